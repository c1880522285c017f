/*
 * Runs the hook in a query client over a mocked `fetchPractice`, to check the filter by problem,
 * the `single` flag and the case without a unit.
 */
import { waitFor } from '@testing-library/react-native';

import { renderHookWithClient } from '@/core/testing/render';

import { fetchPractice } from '../api';
import { radioQuestion as radio } from '../testing';
import { usePracticeQuestions } from './usePracticeQuestions';

jest.mock('../api', () => ({ fetchPractice: jest.fn() }));

beforeEach(() => jest.mocked(fetchPractice).mockReset());

describe('usePracticeQuestions', () => {
  // Two of the three loaded questions share id 1 but differ in kind, so problem 1 gives [1, 1]. A
  // repeated `unitId` counts by its first value, 4.
  it.each([
    ['the whole unit', { unitId: '4' }, [1, 2, 1], false],
    ['the questions of one problem', { unitId: ['4', '5'], problemId: '1' }, [1, 1], true],
    ['nothing for a problem no question has', { unitId: '4', problemId: '9' }, [], true],
  ])('gives %s', async (_name, params, ids, single) => {
    jest
      .mocked(fetchPractice)
      .mockResolvedValue([radio(1), radio(2), { ...radio(1), kind: 'selectTranslate' }]);
    const { result } = renderHookWithClient(() => usePracticeQuestions(params));
    // The list is also empty while loading, so the last row's [] proves the filter only after this
    // wait.
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(fetchPractice).toHaveBeenCalledWith(4, expect.any(AbortSignal));
    expect(result.current.questions.map((q) => q.id)).toEqual(ids);
    expect(result.current.single).toBe(single);
  });

  // A disabled query without data still reports itself pending; the hook's own check of `unitId`
  // turns that into false.
  it('is not pending and loads nothing without a valid unit', () => {
    const { result } = renderHookWithClient(() =>
      usePracticeQuestions({ unitId: 'null', problemId: '3' }),
    );
    expect(result.current).toMatchObject({ isPending: false, questions: [], single: true });
    expect(fetchPractice).not.toHaveBeenCalled();
  });
});
