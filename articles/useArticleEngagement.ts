/**
 * The article's engagement over every cached copy (the opened detail and each feed page that
 * lists it): like and collect toggles, and the read report of one opening.
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  patchCachedCopies,
  readCachedState,
  useReportRead,
  type CachedCopies,
} from '@/core/engagement/cachedCopies';
import {
  COLLECT_FAILED_TEXT,
  LIKE_FAILED_TEXT,
  toggleOverCopies,
  useOptimisticToggle,
  type ToggleOptions,
} from '@/core/engagement/optimisticToggle';

import { fetchArticle, markArticleRead, setArticleCollected, setArticleLiked } from './api';
import { articleKeys } from './keys';
import { pickState, type ArticleState } from './records';

/** The detail and every feed's rows of the article; feeds never take `isCollected`. */
function articleCopies(id: string): CachedCopies<ArticleState> {
  return {
    detailKey: articleKeys.detail(id),
    listsKey: articleKeys.feeds,
    id,
    pick: pickState,
    rowFields: ({ isCollected: _dropped, ...rowPatch }) => rowPatch,
  };
}

/** Merges `patch` into the detail and every feed copy of the article. */
export function patchArticle(client: QueryClient, id: string, patch: Partial<ArticleState>): void {
  patchCachedCopies(client, articleCopies(id), patch);
}

/** The article's state from the detail when cached, else from the first feed that lists it. */
export function readArticleState(client: QueryClient, id: string): ArticleState | null {
  return readCachedState(client, articleCopies(id));
}

export function likeToggleOptions(id: string): ToggleOptions<ArticleState> {
  return toggleOverCopies(articleCopies(id), {
    scope: `article-like:${id}`,
    flag: 'isLiked',
    count: 'likeCount',
    send: (liked) => setArticleLiked(id, liked),
    fetchCurrent: () => fetchArticle(id),
    failureText: LIKE_FAILED_TEXT,
  });
}

export function collectionToggleOptions(id: string): ToggleOptions<ArticleState> {
  return toggleOverCopies(articleCopies(id), {
    scope: `article-collection:${id}`,
    // Only a cached detail knows `isCollected`; with feed copies alone the toggle does nothing.
    flag: 'isCollected',
    count: 'collectCount',
    send: (collected) => setArticleCollected(id, collected),
    fetchCurrent: () => fetchArticle(id),
    failureText: COLLECT_FAILED_TEXT,
    needsLogin: true,
  });
}

export function useToggleLike(id: string): { toggle: () => void } {
  return { toggle: useOptimisticToggle(likeToggleOptions(id)) };
}

export function useToggleCollection(id: string): { toggle: () => void } {
  return { toggle: useOptimisticToggle(collectionToggleOptions(id)) };
}

/** Reports one read per opening once `enabled`; a success counts it in every cached copy. */
export function useMarkRead(id: string, enabled: boolean): void {
  useReportRead(articleCopies(id), enabled, () => markArticleRead(id));
}
