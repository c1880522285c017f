/*
 * Draws the given entries as rows of one rounded card, each with a button to do the problem again.
 * It keeps no state and does not check whether an entry has a unit: a press hands the entry to
 * onRedo and the caller decides what follows. An empty array gives a card without rows, so
 * ErrorBookScreen shows a text in its place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { ErrorBookEntry } from '../queries';

/**
 * Adds 8 on each side of the 80 by 32 button, for a touch area of 96 by 48.
 */
const REDO_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface Props {
  records: readonly ErrorBookEntry[];
  onRedo: (entry: ErrorBookEntry) => void;
}

/** The wrong problems of one level on a card, each with its "再做一遍". */
export function ErrorRecordList({ records, onRedo }: Props) {
  // The key joins the problemId with the index, so it stays distinct even if a problem is listed
  // twice. Each row but the first draws the divider above itself, so three rows have two dividers.
  return (
    <View style={styles.card}>
      {records.map((record, index) => (
        <View key={`${record.problemId}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID={`error-record-${record.problemId}`}>
            <View style={styles.texts}>
              <Text style={styles.unitName} numberOfLines={1}>
                {record.unitName}
              </Text>
              <Text style={styles.description} numberOfLines={1}>
                {record.description}
              </Text>
              <Text style={styles.date}>{record.createdAt}</Text>
            </View>
            <Pressable
              onPress={() => onRedo(record)}
              hitSlop={REDO_SLOP}
              accessibilityRole="button"
              accessibilityLabel={`再做一遍：${record.unitName}`}
              testID={`error-redo-${record.problemId}`}
              style={({ pressed }) => [styles.redo, pressed && styles.pressed]}
            >
              <Text style={styles.redoText}>再做一遍</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The texts column takes the width left by the fixed 80 of the button, so long names are cut to
 * one line and do not push it out. The hidden overflow clips the rows to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: Brand.cardBackground },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: Brand.hairline,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, marginRight: 12, gap: 4 },
  unitName: { fontSize: 16, fontWeight: '500', color: Brand.textPrimary },
  description: { fontSize: 14, color: Brand.textBody },
  date: { fontSize: 12, color: Brand.textMuted },
  redo: {
    width: 80,
    height: 32,
    borderRadius: 16,
    backgroundColor: Brand.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  redoText: { fontSize: 13, fontWeight: '500', color: Brand.accent },
});
