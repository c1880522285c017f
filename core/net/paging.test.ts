/*
 * Exercises the paging helpers, the pure ones on hand-made pages and `refreshFirstPage` on a real
 * query client. For a refresh, a subscribed observer first loads the wanted number of pages and
 * `fetched` is then emptied, so it records just the page numbers that the refresh asks for.
 * `version` is stamped into the rows and `failing` makes the fetch throw; both are read at fetch
 * time, so a test can change them between the load and the refresh. Each refresh test starts with
 * a new client and drops its observer and cache at the end.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { ApiError } from './ApiError';
import {
  endWhenNoNewRows,
  flattenUnique,
  nextPageParam,
  refreshFirstPage,
  type PageResult,
} from './paging';

describe('nextPageParam', () => {
  // The comparison is strict. With ten rows a page, page 2 ends at row 20, so a total of 20 ends
  // the list while 21 leaves one row for page 3.
  const next = nextPageParam(10);
  it.each([
    [{ pageIndex: 2, total: 20 }, undefined],
    [{ pageIndex: 2, total: 21 }, 3],
    [{ pageIndex: 1, total: 0 }, undefined],
    [{ pageIndex: 1, total: 10 }, undefined],
    [{ pageIndex: 1, total: 11 }, 2],
  ])('after %j gives %p', (page, expected) => {
    expect(next(page)).toBe(expected);
  });

  // With the rule's size, 1 * 5 is below 8 and page 2 follows; with the page's own 20 the list
  // would already be over.
  it('uses its own page size, not a field of the page', () => {
    expect(nextPageParam(5)({ pageIndex: 1, total: 8, pageSize: 20 } as PageResult<never>)).toBe(2);
  });
});

describe('endWhenNoNewRows', () => {
  const rule = endWhenNoNewRows<{ id: number }, PageResult<{ id: number }>, number>(
    nextPageParam(2),
    (item) => item.id,
  );
  // The default total of 100 keeps the wrapped rule answering with a next page, so an `undefined`
  // comes from the missing new rows. Just the last case lowers the total to 2, where 1 * 2 < 2
  // fails and the wrapped rule itself ends the list.
  const pageOf = (pageIndex: number, ids: number[], total = 100): PageResult<{ id: number }> => ({
    items: ids.map((id) => ({ id })),
    total,
    pageIndex,
  });
  const next = (...pages: PageResult<{ id: number }>[]) =>
    rule(
      pages.at(-1)!,
      pages,
      pages.length,
      pages.map((_, i) => i + 1),
    );

  it.each([
    ['a first page with rows', [pageOf(1, [1, 2])], 2],
    ['a first page without rows despite its total', [pageOf(1, [])], undefined],
    ['an empty later page', [pageOf(1, [1, 2]), pageOf(2, [])], undefined],
    ['a later page of rows already held', [pageOf(1, [1, 2]), pageOf(2, [2, 1])], undefined],
    ['a later page with one new row', [pageOf(1, [1, 2]), pageOf(2, [2, 3])], 3],
    ['the domain rule saying the end', [pageOf(1, [1, 2], 2)], undefined],
  ])('after %s', (_label, pages, expected) => {
    expect(next(...pages)).toBe(expected);
  });
});

describe('flattenUnique', () => {
  it('keeps the first copy of a key in its place', () => {
    // Key 7 repeats across two pages and key 8 within one page, so both kinds of duplicate are
    // covered.
    const pages = [
      { items: [{ id: 5 }, { id: 7, copy: 'first' }] },
      { items: [{ id: 7, copy: 'second' }, { id: 8 }, { id: 8 }] },
    ];
    expect(flattenUnique(pages, (item) => item.id)).toEqual([
      { id: 5 },
      { id: 7, copy: 'first' },
      { id: 8 },
    ]);
  });

  it('compares keys by value and type', () => {
    const pages = [{ items: [{ id: 1 }, { id: '1' }] }, { items: [{ id: 1 }, { id: '1' }] }];
    expect(flattenUnique(pages, (item) => item.id)).toEqual([{ id: 1 }, { id: '1' }]);
  });

  it('gives nothing for no pages', () => {
    expect(flattenUnique([], () => 0)).toEqual([]);
  });
});

describe('refreshFirstPage', () => {
  const key = ['abroad', 'list', 'school'];
  const PAGE_SIZE = 2;
  let client: QueryClient;
  let version: number;
  let failing: boolean;
  let fetched: number[];
  let unsubscribe: () => void;

  // One shared instance, so `toBe` can show that the very error of the query is raised, not a copy
  // or a wrapper.
  const failure = new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' });

  async function mountListWithPages(count: number) {
    const observer = new InfiniteQueryObserver(client, {
      queryKey: key,
      initialPageParam: 1,
      getNextPageParam: nextPageParam(PAGE_SIZE),
      queryFn: async ({ pageParam }): Promise<PageResult<string>> => {
        fetched.push(pageParam);
        if (failing) throw failure;
        const first = (pageParam - 1) * PAGE_SIZE;
        return {
          items: [`v${version}-${first}`, `v${version}-${first + 1}`],
          total: 6,
          pageIndex: pageParam,
        };
      },
    });
    unsubscribe = observer.subscribe(() => {});
    await observer.refetch();
    // Pages load one after another because each next page number is worked out from the pages
    // already held.
    for (let page = 1; page < count; page += 1) await observer.fetchNextPage();
    fetched = [];
  }

  const pagesOf = () =>
    client.getQueryData<{ pages: PageResult<string>[]; pageParams: number[] }>(key);

  beforeEach(() => {
    // One retry with no delay, as the app's cache retries every failure but a business one.
    client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0 } } });
    version = 1;
    failing = false;
    fetched = [];
    // A no-op to begin with, so the cleanup can call it in a test that mounts no list.
    unsubscribe = () => {};
  });

  afterEach(() => {
    unsubscribe();
    client.clear();
  });

  it('keeps every loaded page and raises the error when both tries fail', async () => {
    await mountListWithPages(3);
    const before = pagesOf();
    expect(before?.pages).toHaveLength(3);
    failing = true;
    await expect(refreshFirstPage(client, key)).rejects.toBe(failure);
    // Two requests for page 1, the first try and its retry. Pages 2 and 3 are not asked for, since
    // the cached list is cut to one page before the refetch.
    expect(fetched).toEqual([1, 1]);
    expect(pagesOf()).toEqual(before);
    expect(pagesOf()?.pageParams).toEqual([1, 2, 3]);
  });

  it('leaves the fresh first page alone on success; later pages load on demand', async () => {
    await mountListWithPages(3);
    version = 2;
    await refreshFirstPage(client, key);
    expect(fetched).toEqual([1]);
    expect(pagesOf()).toEqual({
      pages: [{ items: ['v2-0', 'v2-1'], total: 6, pageIndex: 1 }],
      pageParams: [1],
    });
  });

  it('refetches exactly its key, not the lists beneath it', async () => {
    await mountListWithPages(1);
    // This list's key begins with `key`, so a refetch that matched by prefix would reach it too.
    const deeper = jest.fn(async (): Promise<PageResult<string>> => ({
      items: [],
      total: 0,
      pageIndex: 1,
    }));
    await client.fetchInfiniteQuery({
      queryKey: [...key, 'city', 3],
      queryFn: deeper,
      initialPageParam: 1,
      getNextPageParam: nextPageParam(PAGE_SIZE),
    });
    // The initial load above already called `deeper` once; clearing it leaves only calls caused by
    // the refresh.
    deeper.mockClear();
    await refreshFirstPage(client, key);
    expect(fetched).toEqual([1]);
    expect(deeper).not.toHaveBeenCalled();
  });

  it('does nothing for a key that holds no list', async () => {
    await expect(refreshFirstPage(client, ['abroad', 'nothing'])).resolves.toBeUndefined();
    expect(client.getQueryData(['abroad', 'nothing'])).toBeUndefined();
  });
});
