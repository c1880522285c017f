/**
 * The article records the home feed, the channels and the reader show, and the converters that
 * build them from the backend's loosely typed fields (spelled as the backend spells them:
 * `isZan`, `infomationList`). Converters never throw.
 */
import { fieldsOf, resolveImageUrl, toFlag, toInt, toText } from '@/core/net/convert';

/** The three article feeds: the home feed has its own endpoint, the channels share one. */
export type ArticleFeedKind = 'home' | 'comics' | 'study-tips';

export interface ArticleFeedPageParam {
  pageIndex: number;
  pageSize: number;
}

/** The engagement fields both records carry; `isCollected` only where a detail was read. */
export interface ArticleState {
  isLiked: boolean;
  likeCount: number;
  collectCount: number;
  readCount: number;
  isRead: boolean;
  isCollected?: boolean;
}

/** One article of a feed. A feed never knows whether the user collected it. */
export interface ArticleSummary {
  isLiked: boolean;
  likeCount: number;
  collectCount: number;
  readCount: number;
  isRead: boolean;
  id: string;
  title: string;
  subTitle: string;
  summary: string;
  imageUrl: string | null;
  /** Shown as sent. */
  createTime: string;
}

/** One opened article. */
export interface ArticleDetail {
  isLiked: boolean;
  likeCount: number;
  collectCount: number;
  readCount: number;
  isRead: boolean;
  isCollected: boolean;
  id: string;
  title: string;
  subTitle: string;
  imageUrl: string | null;
  createTime: string;
  /** An HTML fragment from the backend's editor: untrusted. */
  contentHtml: string;
  /** What a share says about the article. */
  description: string;
}

function engagementOf(fields: Readonly<Record<string, unknown>>) {
  return {
    isLiked: toFlag(fields.isZan),
    likeCount: toInt(fields.zanNumber),
    collectCount: toInt(fields.collectNumber),
    readCount: toInt(fields.readNumber),
    isRead: toFlag(fields.isRead),
  };
}

export function toArticleSummary(raw: unknown): ArticleSummary {
  const fields = fieldsOf(raw);
  return {
    ...engagementOf(fields),
    id: toText(fields.infoId),
    title: toText(fields.title),
    subTitle: toText(fields.subTitle),
    summary: toText(fields.contents),
    imageUrl: resolveImageUrl(fields.image),
    createTime: toText(fields.createTime),
  };
}

export function toArticleDetail(raw: unknown): ArticleDetail {
  const fields = fieldsOf(raw);
  const ext1 = toText(fields.ext1);
  return {
    ...engagementOf(fields),
    isCollected: toFlag(fields.isCollection),
    id: toText(fields.infoId),
    title: toText(fields.title),
    subTitle: toText(fields.subTitle),
    imageUrl: resolveImageUrl(fields.image),
    createTime: toText(fields.createTime),
    contentHtml: toText(fields.contents),
    description: ext1 !== '' ? ext1 : toText(fields.subTitle),
  };
}

/** One home banner; `articleId` is the article it opens, none when blank. */
export interface Banner {
  id: string;
  title: string;
  imageUrl: string | null;
  articleId: string | null;
}

export function toBanner(raw: unknown): Banner {
  const fields = fieldsOf(raw);
  const articleId = toText(fields.redirectUrl).trim();
  return {
    id: toText(fields.id),
    title: toText(fields.name),
    imageUrl: resolveImageUrl(fields.imgUrl),
    articleId: articleId === '' ? null : articleId,
  };
}

/** The engagement state of a record, `isCollected` only when the record has it. */
export function pickState(record: ArticleState): ArticleState {
  const state: ArticleState = {
    isLiked: record.isLiked,
    likeCount: record.likeCount,
    collectCount: record.collectCount,
    readCount: record.readCount,
    isRead: record.isRead,
  };
  if ('isCollected' in record && typeof record.isCollected === 'boolean') {
    state.isCollected = record.isCollected;
  }
  return state;
}
