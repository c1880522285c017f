import type { InstitutionKind } from './records';

/**
 * Query keys of the study-abroad data, from general to specific. Every feed and search of one
 * kind lies under `lists(kind)`, so one prefix reaches all the cached rows of that kind; the
 * major search lies outside it on purpose.
 */
export const abroadKeys = {
  all: ['abroad'] as const,
  cities: (kind: InstitutionKind) => ['abroad', 'cities', kind] as const,
  lists: (kind: InstitutionKind) => ['abroad', 'list', kind] as const,
  /** All cities (a null city) is cached under 0. */
  cityList: (kind: InstitutionKind, cityId: number | null) =>
    ['abroad', 'list', kind, 'city', cityId ?? 0] as const,
  searchList: (kind: InstitutionKind, keyword: string) =>
    ['abroad', 'list', kind, 'search', keyword] as const,
  majorSearch: (keyword: string) => ['abroad', 'major-search', keyword] as const,
  detail: (kind: InstitutionKind, id: number) => ['abroad', 'detail', kind, id] as const,
  major: (id: number) => ['abroad', 'major', id] as const,
  collegeMajorsMatch: (collegeId: number, keyword: string) =>
    ['abroad', 'college-majors', collegeId, keyword] as const,
};
