/*
 * Checks the course calls against a mocked `request`, so both sides are visible: the path, query
 * and signal that go out, and the records or errors made from what comes back. The real converters
 * run, which means a change in them can fail these tests too. The mock is reset before each test
 * because `onlyCall` insists on a single call.
 */
import { isApiError } from '@/core/net/ApiError';
import { request } from '@/core/net/request';

import {
  fetchDialogue,
  fetchErrorBooks,
  fetchGrammar,
  fetchLevels,
  fetchPractice,
  fetchProgressRings,
  fetchWords,
  reportProblem,
} from './api';

jest.mock('@/core/net/request', () => ({ request: jest.fn() }));

const mockRequest = jest.mocked(request);

/**
 * Turns the query into pairs because object equality ignores key order, while a list of pairs
 * keeps it. A call without a query gives an empty list.
 */
function onlyCall() {
  expect(mockRequest).toHaveBeenCalledTimes(1);
  const [path, options] = mockRequest.mock.calls[0]!;
  return { path, pairs: Object.entries(options?.query ?? {}), signal: options?.signal };
}

beforeEach(() => mockRequest.mockReset());

describe('reads', () => {
  const signal = new AbortController().signal;

  // Each row holds the function's name, its path, the expected pairs and the call itself. The
  // practice row uses unit 0 to show that a zero id is sent and not dropped.
  it.each([
    ['fetchLevels', 'v1/study/level.json', [], () => fetchLevels(signal)],
    ['fetchErrorBooks', 'v1/study/unit/my_error_problem.json', [], () => fetchErrorBooks(signal)],
    ['fetchProgressRings', 'v1/study/unit/studyprocess.json', [], () => fetchProgressRings(signal)],
    [
      'fetchWords',
      'v1/study/unit/word.json',
      [
        ['problemType', 1],
        ['unitId', 5],
      ],
      () => fetchWords(5, signal),
    ],
    [
      'fetchGrammar',
      'v1/study/unit/grammar.json',
      [
        ['problemType', 5],
        ['unitId', 5],
      ],
      () => fetchGrammar(5, signal),
    ],
    [
      'fetchDialogue',
      'v1/study/unit/dialogue.json',
      [
        ['problemType', 2],
        ['unitId', 5],
      ],
      () => fetchDialogue(5, signal),
    ],
    [
      'fetchPractice',
      'v1/study/unit/praxis.json',
      [
        ['problemType', 4],
        ['unitId', 0],
      ],
      () => fetchPractice(0, signal),
    ],
  ] as const)(
    '%s asks %s with its keys in order and the signal',
    async (_name, path, pairs, call) => {
      // An empty record is enough for every read here, as missing lists are accepted.
      mockRequest.mockResolvedValue({});
      await call();
      expect(onlyCall()).toEqual({ path, pairs, signal });
    },
  );

  // Each answer is queued for one call and awaited before the next, so the order of the pairs
  // matters.
  it('maps each result field into its records', async () => {
    mockRequest.mockResolvedValueOnce({
      levelPojoList: [{ id: 1, levelName: 'A1', studyProcess: 0.5 }],
    });
    await expect(fetchLevels()).resolves.toEqual([
      { id: 1, name: 'A1', progressPercent: 50, units: [] },
    ]);
    mockRequest.mockResolvedValueOnce({ errorList: [{ levelId: 1, recordSize: 2 }] });
    // The count is taken from `recordSize`, so it can be 2 while no records are listed.
    await expect(fetchErrorBooks()).resolves.toEqual([{ levelId: 1, count: 2, records: [] }]);
    mockRequest.mockResolvedValueOnce({ wordPojoList: [{ problemId: 3, westText: 'gato' }] });
    await expect(fetchWords(1)).resolves.toMatchObject([{ problemId: 3, west: 'gato' }]);
    mockRequest.mockResolvedValueOnce({ radioList: [{ problemId: 4, sentenceList: [{ id: 1 }] }] });
    await expect(fetchPractice(1)).resolves.toMatchObject([{ kind: 'radio', id: 4 }]);
  });

  it.each([
    ['a null result', null],
    ['a missing result', undefined],
    ['a result that is a list', []],
    ['a level list that is a text', { levelPojoList: 'A1' }],
    ['a null level', { levelPojoList: [null] }],
  ])('fails on %s with an error that is not an ApiError', async (_name, result) => {
    mockRequest.mockResolvedValue(result);
    // Turns the rejection into a value; if the call succeeded, the list it returned would fail the
    // next check.
    const failure = await fetchLevels().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isApiError(failure)).toBe(false);
  });

  it('reads a missing list as empty', async () => {
    mockRequest.mockResolvedValue({});
    await expect(fetchDialogue(2)).resolves.toEqual([]);
    await expect(fetchGrammar(2)).resolves.toEqual({ imagePages: [], cards: [] });
  });

  it('passes a request failure on unchanged', async () => {
    const failure = new Error('aborted');
    mockRequest.mockRejectedValue(failure);
    // Compares identity: a wrapped or copied error would not pass.
    await expect(fetchWords(1)).rejects.toBe(failure);
  });
});

describe('reportProblem', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'reports correct=%p as isCorrec %p before problemId, without a signal',
    async (correct, mark) => {
      mockRequest.mockResolvedValue(null);
      // A null answer is a success here, although the reads fail on it.
      await expect(reportProblem(12, correct)).resolves.toBeUndefined();
      const { path, pairs, signal } = onlyCall();
      expect(path).toBe('v1/study/unit/records_problem.json');
      expect(pairs).toEqual([
        ['isCorrec', mark],
        ['problemId', 12],
      ]);
      expect(signal).toBeUndefined();
    },
  );
});
