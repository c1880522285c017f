import { router } from 'expo-router';

import { iconTintMatrix } from './iconTintMatrix';
import { openErrorBook, openPracticeForProblem, openStudyScreen } from './navigation';
import { levelTheme, levelTint, PROGRESS_RING_META, STUDY_KINDS } from './theme';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('level colours', () => {
  it.each([
    [1, '#F13D33'],
    [2, '#7A1CA8'],
    [6, '#E85C2A'],
    [7, '#F13D33'],
    [13, '#F13D33'],
    [0, '#E85C2A'],
    [-1, '#F6C555'],
    [2.5, '#F13D33'],
    [Number.NaN, '#F13D33'],
  ])('level %p takes %s', (id, colour) => {
    expect(levelTheme(id)).toBe(colour);
  });

  it('tints with alpha 14', () => {
    expect(levelTint(2)).toBe('#7A1CA814');
    expect(levelTint(1)).toBe('#F13D3314');
  });

  it('lists the kinds in button order and the rings by problem type', () => {
    expect(STUDY_KINDS.map((entry) => entry.label)).toEqual(['词汇', '语法', '对话', '练习']);
    expect(PROGRESS_RING_META).toEqual({
      1: { label: '词汇', color: '#F13D33' },
      2: { label: '对话', color: '#44AEDE' },
      5: { label: '语法', color: '#F6C555' },
    });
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
