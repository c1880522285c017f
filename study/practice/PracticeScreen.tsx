import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textParam, useRouteParams } from '@/core/routeParams';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { StudyShell } from '../StudyShell';
import { useInvalidateStudySummaryOnLeave } from '../useInvalidateStudySummaryOnLeave';
import { isAnswerable } from './engine';
import { PracticeRunner } from './PracticeRunner';
import { usePracticeQuestions } from './usePracticeQuestions';

/** The practice of a unit, or of one problem from the error book. */
export function PracticeScreen() {
  const params = useRouteParams();
  const { isPending, isError, error, refetch, questions, single } = usePracticeQuestions(params);
  useInvalidateStudySummaryOnLeave();
  const finish = useCallback(() => router.back(), []);

  const levelId = textParam(params.levelId);
  const levelLabel = levelId ? `Lesson ${levelId}` : '';

  let body;
  // A session already running survives a failed background refetch: only a first load shows the error.
  if (isPending) body = <LoadingState />;
  else if (isError && questions.length === 0)
    body = <ErrorState error={error} onRetry={() => void refetch()} />;
  // The run leaves out questions with nothing to answer; with none left it would open on an
  // empty result (or close at once for one problem), so say there is nothing to practise.
  else if (!questions.some(isAnswerable))
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{single ? '没有找到这道题' : '本单元没有练习题'}</Text>
      </View>
    );
  else
    body = (
      <PracticeRunner
        questions={questions}
        levelLabel={levelLabel}
        unitName={textParam(params.unitName)}
        withSummary={!single}
        onFinish={finish}
      />
    );

  return (
    <StudyShell title="练习" extendToBottom>
      {body}
    </StudyShell>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: 'rgba(255, 255, 255, 0.9)' },
});
