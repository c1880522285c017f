import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { fetchLanguageSchools, submitApplication } from './applyApi';
import { applyKeys } from './applyKeys';

export const applyQueries = {
  /** The school list hardly changes: fetched once while the cache holds it. */
  schools: () =>
    queryOptions({
      queryKey: applyKeys.schools(),
      queryFn: ({ signal }) => fetchLanguageSchools(signal),
      staleTime: Infinity,
    }),
};

export function useLanguageSchools() {
  return useQuery(applyQueries.schools());
}

export function useSubmitApplication() {
  return useMutation({ mutationFn: submitApplication });
}
