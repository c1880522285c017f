import { request } from '@/core/net/request';

/** What a like, collection or read is about. */
export type RelevanceType = 'article' | 'college' | 'school' | 'major';

/** The backend's codes for the kinds (its other calls number institutions differently). */
export const RELEVANCE_TYPE_CODES: Readonly<Record<RelevanceType, number>> = {
  article: 1,
  college: 2,
  school: 3,
  major: 4,
};

// An own-property lookup, so that a stray kind such as "constructor" sends no type at all.
function codeOf(kind: RelevanceType): number | undefined {
  return Object.prototype.hasOwnProperty.call(RELEVANCE_TYPE_CODES, kind)
    ? RELEVANCE_TYPE_CODES[kind]
    : undefined;
}

export type RelevanceId = number | string;

/** Records a like or its removal; liking needs no account. */
export async function setLiked(
  kind: RelevanceType,
  relevanceId: RelevanceId,
  liked: boolean,
): Promise<void> {
  await request('v1/user/likes.json', {
    query: { isZan: liked ? 1 : 0, likesType: codeOf(kind), relevanceId },
  });
}

/** Records a collection (bookmark) or its removal; callers gate it behind a login. */
export async function setCollected(
  kind: RelevanceType,
  relevanceId: RelevanceId,
  collected: boolean,
): Promise<void> {
  await request('v1/user/collection.json', {
    query: { isCollection: collected ? 1 : 0, collectionType: codeOf(kind), relevanceId },
  });
}

export async function markRead(kind: RelevanceType, relevanceId: RelevanceId): Promise<void> {
  await request('v1/user/read.json', { query: { readType: codeOf(kind), relevanceId } });
}
