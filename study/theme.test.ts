import { router } from 'expo-router';

import { iconTintMatrix } from './iconTintMatrix';
import { openErrorBook, openPracticeForProblem, openStudyScreen } from './navigation';
import { levelTheme, levelTint } from './theme';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('level colours', () => {
  it('gives six levels six colours and repeats them from the seventh', () => {
    const first = [1, 2, 3, 4, 5, 6].map(levelTheme);
    expect(new Set(first).size).toBe(6);
    expect([7, 8, 13].map(levelTheme)).toEqual([first[0], first[1], first[0]]);
  });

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

describe('iconTintMatrix', () => {
  it.each([
    [
      '#F13D33',
      '0.1591 0.0000 0.0000 0.0000 0.8496 0.0000 2.2045 0.0000 0.0000 -1.0835 0.0000 0.0000 2.3182 0.0000 -1.1909 0.0000 0.0000 0.0000 1.0000 0.0000',
    ],
    [
      '#FFF',
      '0.0000 0.0000 0.0000 0.0000 1.0000 0.0000 0.0000 0.0000 0.0000 1.0000 0.0000 0.0000 0.0000 0.0000 1.0000 0.0000 0.0000 0.0000 1.0000 0.0000',
    ],
    [
      '000000',
      '2.8977 0.0000 0.0000 0.0000 -1.7386 0.0000 2.8977 0.0000 0.0000 -1.7386 0.0000 0.0000 2.8977 0.0000 -1.7386 0.0000 0.0000 0.0000 1.0000 0.0000',
    ],
  ])('tints into %s', (colour, matrix) => {
    expect(iconTintMatrix(colour)).toBe(matrix);
  });
});

describe('navigation', () => {
  it('opens a study screen with the unit as decimal texts', () => {
    openStudyScreen('grammar', { id: 5, name: 'Unidad 1', levelId: 2 });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/study/grammar',
      params: { unitId: '5', unitName: 'Unidad 1', levelId: '2' },
    });
  });

  it.each([
    ['vocabulary', '/study/vocabulary'],
    ['dialogue', '/study/dialogue'],
    ['practice', '/study/practice'],
  ] as const)('opens %s on %s', (kind, pathname) => {
    openStudyScreen(kind, { id: 1, name: 'x', levelId: 1 });
    expect(jest.mocked(router.push).mock.calls[0]?.[0]).toMatchObject({ pathname });
  });

  it('opens one problem, a missing unit as "null", and the error book; always pushing', () => {
    openPracticeForProblem({ unitId: null, unitName: '', levelId: 3, problemId: 41 });
    openPracticeForProblem({ unitId: 8, unitName: 'Unidad 2', levelId: 3, problemId: 42 });
    openErrorBook(3);
    expect(router.replace).not.toHaveBeenCalled();
    expect(jest.mocked(router.push).mock.calls.map((call) => call[0])).toEqual([
      {
        pathname: '/study/practice',
        params: { unitId: 'null', unitName: '', levelId: '3', problemId: '41' },
      },
      {
        pathname: '/study/practice',
        params: { unitId: '8', unitName: 'Unidad 2', levelId: '3', problemId: '42' },
      },
      { pathname: '/study/error-book', params: { levelId: '3' } },
    ]);
  });
});
