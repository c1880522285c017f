import {
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useQuery,
} from '@tanstack/react-query';

import { nextPageParam } from '@/core/net/paging';
import { prefetchForOpening, prefetchPagesForOpening } from '@/core/net/prefetchOpening';
import { useReadAgainOnFocus } from '@/core/net/useReadAgainOnFocus';

import { abroadKeys } from './keys';
import {
  ABROAD_PAGE_SIZE,
  fetchCities,
  fetchCollegeDetail,
  fetchCollegeMajorsMatch,
  fetchInstitutionPage,
  fetchMajorDetail,
  fetchSchoolDetail,
  searchInstitutions,
  searchMajors,
} from './api';
import type { InstitutionKind } from './records';

const nextAbroadPage = nextPageParam(ABROAD_PAGE_SIZE);

/**
 * The query options the study-abroad screens open: each holds its key and its fetch together,
 * so the two never drift apart. Freshness and retries are the cache's defaults unless set here.
 */
export const abroadQueries = {
  /** City lists hardly ever change: loaded once while the cache holds them. */
  cities: (kind: InstitutionKind) =>
    queryOptions({
      queryKey: abroadKeys.cities(kind),
      queryFn: ({ signal }) => fetchCities(kind, signal),
      staleTime: Infinity,
    }),

  cityList: (kind: InstitutionKind, cityId: number | null) =>
    infiniteQueryOptions({
      queryKey: abroadKeys.cityList(kind, cityId),
      queryFn: ({ pageParam, signal }) => fetchInstitutionPage(kind, cityId, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextAbroadPage,
    }),

  searchList: (kind: InstitutionKind, keyword: string) =>
    infiniteQueryOptions({
      queryKey: abroadKeys.searchList(kind, keyword),
      queryFn: ({ pageParam, signal }) => searchInstitutions(kind, keyword, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextAbroadPage,
    }),

  majorSearch: (keyword: string) =>
    infiniteQueryOptions({
      queryKey: abroadKeys.majorSearch(keyword),
      queryFn: ({ pageParam, signal }) => searchMajors(keyword, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextAbroadPage,
    }),

  school: (id: number) =>
    queryOptions({
      queryKey: abroadKeys.detail('school', id),
      queryFn: ({ signal }) => fetchSchoolDetail(id, signal),
    }),

  college: (id: number) =>
    queryOptions({
      queryKey: abroadKeys.detail('college', id),
      queryFn: ({ signal }) => fetchCollegeDetail(id, signal),
    }),

  major: (id: number) =>
    queryOptions({
      queryKey: abroadKeys.major(id),
      queryFn: ({ signal }) => fetchMajorDetail(id, signal),
    }),

  collegeMajorsMatch: (collegeId: number, keyword: string) =>
    queryOptions({
      queryKey: abroadKeys.collegeMajorsMatch(collegeId, keyword),
      queryFn: ({ signal }) => fetchCollegeMajorsMatch(collegeId, keyword, signal),
    }),
};

/**
 * What a feed of one kind reads as it first shows: its cities and all cities' first page, in
 * the order the feed asks for them. The city pill is drawn anew once the first page is in, and
 * a city list still out then is cancelled and asked for again: sent first, it is in first.
 */
export function prefetchInstitutionFeed(client: QueryClient, kind: InstitutionKind): void {
  prefetchForOpening(client, abroadQueries.cities(kind));
  prefetchPagesForOpening(client, abroadQueries.cityList(kind, null));
}

/** What the page of a school or university reads as it opens. */
export function prefetchInstitution(client: QueryClient, kind: InstitutionKind, id: number): void {
  if (kind === 'school') prefetchForOpening(client, abroadQueries.school(id));
  else prefetchForOpening(client, abroadQueries.college(id));
}

export function useCities(kind: InstitutionKind) {
  return useQuery(abroadQueries.cities(kind));
}

// The pages below carry their record's likes and collections: a toggle that could not learn
// what the server holds marks them stale, and a page still open reads them on its next focus.

export function useSchool(id: number) {
  const options = abroadQueries.school(id);
  useReadAgainOnFocus(options.queryKey);
  return useQuery(options);
}

/** Loads nothing while `enabled` is false (a major without its university, say). */
export function useCollege(id: number, { enabled = true }: { enabled?: boolean } = {}) {
  const options = abroadQueries.college(id);
  useReadAgainOnFocus(options.queryKey);
  return useQuery({ ...options, enabled });
}

export function useMajor(id: number) {
  const options = abroadQueries.major(id);
  useReadAgainOnFocus(options.queryKey);
  return useQuery(options);
}

export function useCollegeMajorsMatch(collegeId: number, keyword: string) {
  return useQuery(abroadQueries.collegeMajorsMatch(collegeId, keyword));
}
