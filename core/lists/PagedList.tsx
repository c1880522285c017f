import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { createContext, type ReactElement, useContext, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';

import type { PagedListView } from './usePagedList';
import { FeedRefreshControl } from './FeedRefreshControl';

/** Loads the next page once the end comes within half of the visible length. */
export const END_THRESHOLD = 0.5;

export type PagedListProps<TItem> = {
  /** The list's state and actions, from `usePagedList`. */
  list: PagedListView<TItem>;
  /** Keep it stable (useCallback): a new function re-renders every mounted row. */
  renderItem: ListRenderItem<TItem>;
  /** Above the rows, scrolling with them, and above the loading and error states. Memoise it. */
  header?: ReactElement | null;
  /** What an empty list says, centred under the header; none when absent. */
  emptyText?: string;
  /** How near the end (in visible lengths) the next page is asked for. */
  endThreshold?: number;
  /** Whether the footer says 没有更多了 once every page is loaded. */
  showEnd?: boolean;
  /** Set on the scrolling list. */
  testID?: string;
  /** Style of the area around the loading and error states and the list. */
  style?: StyleProp<ViewStyle>;
  /** Whether pulling the list down refreshes it. Default true. */
  refreshable?: boolean;
  /** For lists under a text field: taps reach the rows at once, a drag closes the keyboard. */
  keyboardAware?: boolean;
};

// Rows only ever come below the ones shown, so no correction is wanted. FlashList's default
// keeps the first row on screen in place: when the first page arrives in front of a list's
// placeholder rows, it scrolls the list down to where that placeholder went.
const KEEP_POSITION_OFF = { disabled: true } as const;

type FooterState = { loading: boolean; failed: boolean; noMore: boolean; onRetry: () => void };

// The footer reads its state from here, so the list's own props stay the same while a page
// loads and the list (it measures the page on every render) is not rendered again for it.
const FooterContext = createContext<FooterState | null>(null);

function PagedListFooter() {
  const state = useContext(FooterContext);
  return state ? <LoadMoreFooter {...state} /> : null;
}

/**
 * The frame of every paged list: a spinner until the first page, the error (with 重新加载)
 * only while no rows are held, then the rows with the empty text, the load-more footer, the
 * end text and pull-to-refresh. Only what changed re-renders: rows stay put when a page's
 * loading state flips.
 */
export function PagedList<TItem>({
  list,
  renderItem,
  header = null,
  emptyText,
  endThreshold = END_THRESHOLD,
  showEnd = true,
  testID,
  style,
  refreshable = true,
  keyboardAware = false,
}: PagedListProps<TItem>) {
  const {
    rows,
    rowKey,
    firstLoadFailed,
    error,
    hasMore,
    loadingMore,
    loadMoreFailed,
    refreshing,
    refresh,
    loadMore,
    retryNextPage,
    retry,
  } = list;
  const noMore = showEnd && !hasMore && !!rows && rows.length > 0;

  const empty = useMemo(
    () => (emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null),
    [emptyText],
  );
  const footer = useMemo<FooterState>(
    () => ({ loading: loadingMore, failed: loadMoreFailed, noMore, onRetry: retryNextPage }),
    [loadingMore, loadMoreFailed, retryNextPage, noMore],
  );
  const refreshControl = useMemo(
    () => <FeedRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />,
    [refreshing, refresh],
  );

  if (rows === null) {
    return (
      <View style={[styles.pane, style]}>
        {header}
        {firstLoadFailed ? <ErrorState error={error} onRetry={retry} /> : <LoadingState />}
      </View>
    );
  }

  return (
    <View style={[styles.pane, style]}>
      <FooterContext.Provider value={footer}>
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={PagedListFooter}
          maintainVisibleContentPosition={KEEP_POSITION_OFF}
          onEndReached={loadMore}
          onEndReachedThreshold={endThreshold}
          refreshControl={refreshable ? refreshControl : undefined}
          keyboardShouldPersistTaps={keyboardAware ? 'handled' : undefined}
          keyboardDismissMode={keyboardAware ? 'on-drag' : undefined}
          testID={testID}
        />
      </FooterContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: Brand.textMuted },
});
