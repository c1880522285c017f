/*
 * Checks that a read started before a screen mounts is shared with that screen's own query and is
 * not sent twice. The helpers `detail` and `pages` build options under fixed keys, so a prefetch
 * and a hook given the same helper meet in one cache entry. The hooks render under a provider
 * holding the very client that the prefetch gets, and counted query functions show how many
 * requests left. The client is replaced before each test and cleared after it.
 */
import {
  infiniteQueryOptions,
  QueryClient,
  QueryClientProvider,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '@/core/testing/render';

import { prefetchForOpening, prefetchPagesForOpening } from './prefetchOpening';

let client: QueryClient;

beforeEach(() => {
  client = createTestQueryClient();
});

afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/** A detail read as a domain's options build it. */
function detail(queryFn: () => Promise<string>, staleTime = 60_000) {
  return queryOptions({ queryKey: ['test', 'detail', 7], queryFn, staleTime });
}

type Page = { items: number[]; next: number | undefined };

function pages(queryFn: (param: number) => Promise<Page>) {
  return infiniteQueryOptions({
    queryKey: ['test', 'list'],
    queryFn: ({ pageParam }) => queryFn(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: Page) => last.next,
  });
}

describe('prefetchForOpening', () => {
  it('sends the read at once, and the screen that mounts meanwhile shares it', async () => {
    // Keeps the request open until the test calls `answer`, so the hook below mounts while the
    // read is still in flight.
    let answer!: (value: string) => void;
    const queryFn = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    prefetchForOpening(client, detail(queryFn));
    // Checked with no await in between: the request has to leave during the prefetch call itself.
    expect(queryFn).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useQuery(detail(queryFn)), { wrapper });
    answer('萨拉曼卡');
    await waitFor(() => expect(result.current.data).toBe('萨拉曼卡'));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('gives a paged list its first page, which the list takes with its own next-page rule', async () => {
    const queryFn = jest.fn(async (param: number) => ({ items: [param], next: param + 1 }));
    prefetchPagesForOpening(client, pages(queryFn));
    // The page carries `next: 2`, yet the list's own rule returns `undefined`. `hasNextPage` being
    // false therefore shows that the mounted list decides with its own rule, not with the one the
    // prefetch was given.
    const { result } = renderHook(
      () => useInfiniteQuery({ ...pages(queryFn), getNextPageParam: () => undefined }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toEqual([{ items: [1], next: 2 }]));
    expect(queryFn.mock.calls).toEqual([[1]]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks nothing for a read that a shown screen holds, even a stale one', async () => {
    const queryFn = jest.fn(async () => '萨拉曼卡');
    const pageFn = jest.fn(async (param: number) => ({ items: [param], next: undefined }));
    // A stale time of 0 makes both answers stale at once, so freshness cannot be what stops the
    // prefetch; only the mounted, enabled queries can.
    const { result } = renderHook(
      () => [useQuery(detail(queryFn, 0)), useInfiniteQuery({ ...pages(pageFn), staleTime: 0 })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));

    prefetchForOpening(client, detail(queryFn, 0));
    prefetchPagesForOpening(client, { ...pages(pageFn), staleTime: 0 });
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(pageFn).toHaveBeenCalledTimes(1);
  });

  it('still sends a read that only a disabled query holds, as the opening screen would', async () => {
    const queryFn = jest.fn(async () => '萨拉曼卡');
    // A query whose observers are all disabled does not count as active, so the prefetch goes
    // ahead. The disabled hook still receives the answer, because it watches the same cache entry.
    const { result } = renderHook(() => useQuery({ ...detail(queryFn), enabled: false }), {
      wrapper,
    });
    prefetchForOpening(client, detail(queryFn));
    expect(queryFn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.data).toBe('萨拉曼卡'));
  });

  // The stale time is 60,000 ms: data 0 ms old causes no call, data 61,000 ms old causes one.
  it.each([
    ['fresh', 0, 0],
    ['stale', 61_000, 1],
  ])('asks again for a cached read only as a mount would: %s (%d ms old)', (_, age, calls) => {
    const queryFn = jest.fn(async () => '新');
    // Backdating `updatedAt` ages the entry without waiting or faking the clock.
    client.setQueryData(detail(queryFn).queryKey, '旧', { updatedAt: Date.now() - age });
    prefetchForOpening(client, detail(queryFn));
    expect(queryFn).toHaveBeenCalledTimes(calls);
  });

  it('leaves a failure to the screen: nothing rejects unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      prefetchForOpening(
        client,
        detail(() => Promise.reject(new Error('网络连接失败'))),
      );
      prefetchPagesForOpening(
        client,
        pages(() => Promise.reject(new Error('网络连接失败'))),
      );
      await waitFor(() =>
        expect(client.getQueryCache().findAll({ queryKey: ['test'] })).toHaveLength(2),
      );
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // timer turn is needed before the listener's silence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.getQueryState(['test', 'detail', 7])?.status).toBe('error');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process; left in place, it would outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
