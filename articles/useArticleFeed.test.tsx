/*
 * Runs the feed hook against a mocked backend and checks both the rows shown and the exact
 * requests sent. A feed begins with a page of five, then asks for page 1 again at size ten, so the
 * two answers overlap and the hook has to drop the repeats. `serve` answers from a list of ids,
 * `asked` turns the recorded calls into strings such as `1/10`, and `shown` reduces rows to their
 * ids. Install an answer before rendering, because the hook fetches on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { toast } from '@/core/overlays/toast';
import { createTestQueryClient } from '@/core/testing/render';

import { fetchArticleFeed, type ArticleFeedPage } from './api';
import type { ArticleFeedPageParam } from './records';
import { summary } from './testing';
import { useArticleFeed } from './useArticleFeed';

jest.mock('./api', () => ({ ...jest.requireActual('./api'), fetchArticleFeed: jest.fn() }));

const mockFetch = jest.mocked(fetchArticleFeed);

/** A backend holding `ids` in order (newest first). */
function serve(ids: string[], fail?: (param: ArticleFeedPageParam) => boolean) {
  // `fail` is asked on each request, so a test can change the outcome through a variable it closes
  // over, without calling `serve` again.
  mockFetch.mockImplementation(async (_kind, param): Promise<ArticleFeedPage> => {
    if (fail?.(param)) throw new Error('down');
    // Page indexes start at 1, so 3/10 over 25 ids starts at 20; `slice` stops at the end of the
    // list and returns the last five.
    const start = (param.pageIndex - 1) * param.pageSize;
    return {
      items: ids.slice(start, start + param.pageSize).map((id) => summary(id)),
      total: ids.length,
      pageIndex: param.pageIndex,
      pageSize: param.pageSize,
    };
  });
}

const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => String(from + i));
const asked = () => mockFetch.mock.calls.map(([, param]) => `${param.pageIndex}/${param.pageSize}`);

/**
 * Each call gets a fresh client by default, so no pages carry over from another test.
 */
function renderFeed(client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useArticleFeed('home'), { wrapper }) };
}

const shown = (rows: { id: string }[] | null) => rows?.map((row) => row.id);

// The reset also removes the implementation, so every test has to install its own.
beforeEach(() => mockFetch.mockReset());

describe('useArticleFeed', () => {
  it('follows five with ten without scrolling, shows each article once, then pages on demand', async () => {
    serve(ids(25));
    const { result } = renderFeed();
    await waitFor(() => expect(shown(result.current.rows)).toEqual(ids(10)));
    // The two answers hold 15 items in total, but ids 1 to 5 are in both, which leaves the ten
    // rows seen above.
    expect(asked()).toEqual(['1/5', '1/10']);
    act(() => result.current.loadMore());
    await waitFor(() => expect(shown(result.current.rows)).toEqual(ids(20)));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore());
    // The last `loadMore` added no request: with 25 of 25 rows shown, `hasMore` was already false.
    expect(asked()).toEqual(['1/5', '1/10', '2/10', '3/10']);
  });

  it('puts an article published in between after the first five, in its place', async () => {
    let call = 0;
    mockFetch.mockImplementation(async (_kind, param) => {
      call += 1;
      // The second answer sees a new article on top.
      const list = call === 1 ? ids(12) : ['new', ...ids(12)];
      return {
        items: list.slice(0, param.pageSize).map((id) => summary(id)),
        total: list.length,
        pageIndex: param.pageIndex,
        pageSize: param.pageSize,
      };
    });
    // The second answer is new, 1 to 9. Ids 1 to 5 keep their first place, so what remains, new
    // and 6 to 9, follows them and makes ten rows.
    const { result } = renderFeed();
    await waitFor(() => expect(asked()).toEqual(['1/5', '1/10']));
    await waitFor(() =>
      expect(shown(result.current.rows)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        'new',
        '6',
        '7',
        '8',
        '9',
      ]),
    );
  });

  // Totals of 5 and 0 are complete after the first page. A total of 6 leaves one article over,
  // which takes the page of ten to fetch.
  it.each([
    [5, ['1/5']],
    [0, ['1/5']],
    [6, ['1/5', '1/10']],
  ])('a total of %p makes the requests %p and ends', async (total, expected) => {
    serve(ids(total));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.query.isFetching).toBe(false));
    await waitFor(() => expect(asked()).toEqual(expected));
    expect(result.current.hasMore).toBe(false);
  });

  it('starts nothing by itself after the page of ten failed; the footer retry sends it', async () => {
    let failing = true;
    serve(ids(30), (param) => failing && param.pageSize === 10);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.loadMoreFailed).toBe(true));
    // Lets pending effects and promises run, so that a request started without the user would show
    // up in the next check.
    await act(async () => {});
    expect(asked()).toEqual(['1/5', '1/10']);
    act(() => result.current.loadMore());
    // Scrolling doesn't resend a failed page either; only `retryNextPage` does, once the backend
    // answers again.
    expect(asked()).toHaveLength(2);
    failing = false;
    act(() => result.current.retryNextPage());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(asked()).toEqual(['1/5', '1/10', '1/10']);
  });

  it('a refresh sends the first page alone, then the follow-up again; a failure keeps the pages', async () => {
    serve(ids(30));
    const show = jest.spyOn(toast, 'show').mockClear();
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Clears the recorded calls but keeps the backend, so `asked` lists only what the refresh
    // sends.
    mockFetch.mockClear();
    await act(() => result.current.refresh());
    await waitFor(() => expect(asked()).toEqual(['1/5', '1/10']));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(show).not.toHaveBeenCalled();

    // From here every request fails, the refresh's first page included: one toast appears and the
    // ten rows already loaded stay.
    serve(ids(30), () => true);
    await act(() => result.current.refresh());
    expect(show).toHaveBeenCalledTimes(1);
    expect(result.current.rows).toHaveLength(10);
  });
});
