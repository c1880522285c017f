import { usePagedList } from '@/core/lists/usePagedList';

import { abroadQueries } from './queries';
import type { InstitutionKind, InstitutionSummary } from './records';

const rowKey = (row: InstitutionSummary) => row.id;

/** The paged feed of one kind in one city (null: all cities), each institution once. */
export function useInstitutionFeed(kind: InstitutionKind, cityId: number | null) {
  return usePagedList(abroadQueries.cityList(kind, cityId), rowKey);
}
