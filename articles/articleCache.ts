/**
 * Every cached copy of an article (the opened detail and each feed page that lists it) kept
 * equal. Patches write merged copies, never change a cached record in place.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { ArticleFeedPage } from './api';
import { articleKeys } from './articleKeys';
import {
  pickState,
  type ArticleDetail,
  type ArticleFeedPageParam,
  type ArticleState,
} from './records';

export type ArticleFeedData = InfiniteData<ArticleFeedPage, ArticleFeedPageParam>;

/** Merges `patch` into the detail and every feed copy; feeds never take `isCollected`. */
export function patchArticle(client: QueryClient, id: string, patch: Partial<ArticleState>): void {
  client.setQueryData<ArticleDetail>(articleKeys.detail(id), (detail) =>
    detail ? { ...detail, ...patch } : detail,
  );
  const { isCollected: _dropped, ...feedPatch } = patch;
  for (const [queryKey, data] of client.getQueriesData<ArticleFeedData>({
    queryKey: articleKeys.feeds,
  })) {
    if (!data || !data.pages.some((page) => page.items.some((item) => item.id === id))) continue;
    client.setQueryData<ArticleFeedData>(queryKey, {
      ...data,
      pages: data.pages.map((page) =>
        page.items.some((item) => item.id === id)
          ? {
              ...page,
              items: page.items.map((item) => (item.id === id ? { ...item, ...feedPatch } : item)),
            }
          : page,
      ),
    });
  }
}

/** The article's state from the detail when cached, else from the first feed that lists it. */
export function readArticleState(client: QueryClient, id: string): ArticleState | null {
  const detail = client.getQueryData<ArticleDetail>(articleKeys.detail(id));
  if (detail) return pickState(detail);
  for (const [, data] of client.getQueriesData<ArticleFeedData>({ queryKey: articleKeys.feeds })) {
    for (const page of data?.pages ?? []) {
      const item = page.items.find((entry) => entry.id === id);
      if (item) return pickState(item);
    }
  }
  return null;
}
