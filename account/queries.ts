/*
 * Pairs each personal-centre read with its cache key, and wraps the pairs in hooks for the
 * screens.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { mineKeys } from './keys';
import { fetchApplicationRecords, fetchApplicationStep, fetchCollections } from './api';

export const mineQueries = {
  applications: () =>
    queryOptions({
      queryKey: mineKeys.applications(),
      // Passing the signal on lets the query library abort a request that is no longer wanted.
      queryFn: ({ signal }) => fetchApplicationRecords(signal),
    }),
  applicationStep: (applyId: number) =>
    queryOptions({
      queryKey: mineKeys.applicationStep(applyId),
      queryFn: ({ signal }) => fetchApplicationStep(applyId, signal),
    }),
  collections: () =>
    queryOptions({
      queryKey: mineKeys.collections(),
      queryFn: ({ signal }) => fetchCollections(signal),
    }),
};

export function useApplicationRecords() {
  return useQuery(mineQueries.applications());
}

/** `applyId` null: the route named no application, so nothing is asked. */
export function useApplicationStep(applyId: number | null) {
  // The 0 merely fills the key and the argument while the id is null; enabled then keeps the query
  // from fetching by itself.
  return useQuery({ ...mineQueries.applicationStep(applyId ?? 0), enabled: applyId !== null });
}

export function useCollections() {
  return useQuery(mineQueries.collections());
}
