/*
 * Exercises the study-abroad query options against a real query client, with the network reads
 * replaced by mocks. The key tests compare arrays alone; the others let the client run each
 * option's fetch, then look at the mock's arguments and at what the cache holds. Every test gets
 * its own client, so a cached result in one cannot hide a fetch that another counts.
 */
import { InfiniteQueryObserver, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { cachedQueryHashes, readQueryHashes } from '@/core/testing/queryHashes';

import { abroadKeys } from './keys';
import { fetchCities, fetchCollegeDetail, fetchInstitutionPage, fetchSchoolDetail } from './api';
import { abroadQueries, prefetchInstitution, useCollege, useSchool } from './queries';
import { institution } from './testing';

// The other exports stay real because `queries.ts` builds its paging rule from `ABROAD_PAGE_SIZE`
// as it loads.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  fetchCities: jest.fn(),
  fetchInstitutionPage: jest.fn(),
  fetchSchoolDetail: jest.fn(),
  fetchCollegeDetail: jest.fn(),
}));

const mockFetchPage = jest.mocked(fetchInstitutionPage);

/** A backend of `total` rows in pages of 20. */
function serveRows(total: number) {
  // With a total of 45, page 3 gets min(20, 45 - 40) = 5 rows, ids 41 to 45. A page past the end
  // gets a negative remainder, which the outer `max` turns into no rows.
  mockFetchPage.mockImplementation(async (_kind, _city, pageIndex) => ({
    items: Array.from({ length: Math.max(0, Math.min(20, total - (pageIndex - 1) * 20)) }, (_, i) =>
      institution('school', (pageIndex - 1) * 20 + i + 1),
    ),
    total,
    pageIndex,
  }));
}

let client: QueryClient;

beforeEach(() => {
  jest.clearAllMocks();
  // Without retries a rejected read fails its test at once instead of waiting through the client's
  // default back-off.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => client.clear());

describe('abroadKeys', () => {
  it('caches all cities under 0 and each city under its own key', () => {
    expect(abroadKeys.cityList('school', null)).toEqual(['abroad', 'list', 'school', 'city', 0]);
    expect(abroadKeys.cityList('school', 5)).toEqual(['abroad', 'list', 'school', 'city', 5]);
  });

  it('puts every feed and search of a kind under lists(kind), but not the major search', () => {
    const prefix = abroadKeys.lists('college');
    // Compares part by part, the way the client matches a key prefix when it looks up or
    // invalidates queries; `===` is enough because the parts compared are plain values.
    const startsWith = (key: readonly unknown[]) =>
      prefix.every((part, index) => key[index] === part);
    expect(startsWith(abroadKeys.cityList('college', 3))).toBe(true);
    expect(startsWith(abroadKeys.searchList('college', 'madrid'))).toBe(true);
    expect(startsWith(abroadKeys.cityList('school', 3))).toBe(false);
    expect(startsWith(abroadKeys.majorSearch('madrid'))).toBe(false);
    expect(abroadKeys.majorSearch('x')[0]).toBe(abroadKeys.all[0]);
  });
});

describe('queries', () => {
  it('never lets a city list go stale', async () => {
    jest.mocked(fetchCities).mockResolvedValue([{ id: 1, name: '马德里' }]);
    await client.fetchQuery(abroadQueries.cities('school'));
    // With the client's default stale time of 0 this second call would fetch again; the option's
    // infinite stale time makes it answer from the cache.
    await client.fetchQuery(abroadQueries.cities('school'));
    expect(fetchCities).toHaveBeenCalledTimes(1);
    expect(abroadQueries.cities('school').queryKey).toEqual(['abroad', 'cities', 'school']);
  });

  it('passes the query signal to detail reads', async () => {
    jest.mocked(fetchSchoolDetail).mockResolvedValue({} as never);
    await client.fetchQuery(abroadQueries.school(101));
    expect(fetchSchoolDetail).toHaveBeenCalledWith(101, expect.any(AbortSignal));
    expect(abroadQueries.school(101).queryKey).toEqual(['abroad', 'detail', 'school', 101]);
  });

  // 40 and 20 end on a full page, so a full page alone must not promise another one. A total of 0
  // still costs one read, since the first page is what reports the total.
  it.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [20, [1]],
    [21, [1, 2]],
    [0, [1]],
  ])('with total %p loads exactly the pages %p', async (total, pages) => {
    serveRows(total);
    const observer = new InfiniteQueryObserver(client, abroadQueries.cityList('school', null));
    const unsubscribe = observer.subscribe(() => {});
    try {
      // Subscribing has already started the first load. With no data yet, this call joins that
      // load instead of restarting it, so page 1 is requested once.
      await observer.refetch();
      while (observer.getCurrentResult().hasNextPage) await observer.fetchNextPage();
      expect(observer.getCurrentResult().data?.pageParams).toEqual(pages);
      expect(mockFetchPage.mock.calls.map((call) => call[2])).toEqual(pages);
      expect(mockFetchPage.mock.calls.every((call) => call[1] === null)).toBe(true);
    } finally {
      unsubscribe();
    }
  });

  it('keeps the all-cities feed and a city feed apart', async () => {
    serveRows(3);
    await client.fetchInfiniteQuery(abroadQueries.cityList('college', null));
    await client.fetchInfiniteQuery(abroadQueries.cityList('college', 2));
    expect(mockFetchPage.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['college', null],
      ['college', 2],
    ]);
    expect(client.getQueryData(abroadKeys.cityList('college', null))).toBeDefined();
    expect(client.getQueryData(abroadKeys.cityList('college', 2))).toBeDefined();
  });
});

describe('prefetchInstitution', () => {
  it.each([
    ['school', fetchSchoolDetail, () => useSchool(101).isSuccess],
    ['college', fetchCollegeDetail, () => useCollege(101).isSuccess],
  ] as const)(
    "sends the read that a %s's page then makes, and the page sends none again",
    async (kind, fetchDetail, usePage) => {
      jest.mocked(fetchDetail).mockResolvedValue({ id: 101 } as never);
      // Not awaited: the read has to be under way as soon as this returns, which the call count
      // below checks before anything else runs.
      prefetchInstitution(client, kind, 101);
      const started = cachedQueryHashes(client);
      expect(fetchDetail).toHaveBeenCalledTimes(1);

      const wrapper = ({ children }: { children: ReactNode }) =>
        createElement(QueryClientProvider, { client }, children);
      const { result } = renderHook(usePage, { wrapper });
      await waitFor(() => expect(result.current).toBe(true));
      // Equal hashes mean the page asked for the key that was prefetched; a differing key would
      // add a second read.
      expect(readQueryHashes(client)).toEqual(started);
      expect(fetchDetail).toHaveBeenCalledTimes(1);
    },
  );
});
