/** What a screen that shows one query draws: its loading view, its failure view or its content. */
export type ContentState = 'loading' | 'error' | 'content';

interface QueryLike {
  data: unknown;
  isError: boolean;
  isFetching: boolean;
}

/**
 * The failure view stays while a retry runs over older content, and gives way to the loading
 * view while a retry runs with nothing to show.
 */
export function contentStateOf({ data, isError, isFetching }: QueryLike): ContentState {
  if (isError && !(data === undefined && isFetching)) return 'error';
  return data === undefined ? 'loading' : 'content';
}
