/*
 * Draws the fixed list of stages as a vertical timeline, marked against a single step number. Each
 * row works out its state once, and that value picks the node, the line, the title style and the
 * accessibility label, so they can't disagree. The component holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { CheckIcon } from '@/core/ui/icons';

import { APPLICATION_STAGES, stageState, type StageState } from './applicationStages';

const PENDING_GREY = '#CECECE';

type Props = { currentStep: number };

/** The nine stages of an application, marked against its current step. */
export function ProgressTimeline({ currentStep }: Props) {
  return (
    <View testID="progress-timeline">
      {APPLICATION_STAGES.map((stage, index) => {
        // With currentStep 4, stages 1 to 3 are done, 4 is current and 5 to 9 are pending; a step
        // of 0 leaves all nine pending.
        const state = stageState(stage.step, currentStep);
        // The last row draws no line, as no node follows it. Elsewhere the line takes its colour
        // from the stage above it, so the line under the current stage is still open.
        const last = index === APPLICATION_STAGES.length - 1;
        return (
          <View
            key={stage.step}
            style={styles.row}
            testID={`stage-${stage.step}`}
            accessibilityLabel={`${stage.title}，${STATE_LABELS[state]}`}
            accessibilityState={{ selected: state === 'current' }}
          >
            <View style={styles.rail}>
              <StageNode step={stage.step} state={state} />
              {last ? null : (
                <View style={[styles.line, state === 'done' ? styles.lineDone : styles.lineOpen]} />
              )}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, TITLE_STYLES[state]]}>{stage.title}</Text>
              {stage.subtitle ? (
                <Text style={[styles.subtitle, state === 'pending' && styles.pendingText]}>
                  {stage.subtitle}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The component above can use this constant because it reads it while rendering, after the module
 * has run. The Record type requires a label for every StageState.
 */
const STATE_LABELS: Readonly<Record<StageState, string>> = {
  done: '已完成',
  current: '当前',
  pending: '未开始',
};

/**
 * The state is part of the testID, so looking up a node also checks its state.
 */
function StageNode({ step, state }: { step: number; state: StageState }) {
  return (
    <View style={[styles.node, NODE_STYLES[state]]} testID={`stage-${step}-${state}`}>
      {state === 'done' ? (
        <CheckIcon size={12} color={Brand.accent} />
      ) : (
        <Text
          style={[styles.number, state === 'current' ? styles.numberCurrent : styles.pendingText]}
        >
          {step}
        </Text>
      )}
    </View>
  );
}

/**
 * Rail and node are both 22 wide, and the radius of 11 makes the node a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  rail: { width: 22, alignItems: 'center' },
  node: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.cardBackground,
  },
  line: { flex: 1, width: 2, minHeight: 24, marginTop: 4 },
  lineDone: { backgroundColor: Brand.accent },
  lineOpen: { backgroundColor: Brand.hairline },
  number: { fontSize: 12, lineHeight: 14, fontWeight: '600' },
  numberCurrent: { color: Brand.onColor },
  texts: { flex: 1, paddingTop: 2, paddingBottom: 26 },
  title: { fontSize: 15, lineHeight: 20 },
  subtitle: { marginTop: 2, fontSize: 13, lineHeight: 18, color: Brand.textBody },
  pendingText: { color: PENDING_GREY },
});

/**
 * Applied after styles.node, so the current stage's fill replaces the card background set there.
 */
const NODE_STYLES = StyleSheet.create({
  done: { borderColor: Brand.accent },
  current: { borderColor: Brand.accent, backgroundColor: Brand.accent },
  pending: { borderColor: PENDING_GREY },
});

const TITLE_STYLES = StyleSheet.create({
  done: { color: Brand.textPrimary },
  current: { color: Brand.accent, fontWeight: '600' },
  pending: { color: PENDING_GREY },
});
