import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

/** One page of a paged list, as the data layers' fetch functions build it. */
export interface PageResult<T> {
  items: T[];
  /** Size of the whole list on the backend. */
  total: number;
  /** Number of this page, from 1. */
  pageIndex: number;
  /** Only where a list uses more than one page size. */
  pageSize?: number;
}

type PageCount = Pick<PageResult<unknown>, 'pageIndex' | 'total'>;

/** The next-page rule of a paged query: the next 1-based page while this one ends before `total`. */
export function nextPageParam(pageSize: number): (lastPage: PageCount) => number | undefined {
  return (lastPage) =>
    lastPage.pageIndex * pageSize < lastPage.total ? lastPage.pageIndex + 1 : undefined;
}

/**
 * The items of all loaded pages in order, each key once: the first copy wins and keeps its
 * place. Keys compare by value and type, so 1 and "1" are different keys.
 */
export function flattenUnique<T>(
  pages: readonly { readonly items: readonly T[] }[],
  keyOf: (item: T) => unknown,
): T[] {
  const seen = new Set<unknown>();
  const items: T[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  return items;
}

/**
 * Pull-to-refresh of a paged query: refetches the first page alone. When the refetch fails the
 * old pages come back, so the list keeps its rows, and the query's error is raised for a toast.
 */
export async function refreshFirstPage(client: QueryClient, queryKey: QueryKey): Promise<void> {
  const previous = client.getQueryData<InfiniteData<unknown, unknown>>(queryKey);
  if (previous) {
    client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, {
      pages: previous.pages.slice(0, 1),
      pageParams: previous.pageParams.slice(0, 1),
    });
  }
  // Never throws by itself: the outcome is read from the query's state below.
  await client.refetchQueries({ queryKey, exact: true });
  const state = client.getQueryState(queryKey);
  if (state?.status === 'error') {
    if (previous) client.setQueryData(queryKey, previous);
    throw state.error;
  }
}

type NextPageRule<TPage, TParam> = (
  lastPage: TPage,
  allPages: TPage[],
  lastPageParam: TParam,
  allPageParams: TParam[],
) => TParam | undefined | null;

/**
 * Wraps a next-page rule so that a page bringing no new rows (empty, or only rows that earlier
 * pages hold) ends the list, whatever its `total` claims: a backend whose total runs ahead of
 * its rows would otherwise be asked for page after page.
 */
export function endWhenNoNewRows<TItem, TPage extends { readonly items: readonly TItem[] }, TParam>(
  rule: NextPageRule<TPage, TParam>,
  keyOf: (item: TItem) => unknown,
): NextPageRule<TPage, TParam> {
  // The rule runs on every observer update; the verdict per loaded-pages list is kept.
  const verdicts = new WeakMap<TPage[], boolean>();
  const bringsNewRows = (allPages: TPage[]) => {
    let verdict = verdicts.get(allPages);
    if (verdict === undefined) {
      const last = allPages[allPages.length - 1];
      const held = new Set<unknown>();
      for (const page of allPages.slice(0, -1))
        for (const item of page.items) held.add(keyOf(item));
      verdict = !!last && last.items.some((item) => !held.has(keyOf(item)));
      verdicts.set(allPages, verdict);
    }
    return verdict;
  };
  return (lastPage, allPages, lastPageParam, allPageParams) =>
    bringsNewRows(allPages) ? rule(lastPage, allPages, lastPageParam, allPageParams) : undefined;
}
