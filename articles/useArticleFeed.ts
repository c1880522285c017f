import { useEffect } from 'react';

import { type PagedListOptions, usePagedList } from '@/core/lists/usePagedList';

import { ARTICLE_FEED_FIRST_PAGE_SIZE } from './api';
import { articleQueries } from './queries';
import type { ArticleFeedKind, ArticleSummary } from './records';

const rowKey = (row: ArticleSummary) => row.id;

/**
 * One article feed, each article once in its first place. While it shows no more than the
 * first five, the next page follows by itself, so the page of ten needs no scrolling; a failed
 * next page waits for the footer's retry.
 */
export function useArticleFeed(kind: ArticleFeedKind, options?: PagedListOptions) {
  const list = usePagedList(articleQueries.feed(kind), rowKey, options);
  const { rows, hasMore, loadMoreFailed } = list;
  const { isFetching, fetchNextPage } = list.query;
  useEffect(() => {
    if (!rows || rows.length > ARTICLE_FEED_FIRST_PAGE_SIZE) return;
    if (!hasMore || isFetching || loadMoreFailed) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [rows, hasMore, isFetching, loadMoreFailed, fetchNextPage]);
  return list;
}
