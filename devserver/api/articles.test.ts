/**
 * @jest-environment node
 */
import { readData } from '../data';
import { BusinessError } from '../envelope';
import { CHANNELS } from './articles';
import { apiRoutes } from './index';
import { resetEngagement } from './engagement';

type Result = Record<string, any>;

function call(route: string, query: string): Result {
  const handler = apiRoutes[`GET ${route}`];
  if (!handler) throw new Error(`no route ${route}`);
  return handler({
    method: 'GET',
    path: route,
    query: new URLSearchParams(query),
    body: undefined,
    headers: { host: '127.0.0.1:8787' },
    settings: {},
  }) as Result;
}

function failure(route: string, query: string): BusinessError {
  try {
    call(route, query);
  } catch (error) {
    if (error instanceof BusinessError) return error;
    throw error;
  }
  throw new Error(`${route}?${query} did not fail`);
}

const ids = (result: Result) =>
  (result.infomationList as { infoId: number }[]).map((row) => row.infoId);

beforeEach(() => resetEngagement());

describe('feeds', () => {
  it('pages the home feed five then ten from the start, with the whole total', () => {
    const first = call('v1/sys/index.json', 'pageIndex=1&pageSize=5&userCode=&appKey=k');
    const ten = call('v1/sys/index.json', 'pageIndex=1&pageSize=10&userCode=&appKey=k');
    expect(first.total).toBeGreaterThanOrEqual(40);
    expect(ids(ten).slice(0, 5)).toEqual(ids(first));
    expect(ids(ten)).toHaveLength(10);
  });

  it('serves the comics and study-tips channels apart; an unknown channel is refused', () => {
    const comics = call('v1/sys/infomation/list.json', 'channelId=3&pageIndex=1&pageSize=50');
    const tips = call('v1/sys/infomation/list.json', 'channelId=4&pageIndex=1&pageSize=50');
    expect(comics.total).toBeGreaterThanOrEqual(10);
    expect(tips.total).toBeGreaterThan(10);
    expect(ids(comics).some((id) => ids(tips).includes(id))).toBe(false);
    expect(failure('v1/sys/infomation/list.json', 'channelId=9&pageIndex=1&pageSize=5').code).toBe(
      4004,
    );
    const home = call('v1/sys/index.json', 'pageIndex=1&pageSize=50');
    expect(ids(home).some((id) => ids(comics).includes(id))).toBe(false);
  });
});

describe('one article', () => {
  it('answers with absolute pictures, the counts and the user flags; unknown ids are refused', () => {
    const [first] = ids(call('v1/sys/index.json', 'pageIndex=1&pageSize=5'));
    const query = `infoId=${first}&userCode=u1&appKey=k`;
    const before = call('v1/sys/infomation.json', query).advInfomationPojo;
    expect(before.contents).toContain('src="http://127.0.0.1:8787/images/');
    expect(before).toMatchObject({ isZan: 0, isCollection: 0 });

    call('v1/user/likes.json', `isZan=1&likesType=1&relevanceId=${first}&userCode=u1&appKey=k`);
    call(
      'v1/user/collection.json',
      `isCollection=1&collectionType=1&relevanceId=${first}&userCode=u1&appKey=k`,
    );
    call('v1/user/read.json', `readType=1&relevanceId=${first}&userCode=u1&appKey=k`);
    const after = call('v1/sys/infomation.json', query).advInfomationPojo;
    expect(after).toMatchObject({
      isZan: 1,
      zanNumber: before.zanNumber + 1,
      isCollection: 1,
      collectNumber: before.collectNumber + 1,
      readNumber: before.readNumber + 1,
      isRead: 1,
    });
    // Another user sees the counts but not the flags.
    const other = call(
      'v1/sys/infomation.json',
      `infoId=${first}&userCode=u2&appKey=k2`,
    ).advInfomationPojo;
    expect(other).toMatchObject({ isZan: 0, zanNumber: after.zanNumber });
    expect(failure('v1/sys/infomation.json', 'infoId=999999').code).toBe(4004);
    expect(
      failure('v1/user/likes.json', 'isZan=1&likesType=1&relevanceId=999999&appKey=k').code,
    ).toBe(4004);
  });

  it('still serves the legal pages', () => {
    expect(call('v1/sys/infomation.json', 'infoId=290').advInfomationPojo.title).toBe('隐私政策');
  });
});

describe('the comic strips', () => {
  const comics = (readData('articles.json') as { channelId: number; contents: string }[]).filter(
    (article) => article.channelId === CHANNELS.comics,
  );
  const CHINESE = /[\u4e00-\u9fff]/;
  // The words of a Spanish sentence, lower-cased, without its punctuation.
  const wordsOf = (text: string) =>
    text
      .toLowerCase()
      .replace(/[¿?¡!.,]/g, ' ')
      .split(/\s+/)
      .filter(Boolean);

  it('lists every word of the sentence of the day under 词汇, each with its Chinese meaning', () => {
    expect(comics).toHaveLength(16);
    for (const { contents } of comics) {
      const sentence = /今天的句子：<strong>(.*?)<\/strong>/.exec(contents)?.[1] ?? '';
      const list = /<h3>词汇<\/h3><ul>(.*?)<\/ul>/.exec(contents)?.[1] ?? '';
      const items = [...list.matchAll(/<li><strong>(.*?)<\/strong>：(.*?)<\/li>/g)];
      expect(items.length).toBe((list.match(/<li>/g) ?? []).length);
      for (const [, word, meaning] of items) {
        expect(`${word}：${meaning}`).toMatch(CHINESE);
        expect(word).not.toMatch(/[¿?¡!.,]/);
      }
      const listed = items.flatMap(([, word]) => wordsOf(word ?? ''));
      expect(listed.sort()).toEqual([...new Set(wordsOf(sentence))].sort());
    }
  });
});

describe('banners', () => {
  it('lists banners with a picture, one of them opening nothing', () => {
    const list = call('v2/banner/list', '') as unknown as { imgUrl: string; redirectUrl: string }[];
    expect(list.length).toBeGreaterThan(1);
    expect(list.some((banner) => banner.redirectUrl.trim() === '')).toBe(true);
    for (const banner of list) expect(banner.imgUrl).toMatch(/^\/images\/articles\//);
  });
});
