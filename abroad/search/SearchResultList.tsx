import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PagedListState } from '@/core/lists/usePagedList';
import { Brand } from '@/core/ui/Brand';
import { ChevronRightIcon } from '@/core/ui/icons';
import { PagedList } from '@/core/lists/PagedList';

import type { SearchResultRow } from './searchKinds';

export const NO_RESULTS_TEXT = '没有找到结果';

type Props<TItem> = {
  /** The kind's paged results. */
  list: PagedListState<TItem>;
  /** Keep it module-level or memoised: a new one re-renders every row. */
  toRow: (item: TItem) => SearchResultRow;
  /** Keep it stable too. */
  onPressRow: (item: TItem) => void;
  testID?: string;
};

/**
 * A numbered, paged list of search results: a spinner until the first page, the error while
 * no rows are held, then the rows. These lists have no pull-to-refresh and no end text.
 */
export function SearchResultList<TItem>({ list, toRow, onPressRow, testID }: Props<TItem>) {
  const renderItem: ListRenderItem<TItem> = useCallback(
    ({ item, index }) => (
      <ResultRow item={item} number={index + 1} toRow={toRow} onPress={onPressRow} />
    ),
    [toRow, onPressRow],
  );
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      emptyText={NO_RESULTS_TEXT}
      showEnd={false}
      refreshable={false}
      keyboardAware
      testID={testID}
    />
  );
}

type RowProps<TItem> = {
  item: TItem;
  number: number;
  toRow: (item: TItem) => SearchResultRow;
  onPress: (item: TItem) => void;
};

function ResultRowView<TItem>({ item, number, toRow, onPress }: RowProps<TItem>) {
  const row = toRow(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`search-row-${row.key}`}
    >
      <Text style={styles.number}>{number}</Text>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {row.subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {row.subtitle}
          </Text>
        ) : null}
      </View>
      {row.trailing ? <Text style={styles.trailing}>{row.trailing}</Text> : null}
      <ChevronRightIcon size={14} color={Brand.textHint} />
    </Pressable>
  );
}

// memo drops the type parameter; the cast puts it back.
const ResultRow = memo(ResultRowView) as typeof ResultRowView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingVertical: 14,
    backgroundColor: Brand.cardBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  pressed: { backgroundColor: Brand.pageBackground },
  number: {
    width: 24,
    fontSize: 15,
    fontWeight: '600',
    color: Brand.textMuted,
    fontVariant: ['tabular-nums'],
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '500', color: Brand.textPrimary },
  subtitle: { marginTop: 2, fontSize: 12, lineHeight: 17, color: Brand.textMuted },
  trailing: { marginRight: 6, fontSize: 12, color: Brand.textBody },
});
