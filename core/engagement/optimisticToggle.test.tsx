/*
 * Runs the optimistic toggle against a small simulated backend, whose record `server` changes only
 * when a test lets a call apply. A press patches the cached detail and list row, its call waits in
 * `calls`, and the test answers with success, an error, or a reply lost after the change was
 * applied. When the outcome is in doubt the toggle reads the record through `fetchCurrent`, which
 * answers at once or waits in `reads`. The tests then compare the cached fields with `server`.
 * This shared state is rebuilt before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as fc from 'fast-check';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { setSession } from '@/core/session/session';
import { createTestQueryClient } from '@/core/testing/render';

import {
  runOptimisticToggle,
  toggleOverCopies,
  useOptimisticToggle,
  type ToggleOptions,
} from './optimisticToggle';

// Jest hoists this above the imports, so the `router` imported here is this object and a push is
// only recorded.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

interface Thing {
  id: number;
  isLiked: boolean;
  likeCount: number;
  isCollected?: boolean;
  collectCount: number;
}

const DETAIL = ['thing', 'detail', 1];
const LIST = ['thing', 'list'];
/**
 * Spread into a new object wherever it is used, so no test can alter the starting point of the
 * next.
 */
const START: Thing = { id: 1, isLiked: false, likeCount: 5, isCollected: false, collectCount: 2 };

type Action = 'like' | 'collection';
/**
 * `as const` keeps the names as literal types, which lets `apply` read a flag or a count from
 * `server` with its proper type.
 */
const FIELDS = {
  like: { flag: 'isLiked', count: 'likeCount' },
  collection: { flag: 'isCollected', count: 'collectCount' },
} as const;

/** A call the test answers by hand, in any order. */
interface Call {
  action: Action;
  value: boolean;
  /** The server applies the change and says so. */
  resolve: () => void;
  /** The server leaves the record as it was and the call fails with `error`. */
  reject: (error: unknown) => void;
  /** The server applies the change, but its reply never arrives. */
  lose: () => void;
}

/** A read of the server's record the test answers by hand (`holdReads`), else at once. */
interface Read {
  /**
   * Without an argument it answers with the server's record at that moment; a test passes one to
   * deliver an answer that differs from it.
   */
  resolve: (answer?: Thing) => void;
  reject: (error: unknown) => void;
}

let client: QueryClient;
let calls: Call[];
let reads: Read[];
let readCount: number;
let holdReads: boolean;
let shown: string[];
/** How often the toggles marked the copies stale. */
let marks: number;
/** The record as the backend holds it, changed only by the calls it applied. */
let server: Thing;

function call(index: number): Call {
  const found = calls[index];
  if (!found) throw new Error(`call ${index} was not sent`);
  return found;
}

/**
 * A value the record already has changes nothing, so a like applied twice counts 5, 6, 6.
 * Otherwise the count moves by one and stops at 0.
 */
function apply(action: Action, value: boolean) {
  const { flag, count } = FIELDS[action];
  if (server[flag] === value) return;
  server = { ...server, [flag]: value, [count]: Math.max(0, server[count] + (value ? 1 : -1)) };
}

/**
 * Binds the action, so one shared `calls` array holds likes and collections in the order they were
 * sent.
 */
function sender(action: Action) {
  return (value: boolean) =>
    new Promise<void>((resolve, reject) =>
      calls.push({
        action,
        value,
        // The change is applied before the promise resolves, so whatever runs on success already
        // finds it in `server`.
        resolve: () => {
          apply(action, value);
          resolve();
        },
        reject,
        // The caller gets the same error as for a reset that changed nothing. The error alone
        // cannot tell the two apart; only a read of the record can.
        lose: () => {
          apply(action, value);
          reject(reset());
        },
      }),
    );
}

function fetchCurrent(): Promise<Thing> {
  // Counted when asked, not when answered, so a test can prove that no read was started even while
  // reads are held.
  readCount += 1;
  if (!holdReads) return Promise.resolve({ ...server });
  // The copy of `server` is taken when the test answers, not when the read began, so calls applied
  // in between are included.
  return new Promise<Thing>((resolve, reject) =>
    reads.push({ resolve: (answer) => resolve(answer ?? { ...server }), reject }),
  );
}

/**
 * The detail wins over the row. With neither cached the result is null and a press is turned down.
 */
function read(c: QueryClient): Thing | null {
  return (
    c.getQueryData<Thing>(DETAIL) ??
    c.getQueryData<Thing[]>(LIST)?.find((row) => row.id === 1) ??
    null
  );
}

/**
 * Merges the fields into the copies that exist. The like and the collection both write through
 * here, so each must pass its own fields only.
 */
function patch(c: QueryClient, fields: Partial<Thing>) {
  c.setQueryData<Thing>(DETAIL, (old) => (old ? { ...old, ...fields } : old));
  c.setQueryData<Thing[]>(LIST, (old) =>
    old?.map((row) => (row.id === 1 ? { ...row, ...fields } : row)),
  );
}

const like: ToggleOptions<Thing> = {
  scope: 'thing-like:1',
  flag: 'isLiked',
  count: 'likeCount',
  cancel: [DETAIL],
  read,
  patch,
  send: sender('like'),
  fetchCurrent,
  // Counts the marks only; real invalidation is checked further down with `toggleOverCopies`.
  markStale: () => void (marks += 1),
  failureText: '点赞失败，请稍后重试',
};

/**
 * Shares `read`, `patch` and `fetchCurrent` with the like but needs its own `send`, since the
 * sender decides which fields the server changes. `fetchCurrent` returns the whole record, the
 * other toggle's fields included.
 */
const collect: ToggleOptions<Thing> = {
  ...like,
  scope: 'thing-collection:1',
  flag: 'isCollected',
  count: 'collectCount',
  send: sender('collection'),
  failureText: '收藏失败，请稍后重试',
};

/** A row of the cached lists the copies tests patch, and one cached page of them. */
interface Row {
  id: number;
  isLiked: boolean;
  likeCount: number;
}
/**
 * The shape of an infinite query: one page, with one page parameter to match it.
 */
const rows = (...items: Row[]) => ({ pages: [{ items }], pageParams: [1] });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => read(client);
/**
 * A refusal settles the matter: the server said no and holds what it held before. The network and
 * HTTP errors below leave that open, and the toggle is expected to ask.
 */
const refused = (message = '') => new ApiError({ kind: 'business', message, url: 'x' });
const reset = () =>
  new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: 'x' });
const http500 = () =>
  new ApiError({ kind: 'http', message: '服务异常（500）', url: 'x', status: 500 });

/** The toggles' fields of a record, for comparing what shows with what the server holds. */
function engagementOf(thing: Thing | null | undefined) {
  // Null and undefined pass through, so an absent copy fails the comparison with the server's
  // fields instead of throwing here.
  if (!thing) return thing;
  const { isLiked, likeCount, isCollected, collectCount } = thing;
  return { isLiked, likeCount, isCollected, collectCount };
}

beforeEach(() => {
  client = createTestQueryClient();
  calls = [];
  reads = [];
  readCount = 0;
  // Reads answer at once unless a test turns this on to control when they land.
  holdReads = false;
  shown = [];
  marks = 0;
  server = { ...START };
  // Keeps the texts in order, so a test can also prove that a second failure added no toast.
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  client.setQueryData<Thing>(DETAIL, { ...START });
  client.setQueryData<Thing[]>(LIST, [
    { id: 1, isLiked: false, likeCount: 5, collectCount: 2 },
    { id: 2, isLiked: false, likeCount: 9, collectCount: 0 },
  ]);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('one press', () => {
  it('patches every copy at once and keeps it when the backend agrees', async () => {
    expect(runOptimisticToggle(client, like)).toBe(true);
    await flush();
    expect(client.getQueryData(DETAIL)).toMatchObject({ isLiked: true, likeCount: 6 });
    // Compares whole rows: row 2 must keep its 9 likes, and row 1 must not gain a collected flag
    // from the like.
    expect(client.getQueryData<Thing[]>(LIST)).toEqual([
      { id: 1, isLiked: true, likeCount: 6, collectCount: 2 },
      { id: 2, isLiked: false, likeCount: 9, collectCount: 0 },
    ]);
    expect(calls.map((call) => call.value)).toEqual([true]);
    call(0).resolve();
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
  });

  it.each([
    ['the error message', refused('今日点赞次数已用完'), '今日点赞次数已用完'],
    ['the fallback', new Error('boom'), '点赞失败，请稍后重试'],
  ])('puts back its own fields on failure and toasts %s', async (_name, error, text) => {
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, collect);
    await flush();
    // Call 1 is the collection, applied on the server as 3. Call 0, the like, is then rejected
    // without being applied, so the two toggles must end differently.
    call(1).resolve();
    call(0).reject(error);
    await flush();
    // The collection that went through stays; only the like is undone.
    expect(state()).toMatchObject({
      isLiked: false,
      likeCount: 5,
      isCollected: true,
      collectCount: 3,
    });
    expect(shown).toEqual([text]);
  });

  it('never counts below 0', async () => {
    // Liked with a count of 0 makes the unlike compute -1 unless it is held at the bound.
    client.setQueryData<Thing>(DETAIL, (old) => old && { ...old, isLiked: true, likeCount: 0 });
    runOptimisticToggle(client, like);
    await flush();
    expect(state()).toMatchObject({ isLiked: false, likeCount: 0 });
  });

  it('does nothing without a cached copy or without the flag', async () => {
    client.clear();
    expect(runOptimisticToggle(client, like)).toBe(false);
    client.setQueryData<Thing[]>(LIST, [{ id: 1, isLiked: false, likeCount: 5, collectCount: 2 }]);
    // List rows carry no collected flag, so the collection cannot be toggled from them.
    expect(runOptimisticToggle(client, collect)).toBe(false);
    await flush();
    expect(calls).toEqual([]);
  });

  it('cancels the running load of the exact keys before its snapshot', async () => {
    let answer: (thing: Thing) => void = () => undefined;
    const load = client.fetchQuery({
      queryKey: DETAIL,
      // Keeps the resolver outside the load, so the test can answer it after the press.
      queryFn: () => new Promise<Thing>((resolve) => (answer = resolve)),
      staleTime: 0,
    });
    const listLoad = client.fetchQuery({
      queryKey: [...LIST, 'other'],
      queryFn: () => new Promise<string>(() => undefined),
      staleTime: 0,
    });
    // Cancelling rejects the fetch's promise, and these handlers keep that from surfacing as an
    // unhandled rejection.
    load.catch(() => undefined);
    listLoad.catch(() => undefined);
    runOptimisticToggle(client, like);
    await flush();
    answer({ id: 1, isLiked: false, likeCount: 40, collectCount: 0 });
    await flush();
    expect(client.getQueryData(DETAIL)).toMatchObject({ isLiked: true, likeCount: 6 });
    // Only keys named in `cancel` are stopped. This key merely shares the list's prefix, so its
    // load goes on.
    expect(client.getQueryState([...LIST, 'other'])?.fetchStatus).toBe('fetching');
  });
});

describe('overlapping presses of one scope', () => {
  it('patches each press at once and sends the calls one after another', async () => {
    runOptimisticToggle(client, like);
    await flush();
    runOptimisticToggle(client, like);
    await flush();
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
    // The second press already shows, but its call waits for the first answer; otherwise the
    // server could receive the two out of order.
    expect(calls.map((call) => call.value)).toEqual([true]);
    call(0).resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false]);
  });

  it('flips the value the previous press asked for, even before that press has patched', async () => {
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    await flush();
    // Each answer releases the next queued call, which is why a flush must come before `call(1)`
    // can be found.
    call(0).resolve();
    await flush();
    call(1).resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false, true]);
  });

  // `fails` is a refusal here, so the server's record does not move for it. Like succeeds, then
  // unlike fails: 5, 6, and it stays 6.
  it.each([
    // [first call, second call, the state the backend holds at the end]
    ['fails', 'fails', { isLiked: false, likeCount: 5 }],
    ['fails', 'succeeds', { isLiked: false, likeCount: 5 }],
    ['succeeds', 'fails', { isLiked: true, likeCount: 6 }],
    ['succeeds', 'succeeds', { isLiked: false, likeCount: 5 }],
  ])('like then unlike: first %s, second %s', async (first, second, end) => {
    runOptimisticToggle(client, like);
    await flush();
    runOptimisticToggle(client, like);
    await flush();
    if (first === 'fails') call(0).reject(refused());
    else call(0).resolve();
    await flush();
    // The unlike still on its way decides what shows meanwhile.
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
    if (second === 'fails') call(1).reject(refused());
    else call(1).resolve();
    await flush();
    expect(state()).toMatchObject(end);
    // The list row must end like the detail; `state()` reads the detail while it is cached and
    // would not notice a row left behind.
    expect(client.getQueryData<Thing[]>(LIST)?.[0]).toMatchObject(end);
  });

  it('like, unlike, like with the last failing ends on what the backend confirmed', async () => {
    for (let press = 0; press < 3; press += 1) runOptimisticToggle(client, like);
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    call(0).reject(refused());
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    // Confirms the unlike as the last known state, so the failing third press falls back to 5 and
    // not to the 6 it showed.
    call(1).resolve();
    await flush();
    call(2).reject(refused());
    await flush();
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
  });

  it('starts afresh from the cache once a scope is idle', async () => {
    runOptimisticToggle(client, like);
    await flush();
    call(0).resolve();
    await flush();
    // The server's answer of a reload wins over anything remembered from the last press.
    patch(client, { isLiked: false, likeCount: 11 });
    runOptimisticToggle(client, like);
    await flush();
    // A refusal starts no read, so 11 can only come from the cache. The simulated server still
    // holds the earlier like with 6.
    call(1).reject(refused());
    await flush();
    expect(call(1).value).toBe(true);
    expect(state()).toMatchObject({ isLiked: false, likeCount: 11 });
  });
});

describe('after a failure the server may have applied', () => {
  it.each([
    // [case, how the call ends, the toast, whether the server is asked, liked at the end]
    [
      'a refusal',
      (c: Call) => c.reject(refused('今日点赞次数已用完')),
      '今日点赞次数已用完',
      0,
      false,
    ],
    ['HTTP 500', (c: Call) => c.reject(http500()), '服务异常（500）', 1, false],
    ['a reset connection', (c: Call) => c.reject(reset()), '网络连接失败，请检查网络', 1, false],
    [
      'a reply lost after the server applied it',
      (c: Call) => c.lose(),
      '网络连接失败，请检查网络',
      1,
      true,
    ],
  ])('%s: the copies end on what the server holds', async (_name, end, text, asked, liked) => {
    runOptimisticToggle(client, like);
    await flush();
    end(call(0));
    await flush();
    // Checks the simulated server first, so that the comparison below is made against the intended
    // outcome: 6 for the lost reply, 5 for the others.
    expect(server).toMatchObject({ isLiked: liked, likeCount: liked ? 6 : 5 });
    expect(engagementOf(state())).toEqual(engagementOf(server));
    expect(client.getQueryData<Thing[]>(LIST)?.[0]).toMatchObject({
      isLiked: liked,
      likeCount: liked ? 6 : 5,
    });
    // A refusal costs no request; the three doubtful failures cost one read each.
    expect(readCount).toBe(asked);
    expect(shown).toEqual([text]);
  });

  it('asks only once no press of the scope is on its way', async () => {
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    await flush();
    // The server now holds the like with 6, but a read at this point would be overtaken by the
    // queued unlike, so none is due yet.
    call(0).lose();
    await flush();
    expect(readCount).toBe(0);
    // The unlike still on its way decides what shows meanwhile.
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
    // This reset applied nothing, so the server is still liked with 6. The one read has to bring
    // the copies from 5 to 6.
    call(1).reject(reset());
    await flush();
    expect(readCount).toBe(1);
    expect(server).toMatchObject({ isLiked: true, likeCount: 6 });
    expect(engagementOf(state())).toEqual(engagementOf(server));
  });

  it('a later success of the scope still ends on the server after an earlier lost reply', async () => {
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    await flush();
    // The lost like leaves the server at 6, the unlike fails unapplied, and the last like changes
    // nothing there as it is already set. The count shown can only be trusted after a read,
    // although the last call succeeded.
    call(0).lose();
    await flush();
    call(1).reject(http500());
    await flush();
    call(2).resolve();
    await flush();
    expect(readCount).toBe(1);
    expect(engagementOf(state())).toEqual(engagementOf(server));
  });

  it('drops an answer that lands after a newer press, and asks again after that press', async () => {
    holdReads = true;
    runOptimisticToggle(client, like);
    await flush();
    // The server holds 6 from here on, while the copies go back to 5 until the held read answers.
    call(0).lose();
    await flush();
    expect(reads).toHaveLength(1);
    // Shown as rolled back while the server is asked; the press flips that.
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
    runOptimisticToggle(client, like);
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    // The 99 marks this answer: if the toggle took it despite the newer press, the next
    // expectation would show it.
    reads[0]!.resolve({ ...server, isLiked: false, likeCount: 99 });
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    // A refusal alone asks for nothing. The second read is due because the first like's doubt was
    // never settled: its answer was dropped.
    call(1).reject(refused());
    await flush();
    expect(reads).toHaveLength(2);
    reads[1]!.resolve();
    await flush();
    expect(engagementOf(state())).toEqual(engagementOf(server));
  });

  it('takes only its own fields, so the other toggle’s press on its way stays', async () => {
    runOptimisticToggle(client, collect);
    runOptimisticToggle(client, like);
    await flush();
    // Call 1 is the like. The server now has the like but not the collection, whose call 0 is
    // still open, so the read answers with 2 collections while the cache shows 3.
    call(1).lose();
    await flush();
    expect(readCount).toBe(1);
    expect(state()).toMatchObject({
      isLiked: true,
      likeCount: 6,
      isCollected: true,
      collectCount: 3,
    });
    call(0).resolve();
    await flush();
    expect(engagementOf(state())).toEqual(engagementOf(server));
  });

  // The kind of error does not matter for the read itself: even a refusal, which settles a press,
  // gives no record to show here.
  it.each([
    ['HTTP 500', http500()],
    ['a reset connection', reset()],
    [
      'no answer in time',
      new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: 'x' }),
    ],
    ['a refusal', refused('系统繁忙')],
  ])(
    'when the read fails too (%s), keeps what the backend last confirmed and marks the copies stale',
    async (_name, error) => {
      holdReads = true;
      runOptimisticToggle(client, like);
      await flush();
      call(0).lose();
      await flush();
      // The mark must wait for the read to fail; a pending read may still bring the right record.
      expect(marks).toBe(0);
      reads[0]!.reject(error);
      await flush();
      // The server really holds 6, but nothing has confirmed that to the toggle, so it shows 5 and
      // relies on the stale mark for a later reload.
      expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
      expect(marks).toBe(1);
      // Only the failed press is reported; the failed read behind it adds no second toast.
      expect(shown).toEqual(['网络连接失败，请检查网络']);
    },
  );

  it('marks nothing when the read answers, or when it fails after a newer press', async () => {
    runOptimisticToggle(client, like);
    await flush();
    call(0).lose();
    await flush();
    // Reads are not held yet, so this one has already answered and the copies need no mark.
    expect(readCount).toBe(1);
    expect(marks).toBe(0);

    holdReads = true;
    runOptimisticToggle(client, like);
    await flush();
    call(1).reject(http500());
    await flush();
    runOptimisticToggle(client, like);
    await flush();
    // This read belongs to the press before the newest one. Its failure must not mark copies that
    // the newest press now decides.
    reads[0]!.reject(reset());
    await flush();
    expect(marks).toBe(0);
    // The newer press decides: its success leaves the copies on what it asked for.
    call(2).resolve();
    await flush();
    expect(marks).toBe(0);
    expect(engagementOf(state())).toEqual(engagementOf(server));
  });

  it('ends on the server’s state for any presses, faults and order of answers', async () => {
    // `ok` and `lost` change the server, the other three leave it alone; after a network error the
    // toggle cannot know which it was.
    const outcome = fc.constantFrom('ok', 'refused', 'http', 'reset', 'lost');
    const action = fc.constantFrom<Action>('like', 'collection');
    // A step that finds nothing to answer does nothing, so any generated sequence is valid, and so
    // is any shorter one tried after a failure.
    const step = fc.oneof(
      fc.record({ op: fc.constant('press' as const), action }),
      fc.record({ op: fc.constant('answer' as const), action, outcome }),
      fc.record({ op: fc.constant('read' as const) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        // `beforeEach` runs once for the whole property, so each generated run must rebuild what
        // it uses.
        client.clear();
        calls = [];
        reads = [];
        holdReads = true;
        server = { ...START };
        client.setQueryData<Thing>(DETAIL, { ...START });
        client.setQueryData<Thing[]>(LIST, [
          { id: 1, isLiked: false, likeCount: 5, collectCount: 2 },
        ]);
        // Calls of one action reach the server one after another: the oldest open one answers.
        const open = (which: Action) => calls.find((c) => c.action === which && !answered.has(c));
        // Entries stay in `calls` after their answer, so this set is what lets `open` find the
        // oldest one still waiting.
        const answered = new Set<Call>();
        const answer = (c: Call, how: string) => {
          answered.add(c);
          if (how === 'ok') c.resolve();
          else if (how === 'lost') c.lose();
          else if (how === 'refused') c.reject(refused());
          else c.reject(how === 'http' ? http500() : reset());
        };
        for (const next of steps) {
          if (next.op === 'press') {
            runOptimisticToggle(client, next.action === 'like' ? like : collect);
          } else if (next.op === 'answer') {
            const c = open(next.action);
            if (c) answer(c, next.outcome);
          } else {
            // Held reads are answered oldest first, with the server's record of this moment; with
            // none waiting the step is skipped.
            reads.shift()?.resolve();
          }
          // Lets the toggle send the next queued call or start a read before the next step looks
          // for one.
          await flush();
        }
        // Then the network heals: every call and every read is answered.
        for (;;) {
          // Answering a call may release another or start a read, so both are looked up anew on
          // each turn. The loop ends only when neither is left.
          const c = open('like') ?? open('collection');
          if (c) answer(c, 'ok');
          else if (reads.length > 0) reads.shift()!.resolve();
          else break;
          await flush();
        }
        // For example, press like, lose the reply, then answer the read: the server holds 6, and
        // the copies go 6, 5, 6.
        expect(engagementOf(state())).toEqual(engagementOf(server));
        // The seeded row has no collected flag, so only its count is compared for the collection.
        expect(client.getQueryData<Thing[]>(LIST)?.[0]).toMatchObject({
          isLiked: server.isLiked,
          likeCount: server.likeCount,
          collectCount: server.collectCount,
        });
      }),
      { numRuns: 200 },
    );
  });
});

describe('for a screen', () => {
  it('a toggle that needs a login opens it while signed out and sends nothing', async () => {
    setSession(null);
    const { result } = renderHook(() => useOptimisticToggle({ ...collect, needsLogin: true }), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    // The hook returns the press itself. Signed out, it must neither patch the copies nor queue a
    // call.
    result.current();
    await flush();
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(calls).toEqual([]);
    expect(state()).toMatchObject({ isCollected: false, collectCount: 2 });

    setSession({ userCode: 'U1' });
    result.current();
    await flush();
    // Exactly one call, asking for true: the signed-out press left nothing behind that is sent
    // after the login.
    expect(calls.map((c) => [c.action, c.value])).toEqual([['collection', true]]);
  });

  it('over cached copies, cancels the detail’s load alone and reads and patches every copy', async () => {
    client.clear();
    // No detail is cached, so the state to flip must come from this row.
    client.setQueryData(['row', 'list', 'a'], rows({ id: 1, isLiked: false, likeCount: 5 }));
    const listLoad = client.fetchQuery({
      queryKey: ['row', 'list', 'b'],
      // A load that does not answer, under the same list prefix, shows whether the press cancelled
      // more than the detail's load.
      queryFn: () => new Promise<never>(() => undefined),
      staleTime: 0,
    });
    listLoad.catch(() => undefined);
    const options = toggleOverCopies<Row>(
      { detailKey: ['row', 'detail', 1], listsKey: ['row', 'list'], id: 1, pick: (row) => row },
      {
        scope: 'row-like:1',
        flag: 'isLiked',
        count: 'likeCount',
        send: sender('like'),
        fetchCurrent: () => Promise.resolve({ id: 1, isLiked: true, likeCount: 6 }),
        failureText: '',
      },
    );
    expect(options.cancel).toEqual([['row', 'detail', 1]]);
    expect(runOptimisticToggle(client, options)).toBe(true);
    await flush();
    // The call is still open, so the 6 here comes from the optimistic patch and not from
    // `fetchCurrent`.
    expect(client.getQueryData(['row', 'list', 'a'])).toEqual(
      rows({ id: 1, isLiked: true, likeCount: 6 }),
    );
    expect(client.getQueryState(['row', 'list', 'b'])?.fetchStatus).toBe('fetching');
  });

  it('over cached copies, a read that fails marks the detail and the lists holding the row stale', async () => {
    client.clear();
    client.setQueryData(['row', 'detail', 1], { id: 1, isLiked: false, likeCount: 5 });
    client.setQueryData(['row', 'list', 'a'], rows({ id: 1, isLiked: false, likeCount: 5 }));
    // This list holds only record 2, so it must stay fresh although its key matches the lists'
    // prefix.
    client.setQueryData(['row', 'list', 'b'], rows({ id: 2, isLiked: false, likeCount: 1 }));
    const options = toggleOverCopies<Row>(
      { detailKey: ['row', 'detail', 1], listsKey: ['row', 'list'], id: 1, pick: (row) => row },
      {
        scope: 'row-like:1',
        flag: 'isLiked',
        count: 'likeCount',
        send: sender('like'),
        // The lost reply makes the toggle ask, and this failure leaves it without a record, which
        // is the case that marks copies stale.
        fetchCurrent: () => Promise.reject(http500()),
        failureText: '',
      },
    );
    runOptimisticToggle(client, options);
    await flush();
    call(0).lose();
    await flush();
    // Reads the flag that `invalidateQueries` sets on a query; it turns true without any refetch.
    const invalidated = (key: unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(invalidated(['row', 'detail', 1])).toBe(true);
    expect(invalidated(['row', 'list', 'a'])).toBe(true);
    expect(invalidated(['row', 'list', 'b'])).toBe(false);
    // Marking stale leaves the data in place: the screen keeps the rolled back 5 until something
    // reads the record again.
    expect(client.getQueryData(['row', 'detail', 1])).toEqual({
      id: 1,
      isLiked: false,
      likeCount: 5,
    });
  });
});
