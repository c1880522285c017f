/*
 * Renders the three question views from hand-built records and answers, and checks what they draw
 * and which callback a tap reaches. The session engine takes no part: answer and outcome come in
 * as props, so a press only calls a mock and the view stays as it was. A later state is shown by
 * rendering again with new props. Elements are found by test id, accessibility label or visible
 * Chinese text, so a change to one of those strings in a view breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChoiceQuestion as ChoiceRecord, ChoiceKind } from '../records';
import { PRACTICE_COLORS, STUDY_ACCENT } from '../theme';
import { AudioGroupQuestion } from './AudioGroupQuestion';
import { ChoiceQuestion } from './ChoiceQuestion';
import { PairingQuestion } from './PairingQuestion';

/**
 * `extra` is spread last, so a test can replace a field, even with null. By default the record has
 * a prompt, a sound and a picture, whatever its kind.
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

function renderChoice(question: ChoiceRecord, selectedId: number | null = null) {
  const onChoose = jest.fn();
  const onPlay = jest.fn();
  // The outcome is not scored here: a non-null `selectedId` gives 'correct', even the id of a
  // wrong option. Pass the id of a correct one to keep the props consistent.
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
  // The four rows use the same record apart from its kind, so a prompt or picture that is not
  // shown is left out because of the kind, not because the data lacks it.
  it.each([
    // kind, instruction, prompt shown, picture shown
    ['radio', null, true, false],
    ['selectTranslate', null, true, false],
    ['audioSupply', '请根据录音补全下列句子', true, true],
    ['audioTranslate', '选出录音中所读句子所对应的中文翻译', false, false],
  ] as const)('%s', (kind, instruction, promptShown, pictureShown) => {
    const { onPlay } = renderChoice(choice(kind));
    if (instruction) {
      expect(screen.getByText(instruction)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('播放录音'));
      expect(onPlay).toHaveBeenCalledTimes(1);
    } else {
      // The record does have an `audioUrl` here; these two kinds draw no play button in spite of
      // it.
      expect(screen.queryByLabelText('播放录音')).toBeNull();
    }
    // `queryBy…` returns null where `getBy…` would throw, so one line can check both presence and
    // absence against the table.
    expect(screen.queryByText('Soy de ____.') !== null).toBe(promptShown);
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
    // Option 2 is picked, yet option 1 must turn green as well, and option 3 takes the wrong
    // colour without having been tapped.
    const { onChoose, onPlay } = renderChoice(question, 2);
    expect(screen.getByTestId('option-1')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByTestId('option-2')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByTestId('option-3')).toHaveStyle({ backgroundColor: PRACTICE_COLORS.wrong });
    // Once the outcome is decided, a tap on an option must not reach `onChoose`.
    fireEvent.press(screen.getByTestId('option-3'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('播放录音'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});

describe('AudioGroupQuestion', () => {
  // With an empty `answerOrder` the engine scores against the order of `words`, here 1 then 2, so
  // the picks 2, 1 below are a wrong answer.
  const question = {
    kind: 'audioGroup' as const,
    id: 6,
    audioUrl: null,
    answerText: '',
    answerOrder: [],
    words: [
      { id: 1, text: 'Me' },
      { id: 2, text: 'llamo' },
    ],
  };

  it('moves picked words up in tap order, and a wrong order without answer text shows the verdict alone', () => {
    const onPickWord = jest.fn();
    const view = render(
      <AudioGroupQuestion
        question={question}
        answer={{ kind: 'audioGroup', picked: [2] }}
        outcome="pending"
        onPickWord={onPickWord}
        onPlay={jest.fn()}
      />,
    );
    expect(screen.getByTestId('audio-group-picked')).toHaveTextContent('llamo');
    // A picked word leaves the tiles still on offer, so it cannot be tapped twice.
    expect(screen.queryByTestId('word-2')).toBeNull();
    fireEvent.press(screen.getByTestId('word-1'));
    expect(onPickWord).toHaveBeenCalledWith(1);

    view.rerender(
      <AudioGroupQuestion
        question={question}
        answer={{ kind: 'audioGroup', picked: [2, 1] }}
        outcome="wrong"
        onPickWord={onPickWord}
        onPlay={jest.fn()}
      />,
    );
    expect(screen.getByText('很遗憾，答错了')).toBeTruthy();
    // `answerText` is empty, so the heading for the right answer must go too, or it would stand
    // above nothing.
    expect(screen.queryByText('正确的答案是：')).toBeNull();
  });
});

describe('PairingQuestion', () => {
  // Both pairs share one Chinese text. Slots and pool tiles therefore have to be told apart by
  // position, as their test ids are, and not by text.
  const question = {
    kind: 'pairing' as const,
    id: 7,
    prompt: '',
    pairs: [
      { id: 1, west: 'hola', china: '你好' },
      { id: 2, west: 'buenos días', china: '你好' },
    ],
  };

  it('marks the slot the next pick fills and sends the tapped text', () => {
    const onPickPair = jest.fn();
    render(
      <PairingQuestion
        question={question}
        answer={{ kind: 'pairing', filled: ['你好', null], pool: ['你好'] }}
        outcome="pending"
        onPickPair={onPickPair}
      />,
    );
    // Slot 0 is filled, so the first null is slot 1, the same one the engine's `pickPair` would
    // fill.
    expect(screen.getByTestId('pair-slot-1')).toHaveStyle({ borderColor: STUDY_ACCENT });
    fireEvent.press(screen.getByTestId('pool-0'));
    // The callback carries the text and not the tile's position. The engine removes the first pool
    // entry with that text, which is enough because equal texts are interchangeable.
    expect(onPickPair).toHaveBeenCalledWith('你好');
    expect(screen.queryByText('正确答案')).toBeNull();
  });

  it('offers both tiles of a text that occurs twice', () => {
    render(
      <PairingQuestion
        question={question}
        answer={{ kind: 'pairing', filled: [null, null], pool: ['你好', '你好'] }}
        outcome="pending"
        onPickPair={jest.fn()}
      />,
    );
    // Tiles keyed or filtered by text would collapse into one here, and the second slot could
    // never be filled.
    expect(screen.getByTestId('pool-0')).toBeTruthy();
    expect(screen.getByTestId('pool-1')).toBeTruthy();
    expect(screen.getByTestId('pair-slot-0')).toHaveStyle({ borderColor: STUDY_ACCENT });
  });
});
