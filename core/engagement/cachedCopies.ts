/**
 * Every cached copy of one liked, collected or read record kept equal: its detail, and the rows
 * with its id on every loaded page of the paged lists of its kind. Patches write merged copies,
 * never change a cached record in place, so every view of the cache sees the change.
 */
import {
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';

type RecordId = string | number;
type Row<S> = S & { id: RecordId };
type CachedList<S> = InfiniteData<{ items: Row<S>[] }>;

/** Where the copies of one record lie; `S` is the record's engagement state. */
export interface CachedCopies<S extends object> {
  /** The record's own detail. */
  detailKey: QueryKey;
  /** The prefix of the paged lists whose rows may hold the record; none when no list does. */
  listsKey?: QueryKey;
  /** A row is a copy when its `id` is this one. */
  id: RecordId;
  /** Exactly the engagement fields of a cached detail or row. */
  pick: (record: S) => S;
  /** The part of a patch that the rows take; all of it unless given. */
  rowFields?: (patch: Partial<S>) => Partial<S>;
}

function listsOf<S extends object>(client: QueryClient, copies: CachedCopies<S>) {
  return copies.listsKey === undefined
    ? []
    : client.getQueriesData<CachedList<S>>({ queryKey: copies.listsKey });
}

/** The state of the detail when cached, else of the first cached row, else null. */
export function readCachedState<S extends object>(
  client: QueryClient,
  copies: CachedCopies<S>,
): S | null {
  const detail = client.getQueryData<S>(copies.detailKey);
  if (detail) return copies.pick(detail);
  for (const [, data] of listsOf(client, copies)) {
    for (const page of data?.pages ?? []) {
      const row = page.items.find((item) => item.id === copies.id);
      if (row) return copies.pick(row);
    }
  }
  return null;
}

/** Merges `patch` into the detail and every row of the record; creates no copy that was not cached. */
export function patchCachedCopies<S extends object>(
  client: QueryClient,
  copies: CachedCopies<S>,
  patch: Partial<S>,
): void {
  client.setQueryData<S>(copies.detailKey, (old) => (old ? { ...old, ...patch } : old));
  const rowPatch = copies.rowFields ? copies.rowFields(patch) : patch;
  const holds = (page: { items: Row<S>[] }) => page.items.some((item) => item.id === copies.id);
  for (const [queryKey, data] of listsOf(client, copies)) {
    if (!data?.pages.some(holds)) continue;
    client.setQueryData<CachedList<S>>(queryKey, {
      ...data,
      pages: data.pages.map((page) =>
        holds(page)
          ? {
              ...page,
              items: page.items.map((item) =>
                item.id === copies.id ? { ...item, ...rowPatch } : item,
              ),
            }
          : page,
      ),
    });
  }
}

/**
 * Marks the detail and every list that holds a row of the record stale, and fetches nothing
 * now: the next screen that shows one of them reads it, and a screen that still shows one reads
 * it again when it is focused again (`useReadAgainOnFocus`).
 */
export function markCachedCopiesStale<S extends object>(
  client: QueryClient,
  copies: CachedCopies<S>,
): void {
  void client.invalidateQueries({ queryKey: copies.detailKey, exact: true, refetchType: 'none' });
  if (copies.listsKey === undefined) return;
  void client.invalidateQueries({
    queryKey: copies.listsKey,
    refetchType: 'none',
    predicate: (query) =>
      (query.state.data as CachedList<S> | undefined)?.pages?.some((page) =>
        page.items.some((item) => item.id === copies.id),
      ) === true,
  });
}

/** The fields a counted read changes. */
export interface ReadCounts {
  readCount: number;
  isRead: boolean;
}

/**
 * Reports one read per id while the screen lives, once `enabled` (its page has loaded). Only
 * a report that succeeded is counted, into every copy; a failed one is silent and not retried.
 */
export function useReportRead<S extends ReadCounts>(
  copies: CachedCopies<S>,
  enabled: boolean,
  send: () => Promise<void>,
): void {
  const client = useQueryClient();
  const reported = useRef<RecordId | null>(null);
  const report = useEffectEvent(() => {
    const target = copies;
    send().then(
      () => {
        const state = readCachedState(client, target);
        if (!state) return;
        const counted: Partial<ReadCounts> = { readCount: state.readCount + 1, isRead: true };
        patchCachedCopies(client, target, counted as Partial<S>);
      },
      () => {
        // A lost read is not worth a word to the user.
      },
    );
  });
  const { id } = copies;
  useEffect(() => {
    if (!enabled || reported.current === id) return;
    reported.current = id;
    report();
  }, [id, enabled]);
}
