import {
  infiniteQueryOptions,
  queryOptions,
  useQuery,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { prefetchForOpening } from '@/core/net/prefetchOpening';
import { useReadAgainOnFocus } from '@/core/net/useReadAgainOnFocus';

import {
  ARTICLE_FEED_FIRST_PAGE_SIZE,
  ARTICLE_FEED_INITIAL_PARAM,
  ARTICLE_FEED_PAGE_SIZE,
  fetchArticle,
  fetchArticleFeed,
  fetchBanners,
  type ArticleFeedPage,
} from './api';
import { articleKeys, bannerKeys } from './keys';
import type { ArticleFeedKind, ArticleFeedPageParam } from './records';
import { patchArticle } from './useArticleEngagement';

/** A feed as the query cache holds it: its pages and the params that fetched them. */
export type ArticleFeedData = InfiniteData<ArticleFeedPage, ArticleFeedPageParam>;

/**
 * The page after `last`: the first page of five is followed by the first page of ten (which
 * fetches those five again), then ten by ten. Only the requested param and `total` count.
 */
export function nextArticlePageParam(last: ArticleFeedPage): ArticleFeedPageParam | undefined {
  if (last.pageSize === ARTICLE_FEED_FIRST_PAGE_SIZE) {
    return last.total > ARTICLE_FEED_FIRST_PAGE_SIZE
      ? { pageIndex: 1, pageSize: ARTICLE_FEED_PAGE_SIZE }
      : undefined;
  }
  return last.pageIndex * last.pageSize < last.total
    ? { pageIndex: last.pageIndex + 1, pageSize: ARTICLE_FEED_PAGE_SIZE }
    : undefined;
}

export const articleQueries = {
  feed: (kind: ArticleFeedKind) =>
    infiniteQueryOptions({
      queryKey: articleKeys.feed(kind),
      queryFn: ({ pageParam, signal }) => fetchArticleFeed(kind, pageParam, signal),
      initialPageParam: ARTICLE_FEED_INITIAL_PARAM,
      getNextPageParam: nextArticlePageParam,
    }),

  /** A fresh article pushes its counters into every feed that lists it. */
  detail: (id: string) =>
    queryOptions({
      queryKey: articleKeys.detail(id),
      queryFn: async ({ signal, client }) => {
        const detail = await fetchArticle(id, signal);
        const { isLiked, likeCount, collectCount, readCount, isRead } = detail;
        patchArticle(client, id, { isLiked, likeCount, collectCount, readCount, isRead });
        return detail;
      },
    }),

  banners: () =>
    queryOptions({
      queryKey: bannerKeys.all,
      queryFn: ({ signal }) => fetchBanners(signal),
    }),
};

/** What the reader reads as it opens an article, comic or not. */
export function prefetchArticle(client: QueryClient, id: string): void {
  prefetchForOpening(client, articleQueries.detail(id));
}

/** The article's detail; a fresh load pushes its counters into every feed that lists it. */
export function useArticle(id: string) {
  const options = articleQueries.detail(id);
  useReadAgainOnFocus(options.queryKey);
  return useQuery(options);
}

/** The home screen's banners. */
export function useBanners() {
  return useQuery(articleQueries.banners());
}
