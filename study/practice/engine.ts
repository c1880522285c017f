/**
 * The practice run as a pure state machine: answers held per question, scored and locked once
 * decided, walked in order, ending with an optional summary. Values never change in place; an
 * action that changes nothing returns the very session it was given.
 */
import type { PracticeQuestion } from '../records';

export type Outcome = 'pending' | 'correct' | 'wrong';
export type Stage = 'question' | 'summary' | 'done';

export type PracticeAnswer =
  | { kind: 'choice'; selectedId: number | null }
  | { kind: 'read'; verdicts: Readonly<Record<number, boolean>> }
  | { kind: 'audioGroup'; picked: readonly number[] }
  | { kind: 'pairing'; filled: readonly (string | null)[]; pool: readonly string[] };

export interface SessionItem {
  question: PracticeQuestion;
  answer: PracticeAnswer;
  outcome: Outcome;
}

export interface PracticeSession {
  items: readonly SessionItem[];
  index: number;
  stage: Stage;
  withSummary: boolean;
}

export type SessionAction =
  | { type: 'next' }
  | { type: 'choose'; optionId: number }
  | { type: 'judge'; statementId: number; value: boolean }
  | { type: 'pickWord'; wordId: number }
  | { type: 'pickPair'; text: string };

export interface SessionSummary {
  total: number;
  correct: number;
  wrong: number;
  percent: number;
}

const MODULUS = 2147483648; // 2^31

/**
 * The pairing pool's shuffle: a seeded linear congruential generator in double precision (the
 * product is rounded before the addition, on purpose), then Fisher–Yates from the end.
 */
export function shuffle<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  let state = seed > 0 ? seed : 1;
  for (let i = out.length - 1; i >= 1; i -= 1) {
    const product = state * 1103515245;
    state = (product + 12345) % MODULUS;
    const j = Math.floor((state / MODULUS) * (i + 1));
    const held = out[i] as T;
    out[i] = out[j] as T;
    out[j] = held;
  }
  return out;
}

/** Whether the learner can give the question an answer at all. */
export function isAnswerable(question: PracticeQuestion): boolean {
  switch (question.kind) {
    case 'read':
      return question.statements.length > 0;
    case 'audioGroup':
      return question.words.length > 0;
    case 'pairing':
      return question.pairs.length > 0;
    default:
      return question.options.length > 0;
  }
}

function startAnswer(question: PracticeQuestion): PracticeAnswer {
  switch (question.kind) {
    case 'read':
      return { kind: 'read', verdicts: {} };
    case 'audioGroup':
      return { kind: 'audioGroup', picked: [] };
    case 'pairing':
      return {
        kind: 'pairing',
        filled: question.pairs.map(() => null),
        pool: shuffle(
          question.pairs.map((pair) => pair.china),
          question.id,
        ),
      };
    default:
      return { kind: 'choice', selectedId: null };
  }
}

/**
 * A new run over `questions`. A question with nothing to answer (no options, statements,
 * words or pairs) would hold the run on it for good, so it is left out, and the summary's
 * total counts only the questions the run holds.
 */
export function createSession(
  questions: readonly PracticeQuestion[],
  withSummary: boolean,
): PracticeSession {
  const items = questions.filter(isAnswerable).map((question): SessionItem => ({
    question,
    answer: startAnswer(question),
    outcome: 'pending',
  }));
  const stage: Stage = items.length > 0 ? 'question' : withSummary ? 'summary' : 'done';
  return { items, index: 0, stage, withSummary };
}

export function currentItem(session: PracticeSession): SessionItem | null {
  return session.stage === 'question' ? (session.items[session.index] ?? null) : null;
}

function score(question: PracticeQuestion, answer: PracticeAnswer): Outcome {
  if (question.kind === 'read' && answer.kind === 'read') {
    const { verdicts } = answer;
    if (question.statements.some((statement) => !Object.hasOwn(verdicts, statement.id)))
      return 'pending';
    return question.statements.every((statement) => verdicts[statement.id] === statement.correct)
      ? 'correct'
      : 'wrong';
  }
  if (question.kind === 'audioGroup' && answer.kind === 'audioGroup') {
    if (answer.picked.length < question.words.length) return 'pending';
    const expected =
      question.answerOrder.length > 0 ? question.answerOrder : question.words.map((w) => w.id);
    const same =
      answer.picked.length === expected.length &&
      expected.every((id, position) => answer.picked[position] === id);
    return same ? 'correct' : 'wrong';
  }
  if (question.kind === 'pairing' && answer.kind === 'pairing') {
    if (answer.filled.some((slot) => slot === null)) return 'pending';
    return question.pairs.every((pair, i) => answer.filled[i] === pair.china) ? 'correct' : 'wrong';
  }
  if (answer.kind === 'choice' && 'options' in question) {
    if (answer.selectedId === null) return 'pending';
    const option = question.options.find((o) => o.id === answer.selectedId);
    return option?.correct ? 'correct' : 'wrong';
  }
  return 'pending';
}

/** The item's new answer for an answer action, or null when the action changes nothing. */
function answerFor(item: SessionItem, action: SessionAction): PracticeAnswer | null {
  const { question, answer } = item;
  switch (action.type) {
    case 'choose': {
      if (answer.kind !== 'choice' || !('options' in question)) return null;
      if (!question.options.some((option) => option.id === action.optionId)) return null;
      return { kind: 'choice', selectedId: action.optionId };
    }
    case 'judge': {
      if (answer.kind !== 'read' || question.kind !== 'read') return null;
      if (!question.statements.some((statement) => statement.id === action.statementId)) {
        return null;
      }
      if (answer.verdicts[action.statementId] === action.value) return null;
      return { kind: 'read', verdicts: { ...answer.verdicts, [action.statementId]: action.value } };
    }
    case 'pickWord': {
      if (answer.kind !== 'audioGroup' || question.kind !== 'audioGroup') return null;
      if (answer.picked.includes(action.wordId)) return null;
      if (!question.words.some((word) => word.id === action.wordId)) return null;
      return { kind: 'audioGroup', picked: [...answer.picked, action.wordId] };
    }
    case 'pickPair': {
      if (answer.kind !== 'pairing') return null;
      const from = answer.pool.indexOf(action.text);
      const slot = answer.filled.indexOf(null);
      if (from < 0 || slot < 0) return null;
      const filled = [...answer.filled];
      filled[slot] = action.text;
      const pool = [...answer.pool];
      pool.splice(from, 1);
      return { kind: 'pairing', filled, pool };
    }
    default:
      return null;
  }
}

function next(session: PracticeSession): PracticeSession {
  if (session.stage === 'summary') return { ...session, stage: 'done' };
  const item = currentItem(session);
  if (!item || item.outcome === 'pending') return session;
  if (session.index < session.items.length - 1) return { ...session, index: session.index + 1 };
  return { ...session, stage: session.withSummary ? 'summary' : 'done' };
}

export function reduceSession(session: PracticeSession, action: SessionAction): PracticeSession {
  if (action.type === 'next') return next(session);
  const item = currentItem(session);
  // A decided item is locked: its answer and outcome are final.
  if (!item || item.outcome !== 'pending') return session;
  const answer = answerFor(item, action);
  if (answer === null) return session;
  const items = [...session.items];
  items[session.index] = { ...item, answer, outcome: score(item.question, answer) };
  return { ...session, items };
}

export function summarize(session: PracticeSession): SessionSummary {
  const total = session.items.length;
  const correct = session.items.filter((item) => item.outcome === 'correct').length;
  // Divide first, then scale: 23 of 40 is 57.49999999999999 and rounds to 57.
  const percent = total === 0 ? 0 : Math.round((correct / total) * 100);
  return { total, correct, wrong: total - correct, percent };
}
