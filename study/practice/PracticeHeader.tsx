/*
 * Shows where the learner is in a practice: the level, the unit's name and a counter. It only lays
 * out the values it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

interface Props {
  levelLabel: string;
  unitName: string;
  /**
   * Printed as it comes, so the caller must count from 1: the first of three questions is passed
   * as 1 and reads "1 / 3".
   */
  current: number;
  total: number;
}

/** The level and unit over the counter, on the study gradient. */
export function PracticeHeader({ levelLabel, unitName, current, total }: Props) {
  return (
    <View style={styles.header}>
      <Text style={styles.level} testID="practice-level">
        {levelLabel}
      </Text>
      <View style={styles.row}>
        <Text style={styles.unit} numberOfLines={1}>
          {unitName}
        </Text>
        <Text style={styles.counter} testID="practice-counter">{`${current} / ${total}`}</Text>
      </View>
    </View>
  );
}

/**
 * The level's minimum height keeps its line in place when the label is empty, and a long unit name
 * is cut before it can push the counter out.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20, gap: 6 },
  level: { minHeight: 20, fontSize: 15, fontWeight: '700', color: Brand.onColor },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { flex: 1, marginRight: 12, fontSize: 22, fontWeight: '600', color: Brand.onColor },
  counter: { fontSize: 15, color: 'rgba(255, 255, 255, 0.9)' },
});
