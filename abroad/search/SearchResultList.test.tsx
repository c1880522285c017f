/*
 * Drives SearchResultList through a real usePagedList and infinite query, so only the page request
 * is faked. Results joins the two, and each test passes in a fetchPage that decides what a page
 * returns or how it fails. The tests cover row contents, the empty result, a failed first page and
 * a failed later page. Those that render rows or an empty list end by awaiting afterListFrame.
 */
import { infiniteQueryOptions } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { nextPageParam, type PageResult } from '@/core/net/paging';
import { usePagedList } from '@/core/lists/usePagedList';
import { afterListFrame, renderWithClient } from '@/core/testing/render';
import { Brand } from '@/core/ui/Brand';

import type { SearchResultRow } from './searchKinds';
import { SearchResultList } from './SearchResultList';

type Hit = { id: number; name: string; city: string; count: number };

/**
 * An empty city is passed on as '', so leaving the subtitle out is up to the list. A count of 3
 * gives '3 个专业', a count of 0 gives no trailing text.
 */
const toRow = (hit: Hit): SearchResultRow => ({
  key: String(hit.id),
  title: hit.name,
  subtitle: hit.city,
  trailing: hit.count > 0 ? `${hit.count} 个专业` : undefined,
});
const keyOf = (hit: Hit) => hit.id;
const onPress = jest.fn();

/**
 * A component is needed because usePagedList is a hook. Pages count from 1, and the 2 given to
 * nextPageParam equals the hits per full page in these tests.
 */
function Results({ fetchPage }: { fetchPage: (pageIndex: number) => Promise<PageResult<Hit>> }) {
  const list = usePagedList(
    infiniteQueryOptions({
      queryKey: ['test', 'search'],
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: 1,
      getNextPageParam: nextPageParam(2),
    }),
    keyOf,
  );
  return <SearchResultList list={list} toRow={toRow} onPressRow={onPress} testID="results" />;
}

/**
 * The odd cases hang on the id, not the position: hit 1 alone has a count and hit 2 alone has no
 * city. hits(3, 2) gives two plain rows, 3 and 4.
 */
const hits = (from: number, count: number): Hit[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `学校 ${from + i}`,
    city: from + i === 2 ? '' : '马德里',
    count: from + i === 1 ? 3 : 0,
  }));

/**
 * Fires the event by hand, as nothing really scrolls in a test; the async act lets the state
 * changes it starts settle.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('results'), 'onEndReached');
  });

beforeEach(() => jest.clearAllMocks());

describe('SearchResultList', () => {
  it('numbers its rows from 1, leaves out an empty subtitle, and trails only a count above 0', async () => {
    renderWithClient(
      <Results fetchPage={async (pageIndex) => ({ items: hits(1, 2), total: 2, pageIndex })} />,
    );
    const first = await screen.findByLabelText('学校 1');
    // A string matches the whole text, so '1' finds the row number and not the title '学校 1'.
    expect(screen.getByText('1')).toHaveStyle({ color: Brand.textMuted, width: 24 });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3 个专业')).toBeTruthy();
    expect(screen.getAllByText(/个专业/)).toHaveLength(1);
    expect(screen.getAllByText('马德里')).toHaveLength(1);
    // The last page is loaded: an empty footer, no end text, and no pull to refresh.
    expect(screen.getByTestId('load-more-footer')).toBeEmptyElement();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByLabelText('学校 2'));
    // hits builds new objects, but the comparison is by value; the handler must receive the hit
    // itself, not the row made from it.
    expect(onPress).toHaveBeenCalledWith(hits(1, 2)[1]);
    expect(first).toBeTruthy();
    await afterListFrame();
  });

  it('says so when nothing was found', async () => {
    renderWithClient(
      <Results fetchPage={async (pageIndex) => ({ items: [], total: 0, pageIndex })} />,
    );
    expect(await screen.findByText('没有找到结果')).toBeTruthy();
    await afterListFrame();
  });

  it('shows a failed first page with 重新加载, which asks again', async () => {
    // Only the first request fails, so the reload button must send a second one for the row to
    // appear.
    const fetchPage = jest
      .fn()
      .mockRejectedValueOnce(
        new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
      )
      .mockResolvedValue({ items: hits(1, 1), total: 1, pageIndex: 1 });
    renderWithClient(<Results fetchPage={fetchPage} />);
    expect(await screen.findByText('网络连接失败，请检查网络')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByLabelText('学校 1')).toBeTruthy();
    await afterListFrame();
  });

  it('stops loading more after a failed page until its footer retries', async () => {
    const fetchPage = jest.fn(async (pageIndex: number): Promise<PageResult<Hit>> => {
      // Jest records a call before running it, so the first request for page 2 sees two calls and
      // fails, while the retry sees three and succeeds.
      if (pageIndex === 2 && fetchPage.mock.calls.length === 2) {
        throw new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: '' });
      }
      // Page 2 starts at 2 * 2 - 1 = 3 and holds hits 3 and 4. A total of 6 means there is a third
      // page.
      return { items: hits(pageIndex * 2 - 1, 2), total: 6, pageIndex };
    });
    renderWithClient(<Results fetchPage={fetchPage} />);
    await screen.findByLabelText('学校 1');
    await reachEnd();
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // Reaching the end again must not ask again, so the count stays at 2 until the footer is
    // pressed.
    await reachEnd();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('load-more-retry'));
    await waitFor(() => expect(screen.getByLabelText('学校 3')).toBeTruthy());
    // Looks at the first three requests only, because the list may go on to page 3 once the retry
    // has succeeded.
    expect(fetchPage.mock.calls.map(([pageIndex]) => pageIndex).slice(0, 3)).toEqual([1, 2, 2]);
    await afterListFrame();
  });
});
