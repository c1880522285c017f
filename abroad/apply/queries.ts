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
   * Its file is asked for a bounded number of times by the code loader, so the query itself
   * does not retry; a sheet opened after a failure asks again.
   */
  regions: () =>
    queryOptions({
      queryKey: applyKeys.regions(),
      queryFn: () => loadRegions(),
      initialData: loadedRegions,
      staleTime: Infinity,
      retry: false,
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
