/*
 * Drives the feed through its real hooks, query cache and list, with the two fetch functions, the
 * city sheet and the router replaced. A case usually sets up a fake backend, draws the feed, waits
 * for a card and then sends presses or list events. Results are judged by what is on screen, by
 * the calls that reached the backend and by the number of pages in the cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import type { PageResult } from '@/core/net/paging';
import { pickOption } from '@/core/overlays/sheets';
import { toast } from '@/core/overlays/toast';
import { afterListFrame, renderWithClient, settleQueries } from '@/core/testing/render';

import { fetchCities, fetchInstitutionPage } from './api';
import { InstitutionFeed } from './InstitutionFeed';
import type { City, InstitutionKind, InstitutionSummary } from './records';
import { institution } from './testing';

// Jest lifts these mock calls above the imports, so the feed is loaded with the fakes in place.
// The actual module is spread first; the named functions then replace the real ones and the other
// exports keep working.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  fetchCities: jest.fn(),
  fetchInstitutionPage: jest.fn(),
}));
jest.mock('@/core/overlays/sheets', () => ({
  ...jest.requireActual('@/core/overlays/sheets'),
  pickOption: jest.fn(),
}));
// The replaced router has push and nothing else.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const mockPage = jest.mocked(fetchInstitutionPage);
const mockCities = jest.mocked(fetchCities);
const mockPick = jest.mocked(pickOption);

const MADRID: City = { id: 1, name: '马德里' };
const TOLEDO: City = { id: 19, name: '托莱多' };

/** A backend with `total` rows per city, in pages of 20; `cityRows` overrides a city's count. */
function serve(total: number, cityRows: Record<number, number> = {}) {
  mockPage.mockImplementation(
    async (kind, cityId, pageIndex): Promise<PageResult<InstitutionSummary>> => {
      // Null stands for all cities and gets the total; a city without an entry in cityRows has no
      // rows.
      const count = cityId === null ? total : (cityRows[cityId] ?? 0);
      // Pages count from 1. With 45 rows, page 3 starts after row 40 and holds min(20, 5) = 5
      // rows; a page past the end gets 0 instead of a negative size.
      const first = (pageIndex - 1) * 20;
      const size = Math.max(0, Math.min(20, count - first));
      // The city id goes into the thousands, so rows of different cities never share an id in
      // these tests: the first row of city 1 is 1001, the first for all cities is 1.
      return {
        items: Array.from({ length: size }, (_, i) =>
          institution(kind, (cityId ?? 0) * 1000 + first + i + 1),
        ),
        total: count,
        pageIndex,
      };
    },
  );
}

/** How many pages the cache holds for a feed of all cities; the list only builds visible rows. */
function loadedPages(client: QueryClient, kind: InstitutionKind = 'school') {
  // All cities are cached under 0, although the fetch function is given null for them. A feed that
  // is not cached gives undefined.
  return client.getQueryData<{ pages: unknown[] }>(['abroad', 'list', kind, 'city', 0])?.pages
    .length;
}

function renderFeed(kind: InstitutionKind = 'school') {
  return renderWithClient(<InstitutionFeed kind={kind} />).client;
}

/** What the feed read (its pages, the pill's city list) has reached it, and the list is drawn. */
async function settled(client: QueryClient) {
  // The order matters: the answers have to be in before the frame in which the list draws them.
  await settleQueries(client);
  await afterListFrame();
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The city answer is therefore set again
  // below, since one case makes it fail for good; the pages are set by each case.
  jest.clearAllMocks();
  mockCities.mockResolvedValue([MADRID, TOLEDO]);
});

describe('InstitutionFeed', () => {
  it('shows the pill and a spinner, then the cards of page 1 for all cities', async () => {
    serve(3);
    const client = renderFeed();
    expect(screen.getByLabelText('筛选城市，当前全部城市')).toBeTruthy();
    expect(await screen.findByLabelText('school 1')).toBeTruthy();
    expect(screen.getByText('school 3')).toBeTruthy();
    // All cities travel as null. The signal is the one React Query hands to a query so that it can
    // be cancelled.
    expect(mockPage).toHaveBeenCalledWith('school', null, 1, expect.any(AbortSignal));
    // Three rows with a total of 3: the end of the list is reached.
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The city list, read beside the page, reaches the pill before the test ends.
    await settled(client);
  });

  it('opens the institution of a tapped card', async () => {
    serve(2);
    const client = renderFeed('college');
    const card = await screen.findByLabelText('college 2');
    await settled(client);
    fireEvent.press(card);
    // Route params are text, so the id 2 arrives as '2'.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/abroad/college/[id]',
      params: { id: '2' },
    });
  });

  it('shows a row that came again on a later page only once', async () => {
    // Page 2 repeats row 2, as happens when a new row pushes the others down between two reads.
    // The total of 40 makes the feed expect more after the two rows of page 1.
    mockPage.mockImplementation(async (_kind, _city, pageIndex) => ({
      items:
        pageIndex === 1
          ? [institution('school', 1), institution('school', 2)]
          : [institution('school', 2), institution('school', 3)],
      total: 40,
      pageIndex,
    }));
    const client = renderFeed();
    await screen.findByText('school 1');
    // Nothing really scrolls in a test, so the event for reaching the end is fired by hand.
    await act(async () => {
      fireEvent(screen.getByTestId('institution-list-school'), 'onEndReached');
    });
    await screen.findByText('school 3');
    await settled(client);
    expect(screen.getAllByText('school 2')).toHaveLength(1);
    // The third argument is the page number: page 2 was asked for once, and the repeated row
    // caused no further read.
    expect(mockPage.mock.calls.map((call) => call[2])).toEqual([1, 2]);
  });

  it.each([
    ['school', '这个城市还没有语言学校'],
    ['college', '这个城市还没有大学'],
  ] as const)(
    'shows the empty %s text, also for all cities, without the end text',
    async (kind, text) => {
      serve(0);
      const client = renderFeed(kind);
      expect(await screen.findByText(text)).toBeTruthy();
      await settled(client);
      // The end text belongs under rows; an empty list has only its own text.
      expect(screen.queryByText('没有更多了')).toBeNull();
    },
  );

  it('has no second page for exactly 20 rows of 20 and shows the end under the last', async () => {
    // The edge case of a full last page: 20 of 20 rows are in, so the end event must not cost a
    // request for an empty page 2.
    serve(20);
    const client = renderFeed();
    await screen.findByText('没有更多了');
    await act(async () => {
      fireEvent(screen.getByTestId('institution-list-school'), 'onEndReached');
    });
    await settled(client);
    expect(mockPage).toHaveBeenCalledTimes(1);
  });

  it('after a failed next page loads more only through the footer retry', async () => {
    serve(45);
    const client = renderFeed();
    await screen.findByText('school 1');
    // Only the next call fails, which is page 2; the calls after it fall back to the backend from
    // serve.
    mockPage.mockRejectedValueOnce(
      new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: 'u' }),
    );
    const list = screen.getByTestId('institution-list-school');
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    const retry = await screen.findByText('加载失败，点击重试');
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    // These are page 1 and the failed page 2. The second end event added none, so a broken
    // connection is not asked again on each scroll.
    expect(mockPage).toHaveBeenCalledTimes(2);
    fireEvent.press(retry);
    await waitFor(() => expect(loadedPages(client)).toBe(2));
    await settled(client);
    // The retry is the third call, and it brings page 2.
    expect(mockPage).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('narrows the list to the chosen city, and back to all cities from the cache', async () => {
    // Five rows for all cities and two for city 1, so 'school 5' and 'school 1001' tell the two
    // lists apart.
    serve(5, { 1: 2 });
    const client = renderFeed();
    await screen.findByText('school 5');

    // The sheet's answer is queued before the press, because the pill waits for it as soon as it
    // is pressed.
    mockPick.mockResolvedValueOnce({ value: MADRID });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('筛选城市，当前全部城市'));
    });
    expect(mockPick).toHaveBeenCalledWith(
      '请选择所在地区',
      [
        { key: 'all', label: '全部城市', value: null },
        { key: '1', label: '马德里', value: MADRID },
        { key: '19', label: '托莱多', value: TOLEDO },
      ],
      'all',
    );
    expect(await screen.findByText('school 1001')).toBeTruthy();
    expect(screen.queryByText('school 5')).toBeNull();
    expect(mockPage).toHaveBeenLastCalledWith('school', 1, 1, expect.any(AbortSignal));

    mockPick.mockResolvedValueOnce({ value: null });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('筛选城市，当前马德里'));
    });
    // The current choice is now given as the city's id in text form, no longer as 'all'.
    expect(mockPick).toHaveBeenLastCalledWith('请选择所在地区', expect.any(Array), '1');
    expect(await screen.findByText('school 5')).toBeTruthy();
    // The cached rows come back at once and are fetched again behind them.
    await settled(client);
    expect(screen.getByText('school 5')).toBeTruthy();
  });

  // Null means the sheet was closed without a choice, while an object holding null is a real
  // choice of all cities. The two must be told apart, yet neither changes a feed that already
  // shows all cities.
  it.each([
    ['the sheet is closed', null],
    ['all cities is chosen again', { value: null }],
  ])('changes nothing when %s', async (_label, result) => {
    serve(2);
    const client = renderFeed();
    await screen.findByText('school 2');
    mockPick.mockResolvedValueOnce(result);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('筛选城市，当前全部城市'));
    });
    await settled(client);
    expect(screen.getByLabelText('筛选城市，当前全部城市')).toBeTruthy();
    // Still the first load alone: no new query was started.
    expect(mockPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the pill inert while its city list has failed', async () => {
    serve(2);
    // Fails on each call, so a repeated read could not revive the pill.
    mockCities.mockRejectedValue(new Error('down'));
    const client = renderFeed();
    await screen.findByText('school 2');
    await waitFor(() => expect(mockCities).toHaveBeenCalled());
    await settled(client);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('筛选城市，当前全部城市'));
    });
    expect(mockPick).not.toHaveBeenCalled();
  });

  it('shows the error of a failed first load and loads again on 重新加载', async () => {
    serve(2);
    // Queued ahead of the two rows from serve, so the first load fails and the reload succeeds.
    mockPage.mockRejectedValueOnce(
      new ApiError({ kind: 'business', message: '服务维护中', url: 'u', code: 5 }),
    );
    const client = renderFeed();
    expect(await screen.findByText('服务维护中')).toBeTruthy();
    // The pill still works, so another city can be chosen.
    expect(screen.getByLabelText('筛选城市，当前全部城市')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('school 2')).toBeTruthy();
    await settled(client);
  });

  it('keeps the rows and shows a toast when a refresh fails', async () => {
    // 25 rows make two pages, of 20 and 5, so there is a second page to lose.
    serve(25);
    const show = jest.spyOn(toast, 'show');
    const client = renderFeed();
    await screen.findByText('school 1');
    await act(async () => {
      fireEvent(screen.getByTestId('institution-list-school'), 'onEndReached');
    });
    await waitFor(() => expect(loadedPages(client)).toBe(2));

    mockPage.mockRejectedValueOnce(
      new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: 'u' }),
    );
    await act(async () => {
      // A pull cannot be acted out here, so the handler given to RefreshControl is called
      // directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(show).toHaveBeenCalledWith('请求超时，请稍后重试'));
    await settled(client);
    // Both pages outlive the failure, and the spinner below has to stop as well.
    expect(loadedPages(client)).toBe(2);
    expect(screen.getByText('school 1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('refreshes to the first page alone when the refresh succeeds', async () => {
    serve(25);
    const client = renderFeed();
    await screen.findByText('school 1');
    await act(async () => {
      fireEvent(screen.getByTestId('institution-list-school'), 'onEndReached');
    });
    await waitFor(() => expect(loadedPages(client)).toBe(2));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(loadedPages(client)).toBe(1));
    await settled(client);
    // The last 1 is the refresh. It reads the first page only, and page 2 is dropped from the
    // cache instead of being read again.
    expect(mockPage.mock.calls.map((call) => call[2])).toEqual([1, 2, 1]);
    expect(screen.getByText('school 1')).toBeTruthy();
  });
});
