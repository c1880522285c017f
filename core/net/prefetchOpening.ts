import type {
  InfiniteQueryExecuteOptions,
  QueryClient,
  QueryExecuteOptions,
  QueryKey,
} from '@tanstack/react-query';

const ignore = () => {};

/**
 * Whether a shown screen already holds the read: its own query decides when to fetch again,
 * so a press that leads to it (the tab it sits in, say) adds no request.
 */
function isHeld(client: QueryClient, queryKey: QueryKey): boolean {
  return client.getQueryCache().find({ queryKey, exact: true })?.isActive() === true;
}

/**
 * Starts a read that the screen about to open makes as it mounts, from the press that opens it:
 * the request leaves before the screen has drawn, and the screen's query, built from the same
 * options, finds it in flight or answered. Like the screen's mount, it asks for nothing that the
 * cache holds fresh; a failure is left for the screen to show.
 */
export function prefetchForOpening<
  TQueryFnData,
  TError,
  TData,
  TQueryData,
  TQueryKey extends QueryKey,
>(
  client: QueryClient,
  options: QueryExecuteOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
): void {
  if (isHeld(client, options.queryKey)) return;
  client.query(options).catch(ignore);
}

/** `prefetchForOpening` for a paged list: its first page, as the list's first load asks for it. */
export function prefetchPagesForOpening<
  TQueryFnData,
  TError,
  TData,
  TQueryKey extends QueryKey,
  TPageParam,
>(
  client: QueryClient,
  options: InfiniteQueryExecuteOptions<TQueryFnData, TError, TData, TQueryKey, TPageParam>,
): void {
  if (isHeld(client, options.queryKey)) return;
  client.infiniteQuery(options).catch(ignore);
}
