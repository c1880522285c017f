/*
 * Drives the reporting hook against a mocked request and watches two outputs: the calls to the
 * request and the console warning. The hook hands nothing back to its caller, so these are the
 * only signs of success, retry or final failure. Each test sets the mock's outcome, sends reports,
 * lets fake time run out and then counts.
 */
import { act } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { renderHookWithClient } from '@/core/testing/render';

import { reportProblem } from './api';
import { useReportProblem } from './useReportProblem';

jest.mock('./api', () => ({ reportProblem: jest.fn() }));

const report = jest.mocked(reportProblem);

// Resetting drops the outcome set by the previous test as well as its calls, so every test has to
// set its own.
beforeEach(() => report.mockReset());

describe('useReportProblem', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The wait before a retry runs on a timer, so the clock is faked before any report is sent.
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  const URL =
    'https://api.corvela.test/v1/study/unit/records_problem.json?isCorrec=0&problemId=12&userCode=u-77&appKey=k-99';

  // A retry's timer is set only after the first rejection has passed through its promise
  // callbacks. The async act lets those run between steps, so a timer set in one step fires in a
  // later one.
  async function settle() {
    for (let i = 0; i < 5; i += 1) await act(async () => void jest.advanceTimersByTime(5000));
  }

  it('returns at once and sends a report of its own for every call', async () => {
    report.mockResolvedValue(undefined);
    const { result } = renderHookWithClient(() => useReportProblem());
    expect(result.current({ problemId: 12, correct: true })).toBeUndefined();
    result.current({ problemId: 12, correct: true });
    result.current({ problemId: 13, correct: false });
    await settle();
    // The two equal reports for problem 12 both arrive: nothing merges duplicates.
    expect(report.mock.calls).toEqual([
      [12, true],
      [12, true],
      [13, false],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends a report once more after a network failure, then logs kind, status, code and path only', async () => {
    report.mockRejectedValue(
      new ApiError({ kind: 'http', message: '服务异常（502）', url: URL, status: 502 }),
    );
    const { result } = renderHookWithClient(() => useReportProblem());
    result.current({ problemId: 12, correct: true });
    await settle();
    expect(report).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[study] report problem failed', 12, {
      kind: 'http',
      status: 502,
      code: undefined,
      path: '/v1/study/unit/records_problem.json',
    });
    // Searches all logged arguments, so a leak through the message or an added field fails too.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/u-77|k-99|userCode|appKey/);
  });

  it('does not repeat a report the backend refused', async () => {
    // A business error is an answer, not a lost request, so the retry rule stops after one call.
    report.mockRejectedValue(
      new ApiError({ kind: 'business', message: '题目不存在', url: URL, code: 4004 }),
    );
    const { result } = renderHookWithClient(() => useReportProblem());
    result.current({ problemId: 12, correct: false });
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[2]).toEqual({
      kind: 'business',
      status: undefined,
      code: 4004,
      path: '/v1/study/unit/records_problem.json',
    });
  });

  it('succeeds quietly when the second attempt goes through', async () => {
    report
      .mockRejectedValueOnce(
        new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: URL }),
      )
      .mockResolvedValueOnce(undefined);
    const { result } = renderHookWithClient(() => useReportProblem());
    result.current({ problemId: 12, correct: true });
    await settle();
    expect(report).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });
});
