/*
 * Checks `runOptimisticToggle` against a query client that caches one record twice: as a detail
 * and as a row of a plain list. A press is expected to show in the cached copies while its call
 * still waits in `calls`, where a test resolves or rejects it by index. `flush` lets promise work
 * run between the steps, so a test reads as press, flush, answer, flush, expect. Client, calls and
 * toast texts are rebuilt before each test.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/net/ApiError';
import { createTestQueryClient } from '@/core/testing/render';
import { toast } from '@/core/ui/toast';

import { runOptimisticToggle, type ToggleSpec } from './optimisticToggle';

interface Thing {
  id: number;
  isLiked: boolean;
  likeCount: number;
  /**
   * Optional because the seeded list rows leave it out; of the seeded copies only the detail
   * carries the flag.
   */
  isCollected?: boolean;
  collectCount: number;
}

const DETAIL = ['thing', 'detail', 1];
const LIST = ['thing', 'list'];

/** A call the test answers by hand, in any order. */
interface Call {
  value: boolean;
  resolve: () => void;
  reject: (error: unknown) => void;
}

let client: QueryClient;
let calls: Call[];
let shown: string[];

/**
 * Throws for an index that was not sent yet, so a test that answers too early fails with that
 * index in the message.
 */
function call(index: number): Call {
  const found = calls[index];
  if (!found) throw new Error(`call ${index} was not sent`);
  return found;
}

/**
 * The promise settles only through the pushed entry. Both specs share this function, so an index
 * counts the sent calls of likes and collections together.
 */
function send(value: boolean): Promise<void> {
  return new Promise((resolve, reject) => calls.push({ value, resolve, reject }));
}

/**
 * Prefers the detail and falls back to the row with id 1. Null means no copy is cached, and a
 * press then has nothing to flip.
 */
function read(c: QueryClient): Thing | null {
  return (
    c.getQueryData<Thing>(DETAIL) ??
    c.getQueryData<Thing[]>(LIST)?.find((row) => row.id === 1) ??
    null
  );
}

/**
 * An updater that returns undefined leaves the query unset, so patching creates no copy. Rows with
 * another id keep their object.
 */
function patch(c: QueryClient, fields: Partial<Thing>) {
  c.setQueryData<Thing>(DETAIL, (old) => (old ? { ...old, ...fields } : old));
  c.setQueryData<Thing[]>(LIST, (old) =>
    old?.map((row) => (row.id === 1 ? { ...row, ...fields } : row)),
  );
}

const like: ToggleSpec<Thing> = {
  scope: 'thing-like:1',
  flag: 'isLiked',
  count: 'likeCount',
  cancel: [DETAIL],
  read,
  patch,
  send,
  failureText: '点赞失败，请稍后重试',
};

/**
 * Its own scope keeps it out of the like's queue: both calls can be open at once, while two
 * presses of one scope wait for each other.
 */
const collect: ToggleSpec<Thing> = {
  ...like,
  scope: 'thing-collection:1',
  flag: 'isCollected',
  count: 'collectCount',
  failureText: '收藏失败，请稍后重试',
};

/**
 * A zero timer fires after the pending microtasks, so chains of already settled promises have run
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => read(client);
const refused = (message = '') => new ApiError({ kind: 'business', message, url: 'x' });

beforeEach(() => {
  client = createTestQueryClient();
  calls = [];
  shown = [];
  // Records the text instead of showing it; `void` drops the new length that `push` returns.
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  client.setQueryData<Thing>(DETAIL, {
    id: 1,
    isLiked: false,
    likeCount: 5,
    isCollected: false,
    collectCount: 2,
  });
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
    // `toEqual` on the whole list also proves that row 2 is untouched and that row 1 gained no
    // collected flag.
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
    // The later call is answered first. Undoing the like by restoring a whole old record could
    // take the collection, now 3, back to 2.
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
    // Unliking from 0 would give -1, so this start reaches the lower bound.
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
      // Hands the resolver out, so the load can answer after the press has patched.
      queryFn: () => new Promise<Thing>((resolve) => (answer = resolve)),
      staleTime: 0,
    });
    const listLoad = client.fetchQuery({
      queryKey: [...LIST, 'other'],
      queryFn: () => new Promise<string>(() => undefined),
      staleTime: 0,
    });
    // A cancelled fetch rejects its promise; the handlers are attached before the press so that no
    // rejection goes unhandled.
    load.catch(() => undefined);
    listLoad.catch(() => undefined);
    runOptimisticToggle(client, like);
    await flush();
    // Without the cancel, this late answer would replace the patched 6 with 40.
    answer({ id: 1, isLiked: false, likeCount: 40, collectCount: 0 });
    await flush();
    expect(client.getQueryData(DETAIL)).toMatchObject({ isLiked: true, likeCount: 6 });
    expect(client.getQueryState([...LIST, 'other'])?.fetchStatus).toBe('fetching');
  });
});

describe('overlapping presses of one scope', () => {
  it('patches each press at once and sends the calls one after another', async () => {
    runOptimisticToggle(client, like);
    await flush();
    runOptimisticToggle(client, like);
    await flush();
    // The count has gone 5, 6, 5 although only the first call has been sent.
    expect(state()).toMatchObject({ isLiked: false, likeCount: 5 });
    expect(calls.map((call) => call.value)).toEqual([true]);
    call(0).resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false]);
  });

  it('flips the value the previous press asked for, even before that press has patched', async () => {
    // No flush between the presses: a toggle that looked only at a cache not yet patched would ask
    // for true three times.
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    runOptimisticToggle(client, like);
    await flush();
    call(0).resolve();
    await flush();
    call(1).resolve();
    await flush();
    expect(calls.map((call) => call.value)).toEqual([true, false, true]);
  });

  // Fail then succeed must end on 5, not 4: the unlike has no confirmed like to take away.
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
    expect(client.getQueryData<Thing[]>(LIST)?.[0]).toMatchObject(end);
  });

  it('like, unlike, like with the last failing ends on what the backend confirmed', async () => {
    for (let press = 0; press < 3; press += 1) runOptimisticToggle(client, like);
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    // The first like fails, yet 6 stays on show because the last press still asks for a like.
    call(0).reject(refused());
    await flush();
    expect(state()).toMatchObject({ isLiked: true, likeCount: 6 });
    call(1).resolve();
    await flush();
    // The confirmed unlike is the fallback now, so the count returns to 5.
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
    // The rollback must reach 11, the count cached before this press, not the 5 or 6 of the
    // earlier one.
    call(1).reject(refused());
    await flush();
    expect(call(1).value).toBe(true);
    expect(state()).toMatchObject({ isLiked: false, likeCount: 11 });
  });
});
