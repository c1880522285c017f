/*
 * Exercises the study hooks against a mocked request module, so the real hooks run on a query
 * client while the tests decide what each request returns. Data goes from a mock through the
 * client's cache into the hook result, and the assertions read that result, the cache or the
 * mock's call count. The mocks are shared by all tests and reset before each one, so a test must
 * set its results before it renders a hook. The report tests also run on fake timers, since a
 * repeated attempt comes after a delay.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { createTestQueryClient } from '@/core/testing/render';

import {
  fetchErrorBooks,
  fetchLevels,
  fetchPractice,
  fetchProgressRings,
  reportProblem,
} from './api';
import { studyKeys } from './keys';
import { usePracticeQuestions } from './practice/usePracticeQuestions';
import { usePracticeSession } from './practice/usePracticeSession';
import { useErrorBook, useErrorBooks, useLevels, usePractice, useStudyProgress } from './queries';
import type { ChoiceQuestion, ErrorBook, Level } from './records';
import { useInvalidateStudySummaryOnLeave } from './useInvalidateStudySummaryOnLeave';
import { useReportProblem } from './useReportProblem';

// Jest hoists this call above the imports, so the hooks under test get these functions instead of
// real requests.
jest.mock('./api', () => ({
  fetchLevels: jest.fn(),
  fetchErrorBooks: jest.fn(),
  fetchProgressRings: jest.fn(),
  fetchPractice: jest.fn(),
  reportProblem: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock types; these are the same functions the hooks call. The reset
 * before each test walks this object, so a mocked request left out here would carry its calls and
 * results into the next test.
 */
const mocks = {
  levels: jest.mocked(fetchLevels),
  books: jest.mocked(fetchErrorBooks),
  progress: jest.mocked(fetchProgressRings),
  practice: jest.mocked(fetchPractice),
  report: jest.mocked(reportProblem),
};

/**
 * Hooks rendered with the same wrapper share one client and so one cache, which the tests of
 * shared requests and invalidation depend on.
 */
function setup() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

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
 * Level 1 holds two units named Saludos, 11 and 13, to show which one wins, while Familia exists
 * only in level 2.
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
 * Level 1 has two books, the first at index 1, so position and first match can both be checked.
 * The leading space in ' Números' is deliberate: it must not match the unit's name.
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

// `mockReset` drops results as well as recorded calls, so the call counts below start from zero.
beforeEach(() => {
  for (const mock of Object.values(mocks)) mock.mockReset();
});

describe('useErrorBook', () => {
  it('takes the first book of the level, its position, and ties records to units by exact name', async () => {
    mocks.books.mockResolvedValue(BOOKS);
    mocks.levels.mockResolvedValue(LEVELS);
    const { wrapper } = setup();
    const { result } = renderHook(() => useErrorBook(1), { wrapper });
    // Waits for the unit id, not just for entries, because records can appear with a null unit
    // before the levels have arrived.
    await waitFor(() => expect(result.current.entries[0]?.unitId).toBe(11));
    // The position counts from 1: the book at index 1 gives 2, and 0 is left to mean no book.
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
    const { wrapper } = setup();
    const { result: none } = renderHook(() => useErrorBook(null), { wrapper });
    const { result: other } = renderHook(() => useErrorBook(7), { wrapper });
    // Waiting on level 7 lets the loading end first, so its 0 and empty list come from finding no
    // book.
    await waitFor(() => expect(other.current.isPending).toBe(false));
    expect([none.current.order, none.current.entries]).toEqual([0, []]);
    expect([other.current.order, other.current.entries]).toEqual([0, []]);
  });

  it('shows the records with no unit while the levels fail, without reporting their error', async () => {
    mocks.books.mockResolvedValue(BOOKS);
    mocks.levels.mockRejectedValue(
      new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
    );
    const { wrapper, client } = setup();
    const { result } = renderHook(() => useErrorBook(1), { wrapper });
    // The hook hides the levels' error, so the failure is read from the cache. Without this wait
    // the null unit ids could just mean that the levels were still loading.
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
    const { wrapper, client } = setup();
    const { result } = renderHook(
      () => [useLevels(), useLevels(), useErrorBook(1), usePractice(null)] as const,
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current[0].data).toBe(LEVELS));
    expect(mocks.levels).toHaveBeenCalledTimes(1);
    expect(mocks.practice).not.toHaveBeenCalled();
    expect(result.current[3].data).toBeUndefined();
    // A disabled query still gets its cache entry once a hook observes it; a null unit is filed
    // under 0.
    expect(
      client.getQueryCache().find({ queryKey: ['study', 'unit', 'practice', 0] }),
    ).toBeDefined();
  });

  it('does not load the levels while disabled', () => {
    const { wrapper } = setup();
    renderHook(() => useLevels({ enabled: false }), { wrapper });
    expect(mocks.levels).not.toHaveBeenCalled();
  });

  it('loads the shown summaries again once a study screen leaves, not the unit content', async () => {
    mocks.levels.mockResolvedValue(LEVELS);
    mocks.books.mockResolvedValue(BOOKS);
    mocks.progress.mockResolvedValue([]);
    mocks.practice.mockResolvedValue([]);
    const { wrapper } = setup();
    // These hooks stay mounted for the whole test, which keeps their queries active; invalidating
    // refetches active queries at once, but only marks the others stale.
    const panes = renderHook(
      () => [useLevels(), useErrorBooks(), useStudyProgress(), usePractice(4)],
      { wrapper },
    );
    await waitFor(() => expect(panes.result.current.every((q) => q.isSuccess)).toBe(true));
    const screen = renderHook(() => useInvalidateStudySummaryOnLeave(), { wrapper });
    // Mounting the screen's hook loads nothing by itself; the second calls come from its unmount.
    expect(mocks.levels).toHaveBeenCalledTimes(1);
    screen.unmount();
    await waitFor(() => expect(mocks.progress).toHaveBeenCalledTimes(2));
    expect(mocks.levels).toHaveBeenCalledTimes(2);
    expect(mocks.books).toHaveBeenCalledTimes(2);
    // The practice is mounted and active too, so a single call shows that its key was not
    // invalidated.
    expect(mocks.practice).toHaveBeenCalledTimes(1);
  });
});

describe('useReportProblem', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  // Carries a query string so the log tests can check that only the path part is kept.
  const URL =
    'https://api.corvela.test/v1/study/unit/records_problem.json?isCorrec=0&problemId=12&userCode=u-77&appKey=k-99';

  // Advances 25 seconds in five steps. Each async `act` lets pending promises finish, so a timer
  // set after a rejection in one step can fire in a later one; a single jump could miss it.
  async function settle() {
    for (let i = 0; i < 5; i += 1) await act(async () => void jest.advanceTimersByTime(5000));
  }

  it('returns at once and sends a report of its own for every call', async () => {
    mocks.report.mockResolvedValue(undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useReportProblem(), { wrapper });
    // The caller gets no promise, so it can't wait for a report or see it fail.
    expect(result.current({ problemId: 12, correct: true })).toBeUndefined();
    result.current({ problemId: 12, correct: true });
    result.current({ problemId: 13, correct: false });
    await settle();
    // Two equal reports are both sent, in call order, with nothing merged.
    expect(mocks.report.mock.calls).toEqual([
      [12, true],
      [12, true],
      [13, false],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends a report once more after a network failure, then logs kind, status, code and path only', async () => {
    // Rejects each attempt, so the first try and its one repeat both fail: two calls, but a single
    // warning.
    mocks.report.mockRejectedValue(
      new ApiError({ kind: 'http', message: '服务异常（502）', url: URL, status: 502 }),
    );
    const { wrapper } = setup();
    const { result } = renderHook(() => useReportProblem(), { wrapper });
    result.current({ problemId: 12, correct: true });
    await settle();
    expect(mocks.report).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[study] report problem failed', 12, {
      kind: 'http',
      status: 502,
      code: undefined,
      path: '/v1/study/unit/records_problem.json',
    });
    // Searches all the logged arguments as text, so a query value would be caught wherever it
    // appeared.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/u-77|k-99|userCode|appKey/);
  });

  it('does not repeat a report the backend refused', async () => {
    mocks.report.mockRejectedValue(
      new ApiError({ kind: 'business', message: '题目不存在', url: URL, code: 4004 }),
    );
    const { wrapper } = setup();
    const { result } = renderHook(() => useReportProblem(), { wrapper });
    result.current({ problemId: 12, correct: false });
    await settle();
    expect(mocks.report).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property like a missing one, so `status` may be either.
    expect(warn.mock.calls[0]?.[2]).toEqual({
      kind: 'business',
      status: undefined,
      code: 4004,
      path: '/v1/study/unit/records_problem.json',
    });
  });

  it('succeeds quietly when the second attempt goes through', async () => {
    // The results queue up: the first attempt times out, the repeat succeeds, and nothing is
    // logged.
    mocks.report
      .mockRejectedValueOnce(
        new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: URL }),
      )
      .mockResolvedValueOnce(undefined);
    const { wrapper } = setup();
    const { result } = renderHook(() => useReportProblem(), { wrapper });
    result.current({ problemId: 12, correct: true });
    await settle();
    expect(mocks.report).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('practice hooks', () => {
  const radio = (id: number): ChoiceQuestion => ({
    kind: 'radio',
    id,
    prompt: null,
    audioUrl: null,
    imageUrl: null,
    options: [{ id: 1, text: 'sí', correct: true }],
  });

  // Ids may repeat across question kinds: problem 1 matches the radio and the selectTranslate
  // question, giving [1, 1]. Of a repeated `unitId` parameter the first value counts, so ['4',
  // '5'] loads unit 4. `single` follows from a problem being asked for, even when no question
  // matches.
  it.each([
    ['the whole unit', { unitId: '4' }, [1, 2, 1], false],
    ['the questions of one problem', { unitId: ['4', '5'], problemId: '1' }, [1, 1], true],
    ['nothing for a problem no question has', { unitId: '4', problemId: '9' }, [], true],
  ])('gives %s', async (_name, params, ids, single) => {
    mocks.practice.mockResolvedValue([
      radio(1),
      radio(2),
      { ...radio(1), kind: 'selectTranslate' },
    ]);
    const { wrapper } = setup();
    const { result } = renderHook(() => usePracticeQuestions(params), { wrapper });
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(mocks.practice).toHaveBeenCalledWith(4, expect.any(AbortSignal));
    expect(result.current.questions.map((q) => q.id)).toEqual(ids);
    expect(result.current.single).toBe(single);
  });

  it('is not pending and loads nothing without a valid unit', () => {
    const { wrapper } = setup();
    // The text 'null' is not a unit id. A disabled query without data stays pending in the
    // library, so the hook has to report false itself or a screen would wait forever.
    const { result } = renderHook(() => usePracticeQuestions({ unitId: 'null', problemId: '3' }), {
      wrapper,
    });
    expect(result.current).toMatchObject({ isPending: false, questions: [], single: true });
    expect(mocks.practice).not.toHaveBeenCalled();
  });

  it('keeps one session built from the first questions; a no-op keeps the same state', () => {
    const { result, rerender } = renderHook(
      ({ questions }: { questions: ChoiceQuestion[] }) => usePracticeSession(questions, true),
      {
        initialProps: { questions: [radio(1), radio(2)] },
      },
    );
    const first = result.current.state;
    act(() => result.current.dispatch({ type: 'next' }));
    // Moving on before an answer changes nothing, and `toBe` demands the very same object, not an
    // equal copy.
    expect(result.current.state).toBe(first);
    act(() => result.current.dispatch({ type: 'choose', optionId: 1 }));
    expect(result.current.current?.outcome).toBe('correct');
    // The unanswered second question counts as wrong, so 1 right of 2 gives 50 percent.
    expect(result.current.summary).toEqual({ total: 2, correct: 1, wrong: 1, percent: 50 });
    // New questions after the first render don't replace the session: it keeps its two items, not
    // one.
    rerender({ questions: [radio(3)] });
    expect(result.current.state.items).toHaveLength(2);
  });
});
