/*
 * Runs the cache helpers against a real query client filled by `seed`, then reads the entries back
 * by their keys. The patch tests check both what changes and what must stay the same object; the
 * read tests check which cached copy is used and which fields come out.
 */
import { createTestQueryClient } from '@/core/testing/render';

import { patchArticle, readArticleState, type ArticleFeedData } from './articleCache';
import { articleKeys } from './articleKeys';
import { toArticleDetail, type ArticleFeedKind } from './records';
import { feedData } from './testing';

/**
 * Leaving out `detailId` leaves the detail uncached, which the tests of the feed fallback rely on.
 * The detail starts with 3 likes and 10 reads, the same counts the feed copies are expected to
 * have.
 */
function seed(feeds: Partial<Record<ArticleFeedKind, ArticleFeedData>>, detailId?: string) {
  const client = createTestQueryClient();
  for (const [kind, data] of Object.entries(feeds)) {
    client.setQueryData(articleKeys.feed(kind as ArticleFeedKind), data);
  }
  if (detailId) {
    client.setQueryData(
      articleKeys.detail(detailId),
      toArticleDetail({ infoId: detailId, zanNumber: 3, readNumber: 10, isCollection: 0 }),
    );
  }
  return client;
}

const itemsOf = (data: ArticleFeedData | undefined, id: string) =>
  (data?.pages ?? []).flatMap((page) => page.items.filter((item) => item.id === id));

describe('patchArticle', () => {
  it('patches the detail and every copy in every feed, never isCollected into a feed', () => {
    // Article 2 stands on both home pages and in a second feed, so a patch that stopped at the
    // first match would leave an old copy behind.
    const client = seed(
      { home: feedData(['1', '2'], ['1', '2', '3']), 'study-tips': feedData(['2']) },
      '2',
    );
    const before = client.getQueryData<ArticleFeedData>(articleKeys.feed('home'))!;
    patchArticle(client, '2', { likeCount: 4, isLiked: true, isCollected: true });

    expect(client.getQueryData(articleKeys.detail('2'))).toMatchObject({
      likeCount: 4,
      isLiked: true,
      isCollected: true,
    });
    for (const kind of ['home', 'study-tips'] as const) {
      const copies = itemsOf(client.getQueryData(articleKeys.feed(kind)), '2');
      // Without this an empty list would skip the loop below and pass unchecked.
      expect(copies.length).toBeGreaterThan(0);
      for (const copy of copies) {
        expect(copy).toMatchObject({ likeCount: 4, isLiked: true });
        // `in` also catches a key present with the value undefined.
        expect('isCollected' in copy).toBe(false);
      }
    }
    // New copies: the old value is untouched, other rows keep their identity.
    const after = client.getQueryData<ArticleFeedData>(articleKeys.feed('home'))!;
    expect(before.pages[0]!.items[1]!.likeCount).toBe(3);
    // The same object, not just an equal one: `ArticleFeedList` keeps its rows by article object,
    // so a needless copy would draw an unchanged row again.
    expect(after.pages[0]!.items[0]).toBe(before.pages[0]!.items[0]);
    expect(after.pageParams).toBe(before.pageParams);
  });

  it('creates no detail that was not cached', () => {
    const client = seed({ home: feedData(['1']) });
    patchArticle(client, '1', { likeCount: 9 });
    // The updater returns undefined for a missing detail, and the client then writes nothing.
    expect(client.getQueryData(articleKeys.detail('1'))).toBeUndefined();
    expect(itemsOf(client.getQueryData(articleKeys.feed('home')), '1')[0]!.likeCount).toBe(9);
  });
});

describe('readArticleState', () => {
  it('reads the detail first, with isCollected', () => {
    const client = seed({ home: feedData(['1']) }, '1');
    // An exact match, so the id or title of the detail must not come through.
    expect(readArticleState(client, '1')).toEqual({
      isLiked: false,
      likeCount: 3,
      collectCount: 0,
      readCount: 10,
      isRead: false,
      isCollected: false,
    });
  });

  it('else the first feed copy, without isCollected, else null', () => {
    const client = seed({ comics: feedData(['7'], ['8', '7']) });
    expect(readArticleState(client, '7')).toEqual({
      isLiked: false,
      likeCount: 3,
      collectCount: 0,
      readCount: 10,
      isRead: false,
    });
    // Neither a detail nor a feed holds 99, which gives null rather than a state of zeros.
    expect(readArticleState(client, '99')).toBeNull();
  });
});
