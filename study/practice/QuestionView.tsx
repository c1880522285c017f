/*
 * Chooses a component by the question's kind and translates its callbacks into session actions. It
 * keeps no state: a tap goes out through dispatch, and its effect comes back as a new item.
 */
import type { SessionAction, SessionItem } from './engine';
import { AudioGroupQuestion } from './AudioGroupQuestion';
import { ChoiceQuestion } from './ChoiceQuestion';
import { PairingQuestion } from './PairingQuestion';
import { ReadQuestion } from './ReadQuestion';

interface Props {
  item: SessionItem;
  onPlay: () => void;
  dispatch: (action: SessionAction) => void;
}

/** The view of the current question's family, its taps turned into session actions. */
export function QuestionView({ item, onPlay, dispatch }: Props) {
  const { question, answer, outcome } = item;
  if (question.kind === 'read') {
    // Question and answer are separate unions, so testing the question's kind doesn't narrow the
    // answer. This check does, and a mismatched pair renders nothing.
    if (answer.kind !== 'read') return null;
    return (
      <ReadQuestion
        question={question}
        answer={answer}
        outcome={outcome}
        onJudge={(statementId, value) => dispatch({ type: 'judge', statementId, value })}
      />
    );
  }
  if (question.kind === 'audioGroup') {
    if (answer.kind !== 'audioGroup') return null;
    return (
      <AudioGroupQuestion
        question={question}
        answer={answer}
        outcome={outcome}
        onPlay={onPlay}
        onPickWord={(wordId) => dispatch({ type: 'pickWord', wordId })}
      />
    );
  }
  if (question.kind === 'pairing') {
    if (answer.kind !== 'pairing') return null;
    return (
      <PairingQuestion
        question={question}
        answer={answer}
        outcome={outcome}
        onPickPair={(text) => dispatch({ type: 'pickPair', text })}
      />
    );
  }
  // Kinds not handled above share the choice answer. A new kind with another answer shape needs
  // its own branch before this line, or it renders nothing.
  if (answer.kind !== 'choice') return null;
  return (
    <ChoiceQuestion
      question={question}
      answer={answer}
      outcome={outcome}
      onPlay={onPlay}
      onChoose={(optionId) => dispatch({ type: 'choose', optionId })}
    />
  );
}
