/*
 * Checks the two pure functions behind the height of the sections area with plain numbers, without
 * rendering the hook.
 */
import { blendedHeight, sectionTargets } from './useSectionHeights';

const KEYS = ['summary', 'courses', 'dorms', 'prices'];

describe('sectionTargets', () => {
  it('uses the window height until a section is measured', () => {
    expect(sectionTargets(KEYS, {}, 844, 0, 0)).toEqual([844, 844, 844, 844]);
  });

  it('keeps short sections at the minimum and long ones at their own height', () => {
    // 700 high viewport, sections start 300 down, 32 kept free below: 368 at least.
    expect(sectionTargets(KEYS, { summary: 120, courses: 900, dorms: 368 }, 844, 700, 300)).toEqual(
      [368, 900, 368, 844],
    );
  });

  // 100 - 300 - 32 is -232, which counts as 0, so the content's 10 stands.
  it('never lets the minimum go below 0', () => {
    expect(sectionTargets(KEYS, { summary: 10 }, 844, 100, 300)[0]).toBe(10);
  });
});

describe('blendedHeight', () => {
  const targets = [300, 500, 200, 600];
  // At 1.25 the height is a quarter of the way from 500 to 200, so 425. Positions -1 and 7 are
  // clamped to the first and last target.
  it.each([
    [0, 300],
    [1, 500],
    [0.5, 400],
    [1.25, 425],
    [2.5, 400],
    [-1, 300],
    [3, 600],
    [7, 600],
  ])('at position %p it is %p', (position, height) => {
    expect(blendedHeight(targets, position)).toBe(height);
  });

  // Both cases come to 400.5 before rounding.
  it('rounds halves up', () => {
    expect(blendedHeight([300, 501], 0.5)).toBe(401);
    expect(blendedHeight([300, 500], 0.5025)).toBe(401);
  });
});
