/*
 * Drives the loader of code files against scripted answers and Jest's fake clock, and checks its
 * retries, its timeout and which failures it keeps. loaderAnswering builds a loader and records
 * each URL it asks for or probes; settle moves the clock until a load ends and returns the outcome
 * as a value, so a failed load does not throw in the test. The round of tries and the time of the
 * oldest flight live at module level and outlast a single loader, which is why a new round begins
 * before each test.
 */
import {
  CODE_LOAD_TIMEOUT_MS,
  CODE_LOAD_TRIES,
  CODE_RETRY_DELAY_MS,
  CodeLoadError,
  codeLoadingSince,
  createChunkLoader,
  inBackground,
  isCodeGone,
  retryFailedCode,
  type ScriptOutcome,
} from './codeLoad';

const PATH = '/_expo/static/js/web/screens-0123.js';

/**
 * 'refused' rejects, as a script that could not be fetched does, while 'silent' never settles, so
 * only the loader's own timeout can end that try.
 */
type Answer = ScriptOutcome | 'refused' | 'silent';

/** A loader over a stand-in network: each try of a file takes the next answer of the list. */
function loaderAnswering(answers: Answer[], status = 500) {
  const asked: string[] = [];
  const probed: string[] = [];
  const load = createChunkLoader({
    loadScript(url) {
      asked.push(url);
      // An emptied list answers 'loaded', so a test scripts only its failures and the next request
      // after them succeeds.
      const answer = answers.shift() ?? 'loaded';
      if (answer === 'silent') return new Promise(() => {});
      return answer === 'refused' ? Promise.reject(new Error('refused')) : Promise.resolve(answer);
    },
    statusOf(url) {
      probed.push(url);
      return Promise.resolve(status);
    },
  });
  return { load, asked, probed };
}

/** Lets the loader's pauses and timers run out, promise by promise. */
async function settle(load: Promise<void>): Promise<unknown> {
  // A load that never ends is returned as 'pending', which fails the caller's assertion instead of
  // hanging the test.
  let outcome: unknown = 'pending';
  load.then(
    () => (outcome = 'loaded'),
    (error: unknown) => (outcome = error),
  );
  // The async advance also runs promise callbacks between timers, which the loader needs to get
  // from a failed try to its next pause. One step of 15,000 ms already covers both pauses (500 and
  // 1,500 ms).
  for (let step = 0; step < 20 && outcome === 'pending'; step += 1) {
    await jest.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS);
  }
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts a round of its own: no failure of another test stands.
  retryFailedCode();
});
afterEach(() => jest.useRealTimers());

describe('the loader of code files', () => {
  it('asks for a file once, however many wait for it, and never again once it has loaded', async () => {
    const { load, asked } = loaderAnswering(['loaded']);
    // Both calls come before any answer, so the second joins the flight of the first. The later
    // third call finds the path already loaded.
    const [first, second] = [load(PATH), load(PATH)];
    expect(await settle(first)).toBe('loaded');
    expect(await settle(second)).toBe('loaded');
    expect(await settle(load(PATH))).toBe('loaded');
    expect(asked).toEqual([PATH]);
  });

  it.each([
    ['refused', 'failed'],
    ['broken', 'broken'],
  ] as const)(
    'tries a file that is %s a bounded number of times, pausing longer each time, under a query of each try’s own',
    async (answer, kind) => {
      const { load, asked } = loaderAnswering(Array(CODE_LOAD_TRIES).fill(answer));
      const loading = load(PATH);
      // The answer arrives without the clock moving, so the first pause starts at 0: one request
      // at 499 ms, two at 500 ms.
      await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAY_MS - 1);
      expect(asked).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked).toHaveLength(2);
      // The second pause is 500 * 3 = 1,500 ms, so one millisecond before its end the third
      // request is still not out.
      await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAY_MS * 3 - 1);
      expect(asked).toHaveLength(2);
      const error = await settle(loading);
      expect(error).toBeInstanceOf(CodeLoadError);
      expect(error).toMatchObject({ kind, path: PATH });
      expect(asked).toEqual([PATH, `${PATH}?retry=1`, `${PATH}?retry=2`].slice(0, CODE_LOAD_TRIES));
    },
  );

  it('stops at a file that is not there (404): a release has replaced the files', async () => {
    // A refusal leads to a status probe of the same URL, and 404 ends the load there: one request,
    // one probe, no pause.
    const { load, asked, probed } = loaderAnswering(['refused'], 404);
    const error = await settle(load(PATH));
    expect(error).toMatchObject({ kind: 'gone' });
    expect(isCodeGone(error)).toBe(true);
    expect([asked, probed]).toEqual([[PATH], [PATH]]);
  });

  it('ends the load at a try that never answers, without asking again', async () => {
    const { load, asked } = loaderAnswering(['silent']);
    const loading = load(PATH);
    // At 14,999 ms the file still counts as in flight; the next millisecond fires the timeout,
    // which leaves the loop of tries at once.
    await jest.advanceTimersByTimeAsync(CODE_LOAD_TIMEOUT_MS - 1);
    expect(codeLoadingSince()).not.toBeNull();
    expect(await settle(loading)).toMatchObject({ kind: 'timeout' });
    expect(asked).toEqual([PATH]);
    expect(codeLoadingSince()).toBeNull();
  });

  it('loads a file that answers again after failed tries', async () => {
    const { load, asked } = loaderAnswering(['refused', 'broken', 'loaded']);
    expect(await settle(load(PATH))).toBe('loaded');
    expect(asked).toHaveLength(3);
  });

  it('keeps a failure it was waited for until the next round of tries, and asks anew then', async () => {
    // The list holds exactly one round of refusals, so the first request of the next round gets
    // the default 'loaded'.
    const { load, asked } = loaderAnswering(Array(CODE_LOAD_TRIES).fill('refused'));
    await settle(load(PATH));
    expect(await settle(load(PATH))).toBeInstanceOf(CodeLoadError);
    expect(asked).toHaveLength(CODE_LOAD_TRIES);

    retryFailedCode();
    expect(await settle(load(PATH))).toBe('loaded');
    // A query no try has used before: a request of the last round may still hang.
    expect(asked[CODE_LOAD_TRIES]).toBe(`${PATH}?retry=${CODE_LOAD_TRIES}`);
  });

  it('leaves nothing behind after a load in the background fails, unless a screen joined it', async () => {
    const background = loaderAnswering(Array(CODE_LOAD_TRIES).fill('refused'));
    // The background flag is set only while the callback runs, but the flight notes it at its
    // start, so the later tries still belong to a background load.
    await settle(inBackground(() => background.load(PATH)));
    expect(await settle(background.load(PATH))).toBe('loaded');
    expect(background.asked).toHaveLength(CODE_LOAD_TRIES + 1);

    const joined = loaderAnswering(Array(CODE_LOAD_TRIES).fill('refused'));
    const ahead = inBackground(() => joined.load(PATH));
    // This plain call joins the running flight and marks it as awaited, so its failure is kept and
    // the load below is rejected without a fourth request.
    void joined.load(PATH).catch(() => undefined);
    await settle(ahead);
    expect(await settle(joined.load(PATH))).toBeInstanceOf(CodeLoadError);
    expect(joined.asked).toHaveLength(CODE_LOAD_TRIES);
  });

  it('tells since when the oldest file in flight has been on its way', async () => {
    const { load } = loaderAnswering(['silent', 'silent']);
    expect(codeLoadingSince()).toBeNull();
    const started = Date.now();
    const first = load(PATH);
    await jest.advanceTimersByTimeAsync(100);
    // A path of its own is needed here, since the same path would join the first flight. This one
    // starts 100 ms later, so the earlier start remains the answer.
    const second = load(`${PATH}.other`);
    expect(codeLoadingSince()).toBe(started);
    await Promise.all([settle(first), settle(second)]);
    expect(codeLoadingSince()).toBeNull();
  });
});

describe('isCodeGone', () => {
  // The unknown-module case is told by the start of an Error's message; a bare string with the
  // same words is no Error and does not count.
  it.each([
    [new CodeLoadError('gone', PATH), true],
    [new Error('Requiring unknown module "1329".'), true],
    [new CodeLoadError('failed', PATH), false],
    [new CodeLoadError('broken', PATH), false],
    [new CodeLoadError('timeout', PATH), false],
    [new Error('undefined is not a function'), false],
    ['Requiring unknown module', false],
  ])('%p: %p', (error, gone) => {
    expect(isCodeGone(error)).toBe(gone);
  });
});
