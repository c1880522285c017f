/*
 * Draws a matching exercise: a grid of words with a slot under each, and a pool of texts to fill
 * them. Slots and pool both come from `answer`, and a tap sends the chosen text to `onPickPair`
 * without moving anything itself. Once the outcome is decided, the slots are coloured one by one
 * and the pool gives way to the verdict and a sheet of the right pairs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { PairingQuestion as PairingQuestionRecord } from '../records';
import { PRACTICE_COLORS, STUDY_ACCENT } from '../theme';
import { AnswerFeedback } from './AnswerFeedback';
import type { Outcome, PracticeAnswer } from './engine';

interface Props {
  question: PairingQuestionRecord;
  answer: Extract<PracticeAnswer, { kind: 'pairing' }>;
  outcome: Outcome;
  /**
   * Gets the text and not its place in the pool, so two tiles with the same text are
   * interchangeable.
   */
  onPickPair: (text: string) => void;
}

/** Fill a slot under each Spanish word with its Chinese text, taken from the pool in turn. */
export function PairingQuestion({ question, answer, outcome, onPickPair }: Props) {
  const decided = outcome !== 'pending';
  // The first empty slot, which is marked as the next to fill: `filled` of ['你好', null] gives 1.
  // With no empty slot left the result is -1, which equals no index, so nothing is marked.
  const nextSlot = answer.filled.findIndex((text) => text === null);
  return (
    <View>
      {question.prompt ? <Text style={styles.instruction}>{question.prompt}</Text> : null}
      <View style={styles.grid}>
        {question.pairs.map((pair, index) => {
          // Slots belong to pairs by position, so `filled` must keep the order of
          // `question.pairs`. A place beyond its end reads as empty.
          const text = answer.filled[index] ?? null;
          // Each slot is judged by comparing texts, whatever the overall outcome: one wrong pair
          // leaves the other slots green. Two words with the same translation therefore accept
          // either tile. A slot still empty at the decision counts as wrong.
          const slotStyle = decided
            ? {
                borderWidth: 0,
                backgroundColor:
                  text === pair.china ? PRACTICE_COLORS.correct : PRACTICE_COLORS.wrong,
              }
            : { borderColor: index === nextSlot ? STUDY_ACCENT : Brand.hairline };
          return (
            <View key={pair.id} style={styles.cell}>
              <Text style={styles.west} numberOfLines={1}>
                {pair.west}
              </Text>
              <View style={[styles.slot, slotStyle]} testID={`pair-slot-${index}`}>
                <Text style={[styles.slotText, decided && styles.white]} numberOfLines={1}>
                  {text ?? ''}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
      {decided ? (
        <>
          <AnswerFeedback outcome={outcome} />
          <Text style={styles.sheetTitle}>正确答案</Text>
          <View style={[styles.grid, styles.sheet]}>
            {question.pairs.map((pair) => (
              <View key={pair.id} style={styles.cell}>
                <Text style={styles.west} numberOfLines={1}>
                  {pair.west}
                </Text>
                <Text style={styles.sheetChina} numberOfLines={1}>
                  {pair.china}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : (
        <View style={styles.pool}>
          {answer.pool.map((text, index) => (
            <Pressable
              key={`${text}-${index}`}
              onPress={() => onPickPair(text)}
              accessibilityRole="button"
              testID={`pool-${index}`}
              style={({ pressed }) => [styles.poolTile, pressed && styles.pressed]}
            >
              <Text style={styles.poolText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Cells of a third of the width put three words in a row, and pool tiles of 48% stand two by two
 * with the rest as the gap between them. The slot's height is fixed at 32, so dropping its border
 * at the decision does not move the grid.
 */
const styles = StyleSheet.create({
  instruction: { marginBottom: 8, fontSize: 15, color: Brand.textCount },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '33.333%', paddingHorizontal: 4, gap: 6 },
  west: { fontSize: 15, color: Brand.textBody, textAlign: 'center' },
  slot: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: Brand.cardBackground,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  slotText: { fontSize: 14, color: Brand.textPrimary, textAlign: 'center' },
  white: { color: Brand.onColor },
  pool: {
    marginTop: 28,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
  poolTile: {
    width: '48%',
    height: 42,
    borderRadius: 10,
    backgroundColor: Brand.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  poolText: { fontSize: 15, color: Brand.textPrimary },
  sheetTitle: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: '600',
    color: Brand.textPrimary,
  },
  sheet: { padding: 12, borderRadius: 12, backgroundColor: Brand.fieldBackground },
  sheetChina: { fontSize: 14, color: Brand.textPrimary, textAlign: 'center' },
});
