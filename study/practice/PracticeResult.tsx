/*
 * Draws the closing page of a practice from a finished summary. The ring and the text inside it
 * use the same `percent`, and two rows below give the right and wrong counts. Nothing is
 * calculated here, so the three figures agree only as far as the summary does.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { ProgressRing } from '../ProgressRing';
import { PRACTICE_COLORS, PRACTICE_RESULT_RING_COLOR } from '../theme';
import { CheckBoldIcon, CrossBoldIcon } from './boldIcons';
import type { SessionSummary } from './engine';

interface ResultRowProps {
  icon: ReactElement;
  label: string;
  count: number;
  color: string;
}

/**
 * One line of the result: icon, label and a count pushed to the right edge by the label's `flex`.
 * The unit word is nested inside the count's text, so it inherits the colour while setting its own
 * smaller size and lighter weight.
 */
export function ResultRow({ icon, label, count, color }: ResultRowProps) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.count, { color }]}>
        {count}
        <Text style={styles.unit}> 道</Text>
      </Text>
    </View>
  );
}

/** The end of a unit's practice: the accuracy ring over the right and wrong counts. */
export function PracticeResult({ summary }: { summary: SessionSummary }) {
  // `percent` is shown without rounding, so it should arrive as a whole number from 0 to 100, such
  // as 33 for one right answer out of three.
  return (
    <View testID="practice-result">
      <View style={styles.ring}>
        <ProgressRing
          percent={summary.percent}
          size={150}
          strokeWidth={16}
          color={PRACTICE_RESULT_RING_COLOR}
        >
          <Text style={styles.percent} testID="practice-percent">{`${summary.percent}%`}</Text>
          <Text style={styles.ringLabel}>正确率</Text>
        </ProgressRing>
      </View>
      <ResultRow
        icon={<CheckBoldIcon size={18} color={PRACTICE_COLORS.correct} />}
        label="已答对"
        count={summary.correct}
        color={PRACTICE_COLORS.correct}
      />
      <ResultRow
        icon={<CrossBoldIcon size={18} color={PRACTICE_COLORS.wrong} />}
        label="已答错"
        count={summary.wrong}
        color={PRACTICE_COLORS.wrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', marginTop: 8, marginBottom: 28 },
  percent: { fontSize: 30, fontWeight: '700', color: Brand.textPrimary },
  ringLabel: { marginTop: 2, fontSize: 13, color: Brand.textMuted },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  label: { flex: 1, fontSize: 16, color: Brand.textPrimary },
  count: { fontSize: 22, fontWeight: '700' },
  unit: { fontSize: 14, fontWeight: '400' },
});
