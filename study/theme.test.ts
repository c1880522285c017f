/*
 * Pins how a level id becomes a colour: a cycle of six, the ids outside it, and the tint built on
 * the same colour.
 */
import { levelTheme, levelTint } from './theme';

describe('level colours', () => {
  it('gives six levels six colours and repeats them from the seventh', () => {
    const first = [1, 2, 3, 4, 5, 6].map(levelTheme);
    expect(new Set(first).size).toBe(6);
    expect([7, 8, 13].map(levelTheme)).toEqual([first[0], first[1], first[0]]);
  });

  // For -1 the index is ((-2 % 6) + 6) % 6 = 4, the colour of level 5.
  it.each([
    [0, 6],
    [-1, 5],
    [2.5, 1],
    [Number.NaN, 1],
  ])('level %p takes the colour of level %p', (id, same) => {
    expect(levelTheme(id)).toBe(levelTheme(same));
  });

  it('tints with the level colour under an alpha', () => {
    for (const id of [1, 2, 6]) {
      expect(levelTint(id)).toMatch(/^#[0-9A-F]{8}$/);
      expect(levelTint(id).startsWith(levelTheme(id))).toBe(true);
    }
  });
});
