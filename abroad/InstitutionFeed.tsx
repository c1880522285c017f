import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';
import { LoadMoreFooter } from '@/core/ui/LoadMoreFooter';

import { CityFilter } from './CityFilter';
import { FeedRefreshControl } from './FeedRefreshControl';
import { InstitutionCard } from './InstitutionCard';
import { openInstitution } from './navigation';
import type { City, InstitutionKind, InstitutionSummary } from './records';
import { useInstitutionFeed } from './useInstitutionFeed';

/** What an empty feed says; also with all cities chosen. */
export const EMPTY_FEED_TEXT: Record<InstitutionKind, string> = {
  school: '这个城市还没有语言学校',
  college: '这个城市还没有大学',
};

/** Loads the next page once the end comes within half of the visible length. */
const END_THRESHOLD = 0.5;

const keyOf = (item: InstitutionSummary) => String(item.id);

export type InstitutionFeedProps = { kind: InstitutionKind };

/** The paged list of one kind under its city pill, with loading, failure and refresh. */
export function InstitutionFeed({ kind }: InstitutionFeedProps) {
  const [city, setCity] = useState<City | null>(null);
  const { query, rows, refreshing, refresh, loadMore, retryNextPage } = useInstitutionFeed(
    kind,
    city?.id ?? null,
  );

  const openRow = useCallback((item: InstitutionSummary) => openInstitution(kind, item.id), [kind]);
  const renderItem: ListRenderItem<InstitutionSummary> = useCallback(
    ({ item }) => <InstitutionCard item={item} onPress={openRow} />,
    [openRow],
  );

  const pill = <CityFilter kind={kind} value={city} onChange={setCity} />;

  if (rows === null) {
    // A retry after a failed first load shows the spinner again until it ends.
    const failed = query.isError && !query.isFetching;
    return (
      <View style={styles.pane} testID={`institution-feed-${kind}`}>
        <View style={styles.header}>{pill}</View>
        {failed ? (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <LoadingState />
        )}
      </View>
    );
  }

  return (
    <View style={styles.pane} testID={`institution-feed-${kind}`}>
      <FlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<View style={styles.header}>{pill}</View>}
        ListEmptyComponent={<Text style={styles.empty}>{EMPTY_FEED_TEXT[kind]}</Text>}
        ListFooterComponent={
          <LoadMoreFooter
            loading={query.isFetchingNextPage}
            failed={query.isFetchNextPageError}
            onRetry={retryNextPage}
            noMore={!query.hasNextPage && rows.length > 0}
          />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <FeedRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        }
        testID={`institution-list-${kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: Brand.pageBackground },
  header: { paddingTop: 12, paddingBottom: 12 },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: Brand.textMuted },
});
