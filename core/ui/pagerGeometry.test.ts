/*
 * Checks the pager's page arithmetic on plain numbers, with no component rendered.
 */
import { clampPage, releaseTarget, restingPage, scrollPosition } from './pagerGeometry';

describe('pager geometry', () => {
  it.each([
    [0, 400, 0],
    [600, 400, 1.5],
    [100, 0, 0],
  ])('scroll offset %p at width %p is position %p', (offset, width, expected) => {
    expect(scrollPosition(offset, width)).toBe(expected);
  });

  // 1.995 is 0.005 from page 2, inside the 0.01 tolerance, while 1.03 is 0.03 off and gives null.
  // For -0.001 Math.round yields -0, which toBe tells apart from 0; Math.max(0, -0) in clampPage
  // turns it into 0.
  it.each([
    [2, 3, 2],
    [1.995, 3, 2],
    [1.5, 3, null],
    [1.03, 3, null],
    [5, 3, 2],
    [-0.001, 3, 0],
  ])('position %p of %p pages rests on %p', (position, count, expected) => {
    expect(restingPage(position, count)).toBe(expected);
  });

  // In the fourth row the drag travelled 0.8 - 1 = -0.2: short of half a page, but beyond 0.04 and
  // in the direction of its velocity, so it settles on 1 - 1 = 0.
  it.each([
    // start, position, velocity (pages/s), count → page
    [0, 0.6, 0, 3, 1],
    [0, 0.3, 0, 3, 0],
    [0, 0.2, 1.5, 3, 1],
    [1, 0.8, -1.5, 3, 0],
    [0, 0.2, -1.5, 3, 0], // flung against the drag: stays
    [0, 0.02, 3, 3, 0], // too short to count as a fling
    [2, 2.3, 2, 3, 2], // no page beyond the last
    [0, -0.3, -2, 3, 0],
    [1, 1.6, 0, 3, 2],
  ])(
    'a drag from page %p released at %p with %p pages/s over %p pages settles on %p',
    (start, position, velocity, count, expected) => {
      expect(releaseTarget(start, position, velocity, count)).toBe(expected);
    },
  );

  it('clamps into the pages there are, and to 0 with none', () => {
    expect(clampPage(-1, 3)).toBe(0);
    expect(clampPage(9, 3)).toBe(2);
    expect(clampPage(4, 0)).toBe(0);
  });
});
