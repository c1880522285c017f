/**
 * The study-abroad calls: one function per backend call, each a GET through `request` whose
 * result is mapped into the records of ./records. Reads take the query's cancellation signal;
 * `submitConsult` is an action and takes none. The query parameters are listed in the order
 * the backend expects them; `request` appends the auth params behind them. The engagement
 * wrappers are actions too.
 */
import { markRead, setCollected, setLiked } from '@/core/engagement/api';
import { listOf, resultRecord, toInt } from '@/core/net/convert';
import type { PageResult } from '@/core/net/paging';
import { request } from '@/core/net/request';

import {
  toCities,
  toCollegeDetail,
  toCollegeMajorsMatch,
  toCollegeSummary,
  toMajorDetail,
  toMajorSearchHits,
  toSchoolDetail,
  toSchoolSummary,
  type City,
  type CollegeDetail,
  type CollegeMajorsMatch,
  type ConsultMode,
  type InstitutionKind,
  type InstitutionSummary,
  type MajorDetail,
  type MajorSearchHit,
  type SchoolDetail,
} from './records';

/** The page size of every paged study-abroad list: the city feeds and the three searches. */
export const ABROAD_PAGE_SIZE = 20;

/** The input of a consultation or short application, already trimmed and validated by the form. */
export interface ConsultFormValues {
  name: string;
  mobile: string;
  wechat: string;
}

// The backend numbers the kinds differently in every call; each table serves its own call only.
const CITY_LIST_TYPE: Record<InstitutionKind, number> = { school: 0, college: 1 };
const SEARCH_TYPE = { school: 1, college: 2, major: 3 } as const;

async function read(
  path: string,
  query: Record<string, string | number>,
  signal?: AbortSignal,
): Promise<Readonly<Record<string, unknown>>> {
  return resultRecord(await request(path, { query, signal }), path);
}

function toPage<T>(
  result: Readonly<Record<string, unknown>>,
  rows: T[],
  pageIndex: number,
): PageResult<T> {
  // The page number is the one asked for; the server's echo of it is not trusted.
  return { items: rows, total: toInt(result.total), pageIndex };
}

export async function fetchCities(kind: InstitutionKind, signal?: AbortSignal): Promise<City[]> {
  const result = await read('v1/sys/city.json', { type: CITY_LIST_TYPE[kind] }, signal);
  return toCities(result);
}

/** One page of a city feed; a null city means all cities and is sent as an empty `cityId`. */
export async function fetchInstitutionPage(
  kind: InstitutionKind,
  cityId: number | null,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<PageResult<InstitutionSummary>> {
  const query = { cityId: cityId ?? '', pageIndex, pageSize: ABROAD_PAGE_SIZE };
  if (kind === 'school') {
    const result = await read('v1/study/school_list.json', query, signal);
    return toPage(result, listOf(result.list).map(toSchoolSummary), pageIndex);
  }
  const result = await read('v1/study/college_list.json', query, signal);
  return toPage(result, listOf(result.collegePojoList).map(toCollegeSummary), pageIndex);
}

export async function searchInstitutions(
  kind: InstitutionKind,
  keyword: string,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<PageResult<InstitutionSummary>> {
  const type = kind === 'school' ? SEARCH_TYPE.school : SEARCH_TYPE.college;
  const result = await read(
    'v1/search/search_list.json',
    { keyWord: keyword, type, pageIndex, pageSize: ABROAD_PAGE_SIZE },
    signal,
  );
  // The two kinds answer under different fields.
  const rows =
    kind === 'school'
      ? listOf(result.schoolList).map(toSchoolSummary)
      : listOf(result.list).map(toCollegeSummary);
  return toPage(result, rows, pageIndex);
}

export async function searchMajors(
  keyword: string,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<PageResult<MajorSearchHit>> {
  const result = await read(
    'v1/search/search_list.json',
    { keyWord: keyword, type: SEARCH_TYPE.major, pageIndex, pageSize: ABROAD_PAGE_SIZE },
    signal,
  );
  return toPage(result, toMajorSearchHits(result.list), pageIndex);
}

export async function fetchSchoolDetail(
  schoolId: number,
  signal?: AbortSignal,
): Promise<SchoolDetail> {
  return toSchoolDetail(await read('v1/study/school_details.json', { schoolId }, signal));
}

export async function fetchCollegeDetail(
  collegeId: number,
  signal?: AbortSignal,
): Promise<CollegeDetail> {
  return toCollegeDetail(await read('v1/study/college_details.json', { collegeId }, signal));
}

export async function fetchMajorDetail(
  majorId: number,
  signal?: AbortSignal,
): Promise<MajorDetail> {
  return toMajorDetail(await read('v1/study/major_details.json', { majorId }, signal));
}

export async function fetchCollegeMajorsMatch(
  collegeId: number,
  keyword: string,
  signal?: AbortSignal,
): Promise<CollegeMajorsMatch> {
  const result = await read(
    'v1/search/college_details.json',
    { collegeId, keyWord: keyword },
    signal,
  );
  return toCollegeMajorsMatch(result);
}

/**
 * A consultation about a school or a university, or, in the mode "school-apply", the short
 * application to one language school. Resolves once the backend reports success; never retried.
 */
export async function submitConsult(
  mode: ConsultMode,
  targetId: number,
  values: ConsultFormValues,
): Promise<void> {
  if (mode === 'school-apply') {
    await request('v1/study/apply.json', {
      query: {
        name: values.name,
        mobile: values.mobile,
        ext1: values.wechat,
        schoolId: targetId,
        studyYear: 0,
      },
    });
    return;
  }
  await request('v1/study/consult.json', {
    query: {
      name: values.name,
      mobile: values.mobile,
      ext1: values.wechat,
      consultSchool: targetId,
      consultType: mode === 'school-consult' ? 1 : 2,
    },
  });
}

/** A like of a school or a university, or its removal; liking needs no account. */
export function setInstitutionLiked(
  kind: InstitutionKind,
  id: number,
  liked: boolean,
): Promise<void> {
  return setLiked(kind, id, liked);
}

/** A collection of a school or a university, or its removal; callers gate it behind a login. */
export function setInstitutionCollected(
  kind: InstitutionKind,
  id: number,
  collected: boolean,
): Promise<void> {
  return setCollected(kind, id, collected);
}

/** One read of a school's or a university's page. */
export function markInstitutionRead(kind: InstitutionKind, id: number): Promise<void> {
  return markRead(kind, id);
}

/** A collection of a major, or its removal; callers gate it behind a login. */
export function setMajorCollected(majorId: number, collected: boolean): Promise<void> {
  return setCollected('major', majorId, collected);
}
