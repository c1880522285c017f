/** What a pane of one query shows: its content, the first load, or the error of the latest fetch. */
export type PaneState = 'loading' | 'error' | 'content';

/**
 * A failed latest fetch wins over held data; a retry without data shows the loading view, a
 * retry with older data keeps the error view until it succeeds.
 */
export function paneState(query: {
  data: unknown;
  isError: boolean;
  isFetching: boolean;
}): PaneState {
  if (query.data === undefined) return query.isError && !query.isFetching ? 'error' : 'loading';
  return query.isError ? 'error' : 'content';
}
