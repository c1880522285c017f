import { queryOptions, useQuery } from '@tanstack/react-query';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';

import { fetchLanguageSchools, submitApplication } from './api';
import { applyKeys } from './keys';
import { loadedRegions, loadRegions } from './regions';

export const applyQueries = {
  /** The school list hardly changes: fetched once while the cache holds it. */
  schools: () =>
    queryOptions({
      queryKey: applyKeys.schools(),
      queryFn: ({ signal }) => fetchLanguageSchools(signal),
      staleTime: Infinity,
    }),
  /**
   * The region tree, read once per process: a tree loaded before starts as the query's data.
   * A failed load is tried again like a failed read, and again when a sheet next asks.
   */
  regions: () =>
    queryOptions({
      queryKey: applyKeys.regions(),
      queryFn: () => loadRegions(),
      initialData: loadedRegions,
      staleTime: Infinity,
    }),
};

export function useLanguageSchools() {
  return useQuery(applyQueries.schools());
}

export function useRegionTree() {
  return useQuery(applyQueries.regions());
}

/** The application's send; one at a time, however quickly its button is pressed. */
export function useSubmitApplication() {
  return useExclusiveMutation({ mutationFn: submitApplication });
}
