/*
 * Checks which route object each study opener hands to the router. The expo-router module is
 * replaced by a mock, so the tests read the arguments recorded by `push` and no screen is opened.
 */
import { router } from 'expo-router';

import { openErrorBook, openPracticeForProblem, openStudyScreen } from './navigation';

// Jest lifts this call above the imports, so `./navigation` gets the mocked router as well.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

// The mock router is shared by the whole suite, and the tests read the first call or the full list
// of calls, so calls left from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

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
