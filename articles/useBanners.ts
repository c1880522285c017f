/*
 * Reads the banners through the shared query options, cached under their key.
 */
import { useQuery } from '@tanstack/react-query';

import { articleQueries } from './articleQueries';

export function useBanners() {
  return useQuery(articleQueries.banners());
}
