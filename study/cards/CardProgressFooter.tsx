/*
 * Draws one row with the unit name, a page counter and a progress bar, all computed from its
 * props; it holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { LinearProgress } from '../LinearProgress';

export interface CardProgressFooterProps {
  unitName: string;
  /** 1-based. */
  current: number;
  /**
   * May be 0; the bar then stays empty.
   */
  total: number;
}

/** The unit's name and how far the learner has paged, as "i / n" with a bar. */
export function CardProgressFooter({ unitName, current, total }: CardProgressFooterProps) {
  // Page 3 of 5 gives 60, and the last page gives 100. The guard avoids dividing by zero, which
  // would yield NaN or Infinity.
  const percent = total > 0 ? (current / total) * 100 : 0;
  return (
    <View style={styles.row} testID="card-progress">
      <Text style={styles.unit} numberOfLines={1}>
        {unitName}
      </Text>
      <Text style={styles.counter} testID="card-progress-counter">
        {`${current} / ${total}`}
      </Text>
      <LinearProgress
        percent={percent}
        color={Brand.onColor}
        trackColor="rgba(255, 255, 255, 0.3)"
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The name takes the width left over by the counter and the fixed 72-wide bar, and is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  unit: { flex: 1, color: Brand.onColor, fontSize: 15, marginRight: 12 },
  counter: { color: Brand.onColor, fontSize: 12 },
  bar: { width: 72, marginLeft: 10 },
});
