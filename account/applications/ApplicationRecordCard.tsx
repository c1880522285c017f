/*
 * Draws one application as a pressable card with the school name, a line of city and date, and a
 * coloured dot beside the status text. The card holds no state: a press hands the whole record
 * back to the parent, which decides what to open. The meta line comes from an exported function
 * that needs no rendering to be checked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ChevronRightIcon } from '@/core/ui/icons';
import { KEEP_BLANKS } from '@/core/ui/keepBlanks';

import type { ApplicationRecord } from '../records';

const META_SEPARATOR = '  ·  ';

/** City and date, leaving out the empty ones. */
export function recordMetaLine(record: ApplicationRecord): string {
  // Filtering before joining means the separator only appears between two real parts: an empty
  // city with '2027-01-01' gives just the date.
  return [record.city, record.createdAt].filter((part) => part !== '').join(META_SEPARATOR);
}

type Props = {
  record: ApplicationRecord;
  onPress: (record: ApplicationRecord) => void;
};

export function ApplicationRecordCard({ record, onPress }: Props) {
  // The colour follows the reviewing flag, not the status text, so the wording can change without
  // touching it.
  const statusColor = record.reviewing ? Brand.accent : Brand.success;
  return (
    <Pressable
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={`${record.schoolName}，${record.status}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`application-record-${record.id}`}
    >
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {record.schoolName}
        </Text>
        <Text style={[styles.meta, KEEP_BLANKS]} numberOfLines={1}>
          {recordMetaLine(record)}
        </Text>
        <View style={styles.statusRow}>
          <View style={[styles.dot, { backgroundColor: statusColor }]} testID="record-status-dot" />
          <Text style={[styles.status, { color: statusColor }]}>{record.status}</Text>
        </View>
      </View>
      <ChevronRightIcon size={14} color={Brand.textHint} />
    </Pressable>
  );
}

/**
 * The meta line's minHeight equals its lineHeight, so a record without city and date keeps the
 * height of the others.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Brand.cardBackground,
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, gap: 6 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: Brand.textPrimary },
  meta: { fontSize: 12, lineHeight: 17, minHeight: 17, color: Brand.textMuted },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  status: { fontSize: 13, lineHeight: 18, fontWeight: '500' },
});
