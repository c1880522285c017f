/*
 * Feeds hand-made backend records to the converters and checks the typed results, mainly for loose
 * types, missing fields and what sets a detail apart from a feed record.
 */
import { IMAGE_ORIGIN } from '@/core/net/deployment';

import { pickState, toArticleDetail, toArticleSummary, toBanner } from './records';

describe('toArticleSummary', () => {
  it('reads every field with the backend spelling and loose types', () => {
    // The number is read out of '1024次', and flags accept both '1' and 0, whereas createTime keeps
    // its outer blanks because it is shown as sent.
    expect(
      toArticleSummary({
        isZan: '1',
        zanNumber: '12',
        collectNumber: 3,
        readNumber: '1024次',
        isRead: 0,
        infoId: 77,
        title: 'NIE 办理全流程',
        subTitle: '马德里篇',
        contents: '预约、材料与取卡',
        image: '/upload/nie.jpg',
        createTime: ' 2026-12-01 ',
      }),
    ).toEqual({
      isLiked: true,
      likeCount: 12,
      collectCount: 3,
      readCount: 1024,
      isRead: false,
      id: '77',
      title: 'NIE 办理全流程',
      subTitle: '马德里篇',
      summary: '预约、材料与取卡',
      imageUrl: `${IMAGE_ORIGIN}/upload/nie.jpg`,
      createTime: ' 2026-12-01 ',
    });
  });

  it('falls back for a record without fields', () => {
    // null is read like a record with no fields; the missing picture becomes null, not an empty
    // string.
    expect(toArticleSummary(null)).toMatchObject({
      id: '',
      title: '',
      imageUrl: null,
      likeCount: 0,
      isLiked: false,
    });
  });
});

describe('toArticleDetail', () => {
  it.each([
    [{ ext1: '分享语', subTitle: '副标题' }, '分享语'],
    [{ ext1: '', subTitle: '副标题' }, '副标题'],
    [{}, ''],
  ])('takes ext1, else the subtitle, as the description (%p)', (fields, description) => {
    // An empty ext1 counts as missing, so the second row falls through to the subtitle.
    expect(toArticleDetail(fields).description).toBe(description);
  });

  it('reads the body and the collection flag, which only a detail has', () => {
    const detail = toArticleDetail({ infoId: '9', contents: '<p>x</p>', isCollection: '1' });
    expect(detail).toMatchObject({ id: '9', contentHtml: '<p>x</p>', isCollected: true });
    expect(pickState(detail).isCollected).toBe(true);
    // Checks for the key itself: a feed record must leave isCollected out, so that unknown is not
    // taken for false.
    expect('isCollected' in pickState(toArticleSummary({ infoId: 9 }))).toBe(false);
  });
});

describe('toBanner', () => {
  it.each([
    ['42', '42'],
    ['  42 ', '42'],
    ['   ', null],
    [undefined, null],
  ])('reads redirectUrl %p as the article id %p', (redirectUrl, articleId) => {
    // The row of blanks gives null because trimming comes before the empty check; otherwise the
    // blanks would pass as an article id.
    expect(toBanner({ id: 1, name: '签证', imgUrl: 'https://x/b.jpg', redirectUrl })).toEqual({
      id: '1',
      title: '签证',
      imageUrl: 'https://x/b.jpg',
      articleId,
    });
  });
});
