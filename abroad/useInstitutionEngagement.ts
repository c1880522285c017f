/**
 * Likes, collections and reads of schools, universities and majors. The cached records are the
 * state: a press patches every cached copy at once and the backend call follows.
 */
import {
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { markRead, setCollected, setLiked } from '@/core/engagement/engagement';
import { useOptimisticToggle, type ToggleSpec } from '@/core/engagement/optimisticToggle';
import type { PageResult } from '@/core/net/paging';
import { requireLogin } from '@/core/session/session';

import { abroadKeys } from './abroadKeys';
import { fetchCollegeDetail, fetchMajorDetail, fetchSchoolDetail } from './api';
import type { InstitutionKind, InstitutionState, InstitutionSummary, MajorDetail } from './records';

export const LIKE_FAILED_TEXT = '点赞失败，请稍后重试';
export const COLLECT_FAILED_TEXT = '收藏失败，请稍后重试';

/** Exactly the six engagement fields of a school, university or feed row. */
export function pickEngagement(record: InstitutionState): InstitutionState {
  const { isLiked, isCollected, likeCount, collectCount, readCount, isRead } = record;
  return { isLiked, isCollected, likeCount, collectCount, readCount, isRead };
}

type CachedList = InfiniteData<PageResult<InstitutionSummary>>;

function listsOf(client: QueryClient, kind: InstitutionKind): [QueryKey, CachedList | undefined][] {
  return client.getQueriesData<CachedList>({ queryKey: abroadKeys.lists(kind) });
}

/** The state of the page when cached, else of the first cached row with the id. */
export function readInstitutionState(
  client: QueryClient,
  kind: InstitutionKind,
  id: number,
): InstitutionState | null {
  const detail = client.getQueryData<InstitutionState>(abroadKeys.detail(kind, id));
  if (detail) return pickEngagement(detail);
  for (const [, data] of listsOf(client, kind)) {
    for (const page of data?.pages ?? []) {
      const row = page.items.find((item) => item.id === id);
      if (row) return pickEngagement(row);
    }
  }
  return null;
}

/** Merges `patch` into the page and every cached row of the institution, as new copies. */
export function patchInstitution(
  client: QueryClient,
  kind: InstitutionKind,
  id: number,
  patch: Partial<InstitutionState>,
): void {
  client.setQueryData<InstitutionState>(abroadKeys.detail(kind, id), (old) =>
    old ? { ...old, ...patch } : old,
  );
  for (const [queryKey, data] of listsOf(client, kind)) {
    if (!data?.pages.some((page) => page.items.some((item) => item.id === id))) continue;
    client.setQueryData<CachedList>(queryKey, {
      ...data,
      pages: data.pages.map((page) =>
        page.items.some((item) => item.id === id)
          ? {
              ...page,
              items: page.items.map((item) => (item.id === id ? { ...item, ...patch } : item)),
            }
          : page,
      ),
    });
  }
}

function institutionToggle(
  kind: InstitutionKind,
  id: number,
  action: 'like' | 'collection',
): ToggleSpec<InstitutionState> {
  const like = action === 'like';
  return {
    scope: `${kind}-${action}:${id}`,
    flag: like ? 'isLiked' : 'isCollected',
    count: like ? 'likeCount' : 'collectCount',
    // Lists are not cancelled: a page of them that lands later shows the server's values.
    cancel: [abroadKeys.detail(kind, id)],
    read: (client) => readInstitutionState(client, kind, id),
    patch: (client, fields) => patchInstitution(client, kind, id, fields),
    send: (next) => (like ? setLiked(kind, id, next) : setCollected(kind, id, next)),
    fetchCurrent: () => (kind === 'school' ? fetchSchoolDetail(id) : fetchCollegeDetail(id)),
    failureText: like ? LIKE_FAILED_TEXT : COLLECT_FAILED_TEXT,
  };
}

/** The like and collect toggles of one school or university; collecting needs a login. */
export function useInstitutionEngagement(kind: InstitutionKind, id: number) {
  const like = useOptimisticToggle(institutionToggle(kind, id, 'like'));
  const collect = useOptimisticToggle(institutionToggle(kind, id, 'collection'));
  return {
    toggleLike: like,
    toggleCollect: () => {
      if (requireLogin()) collect();
    },
  };
}

/** Reports one read per id while the screen lives, once its page has loaded. */
export function useMarkInstitutionRead(kind: InstitutionKind, id: number, loaded: boolean): void {
  const client = useQueryClient();
  const reported = useRef<number | null>(null);
  useEffect(() => {
    if (!loaded || reported.current === id) return;
    reported.current = id;
    markRead(kind, id).then(
      () => {
        const state = readInstitutionState(client, kind, id);
        if (state)
          patchInstitution(client, kind, id, { readCount: state.readCount + 1, isRead: true });
      },
      () => {
        // A lost read is not worth a word to the user.
      },
    );
  }, [client, kind, id, loaded]);
}

/** The collect toggle of one major; only its own page is cached with the flag. */
export function useMajorCollection(majorId: number) {
  const key = abroadKeys.major(majorId);
  const toggle = useOptimisticToggle<MajorDetail>({
    scope: `major-collection:${majorId}`,
    flag: 'isCollected',
    cancel: [key],
    read: (client) => client.getQueryData<MajorDetail>(key) ?? null,
    patch: (client, fields) =>
      client.setQueryData<MajorDetail>(key, (old) => (old ? { ...old, ...fields } : old)),
    send: (next) => setCollected('major', majorId, next),
    fetchCurrent: () => fetchMajorDetail(majorId),
    failureText: COLLECT_FAILED_TEXT,
  });
  return {
    toggle: () => {
      if (requireLogin()) toggle();
    },
  };
}
