import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStudyAudio } from '../audio/useStudyAudio';
import { ContinueButton } from '../ContinueButton';
import type { PracticeQuestion } from '../records';
import { useReportProblem } from '../useReportProblem';
import { PracticeHeader } from './PracticeHeader';
import { PracticeResult } from './PracticeResult';
import { PracticeSheet } from './PracticeSheet';
import { QuestionView } from './QuestionView';
import { usePracticeSession } from './usePracticeSession';

interface Props {
  questions: readonly PracticeQuestion[];
  levelLabel: string;
  unitName: string;
  withSummary: boolean;
  onFinish: () => void;
}

function audioOf(question: PracticeQuestion | undefined): string | null {
  if (!question) return null;
  switch (question.kind) {
    case 'audioGroup':
    case 'audioSupply':
    case 'audioTranslate':
      return question.audioUrl;
    default:
      return null;
  }
}

/** One practice run: the question in turn, its clip, its report once decided, then the result. */
export function PracticeRunner({ questions, levelLabel, unitName, withSummary, onFinish }: Props) {
  // Built once: a later refetch of the questions leaves the running session as it is.
  const { state, current, summary, dispatch } = usePracticeSession(questions, withSummary);
  const audio = useStudyAudio();
  const report = useReportProblem();
  const question = current?.question;
  const questionId = question?.id;
  const outcome = current?.outcome;
  const clip = audioOf(question);

  // Keyed on the question's id: a next question with the same id does not play on its own.
  useEffect(() => {
    if (questionId !== undefined && clip) audio.play(clip);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- plays when the question changes, not its clip
  }, [questionId, audio]);

  useEffect(() => {
    if (questionId !== undefined && outcome !== undefined && outcome !== 'pending') {
      report({ problemId: questionId, correct: outcome === 'correct' });
    }
  }, [questionId, outcome, report]);

  const finished = useRef(false);
  useEffect(() => {
    if (state.stage === 'done' && !finished.current) {
      finished.current = true;
      onFinish();
    }
  }, [state.stage, onFinish]);

  const total = state.items.length;
  return (
    <View style={styles.runner}>
      <PracticeHeader
        levelLabel={levelLabel}
        unitName={unitName}
        current={current ? state.index + 1 : total}
        total={total}
      />
      <PracticeSheet
        title={current ? '当前题目' : undefined}
        footer={
          <ContinueButton
            title="继续"
            disabled={current?.outcome === 'pending'}
            onPress={() => dispatch({ type: 'next' })}
          />
        }
      >
        {current ? (
          <QuestionView
            key={state.index}
            item={current}
            onPlay={() => audio.play(audioOf(current.question))}
            dispatch={dispatch}
          />
        ) : (
          <PracticeResult summary={summary} />
        )}
      </PracticeSheet>
    </View>
  );
}

const styles = StyleSheet.create({ runner: { flex: 1 } });
