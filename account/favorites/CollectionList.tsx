/*
 * Shows the items of one kind of favorite as dated rows inside a single rounded card, or a centred
 * text when there are none. It loads nothing and holds no state: the parent supplies the items,
 * the empty text and, if rows are to be pressed, a handler. Whether that handler exists decides
 * for all rows at once if they react and show a chevron.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ChevronRightIcon } from '@/core/ui/icons';

import type { CollectionItem } from '../records';

type Props = {
  items: readonly CollectionItem[];
  emptyText: string;
  /**
   * Receives the whole item, kind included, so one handler can serve every kind. Without it the
   * rows are disabled.
   */
  onPress?: (item: CollectionItem) => void;
};

/** One kind of favorite as rows of one card, or the kind's empty text. */
export function CollectionList({ items, emptyText, onPress }: Props) {
  // Returning here keeps an empty card from being drawn.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  // The key joins kind and id, as in 'college-201'. A divider goes before each row but the first,
  // so three items get two dividers and none lies on the card's edge.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        {items.map((item, index) => (
          <Fragment key={`${item.kind}-${item.id}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={onPress ? () => onPress(item) : undefined}
              disabled={!onPress}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`collection-${item.kind}-${item.id}`}
            >
              <View style={styles.column}>
                <Text style={styles.date}>{item.createdAt}</Text>
                <Text style={styles.title} numberOfLines={2}>
                  {item.title}
                </Text>
                {item.subtitle !== '' ? (
                  <Text style={styles.subtitle} numberOfLines={1}>
                    {item.subtitle}
                  </Text>
                ) : null}
              </View>
              {onPress ? <ChevronRightIcon size={14} color={Brand.textHint} /> : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card's hidden overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  emptyText: { fontSize: 14, lineHeight: 20, color: Brand.textMuted },
  scroll: { padding: 20 },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: Brand.cardBackground },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: Brand.hairline,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  pressed: { opacity: 0.7 },
  column: { flex: 1, gap: 4 },
  date: { fontSize: 12, lineHeight: 17, color: Brand.textMuted },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: Brand.textPrimary },
  subtitle: { fontSize: 13, lineHeight: 18, color: Brand.textBody },
});
