/*
 * Drives the image viewer screen through a mocked router and fake timers. Route params go in
 * through the mocked useRoute before the render, gestures are fired at recognisers found by test
 * id, and time is advanced by hand so that a test can look in the middle of a closing animation as
 * well as after it. Results are read from the selected dot, the router's back and replace calls,
 * and the page listener. A test that needs the listener registers it with openImageViewer before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { routeWith } from '@/core/testing/route';

import { ImageViewerScreen } from './ImageViewerScreen';
import { openImageViewer } from './openImageViewer';

// Jest lifts this call above the imports, so the screen gets the mocked router when it loads.
jest.mock('expo-router', () => ({
  useRoute: jest.fn(),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() },
}));

const route = jest.mocked(useRoute);
// A quarter of the test window's width, which a drag must exceed to turn the page.
const quarter = Dimensions.get('window').width / 4;
const canGoBack = router.canGoBack as jest.Mock;
const pictures = ['a', 'b', 'c'].map((name) => `https://img.corvela.test/${name}.jpg`);
/**
 * Kept as JSON text because route params arrive as strings.
 */
const origin = '{"x":20,"y":100,"width":360,"height":190,"radius":14}';

/**
 * The params must be set before the render, which reads them through useRoute.
 */
function open(params: Record<string, unknown>) {
  route.mockReturnValue(routeWith(params));
  return render(<ImageViewerScreen />);
}

/**
 * Ticks queued by the timers run inside the same act, so the state they set is rendered before the
 * next assertion.
 */
function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
}

/**
 * Gives -1 when no dot is lit, as with a single picture, which has none.
 */
function litDot(): number {
  return screen
    .queryAllByTestId(/^image-viewer-dot-/)
    .findIndex((dot) => dot.props['aria-selected'] === true);
}

/**
 * translationX is the distance from the start of the drag, not a step: the finger is first half
 * way, then at the full distance, where it is released with velocityX. Negative values move
 * towards the next page.
 */
function dragPager(translationX: number, velocityX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('image-viewer-pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { translationX },
      { state: State.END, translationX, velocityX },
    ]);
    jest.runAllTicks();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but not return values, so canGoBack is set to true again below;
  // otherwise the false set by one test would carry over to the next.
  jest.clearAllMocks();
  canGoBack.mockReturnValue(true);
});

afterEach(() => jest.useRealTimers());

it('shows a page per picture and lights the dot of the start page', () => {
  open({ images: JSON.stringify(pictures), index: '1', origin });
  expect(screen.getAllByTestId(/^image-viewer-page-/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^image-viewer-dot-/)).toHaveLength(3);
  expect(litDot()).toBe(1);
  expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
});

it('turns the page past a quarter of the width, moving the dot and telling the opener', () => {
  const onPageChange = jest.fn();
  // The opener's list has a null at index 1 that the viewer's list lacks. The listener must hear
  // the opener's numbering, so viewer page 1 is reported as 2 and page 2 as 3.
  openImageViewer([pictures[0]!, null, pictures[1]!, pictures[2]!], 0, null, onPageChange);
  open({ images: JSON.stringify(pictures), index: '0' });

  // Exactly a quarter is not enough; the same slow drag one point longer turns the page.
  dragPager(-quarter, -100);
  expect(litDot()).toBe(0);
  expect(onPageChange).not.toHaveBeenCalled();

  dragPager(-quarter - 1, -100);
  expect(litDot()).toBe(1);
  expect(onPageChange).toHaveBeenLastCalledWith(2);

  // This drag covers only 40 points, but it is released at 800 where the earlier ones had 100, and
  // turns the page by its speed.
  dragPager(-40, -800);
  expect(litDot()).toBe(2);
  expect(onPageChange).toHaveBeenLastCalledWith(3);

  // Past the last page nothing moves and nothing is told.
  dragPager(-2 * quarter, -900);
  expect(litDot()).toBe(2);
  // The two calls are those of the two turns above; the drag beyond the last page added none.
  expect(onPageChange).toHaveBeenCalledTimes(2);
});

it('hands a zoomed picture pushed past its edge to the pager, which turns the page', () => {
  const onPageChange = jest.fn();
  openImageViewer(pictures, 1, null, onPageChange);
  open({ images: JSON.stringify(pictures), index: '1' });
  const { width, height } = Dimensions.get('window');

  // A double tap at the centre zooms the window-sized picture to 2: it may pan ±width / 2.
  act(() => {
    fireGestureHandler(getByGestureTestId('image-viewer-double-tap-1'), [
      { state: State.BEGAN, x: width / 2, y: height / 2 },
      { state: State.ACTIVE, x: width / 2, y: height / 2 },
      { state: State.END, x: width / 2, y: height / 2 },
    ]);
  });
  // Lets the zoom run before the first pan, which needs the enlarged picture to move within.
  elapse(250);

  // Goes to the zoomed picture's own recogniser on page 1 rather than to the pager's, so any page
  // turn has to be passed on from there.
  const pan = (translationX: number, velocityX: number) =>
    act(() => {
      fireGestureHandler(getByGestureTestId('image-viewer-zoomed-pan-1'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { translationX },
        { state: State.END, translationX, velocityX },
      ]);
    });

  // Within the bounds the picture pans and the pager stays.
  pan(-width / 4, 0);
  // The wait comes before the check, so a page turn that was merely late would still be caught.
  elapse(300);
  expect(litDot()).toBe(1);
  expect(onPageChange).not.toHaveBeenCalled();

  // Its bound is a quarter further; 30 points beyond, released fast, turns the page.
  pan(-width / 4 - 30, -600);
  // The second pan continues from where the first left the picture: a quarter plus a quarter
  // reaches the bound of half the width, and the last 30 points go to the pager.
  elapse(300);
  expect(litDot()).toBe(2);
  expect(onPageChange).toHaveBeenCalledWith(2);
});

it('shows no dots for a single picture', () => {
  open({ images: JSON.stringify([pictures[0]]), index: '0' });
  expect(screen.getAllByTestId(/^image-viewer-page-/)).toHaveLength(1);
  expect(screen.queryAllByTestId(/^image-viewer-dot-/)).toHaveLength(0);
});

// A link can name no picture; the app never opens the viewer so.
describe.each([
  ['no params at all', {}],
  ['no images', { index: '0', origin }],
  ['images that are not JSON', { images: '[not-json', index: '0' }],
  ['images that are not a list', { images: '{"0":"https://img.corvela.test/a.jpg"}' }],
  ['the JSON null', { images: 'null', index: '0' }],
  ['an empty list', { images: '[]', index: '0' }],
  ['a list without texts', { images: '[1,null,{}]', index: '9' }],
  ['a list without texts and an index far out of range', { images: '[1]', index: '99999999' }],
  ['malformed params', { images: '{oops', index: 'x', origin: 'null' }],
  ['repeated empty lists', { images: ['[]', '[]'], index: ['-4', '2'] }],
])('opened with %s', (_case, params) => {
  it('shows nothing and goes back to the screen beneath', () => {
    open(params);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.queryAllByTestId(/^image-viewer-page-/)).toHaveLength(0);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // With no screen to return to, going back would do nothing, so the home route replaces the
  // viewer instead.
  it('goes to the home tab when nothing is beneath', () => {
    canGoBack.mockReturnValue(false);
    open(params);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });
});

// The second rerender brings different params that still hold no picture, so leaving must not be
// tied to the params staying the same.
it('leaves once, however often it renders again before it is gone', () => {
  const view = open({ images: '[]' });
  view.rerender(<ImageViewerScreen />);
  route.mockReturnValue(routeWith({ images: '[not-json' }));
  view.rerender(<ImageViewerScreen />);
  expect(router.back).toHaveBeenCalledTimes(1);
});

// The index has twenty digits, beyond what a number holds exactly, and must still be limited to
// page 2 of the three. Unlike the cases above, there are pictures here, so a bad index alone is no
// reason to leave.
it('stays with a picture and an index far out of range, on the last page', () => {
  open({ images: JSON.stringify(pictures), index: '99999999999999999999' });
  expect(screen.getAllByTestId(/^image-viewer-page-/)).toHaveLength(3);
  expect(litDot()).toBe(2);
  expect(router.back).not.toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
});

it('closes with its button back to the home tab when nothing is beneath', () => {
  canGoBack.mockReturnValue(false);
  open({ images: JSON.stringify(pictures), index: '0' });
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // After 20 ms the button is already gone, but the router is untouched: navigation waits for the
  // closing animation to end.
  elapse(20);
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  expect(router.replace).not.toHaveBeenCalled();
  elapse(300);
  expect(router.replace).toHaveBeenCalledWith('/');
  expect(router.back).not.toHaveBeenCalled();
});

it('closes on a single tap on the picture, going back where it came from', () => {
  open({ images: JSON.stringify(pictures), index: '1', origin });
  // Gives the opening from the origin frame time to finish before the tap.
  elapse(300);
  act(() => {
    fireGestureHandler(getByGestureTestId('image-viewer-single-tap-1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
  // Looks in the middle of the close: the button has gone and the router has not been called yet.
  // The further 200 ms let the close end and go back.
  elapse(100);
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  expect(router.back).not.toHaveBeenCalled();
  elapse(200);
  expect(router.back).toHaveBeenCalledTimes(1);
});

it('closes once when the button and a tap on the picture both ask', () => {
  open({ images: JSON.stringify(pictures), index: '0', origin });
  elapse(300);

  // No time passes between the press and the tap, so the second request arrives while the first
  // close is still under way. Two calls to back would also remove the screen beneath.
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  act(() => {
    fireGestureHandler(getByGestureTestId('image-viewer-single-tap-0'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
  elapse(400);
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalled();
});

// The drag ends 130 points down at a low speed, so its length is what closes the viewer.
it('closes after a long dismissal drag', () => {
  open({ images: JSON.stringify(pictures), index: '2' });
  act(() => {
    fireGestureHandler(getByGestureTestId('image-viewer-dismiss-drag-2'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { translationY: 130 },
      { state: State.END, translationY: 130, velocityY: 100 },
    ]);
  });
  elapse(300);
  expect(router.back).toHaveBeenCalledTimes(1);
});

// The unmount interrupts the close animation, and only a close that ran to its end goes back.
it('does not pop another page when the system back removed it during its close', () => {
  const view = open({ images: JSON.stringify(pictures), index: '0', origin });
  elapse(300);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // Stops part way through the close, so that the unmount falls inside it. The 400 ms afterwards
  // run past the time the close would have needed, which would expose a late call to the router.
  elapse(100);
  view.unmount();
  elapse(400);
  expect(router.back).not.toHaveBeenCalled();
  expect(router.replace).not.toHaveBeenCalled();
});

it('releases the opener when it goes away, however it goes', () => {
  const onPageChange = jest.fn();
  // The listener belongs to this opening only and has to be dropped on unmount, even though the
  // viewer was not closed by its button or a gesture.
  openImageViewer(pictures, 0, null, onPageChange);
  const view = open({ images: JSON.stringify(pictures), index: '0' });
  view.unmount();

  // The next viewer on screen (opened from elsewhere, without a listener) reaches nobody.
  open({ images: JSON.stringify(pictures), index: '0' });
  dragPager(-2 * quarter, 0);
  // Shows that the page did turn; without this check a drag that moved nothing would also leave
  // the old listener silent.
  expect(litDot()).toBe(1);
  expect(onPageChange).not.toHaveBeenCalled();
});
