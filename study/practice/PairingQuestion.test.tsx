/*
 * Renders the pairing question with fixed slots and pool, so the pool order is known and nothing
 * is shuffled. Both pairs share one Chinese text, which puts repeated texts to the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STUDY_ACCENT } from '../theme';
import { PairingQuestion } from './PairingQuestion';

describe('PairingQuestion', () => {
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
    // Slot 0 is filled, so the first empty one, slot 1, carries the accent border.
    expect(screen.getByTestId('pair-slot-1')).toHaveStyle({ borderColor: STUDY_ACCENT });
    fireEvent.press(screen.getByTestId('pool-0'));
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
    // Two equal texts must stay two tiles, told apart by their place in the pool and not by their
    // text.
    expect(screen.getByTestId('pool-0')).toBeTruthy();
    expect(screen.getByTestId('pool-1')).toBeTruthy();
    expect(screen.getByTestId('pair-slot-0')).toHaveStyle({ borderColor: STUDY_ACCENT });
  });
});
