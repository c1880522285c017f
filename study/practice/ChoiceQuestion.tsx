/*
 * Draws a single-choice question from its record, the current answer and the outcome. The kind
 * selects the head and the spacing above the options, while the rows below are the same for all
 * kinds. Taps leave through `onChoose` with the option's id, and the rows change colour only when
 * new props arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { RemoteImage } from '@/core/ui/RemoteImage';

import type { ChoiceQuestion as ChoiceQuestionRecord } from '../records';
import { AnswerFeedback } from './AnswerFeedback';
import { AudioPrompt } from './AudioPrompt';
import type { Outcome, PracticeAnswer } from './engine';
import { OptionRow } from './OptionRow';

interface Props {
  question: ChoiceQuestionRecord;
  answer: Extract<PracticeAnswer, { kind: 'choice' }>;
  outcome: Outcome;
  onChoose: (optionId: number) => void;
  onPlay: () => void;
}

/**
 * Picks what stands above the options. Picture and prompt are each left out when null or empty, so
 * a completion question may shrink to its instruction and play button.
 */
function Head({ question, onPlay }: Pick<Props, 'question' | 'onPlay'>) {
  switch (question.kind) {
    case 'audioTranslate':
      // The prompt is not drawn for this kind, even when the record has one.
      return <AudioPrompt instruction="选出录音中所读句子所对应的中文翻译" onPlay={onPlay} />;
    case 'audioSupply':
      return (
        <View>
          <AudioPrompt instruction="请根据录音补全下列句子" onPlay={onPlay}>
            {question.imageUrl ? (
              <RemoteImage
                uri={question.imageUrl}
                style={styles.picture}
                contentFit="cover"
                thumbnail={{ width: 107, height: 59 }}
              />
            ) : null}
          </AudioPrompt>
          {question.prompt ? <Text style={styles.sentence}>{question.prompt}</Text> : null}
        </View>
      );
    // The remaining kinds show their prompt only; they get no play button, so `onPlay` goes unused
    // here.
    default:
      return question.prompt ? <Text style={styles.prompt}>{question.prompt}</Text> : null;
  }
}

/** The four single-choice kinds: a head by kind, the options, and the verdict. */
export function ChoiceQuestion({ question, answer, outcome, onChoose, onPlay }: Props) {
  // Once decided, every row tells its own truth; the learner's pick is not singled out.
  const revealed = outcome !== 'pending' && answer.selectedId !== null;
  // Both conditions must hold before the rows show colours: with options 1 (correct) and 2
  // (wrong), choosing 2 turns row 1 green and row 2 red, while a null `selectedId` leaves both
  // idle whatever the outcome.
  return (
    <View>
      <Head question={question} onPlay={onPlay} />
      <View style={question.kind === 'audioSupply' ? styles.optionsNear : styles.options}>
        {question.options.map((option) => (
          <OptionRow
            key={option.id}
            text={option.text}
            state={revealed ? (option.correct ? 'correct' : 'wrong') : 'idle'}
            onPress={() => onChoose(option.id)}
            testID={`option-${option.id}`}
          />
        ))}
      </View>
      <AnswerFeedback outcome={outcome} />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 22, lineHeight: 32, fontWeight: '600', color: Brand.textPrimary },
  picture: { width: 107, height: 59, borderRadius: 6 },
  sentence: {
    marginTop: 16,
    fontSize: 17,
    lineHeight: 26,
    textAlign: 'center',
    color: Brand.textPrimary,
  },
  options: { marginTop: 40 },
  optionsNear: { marginTop: 16 },
});
