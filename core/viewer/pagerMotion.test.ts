/*
 * Checks the arithmetic that turns a horizontal drag into a row offset and a release into a page.
 * Layouts of one 400-point window with three, one and no pictures feed the tables, so rows differ
 * only in layout, page, distance and speed. The functions under test are pure, so the rows can run
 * in any order.
 */
import { dragOffset, pagerLayout, restOffset, settleTarget } from './pagerMotion';

// A 400-point window: 420-point pages, a quarter of the window is 100 points.
const three = pagerLayout(400, 3);
const one = pagerLayout(400, 1);
/**
 * Here lastPage is −1, so page 0 meets both edge conditions and a drag resists in either
 * direction: −50 × 0.3 = −15.
 */
const none = pagerLayout(400, 0);

describe('pagerLayout', () => {
  it('steps by the window width plus the black gap', () => {
    expect(three).toEqual({ windowWidth: 400, pageWidth: 420, lastPage: 2 });
    expect(restOffset(three, 2)).toBe(-840);
  });
});

describe('dragOffset', () => {
  it.each([
    ['a left drag on the first page follows the finger', three, 0, -150, -150],
    ['a right drag on the first page meets resistance', three, 0, 100, 30],
    ['a right drag on a middle page follows the finger', three, 1, 100, -320],
    ['a left drag on the last page meets resistance', three, 2, -100, -870],
    ['a right drag on the last page follows the finger', three, 2, 100, -740],
    ['one picture resists to the left', one, 0, -200, -60],
    ['one picture resists to the right', one, 0, 200, 60],
    ['no pictures resist either way', none, 0, -50, -15],
  ])('%s', (_case, layout, page, d, expected) => {
    expect(dragOffset(layout, page, d)).toBeCloseTo(expected);
  });
});

describe('settleTarget', () => {
  // Both thresholds are strict: −100 equals 400 × 0.25 and stays, while −101 turns. Speed alone is
  // enough above 500, but the sign of the distance picks the side, so zero distance never turns.
  it.each([
    ['a left drag past a quarter turns to the next page', three, 0, -101, 0, 1],
    ['a left drag of exactly a quarter stays', three, 0, -100, 0, 0],
    ['a short, fast left drag turns', three, 0, -30, -600, 1],
    ['a short, slow left drag stays', three, 0, -30, -400, 0],
    ['a right drag on the first page stays', three, 0, 150, 900, 0],
    ['a right drag past a quarter turns back', three, 1, 120, 0, 0],
    ['a left drag on the last page stays', three, 2, -300, -900, 2],
    ['a fast release without travel stays', three, 1, 0, -900, 1],
    ['a velocity against the drag still follows the drag', three, 1, -40, 900, 2],
    ['a long drag turns one page only', three, 0, -900, -3000, 1],
    ['one picture never turns', one, 0, -300, -900, 0],
    ['no pictures stay on page 0', none, 0, -300, -900, 0],
    ['no pictures never go below 0', none, 0, 300, 900, 0],
  ])('%s', (_case, layout, page, d, v, expected) => {
    expect(settleTarget(layout, page, d, v)).toBe(expected);
  });
});
