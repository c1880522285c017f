import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { flattenUnique, refreshFirstPage } from '@/core/net/paging';
import { toast } from '@/core/ui/toast';

import { abroadKeys } from './abroadKeys';
import { abroadQueries } from './abroadQueries';
import type { InstitutionKind } from './records';

/**
 * The paged feed of one kind in one city (null: all cities): the joined rows, the rule for
 * loading more, and a pull-to-refresh that keeps the old rows when it fails.
 */
export function useInstitutionFeed(kind: InstitutionKind, cityId: number | null) {
  const client = useQueryClient();
  const query = useInfiniteQuery(abroadQueries.cityList(kind, cityId));
  const [refreshing, setRefreshing] = useState(false);

  const { data, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  // A row that an earlier page already brought is shown once, in its first place.
  const rows = useMemo(() => (data ? flattenUnique(data.pages, (row) => row.id) : null), [data]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage(client, abroadKeys.cityList(kind, cityId));
    } catch (error) {
      toast.show(describeApiError(error));
    } finally {
      setRefreshing(false);
    }
  }, [client, kind, cityId]);

  // After a failed next page only the footer's retry loads more.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const retryNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  return { query, rows, refreshing, refresh, loadMore, retryNextPage };
}
