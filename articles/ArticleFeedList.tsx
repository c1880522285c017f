import type { ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';
import type { QueryKey } from '@tanstack/react-query';
import { Fragment, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PagedList } from '@/core/lists/PagedList';
import type { PagedListView } from '@/core/lists/usePagedList';
import { useHydrated } from '@/core/ui/useHydrated';

import { ARTICLE_FEED_FIRST_PAGE_SIZE, ARTICLE_FEED_PAGE_SIZE } from './api';
import { ArticleCard } from './ArticleCard';
import { ARTICLE_ROW_HEIGHT } from './cardGeometry';
import type { ArticleFeedKind, ArticleSummary } from './records';
import { useArticleFeed } from './useArticleFeed';

/** Loads the next page once the end comes within one and a half visible lengths. */
export const ARTICLE_FEED_END_THRESHOLD = 1.5;

/**
 * Placeholder rows made before the list has measured its window: in the static page and the
 * render that hydrates it. Below the home tab's banner and quick entries, two fill the screen
 * of a phone up to 938 points tall; a taller window gets the rest once it is measured.
 */
const FIRST_PLACEHOLDER_ROWS = 2;
/** How far below the window placeholder rows are made ahead of a scroll, in points. */
const PLACEHOLDER_DRAW_AHEAD = 250;
/** A scroll event per frame at most. */
const SCROLL_EVENT_THROTTLE_MS = 16;

type FeedRow = { kind: 'article'; article: ArticleSummary } | { kind: 'placeholder'; key: string };

export interface ArticleRowInfo {
  article: ArticleSummary;
  index: number;
  info: ListRenderItemInfo<FeedRow>;
}

type Props = {
  feed: ArticleFeedKind;
  onPressArticle: (article: ArticleSummary) => void;
  /** Draws an article row instead of the default card. Keep it stable. */
  renderItem?: (row: ArticleRowInfo) => ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  /**
   * Drawn for each placeholder row, in a card's place (ARTICLE_ROW_HEIGHT); with it the first
   * load shows placeholders, not a spinner.
   */
  placeholderCard?: ReactElement;
  /** Queries a pull refreshes beside the feed; their failure never fails it. */
  alsoRefresh?: readonly QueryKey[];
  testID?: string;
};

const rowKeyOf = (row: FeedRow) => (row.kind === 'article' ? row.article.id : row.key);

// One row per article object, kept while the article is: a new page then re-renders only its
// own rows, and an article patched in the cache (a like) is a new object with a new row.
const articleRows = new WeakMap<ArticleSummary, FeedRow>();
function articleRow(article: ArticleSummary): FeedRow {
  let row = articleRows.get(article);
  if (!row) {
    row = { kind: 'article', article };
    articleRows.set(article, row);
  }
  return row;
}

const PLACEHOLDER_ROWS: FeedRow[] = Array.from({ length: ARTICLE_FEED_PAGE_SIZE }, (_, index) => ({
  kind: 'placeholder',
  key: `placeholder-${index}`,
}));

/** One infinite list for every article feed: cards, placeholders, paging and pull-to-refresh. */
export function ArticleFeedList({
  feed,
  onPressArticle,
  renderItem,
  ListHeaderComponent = null,
  placeholderCard,
  alsoRefresh,
  testID,
}: Props) {
  const feedList = useArticleFeed(feed, { alsoRefresh });
  // While the static page hydrates, the list draws what the page holds, whatever the feed holds
  // by then: reads that leave before hydration may already have answered. The answer shows in
  // the render that follows.
  const hydrated = useHydrated();
  const list = useMemo(
    () => (hydrated ? feedList : { ...feedList, rows: null, firstLoadFailed: false }),
    [hydrated, feedList],
  );
  const { rows, firstLoadFailed, hasMore } = list;
  const pending = rows === null && !firstLoadFailed;

  const feedRows = useMemo((): FeedRow[] | null => {
    if (rows === null && (firstLoadFailed || !placeholderCard)) return null;
    const articles = (rows ?? []).map(articleRow);
    const waiting = pending || (articles.length <= ARTICLE_FEED_FIRST_PAGE_SIZE && hasMore);
    const count =
      placeholderCard && waiting ? Math.max(0, ARTICLE_FEED_PAGE_SIZE - articles.length) : 0;
    return [...articles, ...PLACEHOLDER_ROWS.slice(0, count)];
  }, [rows, firstLoadFailed, placeholderCard, pending, hasMore]);

  const view = useMemo(
    (): PagedListView<FeedRow> => ({ ...list, rows: feedRows, rowKey: rowKeyOf }),
    [list, feedRows],
  );

  const draw = useCallback<ListRenderItem<FeedRow>>(
    (info) => {
      const { item, index } = info;
      if (item.kind === 'placeholder') return placeholderCard ?? null;
      if (renderItem) return renderItem({ article: item.article, index, info });
      return <ArticleCard article={item.article} onPress={onPressArticle} />;
    },
    [placeholderCard, onPressArticle, renderItem],
  );

  // Before the first page the placeholders stand in a plain scroll view: the static page
  // already holds them (the list draws no rows before it has measured its window), and the
  // list draws once, with the cards, instead of measuring placeholders it is about to drop.
  if (pending && placeholderCard) {
    return (
      <PlaceholderRows header={ListHeaderComponent} placeholder={placeholderCard} testID={testID} />
    );
  }

  return (
    <PagedList
      list={view}
      renderItem={draw}
      header={feedRows === null ? null : ListHeaderComponent}
      endThreshold={ARTICLE_FEED_END_THRESHOLD}
      showEnd={false}
      testID={testID}
    />
  );
}

type PlaceholderRowsProps = {
  header: ReactElement | null;
  placeholder: ReactElement;
  testID?: string;
};

/**
 * The list before its first page: the header, then the ten placeholder rows, of which only
 * those near the window are made; the others keep their room, so the list is as long as it
 * will be and nothing moves as they are made, on a scroll or once the window is measured.
 */
function PlaceholderRows({ header, placeholder, testID }: PlaceholderRowsProps) {
  const [made, setMade] = useState(FIRST_PLACEHOLDER_ROWS);
  const seen = useRef({ headerHeight: -1, windowHeight: -1, offset: 0 });

  const makeNearRows = useCallback(() => {
    const { headerHeight, windowHeight, offset } = seen.current;
    if (headerHeight < 0 || windowHeight < 0) return;
    const reach = offset + windowHeight + PLACEHOLDER_DRAW_AHEAD - headerHeight;
    const wanted = Math.min(PLACEHOLDER_ROWS.length, Math.ceil(reach / ARTICLE_ROW_HEIGHT));
    // Rows once made stay: a placeholder keeps its pulse until the cards take its place.
    setMade((now) => Math.max(now, wanted));
  }, []);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.headerHeight = event.nativeEvent.layout.height;
      makeNearRows();
    },
    [makeNearRows],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.windowHeight = event.nativeEvent.layout.height;
      makeNearRows();
    },
    [makeNearRows],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
      makeNearRows();
    },
    [makeNearRows],
  );

  const unmade = PLACEHOLDER_ROWS.length - made;
  return (
    <ScrollView
      style={styles.fill}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      testID={testID}
    >
      <View onLayout={onHeaderLayout}>{header}</View>
      {PLACEHOLDER_ROWS.slice(0, made).map((row) => (
        <Fragment key={rowKeyOf(row)}>{placeholder}</Fragment>
      ))}
      {unmade > 0 ? <View style={{ height: unmade * ARTICLE_ROW_HEIGHT }} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
