/*
 * Draws a passage and a row of two judge buttons for each statement. Verdicts are not stored here:
 * a press goes out through onJudge, and each render derives the active button and the colours from
 * the answer and outcome passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { CheckIcon, CrossIcon } from '@/core/ui/icons';

import type { ReadQuestion as ReadQuestionRecord } from '../records';
import { PRACTICE_COLORS } from '../theme';
import { AnswerFeedback } from './AnswerFeedback';
import type { Outcome, PracticeAnswer } from './engine';
import { JudgeButton } from './JudgeButton';

interface Props {
  question: ReadQuestionRecord;
  answer: Extract<PracticeAnswer, { kind: 'read' }>;
  outcome: Outcome;
  /**
   * The value is the learner's verdict on the statement, not whether that verdict is right.
   */
  onJudge: (statementId: number, value: boolean) => void;
}

/** A passage with statements judged true or false; all rows are coloured once the last is judged. */
export function ReadQuestion({ question, answer, outcome, onJudge }: Props) {
  // One flag for all rows, so no row gives away its result while other statements are still open.
  const decided = outcome !== 'pending';
  return (
    <View>
      <Text style={styles.instruction}>阅读下列文章，判断对错：</Text>
      <Text style={styles.passage}>{question.passage}</Text>
      {question.statements.map((statement) => {
        // Compared strictly with true and false below, so a statement without a verdict has
        // neither button active.
        const verdict = answer.verdicts[statement.id];
        // Rows are coloured one by one, whatever the overall outcome: a false statement judged
        // false gets the correct colour, the same statement judged true the wrong one.
        const rowColor = decided
          ? verdict === statement.correct
            ? PRACTICE_COLORS.correct
            : PRACTICE_COLORS.wrong
          : Brand.fieldBackground;
        // Shared by both icons and the text, so they change together with the row's background.
        const ink = decided ? Brand.onColor : Brand.textPrimary;
        return (
          <View
            key={statement.id}
            style={[styles.row, { backgroundColor: rowColor }]}
            testID={`read-statement-${statement.id}`}
          >
            <JudgeButton
              active={verdict === true}
              revealed={decided}
              onPress={() => onJudge(statement.id, true)}
              icon={<CheckIcon size={18} color={ink} />}
              accessibilityLabel="正确"
              testID={`judge-true-${statement.id}`}
            />
            <JudgeButton
              active={verdict === false}
              revealed={decided}
              onPress={() => onJudge(statement.id, false)}
              icon={<CrossIcon size={18} color={ink} />}
              accessibilityLabel="错误"
              testID={`judge-false-${statement.id}`}
            />
            <Text style={[styles.statement, { color: ink }]}>{statement.text}</Text>
          </View>
        );
      })}
      <AnswerFeedback outcome={outcome} />
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: { fontSize: 15, color: Brand.textCount },
  passage: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 16,
    lineHeight: 25,
    color: Brand.textPrimary,
  },
  row: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  statement: { flex: 1, fontSize: 15, lineHeight: 22 },
});
