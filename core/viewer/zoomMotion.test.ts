/*
 * Runs the zoom worklets directly on mutable values, with no gesture or component mounted. A test
 * builds a page at rest, calls the worklets in the order a gesture would (anchor, updates, end),
 * then moves the fake clock and compares the resulting scale, pan and switches. Plain writes can
 * be checked at once, while animated ones need the clock to pass their duration. Pager and close
 * callbacks are mocks, except in the page-turn test, where the page shares its values with a real
 * pager settle.
 */
import { makeMutable } from 'react-native-reanimated';

import { pagerLayout } from './pagerMotion';
import { settlePager, type ViewerValues } from './viewerMotion';
import {
  anchorPinch,
  closeReaction,
  dismissDragEnd,
  dismissDragUpdate,
  doubleTap,
  pinchEnd,
  pinchUpdate,
  resetAfterPageChange,
  setZoomed,
  zoomedPanEnd,
  zoomedPanStart,
  zoomedPanUpdate,
  zoomTo,
  type ZoomPage,
} from './zoomMotion';

// Jest hoists this call above the imports, so whatever they load from that module gets the stub.
jest.mock('./openImageViewer', () => ({ notifyImageViewerPageChange: jest.fn() }));

/**
 * The centre is (200, 400). Focal points are measured from it, so a pinch there adds no pan.
 */
const window = { width: 400, height: 800 };

/**
 * With `page` defaulting to `position` the page is the current one, and with `natural` equal to
 * the window the picture fills it at scale 1. The pan bounds at scale s are then 200(s - 1) by
 * 400(s - 1). `zoomed`, `notZoomed` and `pagingEnabled` must start consistent, because setZoomed
 * returns early when `zoomed` does not change.
 */
function zoomPage(position = 0, page = position, natural = window): ZoomPage {
  return {
    values: {
      scale: makeMutable(1),
      offsetX: makeMutable(0),
      offsetY: makeMutable(0),
      savedScale: makeMutable(1),
      savedX: makeMutable(0),
      savedY: makeMutable(0),
      zoomed: makeMutable(false),
      notZoomed: makeMutable(true),
      dragX: makeMutable(0),
      dragY: makeMutable(0),
      naturalWidth: makeMutable(natural.width),
      naturalHeight: makeMutable(natural.height),
      pinchFocalX: makeMutable(0),
      pinchFocalY: makeMutable(0),
      pinchBaseScale: makeMutable(1),
      pinchPointers: makeMutable(0),
      edgeOverflow: makeMutable(0),
    },
    window,
    position,
    page: makeMutable(page),
    pagingEnabled: makeMutable(true),
    backdrop: makeMutable(1),
    onEdgeDrag: jest.fn(),
    onEdgeRelease: jest.fn(),
    onRequestClose: jest.fn(),
  };
}

/**
 * Copies the current numbers out of the mutables, so a snapshot taken before a step still holds
 * the old state after it.
 */
function state(p: ZoomPage) {
  const v = p.values;
  return {
    scale: v.scale.value,
    x: v.offsetX.value,
    y: v.offsetY.value,
    zoomed: v.zoomed.value,
    paging: p.pagingEnabled.value,
  };
}

/**
 * The switches follow from the scale: anything above 1 counts as zoomed and turns paging off, so a
 * rest at 1.2 expects both.
 */
const settled = (scale: number, x: number, y: number) => ({
  scale: expect.closeTo(scale),
  x: expect.closeTo(x),
  y: expect.closeTo(y),
  zoomed: scale > 1,
  paging: scale <= 1,
});

/** A pinch of two fingers from `focal` whose spread goes through `scales`. */
function pinch(p: ZoomPage, focal: { x: number; y: number }, scales: number[]) {
  // The updates below must pass the same two pointers. With another count pinchUpdate would only
  // re-anchor and leave the picture where it is.
  anchorPinch(p, focal, 1, 2);
  // The scales are measured from the anchor, not from one another: after 0.5, a value of 0.1 asks
  // for 0.1, not 0.05.
  for (const scale of scales) pinchUpdate(p, focal, scale, 2);
}

// Animations move only when a test advances the clock, which makes the durations exact to check.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zoom state', () => {
  it('zoomTo saves its target at once and settles in 200 ms', () => {
    const p = zoomPage();
    zoomTo(p, 2, 50, -20);
    expect(p.values.savedScale.value).toBe(2);
    expect([p.values.savedX.value, p.values.savedY.value]).toEqual([50, -20]);
    // The switches flip with the call itself, while the picture is still growing, so the pager
    // cannot take a drag during the animation.
    expect(state(p)).toMatchObject({ zoomed: true, paging: false });
    expect(p.values.notZoomed.value).toBe(false);
    jest.advanceTimersByTime(100);
    expect(p.values.scale.value).toBeGreaterThan(1);
    expect(p.values.scale.value).toBeLessThan(2);
    // That makes 250 ms in total, 50 beyond the animation's 200, leaving room for the last frame.
    jest.advanceTimersByTime(150);
    expect(state(p)).toEqual(settled(2, 50, -20));
  });

  it('setZoomed leaves the pager alone when the state does not change', () => {
    const p = zoomPage();
    // Another page wrote the shared switch; an unchanged state here must not undo that.
    p.pagingEnabled.value = false;
    setZoomed(p, false);
    expect(p.pagingEnabled.value).toBe(false);
    // Both calls are real changes, so both write the shared switch: off, then on again.
    setZoomed(p, true);
    setZoomed(p, false);
    expect(p.pagingEnabled.value).toBe(true);
    expect(p.values.notZoomed.value).toBe(true);
  });
});

describe('pinch', () => {
  it.each([
    ['at 1.005 returns to rest', [1.005], settled(1, 0, 0)],
    ['far below 1 holds at 0.8 and returns to rest', [0.5, 0.1], settled(1, 0, 0)],
    ['far beyond 4 holds at 4.8 and settles at 4', [3, 9], settled(4, 0, 0)],
  ])('a pinch at the centre %s', (_case, scales, expected) => {
    const p = zoomPage();
    pinch(p, { x: 200, y: 400 }, scales);
    const held = scales[scales.length - 1]!;
    // While the fingers are down the scale may pass the resting range a little: 9 is held at 4.8
    // and 0.1 at 0.8. Releasing then settles at 4 and 1.
    expect(p.values.scale.value).toBeCloseTo(Math.min(4.8, Math.max(0.8, held)));
    pinchEnd(p);
    jest.advanceTimersByTime(250);
    expect(state(p)).toEqual(expected);
  });

  it('released at 1.2 off centre rests zoomed with the pan clamped', () => {
    const p = zoomPage();
    // Anchored at the left edge: the pan grows to +40, while the bound at 1.2 is 40.
    pinch(p, { x: 0, y: 400 }, [1.2]);
    expect(p.values.offsetX.value).toBeCloseTo(40);
    // The fingers move 100 points right at the same spread, and the pan follows by 100, from 40 to
    // 140. The bound is not applied during the pinch but at its end, which brings 140 back to 40.
    pinchUpdate(p, { x: 100, y: 400 }, 1.2, 2);
    expect(p.values.offsetX.value).toBeCloseTo(140);
    pinchEnd(p);
    jest.advanceTimersByTime(250);
    expect(state(p)).toEqual(settled(1.2, 40, 0));
  });

  it('re-anchors without a jump when a finger is added or lifted', () => {
    const p = zoomPage();
    pinch(p, { x: 150, y: 300 }, [1.5, 2]);
    // Scale 2 with a pan of (50, 100): the focal point lies at (-50, -100) from the centre, and
    // doubling pushes the picture away from it by as much.
    const before = state(p);

    // A third finger moves the focal point and restarts the recogniser's scale.
    pinchUpdate(p, { x: 230, y: 350 }, 1, 3);
    expect(state(p)).toEqual(before);

    // The pointer count now matches, so this call runs the full calculation. With an unchanged
    // spread and focal point the ratio is 1, and the result must equal the anchor's.
    pinchUpdate(p, { x: 230, y: 350 }, 1, 3);
    expect(state(p)).toEqual(before);
    // The new anchor saved scale 2, so a spread of 1.5 from there gives 3.
    pinchUpdate(p, { x: 230, y: 350 }, 1.5, 3);
    expect(p.values.scale.value).toBeCloseTo(3);
  });

  it('keeps the point under the fingers while they spread', () => {
    const p = zoomPage();
    const focal = { x: 300, y: 200 };
    pinch(p, focal, [2.5]);
    // This is (100, -200). At 2.5 the pan becomes (-150, 300), and 2.5 × 100 - 150 is 100 again.
    const f = { x: focal.x - 200, y: focal.y - 400 };
    // The point that was under the fingers at zoom 1 (f itself) is drawn at f again.
    expect(p.values.scale.value * f.x + p.values.offsetX.value).toBeCloseTo(f.x);
    expect(p.values.scale.value * f.y + p.values.offsetY.value).toBeCloseTo(f.y);
  });

  it('counts a recogniser scale of 0 at the anchor as 1', () => {
    const p = zoomPage();
    anchorPinch(p, { x: 200, y: 400 }, 0, 2);
    expect(p.values.pinchBaseScale.value).toBe(1);
    pinchUpdate(p, { x: 200, y: 400 }, 2, 2);
    expect(p.values.scale.value).toBe(2);
  });
});

describe('double tap', () => {
  // The wide picture is shown 400 by 200, and 800 / 200 gives 4. The tall one already fills the
  // height, so it gets 2.
  it.each([
    ['a wide picture zooms until its height fills the window', { width: 800, height: 400 }, 4],
    ['a tall picture zooms to 2', { width: 300, height: 800 }, 2],
  ])('%s', (_case, natural, expected) => {
    const p = zoomPage(0, 0, natural);
    doubleTap(p, { x: 200, y: 400 });
    jest.advanceTimersByTime(250);
    expect(state(p)).toEqual(settled(expected, 0, 0));
  });

  it('returns a zoomed picture to rest, centred', () => {
    const p = zoomPage();
    doubleTap(p, { x: 20, y: 30 });
    jest.advanceTimersByTime(250);
    expect(p.values.zoomed.value).toBe(true);
    // The position of this tap plays no part: a zoomed picture goes back to scale 1 and pan (0,
    // 0).
    doubleTap(p, { x: 390, y: 700 });
    jest.advanceTimersByTime(250);
    expect(state(p)).toEqual(settled(1, 0, 0));
  });
});

describe('zoomed pan', () => {
  /** A page at zoom 2 of a window-sized picture: bounds ±200 × ±400. */
  function zoomedPage(position: number, page = position) {
    const p = zoomPage(position, page);
    zoomTo(p, 2, 0, 0);
    // The zoom must have settled first, since the pan bounds are computed from the live scale, not
    // from its target.
    jest.advanceTimersByTime(250);
    return p;
  }

  it('stops at the bounds and hands the excess to the pager on the current page', () => {
    const p = zoomedPage(1);
    zoomedPanStart(p);
    zoomedPanUpdate(p, -150, 500);
    expect(p.onEdgeDrag).not.toHaveBeenCalled();
    // From 0 the pan would reach -230. It stops at -200 and the remaining -30 goes to the pager.
    zoomedPanUpdate(p, -230, 500);
    expect(p.onEdgeDrag).toHaveBeenLastCalledWith(-30);
    expect([p.values.offsetX.value, p.values.offsetY.value]).toEqual([-200, 400]);

    // Back within the bound: the row is told once to return, then left alone.
    zoomedPanUpdate(p, -190, 0);
    zoomedPanUpdate(p, -180, 0);
    // The first call back inside has no overflow, but the previous one had -30, so a 0 is sent.
    // After that both are 0 and nothing is sent.
    expect((p.onEdgeDrag as jest.Mock).mock.calls).toEqual([[-30], [0]]);
  });

  it.each([
    ['30 beyond at 600 points per second hands the velocity on', -230, -600, [-30, -600]],
    ['20 beyond at 2000 points per second hands none', -220, -2000, [-20, 0]],
  ])('a release %s', (_case, translation, velocity, expected) => {
    const p = zoomedPage(1);
    zoomedPanStart(p);
    zoomedPanUpdate(p, translation, 0);
    zoomedPanEnd(p, velocity, 0);
    expect(p.onEdgeRelease).toHaveBeenCalledWith(...expected);
    expect(p.values.edgeOverflow.value).toBe(0);
    // With over-pan the x axis gets no glide, so the picture stays at its bound while the pager
    // takes the movement.
    expect(p.values.offsetX.value).toBe(-200);
  });

  it('glides within the bounds after a release without over-pan', () => {
    const p = zoomedPage(0);
    zoomedPanStart(p);
    zoomedPanUpdate(p, 50, 0);
    zoomedPanEnd(p, 20000, -1000);
    // Long enough for the glide to run out. The strong x velocity ends at the bound of 200; y
    // moves on freely from 0 within its 400.
    jest.advanceTimersByTime(5000);
    expect(p.onEdgeRelease).not.toHaveBeenCalled();
    expect(p.values.offsetX.value).toBeCloseTo(200);
    expect(p.values.offsetY.value).toBeLessThan(-50);
    expect(p.values.offsetY.value).toBeGreaterThanOrEqual(-400);
  });

  it('hands nothing over on a page that is not the current one', () => {
    // The viewer is on page 0 while this page sits at 1, as for a neighbour still being touched
    // after a turn.
    const p = zoomedPage(1, 0);
    zoomedPanStart(p);
    zoomedPanUpdate(p, -300, 0);
    zoomedPanEnd(p, -900, 0);
    expect(p.onEdgeDrag).not.toHaveBeenCalled();
    expect(p.onEdgeRelease).not.toHaveBeenCalled();
  });

  it('turns the viewer to the next page and snaps the old one back 300 ms later', () => {
    const viewer: ViewerValues = {
      transition: makeMutable(1),
      backdrop: makeMutable(1),
      closing: makeMutable(false),
      pagingEnabled: makeMutable(true),
      page: makeMutable(1),
      offset: makeMutable(-420),
    };
    const layout = pagerLayout(400, 3);
    // Sharing `page` and `pagingEnabled` lets the page's worklets and the pager's settle see each
    // other's writes.
    const p = { ...zoomPage(1), page: viewer.page, pagingEnabled: viewer.pagingEnabled };
    // The pan starts at its bound of -200, so the whole -30 of the drag below is over-pan.
    zoomTo(p, 2, -200, 0);
    jest.advanceTimersByTime(250);
    p.onEdgeRelease = (d, v) =>
      settlePager(viewer, layout, { setIndex() {}, hideCloseButton() {}, goBack() {} }, d, v);

    zoomedPanStart(p);
    zoomedPanUpdate(p, -30, 0);
    zoomedPanEnd(p, -600, 0);
    expect(viewer.page.value).toBe(2);
    expect(viewer.pagingEnabled.value).toBe(false);

    // What the page's reaction does once `page` leaves it while zoomed.
    resetAfterPageChange(p);
    expect(viewer.pagingEnabled.value).toBe(true);
    expect(p.values.zoomed.value).toBe(false);
    // At 250 ms the delay of 300 still holds the old scale; the 60 ms below carry it past.
    jest.advanceTimersByTime(250);
    expect(p.values.scale.value).toBe(2);
    jest.advanceTimersByTime(60);
    expect(state(p)).toEqual(settled(1, 0, 0));
    expect(p.values.savedScale.value).toBe(1);
  });
});

describe('dismissal drag', () => {
  it('springs back from a slow drag of 100 points and brings the chrome back in 200 ms', () => {
    const p = zoomPage();
    dismissDragUpdate(p, 10, 100);
    expect(p.backdrop.value).toBeCloseTo(0.75);
    dismissDragEnd(p, 100, 200);
    expect(p.onRequestClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(p.backdrop.value).toBeLessThan(1);
    jest.advanceTimersByTime(120);
    expect(p.backdrop.value).toBe(1);
    // The springs have no set duration, unlike the backdrop's 200 ms, hence the long wait.
    jest.advanceTimersByTime(2000);
    expect(p.values.dragX.value).toBeCloseTo(0);
    expect(p.values.dragY.value).toBeCloseTo(0);
  });

  // Distance and speed count separately: 130 points close without any velocity, while 50 points
  // need a flick, in either direction.
  it.each([
    ['a drag of 130 points', 130, 0],
    ['a flick of 50 points downwards', 50, 900],
    ['a flick of 50 points upwards', -50, -900],
  ])('%s closes the viewer', (_case, translation, velocity) => {
    const p = zoomPage();
    dismissDragUpdate(p, 0, translation);
    dismissDragEnd(p, translation, velocity);
    expect(p.onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('close reaction', () => {
  it('brings zoom, pan and drag back to rest in 250 ms, keeping the zoom state', () => {
    const p = zoomPage();
    zoomTo(p, 3, 120, -300);
    jest.advanceTimersByTime(250);
    // A plain write stands for a drag in progress when the close begins.
    p.values.dragY.value = 40;

    closeReaction(p);
    jest.advanceTimersByTime(260);
    expect(state(p)).toMatchObject({ scale: 1, x: 0, y: 0, zoomed: true });
    expect(p.values.dragY.value).toBe(0);
    expect(p.values.savedScale.value).toBe(3);
  });
});
