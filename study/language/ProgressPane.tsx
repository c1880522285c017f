/*
 * Shows one ring per progress entry, in the order the query delivers them, above a button to the
 * application form. QueryView passes the loaded entries on, and KindRing joins each entry with the
 * label and colour kept for its problem type. The button is drawn inside the same render function,
 * so it appears together with the rings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openApply } from '@/abroad/navigation';
import { Brand } from '@/core/ui/Brand';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { QueryView } from '@/core/ui/QueryView';

import { ProgressRing } from '../ProgressRing';
import type { KindProgress } from '../records';
import { PROGRESS_RING_META } from '../theme';
import { useStudyProgress } from '../queries';

/**
 * Three rings take 288 points, and the pane's side padding adds 40, so a row of three needs a
 * width of at least 328.
 */
const RING_SIZE = 96;
const RING_STROKE = 10;

/** The 进度 page: the vocabulary, dialogue and grammar rings, and the way to the application form. */
export function ProgressPane() {
  const progress = useStudyProgress();
  return (
    <QueryView query={progress}>
      {(rings) => (
        <View style={styles.pane} testID="progress-pane">
          <Text style={styles.title}>总进度</Text>
          <View style={styles.rings}>
            {rings.map((entry) => (
              <KindRing key={entry.problemType} entry={entry} />
            ))}
          </View>
          {/* The form asks for no login on the way in. */}
          <PrimaryButton
            title="立即申请"
            onPress={openApply}
            style={styles.apply}
            testID="progress-apply"
          />
        </View>
      )}
    </QueryView>
  );
}

/**
 * The wrapper is a single accessible element, so a screen reader announces one phrase such as "词汇
 * 40%" instead of the two texts separately.
 */
function KindRing({ entry }: { entry: KindProgress }) {
  // A new problem type needs its entry in this table first, because both the label and the colour
  // are read from it.
  const meta = PROGRESS_RING_META[entry.problemType];
  return (
    <View
      testID={`progress-ring-${entry.problemType}`}
      accessible
      accessibilityLabel={`${meta.label} ${entry.percent}%`}
    >
      <ProgressRing
        percent={entry.percent}
        size={RING_SIZE}
        strokeWidth={RING_STROKE}
        color={meta.color}
      >
        <Text
          style={[styles.percent, { color: entry.percent > 0 ? meta.color : Brand.textPrimary }]}
        >
          {`${entry.percent}%`}
        </Text>
        <Text style={styles.label}>{meta.label}</Text>
      </ProgressRing>
    </View>
  );
}

/**
 * The rings row and the button stretch to the pane's width, since the pane centres its children
 * and would otherwise shrink them to their content.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  title: { fontSize: 22, fontWeight: '700', lineHeight: 30, color: Brand.textPrimary },
  rings: {
    marginTop: 36,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  percent: { fontSize: 22, fontWeight: '700', lineHeight: 28 },
  label: { marginTop: 2, fontSize: 13, lineHeight: 18, color: Brand.textMuted },
  apply: { marginTop: 44, alignSelf: 'stretch' },
});
