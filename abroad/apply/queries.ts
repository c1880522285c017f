import { queryOptions, useQuery } from '@tanstack/react-query';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';

import { fetchLanguageSchools, submitApplication } from './api';
import { applyKeys } from './keys';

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

/** The application's send; one at a time, however quickly its button is pressed. */
export function useSubmitApplication() {
  return useExclusiveMutation({ mutationFn: submitApplication });
}
