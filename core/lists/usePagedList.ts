import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { endWhenNoNewRows, flattenUnique, refreshFirstPage } from '@/core/net/paging';
import { useReadAgainOnFocus } from '@/core/net/useReadAgainOnFocus';
import { toast } from '@/core/overlays/toast';

/** One page of any paged list: the rows it brought, in order. */
export type PagedPage<TItem> = { readonly items: readonly TItem[] };

/** What a paged list shows and the actions of its frame: what `PagedList` draws. */
export interface PagedListView<TItem> {
  /** The loaded pages joined, each key once in its first place; null before the first page. */
  rows: TItem[] | null;
  /** The row's key as text, for the list's keyExtractor. Stable. */
  rowKey: (item: TItem) => string;
  /** The first load failed and no rows are held (a retry in flight clears it). */
  firstLoadFailed: boolean;
  /** The error of the query, for the first-load ErrorState. */
  error: unknown;
  /** Another page is there to load. */
  hasMore: boolean;
  /** A next page is being fetched. */
  loadingMore: boolean;
  /** The last next-page fetch failed; only `retryNextPage` loads more until one succeeds. */
  loadMoreFailed: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** Pull-to-refresh: the first page alone is fetched again; a failure keeps the old rows and shows a toast. */
  refresh: () => Promise<void>;
  /** Near the list's end: the next page, if there is one and nothing stops it. Stable. */
  loadMore: () => void;
  /** The footer's retry after a failed next page. Stable. */
  retryNextPage: () => void;
  /** The first-load ErrorState's retry. Stable. */
  retry: () => void;
}

/** `usePagedList`'s result: the view, and the query under it. */
export interface PagedListState<
  TItem,
  TPage extends PagedPage<TItem> = PagedPage<TItem>,
> extends PagedListView<TItem> {
  /** The underlying query, for anything the list needs beyond the above. */
  query: UseInfiniteQueryResult<InfiniteData<TPage, unknown>, Error>;
}

export interface PagedListOptions {
  /**
   * Queries a pull refreshes beside the list (the banners over a feed). A failed one keeps
   * what it showed and never fails the pull: only the list's own failure is shown.
   */
  alsoRefresh?: readonly QueryKey[];
}

const NOTHING_ELSE: readonly QueryKey[] = [];

/**
 * A paged list over any infinite query (the domain's `infiniteQueryOptions`, with its own
 * next-page rule), each row once by `keyOf`: keep that a module-level function, since a new
 * one each render joins the rows again. Two rules hold for every list: a page that brings no
 * new rows ends it, and no next page is asked for while a refresh or other refetch runs (that
 * load would cancel it); one asked for meanwhile goes out once the refetch has ended.
 */
export function usePagedList<TItem, TPage extends PagedPage<TItem>, TKey extends QueryKey, TParam>(
  options: UseInfiniteQueryOptions<TPage, Error, InfiniteData<TPage, TParam>, TKey, TParam>,
  keyOf: (item: TItem) => string | number,
  { alsoRefresh = NOTHING_ELSE }: PagedListOptions = {},
): PagedListState<TItem, TPage> {
  const client = useQueryClient();
  const { getNextPageParam } = options;
  // One wrapped rule per domain rule, so its verdict cache lasts across renders.
  const guardedRule = useMemo(
    () => endWhenNoNewRows(getNextPageParam, keyOf),
    [getNextPageParam, keyOf],
  );
  const query = useInfiniteQuery({ ...options, getNextPageParam: guardedRule });
  useReadAgainOnFocus(options.queryKey);
  const { data, isFetching, isFetchingNextPage, isFetchNextPageError, hasNextPage, isError } =
    query;

  const rows = useMemo(() => (data ? flattenUnique(data.pages, keyOf) : null), [data, keyOf]);
  const rowKey = useCallback((item: TItem) => String(keyOf(item)), [keyOf]);

  const [refreshing, setRefreshing] = useState(false);
  // Read by the stable actions: the refresh flag at once, the query as of the last render.
  const refreshingNow = useRef(false);
  const latest = useRef(query);
  const pendingMore = useRef(false);
  useLayoutEffect(() => {
    latest.current = query;
  });

  // A refetch of the pages already held (refresh, stale data) that a next-page load would cancel.
  const refetching = isFetching && !isFetchingNextPage;

  const requestNextPage = useCallback((retrying: boolean) => {
    const current = latest.current;
    if (!current.hasNextPage || current.isFetchingNextPage) return;
    if (current.isFetchNextPageError && !retrying) return;
    if (refreshingNow.current || (current.isFetching && !current.isFetchingNextPage)) {
      pendingMore.current = true;
      return;
    }
    void current.fetchNextPage({ cancelRefetch: false });
  }, []);

  const loadMore = useCallback(() => requestNextPage(false), [requestNextPage]);
  const retryNextPage = useCallback(() => requestNextPage(true), [requestNextPage]);
  const retry = useCallback(() => void latest.current.refetch(), []);

  useEffect(() => {
    if (refreshing || refetching || !pendingMore.current) return;
    pendingMore.current = false;
    requestNextPage(false);
  }, [refreshing, refetching, requestNextPage]);

  const keyNow = useRef(options.queryKey);
  const alsoNow = useRef(alsoRefresh);
  useLayoutEffect(() => {
    keyNow.current = options.queryKey;
    alsoNow.current = alsoRefresh;
  });
  const refresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await Promise.all([
        refreshFirstPage(client, keyNow.current),
        // refetchQueries never throws: a failed extra query keeps its data.
        ...alsoNow.current.map((queryKey) => client.refetchQueries({ queryKey, exact: true })),
      ]);
    } catch (error) {
      toast.show(describeApiError(error));
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  }, [client]);

  return {
    rows,
    rowKey,
    firstLoadFailed: rows === null && isError && !isFetching,
    error: query.error,
    hasMore: !!hasNextPage,
    loadingMore: isFetchingNextPage,
    loadMoreFailed: isFetchNextPageError,
    refreshing,
    refresh,
    loadMore,
    retryNextPage,
    retry,
    query: query as unknown as PagedListState<TItem, TPage>['query'],
  };
}
