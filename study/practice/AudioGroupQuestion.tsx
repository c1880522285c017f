/*
 * Draws a listening question whose words are tapped into a sentence. The component keeps no state:
 * `answer.picked` alone decides which words stand in the upper row and which remain tappable
 * below. A tap reports the word's id through `onPickWord`, and the tile moves when a new answer
 * comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { AudioGroupQuestion as AudioGroupQuestionRecord } from '../records';
import { AnswerFeedback } from './AnswerFeedback';
import { AudioPrompt } from './AudioPrompt';
import type { Outcome, PracticeAnswer } from './engine';

interface Props {
  question: AudioGroupQuestionRecord;
  answer: Extract<PracticeAnswer, { kind: 'audioGroup' }>;
  outcome: Outcome;
  onPickWord: (wordId: number) => void;
  onPlay: () => void;
}

/** Listen, then tap the word tiles into order; a picked tile cannot be put back. */
export function AudioGroupQuestion({ question, answer, outcome, onPickWord, onPlay }: Props) {
  // Goes through the picked ids, not the words, so the row follows tap order: words 1 "Me" and 2
  // "llamo" with `picked` [2, 1] give "llamo Me". An id that matches no word is dropped by the
  // filter.
  const picked = answer.picked
    .map((id) => question.words.find((word) => word.id === id))
    .filter((word) => word !== undefined);
  // The remaining words keep the order of the record, and tiles are told apart by id, so two words
  // with the same text can be picked separately.
  const left = question.words.filter((word) => !answer.picked.includes(word.id));
  return (
    <View>
      <AudioPrompt instruction="听录音组句" onPlay={onPlay} />
      <View style={styles.area}>
        <View style={styles.tiles} testID="audio-group-picked">
          {picked.map((word, index) => (
            <View key={`${word.id}-${index}`} style={styles.tile}>
              <Text style={styles.tileText}>{word.text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.tiles} testID="audio-group-left">
          {left.map((word, index) => (
            <Pressable
              key={`${word.id}-${index}`}
              onPress={() => onPickWord(word.id)}
              accessibilityRole="button"
              testID={`word-${word.id}`}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Text style={styles.tileText}>{word.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <AnswerFeedback outcome={outcome} correctAnswer={question.answerText} />
    </View>
  );
}

/**
 * Together these set the minimum height of both tile rows: 36 + 2 × 10 = 56.
 */
const TILE_HEIGHT = 36;
const ROW_PADDING = 10;

const styles = StyleSheet.create({
  area: { marginTop: 28 },
  // An empty row still holds one tile, so the first pick and the last do not shift the area.
  tiles: {
    minHeight: TILE_HEIGHT + 2 * ROW_PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: ROW_PADDING,
  },
  divider: { height: 1, backgroundColor: Brand.hairline },
  tile: {
    height: TILE_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: Brand.fieldBackground,
  },
  pressed: { opacity: 0.7 },
  tileText: { fontSize: 16, color: Brand.textPrimary },
});
