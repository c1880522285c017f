/*
 * Renders the word-ordering question with hand-made answers. No engine runs here: a tap only
 * reaches the `onPickWord` mock, and the picked words change when the test rerenders with a new
 * answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AudioGroupQuestion } from './AudioGroupQuestion';

describe('AudioGroupQuestion', () => {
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
    // Picked words are drawn as plain tiles without a `word-` test id, so a missing id means the
    // word has left the tappable row.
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
    // The record's `answerText` is empty, so the line with the right answer is left out.
    expect(screen.queryByText('正确的答案是：')).toBeNull();
  });
});
