/*
 * Drives the viewer's drag, settle, open and close steps on real shared values under fake timers,
 * and checks both the values reached and the order of the callbacks. Each test builds its own set
 * of values, calls the motion functions as a gesture would, then advances the clock to let
 * animations run and posts arrive. The posts all land in one shared log, which is emptied before
 * each test.
 */
import { makeMutable } from 'react-native-reanimated';

import { notifyImageViewerPageChange } from './openImageViewer';
import { pagerLayout } from './pagerMotion';
import {
  closeViewer,
  dragPager,
  openViewer,
  settlePager,
  type ViewerPosts,
  type ViewerValues,
} from './viewerMotion';

// Jest lifts this call above the imports, so viewerMotion receives the mock as well. It also keeps
// the real module, and the router it imports, out of the test.
jest.mock('./openImageViewer', () => ({ notifyImageViewerPageChange: jest.fn() }));

const posted: string[] = [];
// The opener's notification writes to the same log as the posts below, which is what makes the
// order between the two kinds checkable.
(notifyImageViewerPageChange as jest.Mock).mockImplementation((page: number) =>
  posted.push(`page change ${page}`),
);
const posts: ViewerPosts = {
  setIndex: (page) => posted.push(`dot ${page}`),
  hideCloseButton: () => posted.push('hide close button'),
  goBack: () => posted.push('go back'),
};

/**
 * Builds a viewer at rest: the offset matches the page at 420 points per page, the 400-point
 * window plus the 20-point gap. Pass transition 0 to start in the thumbnail, because openViewer
 * does nothing from 1.
 */
function viewer(page = 0, transition = 1): ViewerValues {
  return {
    transition: makeMutable(transition),
    backdrop: makeMutable(1),
    closing: makeMutable(false),
    pagingEnabled: makeMutable(true),
    page: makeMutable(page),
    offset: makeMutable(-page * 420),
  };
}

/** Runs the UI-thread animations for `ms` and delivers what they posted. */
function elapse(ms: number) {
  jest.advanceTimersByTime(ms);
  jest.runAllTicks();
}

const three = pagerLayout(400, 3);
const one = pagerLayout(400, 1);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock and the posts hold on to this very array.
  posted.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('dragPager', () => {
  it('moves the row with the finger and resists past the ends', () => {
    const values = viewer(1);
    dragPager(values, three, -60);
    expect(values.offset.value).toBe(-480);

    const first = viewer(0);
    dragPager(first, three, 100);
    expect(first.offset.value).toBeCloseTo(30);
    // Lets anything already scheduled arrive first; otherwise the empty log below would prove
    // nothing.
    elapse(0);
    expect(posted).toEqual([]);
  });
});

describe('settlePager', () => {
  it('turns to the next page past a quarter of the window: dot first, then the opener', () => {
    const values = viewer(0);
    dragPager(values, three, -150);
    settlePager(values, three, posts, -150, -100);

    // The page changes at release, before the row has moved, so a following drag already starts
    // from the new page.
    expect(values.page.value).toBe(1);
    elapse(250);
    expect(values.offset.value).toBeCloseTo(-420);
    expect(posted).toEqual(['dot 1', 'page change 1']);
  });

  it.each([
    ['a short, fast drag turns', three, 0, -40, -700, 1],
    ['a short, slow drag snaps back', three, 0, -40, -200, 0],
    ['a right drag on the first page snaps back', three, 0, 160, 900, 0],
    ['a passing drag on the last page stays', three, 2, -300, -900, 2],
    ['one picture stays', one, 0, -300, -900, 0],
  ])('%s', (_case, layout, page, d, v, expected) => {
    const values = viewer(page);
    // No drag comes first, so the row starts at its rest offset and the outcome depends only on
    // the distance and speed passed in.
    settlePager(values, layout, posts, d, v);
    elapse(250);
    expect(values.page.value).toBe(expected);
    expect(values.offset.value).toBeCloseTo(-expected * 420);
    expect(posted).toEqual(expected === page ? [] : [`dot ${expected}`, `page change ${expected}`]);
  });
});

describe('openViewer and closeViewer', () => {
  it('grows the viewer out of its thumbnail over 250 ms', () => {
    const values = viewer(0, 0);
    openViewer(values);
    elapse(125);
    expect(values.transition.value).toBeGreaterThan(0);
    expect(values.transition.value).toBeLessThan(1);
    // Brings the total to 275 ms, just past the 250 ms duration, so the exact end value can be
    // checked.
    elapse(150);
    expect(values.transition.value).toBe(1);
  });

  it('closes once, hiding the button at the start and going back at the end', () => {
    const values = viewer(1);
    closeViewer(values, posts);
    // The closing flag set by the first call makes this one return early, so neither post is
    // doubled.
    closeViewer(values, posts);
    expect(values.closing.value).toBe(true);
    elapse(0);
    expect(posted).toEqual(['hide close button']);

    elapse(200);
    expect(posted).toEqual(['hide close button']);
    elapse(100);
    expect(values.transition.value).toBe(0);
    expect(posted).toEqual(['hide close button', 'go back']);

    // The flag is not cleared when the close ends, so a late trigger cannot pop a second route.
    closeViewer(values, posts);
    elapse(300);
    expect(posted).toEqual(['hide close button', 'go back']);
  });

  it('reverses a close started while opening from where the opening stood', () => {
    const values = viewer(0, 0);
    openViewer(values);
    elapse(100);
    const reached = values.transition.value;
    expect(reached).toBeGreaterThan(0);

    // Replaces the running opening animation on the same shared value, so the way back starts at
    // the reached value instead of jumping to 1.
    closeViewer(values, posts);
    elapse(50);
    expect(values.transition.value).toBeLessThan(reached);
    elapse(250);
    expect(values.transition.value).toBe(0);
    expect(posted).toEqual(['hide close button', 'go back']);

    // Opening is refused once closing is set, even though the transition is back at 0.
    openViewer(values);
    elapse(300);
    expect(values.transition.value).toBe(0);
  });

  it('fades the chrome from where a dismissal drag left the backdrop', () => {
    const values = viewer(0);
    values.backdrop.value = 0.6;
    closeViewer(values, posts);
    elapse(125);
    // Closing animates only the transition and leaves the backdrop at 0.6. The product therefore
    // starts at 0.6 and falls to 0 without a jump.
    const chrome = values.backdrop.value * values.transition.value;
    expect(chrome).toBeGreaterThan(0);
    expect(chrome).toBeLessThan(0.6);
    elapse(150);
    expect(values.backdrop.value * values.transition.value).toBe(0);
  });
});
