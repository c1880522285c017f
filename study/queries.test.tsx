/*
 * Runs the study hooks in a query client with the fetch functions mocked, so keys, caching and the
 * joining of data are the real ones. The error-book tests combine two queries, books and levels,
 * that settle independently; what they wait for decides which of the two has arrived. The
 * remaining tests look at the cache itself: requests shared by key, and queries that are disabled.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { renderHookWithClient } from '@/core/testing/render';

import { fetchErrorBooks, fetchLevels, fetchPractice } from './api';
import { studyKeys } from './keys';
import { useErrorBook, useLevels, usePractice } from './queries';
import type { ErrorBook, Level } from './records';

jest.mock('./api', () => ({
  fetchLevels: jest.fn(),
  fetchErrorBooks: jest.fn(),
  fetchPractice: jest.fn(),
}));

const mocks = {
  levels: jest.mocked(fetchLevels),
  books: jest.mocked(fetchErrorBooks),
  practice: jest.mocked(fetchPractice),
};

const unit = (id: number, name: string, levelId = 1) => ({
  id,
  name,
  levelId,
  iconUrl: null,
  progressPercent: 0,
});
const record = (problemId: number, unitName: string) => ({
  problemId,
  levelId: 1,
  unitName,
  description: '',
  createdAt: '',
  templateId: 0,
});

/**
 * Level 1 has two units named Saludos, 11 and 13, to show which one wins. Familia exists only in
 * level 2, so a record of level 1 must not find it.
 */
const LEVELS: Level[] = [
  {
    id: 1,
    name: 'A1',
    progressPercent: 0,
    units: [unit(11, 'Saludos'), unit(12, 'Números'), unit(13, 'Saludos')],
  },
  { id: 2, name: 'A2', progressPercent: 0, units: [unit(21, 'Familia', 2)] },
];
/**
 * Level 1 has two books. The one at index 1 must be taken, and the record with problem 9 in the
 * later book must not appear.
 */
const BOOKS: ErrorBook[] = [
  { levelId: 2, count: 0, records: [] },
  {
    levelId: 1,
    count: 5,
    records: [record(1, 'Saludos'), record(2, ' Números'), record(3, 'Familia')],
  },
  { levelId: 1, count: 1, records: [record(9, 'Números')] },
];

// A reset drops the recorded calls as well as the results, which the call counts and the
// `not.toHaveBeenCalled` checks below depend on.
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
});

describe('useErrorBook', () => {
  it('takes the first book of the level, its position, and ties records to units by exact name', async () => {
    mocks.books.mockResolvedValue(BOOKS);
    mocks.levels.mockResolvedValue(LEVELS);
    const { result } = renderHookWithClient(() => useErrorBook(1));
    // Waiting for the entries alone would not do: the books can arrive before the levels, and
    // until then each `unitId` is null.
    await waitFor(() => expect(result.current.entries[0]?.unitId).toBe(11));
    // `order` counts from 1: the book at index 1 gives 2, which leaves 0 free to mean no book.
    expect(result.current.order).toBe(2);
    // The first of two units of that name; a name that matches only after trimming, or only
    // a unit of another level, ties to nothing.
    expect(result.current.entries.map((entry) => [entry.problemId, entry.unitId])).toEqual([
      [1, 11],
      [2, null],
      [3, null],
    ]);
  });

  it('gives order 0 and no entries for a null level or one without a book', async () => {
    mocks.books.mockResolvedValue(BOOKS);
    mocks.levels.mockResolvedValue(LEVELS);
    const { result: none, client } = renderHookWithClient(() => useErrorBook(null));
    // Both hooks use one client and so one cache entry for the books; once this one is settled,
    // the data is there for the null level too.
    const { result: other } = renderHookWithClient(() => useErrorBook(7), { client });
    await waitFor(() => expect(other.current.isPending).toBe(false));
    expect([none.current.order, none.current.entries]).toEqual([0, []]);
    expect([other.current.order, other.current.entries]).toEqual([0, []]);
  });

  it('shows the records with no unit while the levels fail, without reporting their error', async () => {
    mocks.books.mockResolvedValue(BOOKS);
    mocks.levels.mockRejectedValue(
      new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
    );
    const { result, client } = renderHookWithClient(() => useErrorBook(1));
    // The levels query must have failed first, or the null unit ids below could just mean that it
    // was still loading.
    await waitFor(() => expect(client.getQueryState(studyKeys.levels())?.status).toBe('error'));
    await waitFor(() => expect(result.current.entries).toHaveLength(3));
    expect(result.current.isError).toBe(false);
    expect(result.current.entries.map((entry) => entry.unitId)).toEqual([null, null, null]);
  });
});

describe('summary queries', () => {
  it('share one request between hooks of one key; the practice without a unit loads nothing', async () => {
    mocks.levels.mockResolvedValue(LEVELS);
    mocks.books.mockResolvedValue(BOOKS);
    const { result, client } = renderHookWithClient(
      () => [useLevels(), useLevels(), useErrorBook(1), usePractice(null)] as const,
    );
    await waitFor(() => expect(result.current[0].data).toBe(LEVELS));
    // Three readers, the two `useLevels` and the one inside `useErrorBook`, lead to a single
    // fetch.
    expect(mocks.levels).toHaveBeenCalledTimes(1);
    expect(mocks.practice).not.toHaveBeenCalled();
    expect(result.current[3].data).toBeUndefined();
    // A disabled query still creates its cache entry, under unit 0. The key is spelled out instead
    // of built with `studyKeys`, so a change of its shape shows up here.
    expect(
      client.getQueryCache().find({ queryKey: ['study', 'unit', 'practice', 0] }),
    ).toBeDefined();
  });

  // The hook sets `enabled` after spreading the shared options, so the caller's false takes
  // effect.
  it('does not load the levels while disabled', () => {
    renderHookWithClient(() => useLevels({ enabled: false }));
    expect(mocks.levels).not.toHaveBeenCalled();
  });
});
