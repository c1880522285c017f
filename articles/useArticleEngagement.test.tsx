/*
 * Checks that one article stays the same in every place the query cache holds it. `setup` seeds
 * two feeds and, unless told otherwise, a detail; a test then renders a hook over that client or
 * calls the cache functions directly, and `copiesOf` gathers what each copy holds afterwards. The
 * network calls and the login check are mocks, reset before each test, so a test states the reply
 * it needs before it triggers the hook. The cache itself is real, and each test gets its own
 * client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { requireLogin } from '@/core/session/session';
import { createTestQueryClient } from '@/core/testing/render';

import { fetchArticle, markArticleRead, setArticleCollected, setArticleLiked } from './api';
import { articleKeys } from './keys';
import { useArticle, type ArticleFeedData } from './queries';
import { toArticleDetail, type ArticleDetail } from './records';
import { feedData } from './testing';
import {
  patchArticle,
  readArticleState,
  useMarkRead,
  useToggleCollection,
  useToggleLike,
} from './useArticleEngagement';

// Only the four calls that would reach the server are replaced; everything else the module exports
// stays real, as other modules under test import from it too.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  fetchArticle: jest.fn(),
  setArticleLiked: jest.fn(),
  setArticleCollected: jest.fn(),
  markArticleRead: jest.fn(),
}));
// The login check alone is mocked, so a test can choose its answer without building a session.
jest.mock('@/core/session/session', () => ({
  ...jest.requireActual('@/core/session/session'),
  requireLogin: jest.fn(),
}));

/**
 * Call this once per `renderHook`: each call makes a new component type, and React would remount
 * the hook under a new type instead of updating it.
 */
function wrapperOf(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Takes raw server keys, as `summary` does. The defaults agree with the feed fixtures (3 likes, 10
 * reads), so all copies start out equal.
 */
function detail(fields: Record<string, unknown> = {}): ArticleDetail {
  return toArticleDetail({
    infoId: '2',
    zanNumber: 3,
    collectNumber: 0,
    readNumber: 10,
    ...fields,
  });
}

/**
 * Article 2 is in both pages of `home` and once in `study-tips`, which makes three feed copies, or
 * four copies with the detail. Passing false leaves the detail out, as when the article was never
 * opened.
 */
function setup(withDetail = true) {
  const client = createTestQueryClient();
  client.setQueryData(articleKeys.feed('home'), feedData(['1', '2'], ['1', '2', '3']));
  client.setQueryData(articleKeys.feed('study-tips'), feedData(['2']));
  if (withDetail) client.setQueryData(articleKeys.detail('2'), detail());
  return client;
}

/** The like fields of every cached copy of article 2. */
function copiesOf(client: QueryClient) {
  // The `!` relies on `setup` having seeded both feeds; a client without them would throw here.
  // `flatMap` keeps duplicates, so the two `home` copies are both checked.
  const feeds = (['home', 'study-tips'] as const).flatMap((kind) =>
    client
      .getQueryData<ArticleFeedData>(articleKeys.feed(kind))!
      .pages.flatMap((page) => page.items.filter((item) => item.id === '2')),
  );
  // The detail comes last and only when cached, so index 0 is a feed copy in the seeded clients.
  const cached = client.getQueryData<ArticleDetail>(articleKeys.detail('2'));
  return [...feeds, ...(cached ? [cached] : [])].map(
    ({ isLiked, likeCount, collectCount, readCount }) => ({
      isLiked,
      likeCount,
      collectCount,
      readCount,
    }),
  );
}

/**
 * Replaced by a function that does nothing, so a failure text is recorded but not shown.
 */
const showSpy = jest.spyOn(toast, 'show').mockImplementation(() => {});

// A reset drops the replies set by the test before as well as its calls, so `requireLogin` needs
// its default of true again. The toast spy is only cleared, which keeps its empty implementation.
beforeEach(() => {
  jest.mocked(setArticleLiked).mockReset();
  jest.mocked(setArticleCollected).mockReset();
  jest.mocked(markArticleRead).mockReset();
  jest.mocked(fetchArticle).mockReset();
  jest.mocked(requireLogin).mockReset().mockReturnValue(true);
  showSpy.mockClear();
});

describe('like toggle', () => {
  it('patches every copy at once and sends the like', async () => {
    const client = setup();
    jest.mocked(setArticleLiked).mockResolvedValue();
    const { result } = renderHook(() => useToggleLike('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    await waitFor(() => expect(setArticleLiked).toHaveBeenCalledWith('2', true));
    // A set of size 1 means that all copies agree, so looking at the first one below is enough.
    // Its count is the seeded 3 plus 1.
    expect(new Set(copiesOf(client).map((copy) => JSON.stringify(copy))).size).toBe(1);
    expect(copiesOf(client)[0]).toMatchObject({ isLiked: true, likeCount: 4 });
  });

  it('works from a feed copy alone', async () => {
    // With no detail cached, the state before the toggle has to come from a feed copy: not liked,
    // 3 likes.
    const client = setup(false);
    jest.mocked(setArticleLiked).mockResolvedValue();
    const { result } = renderHook(() => useToggleLike('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    await waitFor(() => expect(setArticleLiked).toHaveBeenCalledTimes(1));
    expect(copiesOf(client).every((copy) => copy.isLiked && copy.likeCount === 4)).toBe(true);
  });

  it('after a lost reply reads the article again and shows its counts in every copy', async () => {
    const client = setup(false);
    jest
      .mocked(setArticleLiked)
      .mockRejectedValue(
        new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
      );
    // The server applied the like, and someone else's too.
    jest.mocked(fetchArticle).mockResolvedValue(detail({ isZan: 1, zanNumber: 5 }));
    // The three possible outcomes have different counts: 3 if the like were rolled back, 4 if the
    // optimistic value stayed, 5 only if the fetched article was written.
    const { result } = renderHook(() => useToggleLike('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    await waitFor(() => expect(fetchArticle).toHaveBeenCalledWith('2'));
    // The call to `fetchArticle` can be seen before its reply has reached the cache, hence a
    // second wait.
    await waitFor(() => {
      for (const copy of copiesOf(client))
        expect(copy).toMatchObject({ isLiked: true, likeCount: 5 });
    });
    expect(showSpy).toHaveBeenCalledWith('网络连接失败，请检查网络');
  });
});

describe('collect toggle', () => {
  it('asks for a login first and changes nothing without one', () => {
    jest.mocked(requireLogin).mockReturnValue(false);
    const client = setup();
    const { result } = renderHook(() => useToggleCollection('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    expect(setArticleCollected).not.toHaveBeenCalled();
    expect(copiesOf(client).every((copy) => copy.collectCount === 0)).toBe(true);
  });

  // The toggle flips `isCollected`, which feed rows don't carry. Without a detail there is no
  // current value to flip, so nothing is sent even though the login check passes.
  it('needs the detail: feed copies alone do nothing', () => {
    const client = setup(false);
    const { result } = renderHook(() => useToggleCollection('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    expect(setArticleCollected).not.toHaveBeenCalled();
  });

  // The count goes from 0 to 1 in all four copies, while the flag is looked up in the detail, the
  // one copy that has it.
  it('counts in every copy and sets the flag in the detail alone', async () => {
    const client = setup();
    jest.mocked(setArticleCollected).mockResolvedValue();
    const { result } = renderHook(() => useToggleCollection('2'), { wrapper: wrapperOf(client) });
    act(() => result.current.toggle());
    await waitFor(() => expect(setArticleCollected).toHaveBeenCalledWith('2', true));
    expect(copiesOf(client).every((copy) => copy.collectCount === 1)).toBe(true);
    expect(client.getQueryData<ArticleDetail>(articleKeys.detail('2'))!.isCollected).toBe(true);
  });
});

describe('useArticle', () => {
  it('pushes the fresh counters into every feed, not isCollected', async () => {
    const client = setup(false);
    jest
      .mocked(fetchArticle)
      .mockResolvedValue(detail({ zanNumber: 50, readNumber: 70, isCollection: 1 }));
    // Only feeds are cached at this point, so the detail comes from the mock. Its 50 and 70 differ
    // from the seeded 3 and 10, and the four expected pairs are the three feed copies plus the
    // detail just fetched.
    const { result } = renderHook(() => useArticle('2'), { wrapper: wrapperOf(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(copiesOf(client).map((copy) => [copy.likeCount, copy.readCount])).toEqual([
      [50, 70],
      [50, 70],
      [50, 70],
      [50, 70],
    ]);
  });
});

describe('useMarkRead', () => {
  // The hook starts disabled to show that mounting alone reports nothing. The rerender then
  // enables it in the same mounted hook, and the success takes the read count from 10 to 11.
  it('reports the article once it is enabled and counts a success in every copy', async () => {
    const client = setup();
    jest.mocked(markArticleRead).mockResolvedValue();
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useMarkRead('2', enabled),
      { wrapper: wrapperOf(client), initialProps: { enabled: false } },
    );
    expect(markArticleRead).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await waitFor(() => expect(copiesOf(client).every((copy) => copy.readCount === 11)).toBe(true));
    expect(markArticleRead).toHaveBeenCalledWith('2');
  });
});

describe('the cached copies of an article', () => {
  it('patches the detail and every copy in every feed, never isCollected into a feed', () => {
    const client = setup();
    // One patch holds both shared fields and `isCollected`, so the same call shows what reaches
    // the detail and what is dropped for feed rows.
    patchArticle(client, '2', { likeCount: 4, isLiked: true, isCollected: true });
    expect(client.getQueryData(articleKeys.detail('2'))).toMatchObject({
      likeCount: 4,
      isLiked: true,
      isCollected: true,
    });
    for (const kind of ['home', 'study-tips'] as const) {
      const feed = client.getQueryData<ArticleFeedData>(articleKeys.feed(kind))!;
      const copies = feed.pages.flatMap((page) => page.items.filter((item) => item.id === '2'));
      // Without this check an empty list would let the loop below pass with nothing compared.
      expect(copies.length).toBeGreaterThan(0);
      for (const copy of copies) {
        expect(copy).toMatchObject({ likeCount: 4, isLiked: true });
        // Tests for the key itself, so even an `isCollected` set to undefined would fail.
        expect('isCollected' in copy).toBe(false);
      }
    }
  });

  it('reads the detail first, with isCollected, else the first feed copy without it', () => {
    const client = setup();
    const state = { isLiked: false, likeCount: 3, collectCount: 0, readCount: 10, isRead: false };
    expect(readArticleState(client, '2')).toEqual({ ...state, isCollected: false });
    // Removing the detail forces the fallback to the feeds, whose state has the same values but no
    // `isCollected`. An id that is cached nowhere gives null.
    client.removeQueries({ queryKey: articleKeys.detail('2') });
    expect(readArticleState(client, '2')).toEqual(state);
    expect(readArticleState(client, '99')).toBeNull();
  });
});
