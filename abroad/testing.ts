/** Small study-abroad fixtures for the abroad tests. */
import type { InfiniteData } from '@tanstack/react-query';

import type { PageResult } from '@/core/net/paging';

import type { InstitutionKind, InstitutionSummary } from './records';

/** A feed or search row; not liked, not collected, every count 0 unless `fields` says so. */
export function institution(
  kind: InstitutionKind,
  id: number,
  fields: Partial<InstitutionSummary> = {},
): InstitutionSummary {
  return {
    kind,
    id,
    title: `${kind} ${id}`,
    subtitle: '',
    imageUrl: null,
    isLiked: false,
    isCollected: false,
    likeCount: 0,
    collectCount: 0,
    readCount: 0,
    isRead: false,
    ...fields,
  };
}

/** A cached paged list of these pages, numbered from 1. */
export function listPages(
  ...pages: InstitutionSummary[][]
): InfiniteData<PageResult<InstitutionSummary>> {
  return {
    pages: pages.map((items, index) => ({ items, total: 99, pageIndex: index + 1 })),
    pageParams: pages.map((_items, index) => index + 1),
  };
}
