/*
 * Checks the article and banner calls where they meet `request`, the only module mocked. A test
 * sets the raw result, calls a wrapper, then checks the converted records or the path, query and
 * signal that were passed on. The engagement wrappers run through the real core functions, so
 * their expected queries cover those functions too.
 */
import { ApiError } from '@/core/net/ApiError';
import { request } from '@/core/net/request';

import {
  fetchArticle,
  fetchArticleFeed,
  fetchBanners,
  markArticleRead,
  setArticleCollected,
  setArticleLiked,
} from './api';

jest.mock('@/core/net/request', () => ({ request: jest.fn() }));

const mockRequest = jest.mocked(request);

/**
 * The query is compared as a list of pairs because `toEqual` ignores the order of an object's keys
 * but not that of an array. A call without a query gives an empty list.
 */
function lastCall() {
  const [path, options] = mockRequest.mock.calls.at(-1)!;
  return { path, pairs: Object.entries(options?.query ?? {}), signal: options?.signal };
}

// A reset drops the results set as well as the recorded calls, so no test is answered by the one
// before it.
beforeEach(() => mockRequest.mockReset());

describe('feed pages', () => {
  const signal = new AbortController().signal;

  it.each([
    ['home', 'v1/sys/index.json', []],
    ['comics', 'v1/sys/infomation/list.json', [['channelId', 3]]],
    ['study-tips', 'v1/sys/infomation/list.json', [['channelId', 4]]],
  ] as const)('asks the %s feed at %s with its own keys in order', async (kind, path, before) => {
    // The size answered, 99, differs from the 10 asked for, so a page that took the server's value
    // would show it; the total comes as text and must turn into the number 31.
    mockRequest.mockResolvedValue({ infomationList: [{ infoId: 1 }], total: '31', pageSize: 99 });
    const page = await fetchArticleFeed(kind, { pageIndex: 2, pageSize: 10 }, signal);
    expect(lastCall()).toEqual({
      path,
      pairs: [...before, ['pageIndex', 2], ['pageSize', 10]],
      signal,
    });
    // Index and size are those asked for, not the server's echo.
    expect(page).toMatchObject({ total: 31, pageIndex: 2, pageSize: 10 });
    expect(page.items.map((item) => item.id)).toEqual(['1']);
  });

  it('reads a page without infomationList as empty and an absent total as 0', async () => {
    mockRequest.mockResolvedValue({});
    await expect(fetchArticleFeed('home', { pageIndex: 1, pageSize: 5 })).resolves.toEqual({
      items: [],
      total: 0,
      pageIndex: 1,
      pageSize: 5,
    });
  });

  it('fails with a plain error on a null result', async () => {
    mockRequest.mockResolvedValue(null);
    // One call, looked at twice: first that it rejects, then, with the error turned into a value,
    // that it is no `ApiError`.
    const failure = fetchArticleFeed('home', { pageIndex: 1, pageSize: 5 });
    await expect(failure).rejects.toThrow(Error);
    await expect(failure.catch((error: unknown) => error instanceof ApiError)).resolves.toBe(false);
  });
});

describe('one article', () => {
  it('asks by infoId and reads advInfomationPojo', async () => {
    mockRequest.mockResolvedValue({ advInfomationPojo: { infoId: 5, title: 'DELE' } });
    await expect(fetchArticle('5')).resolves.toMatchObject({ id: '5', title: 'DELE' });
    expect(lastCall().pairs).toEqual([['infoId', '5']]);
  });

  // The last two results are records without an article and are stopped by the `isRecord` check in
  // `fetchArticle`; null is no record at all.
  it.each([[null], [{}], [{ advInfomationPojo: null }]])(
    'fails with a plain error on %p',
    async (result) => {
      mockRequest.mockResolvedValue(result);
      // Should the call succeed, the article itself would land in `error` and fail the first
      // check.
      const error = await fetchArticle('5').catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiError);
    },
  );
});

describe('engagement wrappers', () => {
  // Each row holds a closure, so one test body can run calls with different arguments; the flags
  // are expected as 1 or 0 and the id as text.
  it.each([
    [
      () => setArticleLiked('8', true),
      'v1/user/likes.json',
      [
        ['isZan', 1],
        ['likesType', 1],
        ['relevanceId', '8'],
      ],
    ],
    [
      () => setArticleCollected('8', false),
      'v1/user/collection.json',
      [
        ['isCollection', 0],
        ['collectionType', 1],
        ['relevanceId', '8'],
      ],
    ],
    [
      () => markArticleRead('8'),
      'v1/user/read.json',
      [
        ['readType', 1],
        ['relevanceId', '8'],
      ],
    ],
  ] as const)('sends the article kind (%#)', async (call, path, pairs) => {
    mockRequest.mockResolvedValue(null);
    await call();
    expect(lastCall()).toEqual({ path, pairs, signal: undefined });
  });
});

describe('banners', () => {
  it.each([[null], [undefined]])('reads %p as no banners', async (result) => {
    mockRequest.mockResolvedValue(result);
    await expect(fetchBanners()).resolves.toEqual([]);
  });

  it('keeps the order sent and fails on a result that is no list', async () => {
    // Ids sent out of numeric order, so any sorting would show.
    mockRequest.mockResolvedValue([{ id: 2 }, { id: 1 }]);
    expect((await fetchBanners()).map((banner) => banner.id)).toEqual(['2', '1']);
    expect(lastCall()).toMatchObject({ path: 'v2/banner/list', pairs: [] });
    mockRequest.mockResolvedValue({ list: [] });
    await expect(fetchBanners()).rejects.toThrow();
  });
});
