/*
 * Draws the verdict line for a decided question, with the right answer below it when a wrong
 * outcome comes with one. A pending outcome returns before anything is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { PRACTICE_COLORS } from '../theme';
import type { Outcome } from './engine';

interface Props {
  outcome: Outcome;
  /**
   * Read only for a wrong outcome; a missing or empty text leaves the verdict alone.
   */
  correctAnswer?: string;
}

/** The verdict under a decided question; nothing while it is pending. */
export function AnswerFeedback({ outcome, correctAnswer }: Props) {
  if (outcome === 'pending') return null;
  if (outcome === 'correct') {
    return (
      <View style={styles.block} testID="answer-feedback">
        <Text style={[styles.verdict, { color: PRACTICE_COLORS.correct }]}>恭喜你，答对了</Text>
      </View>
    );
  }
  // Whatever is neither pending nor correct ends here, so a further outcome added to the type
  // would show as wrong.
  return (
    <View style={styles.block} testID="answer-feedback">
      <Text style={[styles.verdict, { color: PRACTICE_COLORS.wrong }]}>很遗憾，答错了</Text>
      {correctAnswer ? (
        <Text style={styles.answerLine}>
          <Text style={{ color: PRACTICE_COLORS.wrong }}>正确的答案是：</Text>
          <Text style={styles.answer}>{correctAnswer}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, gap: 8 },
  verdict: { fontSize: 16, fontWeight: '600' },
  answerLine: { fontSize: 15, lineHeight: 22 },
  answer: { color: Brand.textPrimary },
});
