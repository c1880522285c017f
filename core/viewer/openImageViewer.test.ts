/*
 * Checks both ends of the viewer's route: what opening writes into the pushed params, and what
 * parsing makes of params that may be missing or malformed. The opener's tests also follow page
 * reports from viewer page numbers back to positions in the caller's list. The listener for those
 * reports outlives a single test, so it is released before each one, together with the recorded
 * pushes. Nothing renders here: the router is a mock, and the tests read the argument of its push
 * call.
 */
import { router } from 'expo-router';

import {
  notifyImageViewerPageChange,
  openImageViewer,
  parseImageViewerParams,
  releaseImageViewerListener,
  type ViewerOrigin,
} from './openImageViewer';

// Jest's Babel transform hoists this call above the imports, so the opener already receives the
// mocked router when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const push = router.push as jest.Mock;
const A = 'https://img.corvela.test/a.jpg';
const B = 'https://img.corvela.test/b.jpg';
const origin: ViewerOrigin = { x: 20, y: 96.5, width: 372, height: 190, radius: 14 };

/**
 * Insists on exactly one push, so a test that opens the viewer twice has to clear the mock before
 * calling this.
 */
function pushed(): { pathname: string; params: Record<string, string> } {
  expect(push).toHaveBeenCalledTimes(1);
  return push.mock.calls[0]![0];
}

beforeEach(() => {
  push.mockClear();
  releaseImageViewerListener();
});

describe('openImageViewer', () => {
  it('drops nulls, maps viewer pages back to list positions and passes the origin', () => {
    const listener = jest.fn();
    openImageViewer([A, null, B], 2, origin, listener);

    const { pathname, params } = pushed();
    expect(pathname).toBe('/image-viewer');
    expect(JSON.parse(params.images!)).toEqual([A, B]);
    expect(params.index).toBe('1');
    expect(params.origin).toBe('{"x":20,"y":96.5,"width":372,"height":190,"radius":14}');

    // Without the null, pages 0 and 1 hold list positions 0 and 2; that is why tapping position 2
    // started at page 1, and why page 1 is reported as 2.
    notifyImageViewerPageChange(0);
    notifyImageViewerPageChange(1);
    expect(listener.mock.calls).toEqual([[0], [2]]);
  });

  it('leaves the origin out when there is none', () => {
    openImageViewer([A], 0);
    expect(pushed().params).toEqual({ images: JSON.stringify([A]), index: '0' });
  });

  it('opens nothing for a list without pictures and keeps the earlier listener', () => {
    const earlier = jest.fn();
    openImageViewer([A], 0, null, earlier);
    // The first opening pushed too; left recorded, that call would fail the check below.
    push.mockClear();

    openImageViewer([null, null], 1, origin, jest.fn());
    openImageViewer([], 0, origin, jest.fn());
    expect(push).not.toHaveBeenCalled();

    notifyImageViewerPageChange(0);
    expect(earlier).toHaveBeenCalledWith(0);
  });

  // In every case the tapped position holds no picture, so there is no page to look up and the
  // viewer still opens, on its first page.
  it.each([
    ['a null entry', [A, null, B], 1],
    ['an empty text', [A, '', B], 1],
    ['an index past the end', [A, B], 5],
    ['a negative index', [A, B], -1],
    ['a fractional index', [A, B], 0.5],
  ])('starts at page 0 when the tap hit %s', (_case, images, index) => {
    openImageViewer(images, index);
    expect(pushed().params.index).toBe('0');
  });

  // The start page is looked up by URL, so position 2 finds the equal URL at page 0, while reports
  // go through the position map and keep the copies apart.
  it('opens a repeated URL on its first copy, yet reports pages by position', () => {
    const listener = jest.fn();
    openImageViewer([A, B, A], 2, origin, listener);
    expect(pushed().params.index).toBe('0');
    notifyImageViewerPageChange(2);
    expect(listener).toHaveBeenCalledWith(2);
  });

  // Two pictures give pages 0 and 1, so page 9 has no list position; the fallback is the tapped
  // list index 1, not a page number.
  it('reports the tapped index for a page outside the map', () => {
    const listener = jest.fn();
    openImageViewer([null, A, B], 1, origin, listener);
    notifyImageViewerPageChange(9);
    expect(listener).toHaveBeenCalledWith(1);
  });

  it('replaces the listener of an earlier opening, even with none', () => {
    const first = jest.fn();
    openImageViewer([A, B], 0, origin, first);
    openImageViewer([A, B], 1, origin);
    notifyImageViewerPageChange(1);
    expect(first).not.toHaveBeenCalled();

    const third = jest.fn();
    openImageViewer([A, B], 1, origin, third);
    notifyImageViewerPageChange(0);
    expect(third).toHaveBeenCalledWith(0);
  });

  it('stops reporting once the viewer released its listener', () => {
    const listener = jest.fn();
    openImageViewer([A, B], 0, origin, listener);
    releaseImageViewerListener();
    notifyImageViewerPageChange(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('parseImageViewerParams', () => {
  const three = JSON.stringify([A, B, A]);

  it('reads back what the opener wrote', () => {
    expect(
      parseImageViewerParams({
        images: JSON.stringify([A, B]),
        index: '1',
        origin: '{"x":1,"y":2,"width":3,"height":4,"radius":5}',
      }),
    ).toEqual({ images: [A, B], index: 1, origin: { x: 1, y: 2, width: 3, height: 4, radius: 5 } });
  });

  // A query key given twice arrives as an array, of which the first text counts. Inside the parsed
  // list, entries that aren't strings are dropped one by one without rejecting the rest.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['not JSON', '[not json', []],
    ['JSON that is not an array', '{"0":"a"}', []],
    ['the JSON null', 'null', []],
    ['a mixed array', JSON.stringify([1, A, null, { url: B }]), [A]],
    ['a number instead of a text', 42, []],
    ['a repeated key', [JSON.stringify([B]), JSON.stringify([A])], [B]],
  ])('images %s', (_case, images, expected) => {
    expect(parseImageViewerParams({ images }).images).toEqual(expected);
  });

  // Leading digits are read as an integer, then clamped to 0 through 2: "1.9" gives 1 and "7"
  // gives 2. The number 3 gives 0 because only text is read.
  it.each<[unknown, number]>([
    ['1', 1],
    ['7', 2],
    ['-4', 0],
    ['  +2', 2],
    ['2px', 2],
    ['1.9', 1],
    ['abc', 0],
    ['', 0],
    [' ', 0],
    ['99999999999999999999999', 2],
    [undefined, 0],
    [3, 0],
  ])('index %p of three images gives %p', (index, expected) => {
    expect(parseImageViewerParams({ images: three, index }).index).toBe(expected);
  });

  it('clamps every index to 0 without pictures', () => {
    expect(parseImageViewerParams({ images: '[]', index: '3' }).index).toBe(0);
    expect(parseImageViewerParams({ index: '-3' }).index).toBe(0);
  });

  // One bad field rejects the whole origin. JSON.parse turns 1e999 into Infinity, so a check for
  // the number type alone would let it through.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{x:1}'],
    ['the JSON null', 'null'],
    ['an array', '[1,2,3,4,5]'],
    ['without radius', '{"x":1,"y":2,"width":3,"height":4}'],
    ['with a null field', '{"x":null,"y":2,"width":3,"height":4,"radius":0}'],
    ['with a numeric text', '{"x":"1","y":2,"width":3,"height":4,"radius":0}'],
    ['with an infinite field', '{"x":1e999,"y":2,"width":3,"height":4,"radius":0}'],
  ])('an origin %s gives null', (_case, value) => {
    expect(parseImageViewerParams({ images: three, origin: value }).origin).toBeNull();
  });

  // A negative y and a zero radius are valid, so fields must be tested for being finite numbers,
  // not for being truthy or positive.
  it('keeps only the five fields of an origin', () => {
    const parsed = parseImageViewerParams({
      origin: '{"radius":0,"height":4,"width":3,"y":-2,"x":1,"extra":true}',
    });
    expect(parsed.origin).toEqual({ x: 1, y: -2, width: 3, height: 4, radius: 0 });
  });
});
