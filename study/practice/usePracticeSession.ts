import { useCallback, useMemo, useState } from 'react';

import type { PracticeQuestion } from '../records';
import {
  createSession,
  currentItem,
  reduceSession,
  summarize,
  type PracticeSession,
  type SessionAction,
} from './engine';

/**
 * One practice run for the caller's lifetime, built from the first questions given: mount it
 * once they are loaded. A dispatch that changes nothing does not redraw.
 */
export function usePracticeSession(questions: readonly PracticeQuestion[], withSummary: boolean) {
  const [state, setState] = useState<PracticeSession>(() => createSession(questions, withSummary));
  const current = useMemo(() => currentItem(state), [state]);
  const summary = useMemo(() => summarize(state), [state]);
  const dispatch = useCallback(
    (action: SessionAction) => setState((session) => reduceSession(session, action)),
    [],
  );
  return { state, current, summary, dispatch };
}
