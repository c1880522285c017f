/*
 * Follows one session through a no-op, an answer and a change of props, since the hook must keep
 * the session it first built.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChoiceQuestion } from '../records';
import { radioQuestion as radio } from '../testing';
import { usePracticeSession } from './usePracticeSession';

describe('usePracticeSession', () => {
  it('keeps one session built from the first questions; a no-op keeps the same state', () => {
    const { result, rerender } = renderHook(
      ({ questions }: { questions: ChoiceQuestion[] }) => usePracticeSession(questions, true),
      {
        initialProps: { questions: [radio(1), radio(2)] },
      },
    );
    const first = result.current.state;
    act(() => result.current.dispatch({ type: 'next' }));
    // `toBe` checks identity: `next` on a pending question returns the same object, which lets
    // React skip the redraw.
    expect(result.current.state).toBe(first);
    act(() => result.current.dispatch({ type: 'choose', optionId: 1 }));
    expect(result.current.current?.outcome).toBe('correct');
    // The unanswered second question counts as wrong: 2 − 1 = 1, and 1 of 2 is 50 percent.
    expect(result.current.summary).toEqual({ total: 2, correct: 1, wrong: 1, percent: 50 });
    rerender({ questions: [radio(3)] });
    // The state initializer runs only on mount, so the new list of one question is ignored.
    expect(result.current.state.items).toHaveLength(2);
  });
});
