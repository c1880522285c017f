/**
 * The article and banner calls: one function per backend call through `request`. Reads take
 * the query's cancellation signal; the engagement wrappers are actions and take none.
 */
import { setCollected, setLiked, markRead } from '@/core/engagement/api';
import { isRecord, listOf, resultRecord, toInt } from '@/core/net/convert';
import type { PageResult } from '@/core/net/paging';
import { request } from '@/core/net/request';

import {
  toArticleDetail,
  toArticleSummary,
  toBanner,
  type ArticleDetail,
  type ArticleFeedKind,
  type ArticleFeedPageParam,
  type ArticleSummary,
  type Banner,
} from './records';

/** A feed starts with five articles, then asks for pages of ten counted from the first again. */
export const ARTICLE_FEED_FIRST_PAGE_SIZE = 5;
export const ARTICLE_FEED_PAGE_SIZE = 10;
export const ARTICLE_FEED_INITIAL_PARAM: ArticleFeedPageParam = {
  pageIndex: 1,
  pageSize: ARTICLE_FEED_FIRST_PAGE_SIZE,
};

/** The backend's channel of each channel feed. */
export const ARTICLE_CHANNEL_IDS: Readonly<Record<Exclude<ArticleFeedKind, 'home'>, number>> = {
  comics: 3,
  'study-tips': 4,
};

/** A feed page keeps the param that fetched it, never the server's echo. */
export interface ArticleFeedPage extends PageResult<ArticleSummary> {
  pageSize: number;
}

export async function fetchArticleFeed(
  kind: ArticleFeedKind,
  param: ArticleFeedPageParam,
  signal?: AbortSignal,
): Promise<ArticleFeedPage> {
  const { pageIndex, pageSize } = param;
  const path = kind === 'home' ? 'v1/sys/index.json' : 'v1/sys/infomation/list.json';
  const query =
    kind === 'home'
      ? { pageIndex, pageSize }
      : { channelId: ARTICLE_CHANNEL_IDS[kind], pageIndex, pageSize };
  const result = resultRecord(await request(path, { query, signal }), path);
  return {
    items: listOf(result.infomationList).map(toArticleSummary),
    total: toInt(result.total),
    pageIndex,
    pageSize,
  };
}

export async function fetchArticle(id: string, signal?: AbortSignal): Promise<ArticleDetail> {
  const path = 'v1/sys/infomation.json';
  const result = resultRecord(await request(path, { query: { infoId: id }, signal }), path);
  if (!isRecord(result.advInfomationPojo)) throw new Error(`${path}: the article is missing`);
  return toArticleDetail(result.advInfomationPojo);
}

export function setArticleLiked(id: string, liked: boolean): Promise<void> {
  return setLiked('article', id, liked);
}

export function setArticleCollected(id: string, collected: boolean): Promise<void> {
  return setCollected('article', id, collected);
}

export function markArticleRead(id: string): Promise<void> {
  return markRead('article', id);
}

/** The home banners in the order sent; a null result is an empty list, any other non-list fails. */
export async function fetchBanners(signal?: AbortSignal): Promise<Banner[]> {
  const result = await request('v2/banner/list', { signal });
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) throw new Error('v2/banner/list: the result is not a list');
  return result.map(toBanner);
}
