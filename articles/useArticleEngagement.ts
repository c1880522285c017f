/**
 * The article's engagement for a screen: like and collect toggles over every cached copy,
 * the article query, and the read report of one opening.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { runOptimisticToggle, type ToggleSpec } from '@/core/engagement/optimisticToggle';
import { requireLogin } from '@/core/session/session';

import { fetchArticle, markArticleRead, setArticleCollected, setArticleLiked } from './api';
import { patchArticle, readArticleState } from './articleCache';
import { articleKeys } from './articleKeys';
import { articleQueries } from './articleQueries';
import type { ArticleState } from './records';

function specBase(id: string) {
  return {
    cancel: [articleKeys.detail(id)],
    read: (client: QueryClient) => readArticleState(client, id),
    patch: (client: QueryClient, fields: Partial<ArticleState>) => patchArticle(client, id, fields),
    fetchCurrent: () => fetchArticle(id),
  };
}

export function likeToggleSpec(id: string): ToggleSpec<ArticleState> {
  return {
    ...specBase(id),
    scope: `article-like:${id}`,
    flag: 'isLiked',
    count: 'likeCount',
    send: (liked) => setArticleLiked(id, liked),
    failureText: '点赞失败，请稍后重试',
  };
}

export function collectionToggleSpec(id: string): ToggleSpec<ArticleState> {
  return {
    ...specBase(id),
    scope: `article-collection:${id}`,
    // Only a cached detail knows `isCollected`; with feed copies alone the toggle does nothing.
    flag: 'isCollected',
    count: 'collectCount',
    send: (collected) => setArticleCollected(id, collected),
    failureText: '收藏失败，请稍后重试',
  };
}

export function useToggleLike(id: string): { toggle: () => void } {
  const client = useQueryClient();
  return { toggle: () => void runOptimisticToggle(client, likeToggleSpec(id)) };
}

export function useToggleCollection(id: string): { toggle: () => void } {
  const client = useQueryClient();
  return {
    toggle: () => {
      if (!requireLogin()) return;
      runOptimisticToggle(client, collectionToggleSpec(id));
    },
  };
}

export function useArticle(id: string) {
  return useQuery(articleQueries.detail(id));
}

/** Reports one read per opening once `enabled`; a success counts it in every cached copy. */
export function useMarkRead(id: string, enabled: boolean): void {
  const client = useQueryClient();
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!enabled || reported.current === id) return;
    reported.current = id;
    markArticleRead(id).then(
      () => {
        const state = readArticleState(client, id);
        if (state) patchArticle(client, id, { readCount: state.readCount + 1, isRead: true });
      },
      () => {
        // Nobody is told and nothing is retried: the count simply stays.
      },
    );
  }, [client, id, enabled]);
}
