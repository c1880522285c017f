/*
 * Joins the city choice to the paged list. The chosen city is the only state: its id goes into
 * useInstitutionFeed, and PagedList draws what that returns. The pill sits in the list's header,
 * so a choice made there comes back as new rows beneath it.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { PagedList } from '@/core/lists/PagedList';

import { prefetchInstitution } from './queries';
import { CityFilter } from './CityFilter';
import { InstitutionCard } from './InstitutionCard';
import { openInstitution } from './navigation';
import type { City, InstitutionKind, InstitutionSummary } from './records';
import { useInstitutionFeed } from './useInstitutionFeed';

/** What an empty feed says; also with all cities chosen. */
export const EMPTY_FEED_TEXT: Record<InstitutionKind, string> = {
  school: '这个城市还没有语言学校',
  college: '这个城市还没有大学',
};

export type InstitutionFeedProps = { kind: InstitutionKind };

/** The paged list of one kind under its city pill, with loading, failure and refresh. */
export function InstitutionFeed({ kind }: InstitutionFeedProps) {
  const [city, setCity] = useState<City | null>(null);
  const feed = useInstitutionFeed(kind, city?.id ?? null);

  const client = useQueryClient();
  // Independent of the city, so the function stays the same when the filter changes and the
  // memoised cards are not redrawn for its sake.
  const openRow = useCallback(
    (item: InstitutionSummary) => {
      // The read goes out before the page is opened, so its wait overlaps with the navigation.
      prefetchInstitution(client, kind, item.id);
      openInstitution(kind, item.id);
    },
    [client, kind],
  );
  const renderItem: ListRenderItem<InstitutionSummary> = useCallback(
    ({ item }) => <InstitutionCard item={item} onPress={openRow} />,
    [openRow],
  );
  // Rebuilt only for a new kind or city, not each time the feed's loading state changes.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <CityFilter kind={kind} value={city} onChange={setCity} />
      </View>
    ),
    [kind, city],
  );

  return (
    <View style={styles.pane} testID={`institution-feed-${kind}`}>
      <PagedList
        list={feed}
        renderItem={renderItem}
        header={header}
        emptyText={EMPTY_FEED_TEXT[kind]}
        testID={`institution-list-${kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: Brand.pageBackground },
  header: { paddingTop: 12, paddingBottom: 12 },
});
