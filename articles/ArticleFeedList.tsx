import type { ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';
import type { QueryKey } from '@tanstack/react-query';
import { Fragment, type ReactElement, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PagedList } from '@/core/lists/PagedList';
import type { PagedListView } from '@/core/lists/usePagedList';

import { ARTICLE_FEED_FIRST_PAGE_SIZE, ARTICLE_FEED_PAGE_SIZE } from './api';
import { ArticleCard } from './ArticleCard';
import type { ArticleFeedKind, ArticleSummary } from './records';
import { useArticleFeed } from './useArticleFeed';

/** Loads the next page once the end comes within one and a half visible lengths. */
export const ARTICLE_FEED_END_THRESHOLD = 1.5;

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
  /** Drawn for each placeholder row; with it the first load shows placeholders, not a spinner. */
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
  const list = useArticleFeed(feed, { alsoRefresh });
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
      <ScrollView style={styles.fill} testID={testID}>
        {ListHeaderComponent}
        {PLACEHOLDER_ROWS.map((row) => (
          <Fragment key={rowKeyOf(row)}>{placeholderCard}</Fragment>
        ))}
      </ScrollView>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
