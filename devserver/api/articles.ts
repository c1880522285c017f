/**
 * The home feed, the two channels, single articles and the banners. Likes, collections and
 * reads come back from the engagement store, so what a user sent shows in what they read next.
 * Bodies name pictures by store path; they go out as absolute addresses on the asking host, as
 * the real backend's editor writes them.
 */
import { readData } from '../data';
import { BusinessError, ErrorCodes } from '../envelope';
import { engagementOf, registerEngagementTarget, Relevance, viewerOf } from './engagement';
import { intParam, requiredInt } from './params';
import type { ApiCall, ApiRoutes } from './types';

export interface SampleArticle {
  infoId: number;
  /** 1 news, 3 comics, 4 study tips; the home feed lists all but comics. */
  channelId: number;
  title: string;
  subTitle: string;
  summary: string;
  image: string | null;
  createTime: string;
  ext1: string;
  likes: number;
  collections: number;
  reads: number;
  contents: string;
}

interface SampleBanner {
  id: number;
  name: string;
  imgUrl: string;
  redirectUrl: string;
}

export const CHANNELS = { news: 1, comics: 3, studyTips: 4 } as const;

const articles = readData<SampleArticle[]>('articles.json');
const banners = readData<SampleBanner[]>('banners.json');
const byId = new Map(articles.map((article) => [article.infoId, article]));

registerEngagementTarget(Relevance.article, {
  exists: (id) => byId.has(id),
  seed: (id) => {
    const article = byId.get(id);
    return {
      likes: article?.likes ?? 0,
      collections: article?.collections ?? 0,
      reads: article?.reads ?? 0,
    };
  },
});

/** The article with that id, for other domains (favorites) that list articles. */
export function findArticle(id: number): SampleArticle | undefined {
  return byId.get(id);
}

function engagement(article: SampleArticle, query: URLSearchParams) {
  const fields = engagementOf(Relevance.article, article.infoId, viewerOf(query));
  return {
    isZan: fields.isZan,
    zanNumber: fields.zanNumber,
    collectNumber: fields.collectionNumber,
    readNumber: fields.readNumber,
    isRead: fields.isRead,
    isCollection: fields.isCollection,
  };
}

/** One feed row: the summary travels in `contents`, the row never says whether it was collected. */
export function articleRow(article: SampleArticle, query: URLSearchParams) {
  const { isCollection: _notInLists, ...counts } = engagement(article, query);
  return {
    ...counts,
    infoId: article.infoId,
    channelId: article.channelId,
    title: article.title,
    subTitle: article.subTitle,
    contents: article.summary,
    image: article.image === null ? '' : `/images/${article.image}`,
    createTime: article.createTime,
  };
}

function pageOf(list: readonly SampleArticle[], call: ApiCall) {
  const pageIndex = Math.max(1, intParam(call.query, 'pageIndex', 1));
  const pageSize = Math.max(1, Math.min(50, intParam(call.query, 'pageSize', 10)));
  const rows = list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return {
    infomationList: rows.map((article) => articleRow(article, call.query)),
    total: list.length,
    pageIndex,
    pageSize,
  };
}

function originOf(call: ApiCall): string {
  const host = typeof call.headers.host === 'string' ? call.headers.host : '127.0.0.1';
  return `http://${host}`;
}

export function articleDetail(article: SampleArticle, call: ApiCall) {
  const origin = originOf(call);
  return {
    ...engagement(article, call.query),
    infoId: article.infoId,
    channelId: article.channelId,
    title: article.title,
    subTitle: article.subTitle,
    ext1: article.ext1,
    image: article.image === null ? '' : `/images/${article.image}`,
    createTime: article.createTime,
    contents: article.contents.replace(/(src|href)="\/images\//g, `$1="${origin}/images/`),
  };
}

const home = articles.filter((article) => article.channelId !== CHANNELS.comics);

/** Rows of a lengthened feed are numbered from here on (the control's `feedLength`). */
const REPEAT_ID_BASE = 100_000;

/** The home feed lengthened for a benchmark: the sample articles in turn under fresh ids. */
function lengthened(items: readonly SampleArticle[], length?: number): SampleArticle[] {
  if (length === undefined || items.length === 0) return [...items];
  return Array.from({ length }, (_, index) => {
    const item = items[index % items.length]!;
    return index < items.length ? item : { ...item, infoId: REPEAT_ID_BASE + index };
  });
}
const channels = new Map<number, SampleArticle[]>(
  [CHANNELS.news, CHANNELS.comics, CHANNELS.studyTips].map((channel) => [
    channel,
    articles.filter((article) => article.channelId === channel),
  ]),
);

export const articleRoutes: ApiRoutes = {
  'GET v1/sys/index.json': (call) => pageOf(lengthened(home, call.settings.feedLength), call),

  'GET v1/sys/infomation/list.json': (call) => {
    const list = channels.get(requiredInt(call.query, 'channelId'));
    if (!list) throw new BusinessError(ErrorCodes.notFound, '栏目不存在');
    return pageOf(list, call);
  },

  'GET v2/banner/list': () => banners,
};
