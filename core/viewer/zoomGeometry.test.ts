/*
 * Pins down the picture's zoom, pan, dismissal and morph geometry with hand-computable numbers.
 * The checks follow a picture's life: its size and bounds in the window, then pinch, double tap,
 * zoomed pan, dismissal drag and finally the open and close morph. The later functions build on
 * the bounds tested first, so a failure there is the one to look at first. The functions are pure
 * and the shared sizes are only read, so the order of tests does not matter.
 */
import {
  clamp,
  coverScale,
  dismissBackdrop,
  doubleTapTarget,
  dragScale,
  edgeReleaseVelocity,
  fromCentre,
  limitX,
  limitY,
  mix,
  morphFrame,
  panLimit,
  pinchOffset,
  pinchRestTarget,
  pinchScale,
  shouldDismiss,
  shownSize,
  zoomedPanStep,
} from './zoomGeometry';

const window = { width: 400, height: 800 };

describe('bounds', () => {
  // The smaller of the two side ratios wins: 800 × 400 gives min(0.5, 2) = 0.5 and so 400 × 200.
  // Small pictures are enlarged too, 100 × 100 by 4. A zero side falls back to the window, which
  // avoids a division by zero.
  it.each([
    [
      { width: 800, height: 400 },
      { width: 400, height: 200 },
    ],
    [
      { width: 300, height: 1600 },
      { width: 150, height: 800 },
    ],
    [
      { width: 400, height: 800 },
      { width: 400, height: 800 },
    ],
    [
      { width: 100, height: 100 },
      { width: 400, height: 400 },
    ],
    [{ width: 0, height: 300 }, window],
    [{ width: 300, height: 0 }, window],
  ])('shownSize of %o in 400 × 800 is %o', (natural, expected) => {
    expect(shownSize(natural, window)).toEqual(expected);
  });

  // The limit is half of what sticks out: 200 × 4 = 800 in a 400 window leaves (800 − 400) / 2 =
  // 200 to each side. At zoom 1.5 the picture is only 300 wide, and the negative result is raised
  // to 0.
  it.each([
    [400, 1, 400, 0],
    [200, 1.5, 400, 0],
    [200, 4, 400, 200],
    [300, 2, 400, 100],
    [800, 1.2, 800, 80],
  ])('panLimit(%p, %p, %p) = %p', (shown, zoom, windowSize, expected) => {
    expect(panLimit(shown, zoom, windowSize)).toBeCloseTo(expected);
  });

  it('limits each axis against its own window side', () => {
    const shown = { width: 400, height: 200 };
    expect(limitX(2, shown, window)).toBe(200);
    expect(limitY(2, shown, window)).toBe(0);
    // At zoom 4 the height is exactly the window's 800, so there is still nothing to pan; at 5 it
    // is 1000, which leaves 100 each way.
    expect(limitY(4, shown, window)).toBe(0);
    expect(limitY(5, shown, window)).toBe(100);
  });

  it.each([
    [5, 3, 3],
    [-5, 3, -3],
    [2, 3, 2],
    [7, 0, 0],
  ])('clamp(%p, %p) = %p', (value, limit, expected) => {
    expect(clamp(value, limit)).toBe(expected);
  });

  it.each([
    [10, 20, 0, 10],
    [10, 20, 1, 20],
    [10, 20, 0.25, 12.5],
    [14, 0, 0.5, 7],
  ])('mix(%p, %p, %p) = %p', (from, to, t, expected) => {
    expect(mix(from, to, t)).toBe(expected);
  });

  // The larger ratio wins, so no strip of the thumbnail stays empty: max(360 / 400, 190 / 200) =
  // 0.95. A picture measuring zero yields 1 instead of an infinite scale.
  it.each([
    [{ width: 360, height: 190 }, { width: 400, height: 200 }, 0.95],
    [{ width: 360, height: 190 }, { width: 300, height: 800 }, 1.2],
    [{ width: 100, height: 100 }, { width: 0, height: 0 }, 1],
  ])('coverScale of %o over %o is %p', (origin, shown, expected) => {
    expect(coverScale(origin, shown)).toBeCloseTo(expected);
  });

  it('measures focal points from the page centre', () => {
    expect(fromCentre({ x: 0, y: 800 }, window)).toEqual({ x: -200, y: 400 });
  });
});

describe('pinch', () => {
  // The recogniser's scale counts relative to its value at the anchor, so 2 × 1.5 / 1.5 leaves the
  // zoom at 2. A held pinch is kept between 0.8 and 4 × 1.2 = 4.8.
  it.each([
    [1, 1.5, 1, 1.5],
    [2, 1.5, 1.5, 2],
    [1, 10, 1, 4.8],
    [3, 0.1, 1, 0.8],
  ])(
    'from %p with the recogniser at %p (anchor %p) zooms to %p',
    (saved, event, base, expected) => {
      expect(pinchScale(saved, event, base)).toBeCloseTo(expected);
    },
  );

  it('keeps the picture point under the fingers as they move and spread', () => {
    const saved = { scale: 1.5, x: 30, y: -20 };
    const anchor = { x: 50, y: 60 };
    // Inverts drawn = scale × p + offset to find the picture point at the anchor: (50 − 30) / 1.5
    // ≈ 13.3 across and (60 + 20) / 1.5 ≈ 53.3 down.
    const underFingers = {
      x: (anchor.x - saved.x) / saved.scale,
      y: (anchor.y - saved.y) / saved.scale,
    };

    const focal = { x: 80, y: 10 };
    const next = pinchScale(saved.scale, 2.4, 1.2);
    // The zoom doubles from 1.5 to 3, so the ratio is 2 and the offsets become 80 − 20 × 2 = 40
    // and 10 − 80 × 2 = −150.
    const ratio = next / saved.scale;
    const x = pinchOffset(focal.x, anchor.x, saved.x, ratio);
    const y = pinchOffset(focal.y, anchor.y, saved.y, ratio);

    expect(next).toBeCloseTo(3);
    expect(next * underFingers.x + x).toBeCloseTo(focal.x);
    expect(next * underFingers.y + y).toBeCloseTo(focal.y);
  });

  const wide = { width: 400, height: 200 };
  // The bounds are taken at the settled zoom, not the released one: 4.8 first drops to 4, where x
  // may reach (1600 − 400) / 2 = 600. This picture is then exactly 800 high, so y is forced to 0
  // at every zoom here.
  it.each([
    ['at 1.005 returns to rest', 1.005, 40, 10, { scale: 1, x: 0, y: 0 }],
    ['at exactly 1.01 returns to rest', 1.01, 40, 10, { scale: 1, x: 0, y: 0 }],
    ['below 1 returns to rest', 0.8, -12, 5, { scale: 1, x: 0, y: 0 }],
    ['at 1.2 keeps its zoom, the pan bounded', 1.2, 100, 30, { scale: 1.2, x: 40, y: 0 }],
    ['at 1.2 keeps a pan within bounds', 1.2, -25, 0, { scale: 1.2, x: -25, y: 0 }],
    ['beyond 4 settles at 4', 4.8, -900, 200, { scale: 4, x: -600, y: 0 }],
  ])('a pinch released %s', (_case, scale, x, y, expected) => {
    const target = pinchRestTarget(scale, x, y, wide, window);
    expect(target.scale).toBeCloseTo(expected.scale);
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
  });
});

describe('double tap', () => {
  const centre = { x: 0, y: 0 };

  // The filling zoom is the larger side ratio, held between 2 and 4. For 300 × 800 it is 1.33 and
  // rises to 2, for 160 × 800 it is 2.5 and stands, and for 40 × 80 it is 10 and drops to 4.
  it.each([
    ['a wide picture fills the height', { width: 400, height: 200 }, 4],
    ['a tall picture zooms to 2', { width: 300, height: 800 }, 2],
    ['a slightly narrow picture fills the width', { width: 160, height: 800 }, 2.5],
    ['a tiny picture stops at 4', { width: 40, height: 80 }, 4],
  ])('%s', (_case, shown, expected) => {
    const target = doubleTapTarget(false, centre, shown, window);
    // A tap at the centre pans nothing (either signed zero).
    expect([target.scale, target.x + 0, target.y + 0]).toEqual([expected, 0, 0]);
  });

  it('returns to rest, centred, when zoomed', () => {
    expect(doubleTapTarget(true, { x: 120, y: -300 }, { width: 300, height: 800 }, window)).toEqual(
      {
        scale: 1,
        x: 0,
        y: 0,
      },
    );
  });

  it('keeps a tapped corner under the finger as far as the bounds allow', () => {
    const shown = { width: 300, height: 800 };
    const focal = { x: -190, y: -390 };
    const target = doubleTapTarget(false, focal, shown, window);
    // At zoom 2 the wanted pan is the negated focal point, (190, 390). The bounds are (600 − 400)
    // / 2 = 100 and (1600 − 800) / 2 = 400, so only x is cut.
    expect(target).toEqual({ scale: 2, x: 100, y: 390 });
    // Vertically the bound allows it: the tapped point is drawn where it was tapped.
    expect(target.scale * focal.y + target.y).toBe(focal.y);
    // Horizontally the picture's edge stops at the window's edge.
    expect(target.x).toBe(limitX(2, shown, window));
  });
});

describe('zoomed pan and hand-over', () => {
  // Bounded offset and overflow add up to the wanted position: 80 + 50 = 130 splits into 100 and
  // 30. With a limit of 0 the whole position is overflow, and its sign tells the side.
  it.each([
    [0, 50, 100, 50, 0],
    [80, 50, 100, 100, 30],
    [-100, -30, 100, -100, -30],
    [20, -10, 0, 0, 10],
  ])(
    'from %p by %p within ±%p rests at %p with %p over',
    (saved, translation, limit, next, overflow) => {
      const step = zoomedPanStep(saved, translation, limit);
      expect(step.next).toBe(next);
      expect(step.overflow).toBe(overflow);
    },
  );

  // The threshold of 24 is inclusive and ignores the sign; below it even a very fast release hands
  // over nothing.
  it.each([
    [30, 600, 600],
    [-24, -900, -900],
    [20, 2000, 0],
    [-23.9, -2000, 0],
  ])('an over-pan of %p released at %p hands %p to the pager', (overflow, velocity, expected) => {
    expect(edgeReleaseVelocity(overflow, velocity)).toBe(expected);
  });
});

describe('dismissal drag', () => {
  // Either distance or speed is enough, in both directions, but exactly 120 points or exactly 800
  // points per second does not close.
  it.each([
    [100, 0, false],
    [-100, -300, false],
    [120, 0, false],
    [130, 0, true],
    [-130, 0, true],
    [50, 900, true],
    [-50, -900, true],
    [50, 800, false],
  ])('a drag of %p released at %p closes: %p', (translation, velocity, expected) => {
    expect(shouldDismiss(translation, velocity)).toBe(expected);
  });

  // The fade spans half the 800-point height, so 200 points give 1 − 200 / 400 = 0.5, and beyond
  // 400 the factor stays at 0.
  it.each([
    [0, 1],
    [200, 0.5],
    [-200, 0.5],
    [400, 0],
    [700, 0],
  ])('a drag of %p leaves the backdrop at %p', (translation, expected) => {
    expect(dismissBackdrop(translation, 800)).toBeCloseTo(expected);
  });

  // The scale is measured against the full height, so it falls half as fast as the backdrop: 1 −
  // 560 / 800 = 0.3, the floor for longer drags.
  it.each([
    [0, 1],
    [400, 0.5],
    [-400, 0.5],
    [560, 0.3],
    [800, 0.3],
  ])('a drag of %p scales the picture by %p', (dragY, expected) => {
    expect(dragScale(dragY, 800)).toBeCloseTo(expected);
  });
});

describe('open and close morph', () => {
  const origin = { x: 20, y: 96, width: 360, height: 190, radius: 14 };
  const shown = { width: 400, height: 200 };

  it('starts as the thumbnail: the picture cover-fitted into the rounded rectangle', () => {
    const frame = morphFrame(origin, window, shown, 0);
    expect(frame).toMatchObject({ left: 20, top: 96, width: 360, height: 190, radius: 14 });
    // The content box keeps the window's size, so these shifts centre it on the smaller clip
    // frame: (360 − 400) / 2 and (190 − 800) / 2.
    expect(frame.translateX).toBe(-20);
    expect(frame.translateY).toBe(-305);
    expect(frame.scale).toBeCloseTo(0.95);
    // Covered: the drawn picture is at least the frame on both sides and exactly it on one.
    expect(shown.width * frame.scale).toBeGreaterThanOrEqual(frame.width - 1e-9);
    // Height decides the cover here, 200 × 0.95 = 190, while the width of 380 overhangs the
    // 360-point frame and is clipped.
    expect(shown.height * frame.scale).toBeCloseTo(frame.height);
  });

  it('ends as the whole window, untransformed', () => {
    expect(morphFrame(origin, window, shown, 1)).toEqual({
      left: 0,
      top: 0,
      width: 400,
      height: 800,
      radius: 0,
      translateX: 0,
      translateY: 0,
      scale: 1,
    });
  });

  it('passes through the middle linearly', () => {
    const frame = morphFrame(origin, window, shown, 0.5);
    expect(frame).toMatchObject({ left: 10, top: 48, width: 380, height: 495, radius: 7 });
    expect(frame.translateX).toBe(-10);
    // Derived from the interpolated height, (495 − 800) / 2, so the box stays centred on the frame
    // throughout the morph.
    expect(frame.translateY).toBe(-152.5);
    expect(frame.scale).toBeCloseTo(0.975);
  });

  it('fills the window at any progress without an origin', () => {
    // With a null origin the progress is not read, so even 0 equals the finished morph.
    expect(morphFrame(null, window, shown, 0)).toEqual(morphFrame(origin, window, shown, 1));
  });
});
