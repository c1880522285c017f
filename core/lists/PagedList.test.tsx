/*
 * Runs usePagedList and PagedList together on a real query client, with a fetch that each test
 * scripts page by page. The answers pass from that fetch through the query cache to the drawn
 * rows, and the tests read all three: the page numbers asked, the pages cached and the titles on
 * screen. Promises held back by a test stop the list between request and answer, which is how the
 * races between a refresh and a next-page load are staged.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { infiniteQueryOptions, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { RefreshControl, Text } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { nextPageParam, type PageResult } from '@/core/net/paging';
import { toast } from '@/core/overlays/toast';
import {
  afterListFrame,
  cacheToldObservers,
  renderWithClient,
  settleQueries,
} from '@/core/testing/render';

import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

type Row = { id: number; title: string };
type Fetch = (pageIndex: number) => Promise<PageResult<Row>>;

/**
 * The totals in the tests are chosen against this size: a total of 9 makes three pages, a total of
 * 3 a single one.
 */
const PAGE_SIZE = 3;
const KEY = ['test', 'rows'] as const;

/**
 * Ids and titles run together, so a title tells which page a row came from: rows(20, 3) gives ids
 * 20 to 22, titled "row 20" to "row 22".
 */
const rows = (from: number, count: number, label = 'row'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `${label} ${from + i}` }));

const EXTRA_KEY = ['test', 'extra'] as const;
/**
 * Kept outside the component so that each render passes the same array.
 */
const ALSO_REFRESH = [EXTRA_KEY];

/** A list on a fetch that the test controls; the domain's own next-page rule by `total`. */
function Rows({ fetchPage, fetchExtra }: { fetchPage: Fetch; fetchExtra?: () => Promise<string> }) {
  // Without `fetchExtra` the hook gets no options and the query beside the list is disabled, so
  // its data stays undefined and the header is the bare "列表头".
  const list = usePagedList(
    infiniteQueryOptions({
      queryKey: KEY,
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      initialPageParam: 1,
      getNextPageParam: nextPageParam(PAGE_SIZE),
    }),
    (row: Row) => row.id,
    fetchExtra ? { alsoRefresh: ALSO_REFRESH } : undefined,
  );
  // A query beside the list (the banners over a feed), drawn as its text.
  const extra = useQuery({
    queryKey: EXTRA_KEY,
    queryFn: fetchExtra ?? (() => Promise.resolve('')),
    enabled: !!fetchExtra,
  });
  const renderItem: ListRenderItem<Row> = useCallback(({ item }) => <Text>{item.title}</Text>, []);
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      header={<Text>{extra.data ? `列表头 ${extra.data}` : '列表头'}</Text>}
      emptyText="这里还没有内容"
      testID="rows"
    />
  );
}

function renderRows(fetchPage: Fetch, fetchExtra?: () => Promise<string>) {
  const fetch = jest.fn(fetchPage);
  const { client } = renderWithClient(<Rows fetchPage={fetch} fetchExtra={fetchExtra} />);
  // Lists the page numbers in the order they were asked, repeats included, so a refresh shows up
  // as another 1.
  const pagesAsked = () => fetch.mock.calls.map(([pageIndex]) => pageIndex);
  // Counts the pages in the cache, not those drawn; it is undefined until the query holds data, so
  // callers wait for it.
  const loadedPages = () => client.getQueryData<{ pages: unknown[] }>(KEY)?.pages.length;
  // Sends the end-of-list event by hand instead of relying on layout and scrolling. The async act
  // also lets an answer that is ready at once arrive before the test goes on.
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('rows'), 'onEndReached');
    });
  return { fetch, client, pagesAsked, loadedPages, reachEnd };
}

const page = (pageIndex: number, items: Row[], total: number): PageResult<Row> => ({
  items,
  total,
  pageIndex,
});

/** A promise that the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The pattern picks out row titles alone, leaving out the header and the list's status texts. Each
 * title is a Text's single string child, so the result compares directly with an array of strings.
 */
const visibleTitles = () =>
  screen.queryAllByText(/^(row|new|page2) \d+$/).map((node) => node.props.children);

describe('PagedList', () => {
  it('shows the header over a spinner, then the rows, and the end text after the last page', async () => {
    // Holding the first page back gives the test a moment in which the header must already be
    // drawn and the end text must not.
    const first = deferred<PageResult<Row>>();
    renderRows(() => first.promise);
    expect(screen.getByText('列表头')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(async () => first.resolve(page(1, rows(1, 2), 2)));
    expect(await screen.findByText('row 2')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await afterListFrame();
  });

  it('shows the empty text and no end text for an empty list', async () => {
    renderRows(async () => page(1, [], 0));
    expect(await screen.findByText('这里还没有内容')).toBeTruthy();
    expect(screen.getByText('列表头')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await afterListFrame();
  });

  it('shows the error only while no rows are held; a failed refetch keeps the rows', async () => {
    // The fetch reads this flag at each call, so flipping it changes the next answer without
    // rendering again.
    let failing = true;
    const { client } = renderRows(async (pageIndex) => {
      if (failing)
        throw new ApiError({ kind: 'business', message: '服务维护中', url: 'u', code: 5 });
      return page(pageIndex, rows(1, 2), 2);
    });
    expect(await screen.findByText('服务维护中')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('row 1')).toBeTruthy();

    failing = true;
    await act(async () => {
      // By default refetchQueries resolves even when the fetch fails, so the failure shows only in
      // the query's state and on the screen.
      await client.refetchQueries({ queryKey: KEY });
    });
    // The failed refetch reaches the list before it is read.
    await settleQueries(client);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('服务维护中')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    await afterListFrame();
  });

  it('shows a failed refresh in a toast and keeps every page', async () => {
    const show = jest.spyOn(toast, 'show');
    let failing = false;
    const { loadedPages } = renderRows(async (pageIndex) => {
      if (failing) {
        throw new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: 'u' });
      }
      return page(pageIndex, rows(pageIndex * 10, PAGE_SIZE), 9);
    });
    // The screen is taller than three short pages, so the list loads them all by itself.
    await waitFor(() => expect(loadedPages()).toBe(3));
    failing = true;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(show).toHaveBeenCalledWith('请求超时，请稍后重试'));
    expect(loadedPages()).toBe(3);
    // Page 3 holds rows 30 to 32, so this row on screen shows that the last page survived the
    // failed refresh, not just the first.
    expect(screen.getByText('row 30')).toBeTruthy();
    await afterListFrame();
  });

  describe('a page that brings no new rows ends the list, whatever its total says', () => {
    // In the third case pages 1 and 2 hold rows 10 to 12 and 20 to 22, and page 3 brings 10, 11
    // and 20. It matches neither earlier page as a whole, so the rule has to compare ids with all
    // the rows held. The third entry of each case lists the pages asked, including the one that
    // ended the list.
    it.each([
      ['later pages are empty', (pageIndex: number) => (pageIndex === 1 ? rows(1, 3) : []), [1, 2]],
      ['every page repeats the same rows', () => rows(1, 3), [1, 2]],
      [
        'a page repeats rows of several earlier pages',
        (pageIndex: number) =>
          pageIndex <= 2 ? rows(pageIndex * 10, 3) : [...rows(10, 2), ...rows(20, 1)],
        [1, 2, 3],
      ],
    ])('when %s', async (_label, itemsOf, expected) => {
      const { pagesAsked, reachEnd } = renderRows(async (pageIndex) =>
        page(pageIndex, itemsOf(pageIndex), 100_000),
      );
      await screen.findAllByText(/^row /);
      // Six events are more than any case has pages to ask, so a list that had not ended would
      // show extra numbers below. The total of 100,000 would by itself allow thousands of pages.
      for (let i = 0; i < 6; i += 1) await reachEnd();
      expect(pagesAsked()).toEqual(expected);
      expect(screen.getByText('没有更多了')).toBeTruthy();
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
      await afterListFrame();
    });

    it('also when the first page is empty despite a total', async () => {
      // Forty rows are promised but none arrive, so the empty first page must end the list by
      // itself.
      const { pagesAsked, reachEnd } = renderRows(async (pageIndex) => page(pageIndex, [], 40));
      expect(await screen.findByText('这里还没有内容')).toBeTruthy();
      await reachEnd();
      expect(pagesAsked()).toEqual([1]);
      await afterListFrame();
    });

    it('but goes on while each page brings at least one new row', async () => {
      const { pagesAsked, reachEnd } = renderRows(async (pageIndex) =>
        // Each page overlaps the one before by a row, as a list that grew between two loads.
        page(pageIndex, rows(pageIndex * 2 - 1, PAGE_SIZE), 9),
      );
      await screen.findByText('row 1');
      for (let i = 0; i < 4; i += 1) await reachEnd();
      // The fourth end event asks for nothing: three pages of three reach the total of 9.
      expect(pagesAsked()).toEqual([1, 2, 3]);
      // The pages hold rows 1–3, 3–5 and 5–7, so nine items carry seven ids, and the shared rows 3
      // and 5 are drawn once.
      expect(visibleTitles()).toEqual(rows(1, 7).map((row) => row.title));
      await afterListFrame();
    });
  });

  describe('a refresh is never undone by a next-page load', () => {
    it('asks no next page while the refresh runs, shows the fresh first page, then loads on', async () => {
      // Old answers come at once, so three pages load without help; after the switch each answer
      // waits for the test.
      let generation = 'old';
      // Keyed by page number, so the test can answer the refreshed page 1 and the later page 2
      // separately.
      const pending: Record<number, ReturnType<typeof deferred<PageResult<Row>>>> = {};
      const { pagesAsked, reachEnd, loadedPages } = renderRows((pageIndex) => {
        if (generation === 'old') {
          return Promise.resolve(page(pageIndex, rows(pageIndex * 10, PAGE_SIZE), 9));
        }
        const next = deferred<PageResult<Row>>();
        pending[pageIndex] = next;
        return next.promise;
      });
      await waitFor(() => expect(loadedPages()).toBe(3));
      expect(pagesAsked()).toEqual([1, 2, 3]);

      generation = 'new';
      await act(async () => {
        // The refresh is not awaited because its page 1 is still held back, and the checks that
        // follow need it running.
        void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // The list is down to its old first page, shorter than the screen: its end is in reach.
      await reachEnd();
      await reachEnd();
      // The last 1 is the refresh itself; neither of the two end events has added a page 2.
      expect(pagesAsked()).toEqual([1, 2, 3, 1]);

      await act(async () => pending[1]!.resolve(page(1, rows(101, PAGE_SIZE, 'new'), 9)));
      await waitFor(() => expect(visibleTitles()).toEqual(['new 101', 'new 102', 'new 103']));
      // The load asked for during the refresh goes out once, after it.
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]));
      // Should the list go on to ask for page 3, that answer stays pending, so the six titles
      // below are stable.
      await act(async () => pending[2]!.resolve(page(2, rows(201, PAGE_SIZE, 'page2'), 9)));
      await waitFor(() =>
        expect(visibleTitles()).toEqual([
          'new 101',
          'new 102',
          'new 103',
          'page2 201',
          'page2 202',
          'page2 203',
        ]),
      );
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      await afterListFrame();
    });

    it('lets a refresh that starts during a next-page load win', async () => {
      // Filled in the order of the requests: entry 0 is page 2 of the old list, entry 1 the
      // refreshed page 1. The old page 1 is answered at once and takes no entry.
      const pending: ReturnType<typeof deferred<PageResult<Row>>>[] = [];
      let generation = 'row';
      const { reachEnd, loadedPages } = renderRows((pageIndex) => {
        if (pageIndex === 1 && generation === 'row') {
          return Promise.resolve(page(1, rows(1, PAGE_SIZE), 9));
        }
        const next = deferred<PageResult<Row>>();
        pending.push(next);
        return next.promise;
      });
      await screen.findByText('row 1');
      await reachEnd();
      // The spinner confirms that the old page 2 is still on its way when the refresh begins,
      // which is the overlap under test.
      expect(screen.getByTestId('load-more-spinner')).toBeTruthy();

      generation = 'new';
      await act(async () => {
        void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // The late page 2 of the old list must not land on the refreshed one.
      await act(async () => pending[0]!.resolve(page(2, rows(201, PAGE_SIZE, 'page2'), 9)));
      await act(async () => pending[1]!.resolve(page(1, rows(101, PAGE_SIZE, 'new'), 9)));
      // Both answers have reached the list before it is read (the next page it asks is left out).
      await cacheToldObservers();
      // A next page asked after the refresh stays pending, so a second cached page could only be
      // the late one from the old list.
      expect(loadedPages()).toBe(1);
      expect(visibleTitles()).toEqual(['new 101', 'new 102', 'new 103']);
      await afterListFrame();
    });
  });

  describe('a pull also refreshes the queries named beside the list', () => {
    // Waits for the whole refresh, so it suits tests whose answers are not held back; the test
    // below holds one and calls onRefresh without waiting.
    const pull = () =>
      act(async () => {
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });

    it('fetches them again with the first page, and the pull ends after both', async () => {
      const extra = deferred<string>();
      const fetchExtra = jest
        .fn<Promise<string>, []>()
        .mockResolvedValueOnce('一')
        .mockReturnValueOnce(extra.promise);
      const { pagesAsked } = renderRows(
        (pageIndex) => Promise.resolve(page(pageIndex, rows(pageIndex * 10, PAGE_SIZE), 3)),
        fetchExtra,
      );
      await screen.findByText('列表头 一');
      await act(async () => {
        void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      expect(fetchExtra).toHaveBeenCalledTimes(2);
      expect(pagesAsked()).toEqual([1, 1]);
      // The first page has been answered already, so only the held query beside the list can be
      // keeping the pull open.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      await act(async () => extra.resolve('二'));
      expect(screen.getByText('列表头 二')).toBeTruthy();
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      await afterListFrame();
    });

    it('keeps what a failed one showed and shows no failure for it', async () => {
      const show = jest.spyOn(toast, 'show');
      // jest.spyOn returns a spy that is already in place together with its recorded calls, so the
      // record is emptied before the check that no toast was shown.
      show.mockClear();
      // Only the first fetch succeeds; every later one is rejected, so the header can show "一"
      // after the pull only if the earlier data was kept.
      const fetchExtra = jest
        .fn<Promise<string>, []>()
        .mockResolvedValueOnce('一')
        .mockRejectedValue(
          new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: 'u' }),
        );
      renderRows(
        (pageIndex) => Promise.resolve(page(pageIndex, rows(pageIndex * 10, PAGE_SIZE), 3)),
        fetchExtra,
      );
      await screen.findByText('列表头 一');
      await pull();
      expect(fetchExtra).toHaveBeenCalledTimes(2);
      expect(show).not.toHaveBeenCalled();
      expect(screen.getByText('列表头 一')).toBeTruthy();
      // The list's own refresh still succeeds: the failure beside it does not take the rows away.
      expect(screen.getByText('row 10')).toBeTruthy();
      await afterListFrame();
    });
  });
});
