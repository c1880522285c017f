import type { ComponentType, ReactNode } from 'react';

import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';

/** What a view of one query draws: its loading view, its failure view or its content. */
export type QueryViewState = 'loading' | 'error' | 'content';

/** The parts of a query (`useQuery`'s result, say) that the view reads. */
export interface ViewedQuery<T> {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/**
 * A failed latest fetch wins over held data; a retry with nothing to show draws the loading
 * view, a retry over older data keeps the failure view until it succeeds.
 */
export function queryViewState({
  data,
  isError,
  isFetching,
}: Pick<ViewedQuery<unknown>, 'data' | 'isError' | 'isFetching'>): QueryViewState {
  if (data === undefined) return isError && !isFetching ? 'error' : 'loading';
  return isError ? 'error' : 'content';
}

type Props<T> = {
  query: ViewedQuery<T>;
  /** Holds the loading and failure views, where a screen sets them on a card or a page. */
  frame?: ComponentType<{ children: ReactNode }>;
  children: (data: T) => ReactNode;
};

/** The loading / failure / content frame of a screen or pane that shows one query. */
export function QueryView<T>({ query, frame: Frame, children }: Props<T>) {
  const { data } = query;
  if (data !== undefined && !query.isError) return children(data);
  const view =
    queryViewState(query) === 'loading' ? (
      <LoadingState />
    ) : (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    );
  return Frame ? <Frame>{view}</Frame> : view;
}
