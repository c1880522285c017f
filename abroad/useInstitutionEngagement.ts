/**
 * Likes, collections and reads of schools, universities and majors. The cached records are the
 * state: a press patches every cached copy at once and the backend call follows.
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  patchCachedCopies,
  readCachedState,
  useReportRead,
  type CachedCopies,
} from '@/core/engagement/cachedCopies';
import {
  COLLECT_FAILED_TEXT,
  LIKE_FAILED_TEXT,
  toggleOverCopies,
  useOptimisticToggle,
  type ToggleOptions,
} from '@/core/engagement/optimisticToggle';

import { abroadKeys } from './keys';
import {
  fetchCollegeDetail,
  fetchMajorDetail,
  fetchSchoolDetail,
  markInstitutionRead,
  setInstitutionCollected,
  setInstitutionLiked,
  setMajorCollected,
} from './api';
import type { InstitutionKind, InstitutionState, MajorDetail } from './records';

/** Exactly the six engagement fields of a school, university or feed row. */
export function pickEngagement(record: InstitutionState): InstitutionState {
  const { isLiked, isCollected, likeCount, collectCount, readCount, isRead } = record;
  return { isLiked, isCollected, likeCount, collectCount, readCount, isRead };
}

/**
 * The page of an institution and its rows in every feed and search of its kind; a school and
 * a university with the same number are different institutions.
 */
function institutionCopies(kind: InstitutionKind, id: number): CachedCopies<InstitutionState> {
  return {
    detailKey: abroadKeys.detail(kind, id),
    listsKey: abroadKeys.lists(kind),
    id,
    pick: pickEngagement,
  };
}

/** The state of the page when cached, else of the first cached row with the id. */
export function readInstitutionState(
  client: QueryClient,
  kind: InstitutionKind,
  id: number,
): InstitutionState | null {
  return readCachedState(client, institutionCopies(kind, id));
}

/** Merges `patch` into the page and every cached row of the institution, as new copies. */
export function patchInstitution(
  client: QueryClient,
  kind: InstitutionKind,
  id: number,
  patch: Partial<InstitutionState>,
): void {
  patchCachedCopies(client, institutionCopies(kind, id), patch);
}

function institutionToggle(
  kind: InstitutionKind,
  id: number,
  action: 'like' | 'collection',
): ToggleOptions<InstitutionState> {
  const like = action === 'like';
  return toggleOverCopies(institutionCopies(kind, id), {
    scope: `${kind}-${action}:${id}`,
    flag: like ? 'isLiked' : 'isCollected',
    count: like ? 'likeCount' : 'collectCount',
    send: (next) =>
      like ? setInstitutionLiked(kind, id, next) : setInstitutionCollected(kind, id, next),
    fetchCurrent: () => (kind === 'school' ? fetchSchoolDetail(id) : fetchCollegeDetail(id)),
    failureText: like ? LIKE_FAILED_TEXT : COLLECT_FAILED_TEXT,
    needsLogin: !like,
  });
}

/** The like and collect toggles of one school or university; collecting needs a login. */
export function useInstitutionEngagement(kind: InstitutionKind, id: number) {
  return {
    toggleLike: useOptimisticToggle(institutionToggle(kind, id, 'like')),
    toggleCollect: useOptimisticToggle(institutionToggle(kind, id, 'collection')),
  };
}

/** Reports one read per id while the screen lives, once its page has loaded. */
export function useMarkInstitutionRead(kind: InstitutionKind, id: number, loaded: boolean): void {
  useReportRead(institutionCopies(kind, id), loaded, () => markInstitutionRead(kind, id));
}

/** The collect toggle of one major; only its own page is cached with the flag. */
export function useMajorCollection(majorId: number) {
  const copies: CachedCopies<MajorDetail> = {
    detailKey: abroadKeys.major(majorId),
    id: majorId,
    pick: (major) => major,
  };
  const toggle = useOptimisticToggle(
    toggleOverCopies(copies, {
      scope: `major-collection:${majorId}`,
      flag: 'isCollected',
      send: (next) => setMajorCollected(majorId, next),
      fetchCurrent: () => fetchMajorDetail(majorId),
      failureText: COLLECT_FAILED_TEXT,
      needsLogin: true,
    }),
  );
  return { toggle };
}
