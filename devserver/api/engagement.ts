/**
 * Likes, collections and reads, per user, for every kind of item the app engages with. The
 * domains that own the items register how to tell a known id and its seeded counts; their list
 * and detail endpoints then read the user's flags and the live counts back from here.
 */
import { BusinessError, ErrorCodes } from '../envelope';
import { onReset } from '../state';
import { intParam, textParam } from './params';
import type { ApiRoutes } from './types';

/** The backend's relevance codes. */
export const Relevance = { article: 1, college: 2, school: 3, major: 4 } as const;
export type RelevanceCode = (typeof Relevance)[keyof typeof Relevance];

/** The counts an item starts with, before anyone here has engaged with it. */
export interface SeedCounts {
  likes: number;
  collections: number;
  reads: number;
}

export interface EngagementTarget {
  exists(id: number): boolean;
  seed(id: number): SeedCounts;
}

/** The six engagement fields in the backend's spelling, as list and detail answers carry them. */
export interface EngagementFields {
  isZan: number;
  zanNumber: number;
  isCollection: number;
  collectionNumber: number;
  readNumber: number;
  isRead: number;
}

interface Tally {
  likedBy: Set<string>;
  /** User code → when collected, for the favorites lists' order. */
  collectedBy: Map<string, number>;
  readBy: Set<string>;
  reads: number;
}

const NOT_SIGNED_IN = 4010;

const targets = new Map<number, EngagementTarget>();
let tallies = new Map<string, Tally>();
let clock = 0;

export function registerEngagementTarget(code: RelevanceCode, target: EngagementTarget): void {
  targets.set(code, target);
}

/** Forgets everything users sent; the control reset calls it between journeys. */
export function resetEngagement(): void {
  tallies = new Map();
  clock = 0;
}
onReset(resetEngagement);

/**
 * Who is asking: the signed-in user, else the device (a guest may like and read). Empty when
 * the request carries neither.
 */
export function viewerOf(query: URLSearchParams): string {
  const userCode = textParam(query, 'userCode');
  if (userCode !== '') return `user:${userCode}`;
  const appKey = textParam(query, 'appKey');
  return appKey === '' ? '' : `device:${appKey}`;
}

function tallyOf(code: number, id: number): Tally {
  const key = `${code}:${id}`;
  let tally = tallies.get(key);
  if (!tally) {
    tally = { likedBy: new Set(), collectedBy: new Map(), readBy: new Set(), reads: 0 };
    tallies.set(key, tally);
  }
  return tally;
}

/** The viewer's flags and the live counts of one item (of a registered kind). */
export function engagementOf(code: RelevanceCode, id: number, viewer: string): EngagementFields {
  const seed = targets.get(code)?.seed(id) ?? { likes: 0, collections: 0, reads: 0 };
  const tally = tallies.get(`${code}:${id}`);
  const flag = (set: { has(key: string): boolean } | undefined) =>
    viewer !== '' && set?.has(viewer) ? 1 : 0;
  return {
    isZan: flag(tally?.likedBy),
    zanNumber: seed.likes + (tally?.likedBy.size ?? 0),
    isCollection: flag(tally?.collectedBy),
    collectionNumber: seed.collections + (tally?.collectedBy.size ?? 0),
    readNumber: seed.reads + (tally?.reads ?? 0),
    isRead: flag(tally?.readBy),
  };
}

/** The ids of one kind the user has collected, the latest first. */
export function collectedIds(code: RelevanceCode, userCode: string): number[] {
  if (userCode === '') return [];
  const viewer = `user:${userCode}`;
  const prefix = `${code}:`;
  return [...tallies.entries()]
    .filter(([key, tally]) => key.startsWith(prefix) && tally.collectedBy.has(viewer))
    .map(([key, tally]) => ({
      id: Number(key.slice(prefix.length)),
      at: tally.collectedBy.get(viewer)!,
    }))
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.id);
}

/** Reads the type and id of a call; unknown kinds and ids are refused like the backend does. */
function subjectOf(query: URLSearchParams, typeName: string): { code: number; id: number } {
  const code = intParam(query, typeName, 0);
  const target = targets.get(code);
  if (!target) throw new BusinessError(ErrorCodes.badRequest, '类型错误');
  const text = textParam(query, 'relevanceId');
  if (!/^\d+$/.test(text)) throw new BusinessError(ErrorCodes.badRequest, '缺少参数 relevanceId');
  const id = Number(text);
  if (!target.exists(id)) throw new BusinessError(ErrorCodes.notFound, '内容不存在或已下线');
  return { code, id };
}

function switchOf(query: URLSearchParams, name: string): boolean {
  const text = textParam(query, name);
  if (text !== '0' && text !== '1')
    throw new BusinessError(ErrorCodes.badRequest, `参数 ${name} 错误`);
  return text === '1';
}

function requireViewer(query: URLSearchParams): string {
  const viewer = viewerOf(query);
  if (viewer === '') throw new BusinessError(ErrorCodes.badRequest, '缺少用户信息');
  return viewer;
}

export const engagementRoutes: ApiRoutes = {
  'GET v1/user/likes.json': ({ query }) => {
    const liked = switchOf(query, 'isZan');
    const { code, id } = subjectOf(query, 'likesType');
    const viewer = requireViewer(query);
    const tally = tallyOf(code, id);
    if (liked) tally.likedBy.add(viewer);
    else tally.likedBy.delete(viewer);
    return null;
  },

  'GET v1/user/collection.json': ({ query }) => {
    const collected = switchOf(query, 'isCollection');
    const { code, id } = subjectOf(query, 'collectionType');
    const userCode = textParam(query, 'userCode');
    if (userCode === '') throw new BusinessError(NOT_SIGNED_IN, '请先登录');
    const viewer = `user:${userCode}`;
    const tally = tallyOf(code, id);
    if (!collected) tally.collectedBy.delete(viewer);
    else if (!tally.collectedBy.has(viewer)) tally.collectedBy.set(viewer, (clock += 1));
    return null;
  },

  // Every visit counts; the flag only says the viewer has been there.
  'GET v1/user/read.json': ({ query }) => {
    const { code, id } = subjectOf(query, 'readType');
    const viewer = viewerOf(query);
    const tally = tallyOf(code, id);
    tally.reads += 1;
    if (viewer !== '') tally.readBy.add(viewer);
    return null;
  },
};
