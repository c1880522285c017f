/*
 * Covers the single-choice question in two respects: which head each kind gets, and how the rows
 * look and react once the answer is decided. Questions come from one factory and are rendered with
 * mock callbacks, so the outcome is set by the helper and not worked out from the chosen option.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChoiceQuestion as ChoiceRecord, ChoiceKind } from '../records';
import { PRACTICE_COLORS } from '../theme';
import { ChoiceQuestion } from './ChoiceQuestion';

/**
 * By default the record carries a prompt, a clip and a picture whatever its kind, so a part that
 * is not drawn was left out because of the kind. `extra` overrides single fields.
 */
const choice = (kind: ChoiceKind, extra: Partial<ChoiceRecord> = {}): ChoiceRecord => ({
  kind,
  id: 5,
  prompt: 'Soy de ____.',
  audioUrl: 'https://media.test/5.mp3',
  imageUrl: 'https://img.test/5.png',
  options: [
    { id: 1, text: 'China', correct: true },
    { id: 2, text: 'Sevilla', correct: false },
  ],
  ...extra,
});

/**
 * Any selected id renders as decided with the outcome "correct", even if that option is a wrong
 * one; null renders a pending question.
 */
function renderChoice(question: ChoiceRecord, selectedId: number | null = null) {
  const onChoose = jest.fn();
  const onPlay = jest.fn();
  const outcome = selectedId === null ? 'pending' : 'correct';
  render(
    <ChoiceQuestion
      question={question}
      answer={{ kind: 'choice', selectedId }}
      outcome={outcome}
      onChoose={onChoose}
      onPlay={onPlay}
    />,
  );
  return { onChoose, onPlay };
}

describe('ChoiceQuestion heads', () => {
  it.each([
    // kind, instruction, prompt shown, picture shown
    ['radio', null, true, false],
    ['selectTranslate', null, true, false],
    ['audioSupply', '请根据录音补全下列句子', true, true],
    ['audioTranslate', '选出录音中所读句子所对应的中文翻译', false, false],
  ] as const)('%s', (kind, instruction, promptShown, pictureShown) => {
    const { onPlay } = renderChoice(choice(kind));
    // A null instruction stands for a kind without audio, which must have no play button either.
    if (instruction) {
      expect(screen.getByText(instruction)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('播放录音'));
      expect(onPlay).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByLabelText('播放录音')).toBeNull();
    }
    expect(screen.queryByText('Soy de ____.') !== null).toBe(promptShown);
    // The image's placeholder serves as the sign that a picture was drawn.
    expect(screen.queryByTestId('remote-image-placeholder') !== null).toBe(pictureShown);
  });

  it('draws a completion question without picture or prompt as the play button alone', () => {
    renderChoice(choice('audioSupply', { imageUrl: null, prompt: null }));
    expect(screen.getByLabelText('播放录音')).toBeTruthy();
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
    expect(screen.queryByText('Soy de ____.')).toBeNull();
  });

  it('marks every correct option green once decided, and keeps the play button live', () => {
    const question = choice('audioTranslate', {
      options: [
        { id: 1, text: '我来自中国', correct: true },
        { id: 2, text: '我是中国人', correct: true },
        { id: 3, text: '我在塞维利亚', correct: false },
      ],
    });
    // Option 2 is selected, yet option 1 must turn green as well, since a row's colour comes from
    // its own `correct` flag.
    const { onChoose, onPlay } = renderChoice(question, 2);
    expect(screen.getByTestId('option-1')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByTestId('option-2')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByTestId('option-3')).toHaveStyle({ backgroundColor: PRACTICE_COLORS.wrong });
    // Revealed rows are disabled, so the press must not reach `onChoose`.
    fireEvent.press(screen.getByTestId('option-3'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('播放录音'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});
