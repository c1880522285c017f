/*
 * Exercises the practice session as a pure reducer: small builders make questions, actions are
 * folded over a session, and the resulting items, stage and summary are compared. Ignored actions
 * are checked with toBe, because the reducer must hand back the very same session rather than an
 * equal copy. Fixed examples cover shuffling, locking, walking and rounding; a property test at
 * the end then runs random actions over random questions.
 */
import * as fc from 'fast-check';

import type {
  AudioGroupQuestion,
  ChoiceQuestion,
  PairingQuestion,
  PracticeQuestion,
  ReadQuestion,
} from '../records';
import {
  createSession,
  currentItem,
  reduceSession,
  shuffle,
  summarize,
  type PracticeSession,
  type SessionAction,
} from './engine';

/**
 * With the defaults, option 1 is right and option 2 wrong. A correctId outside optionIds gives a
 * question with no right option, and an empty list one that can't be answered.
 */
function radio(id: number, correctId = 1, optionIds = [1, 2]): ChoiceQuestion {
  return {
    kind: 'radio',
    id,
    prompt: '选出“谢谢”',
    audioUrl: null,
    imageUrl: null,
    options: optionIds.map((o) => ({ id: o, text: `op${o}`, correct: o === correctId })),
  };
}

/**
 * Each flag is the verdict a statement expects, with ids counted from 1: [true, false] makes
 * statement 1 true and statement 2 false.
 */
function read(id: number, flags: boolean[]): ReadQuestion {
  return {
    kind: 'read',
    id,
    passage: 'Ana vive en Sevilla.',
    statements: flags.map((correct, i) => ({ id: i + 1, text: `s${i + 1}`, correct })),
  };
}

/**
 * The answer order is independent of the words, so tests can leave it empty or give it a length
 * that doesn't match.
 */
function group(id: number, answerOrder: number[], wordIds = [1, 2, 3]): AudioGroupQuestion {
  return {
    kind: 'audioGroup',
    id,
    audioUrl: null,
    answerText: 'Yo soy Ana',
    answerOrder,
    words: wordIds.map((w) => ({ id: w, text: `w${w}` })),
  };
}

/**
 * The Chinese texts may repeat, which lets a test put the same text in two slots.
 */
function pairing(id: number, chinas: string[]): PairingQuestion {
  return {
    kind: 'pairing',
    id,
    prompt: '',
    pairs: chinas.map((china, i) => ({ id: i + 1, west: `es${i}`, china })),
  };
}

const next: SessionAction = { type: 'next' };
const run = (session: PracticeSession, actions: SessionAction[]) =>
  actions.reduce(reduceSession, session);

describe('shuffle', () => {
  // Exact orders are pinned, so any change to the generator shows up. Seeds 0, -7 and 1 share one
  // order, while 1234 gives another.
  it.each([
    [1234, ['C', 'B', 'D', 'E', 'A']],
    [0, ['B', 'E', 'D', 'A', 'C']],
    [-7, ['B', 'E', 'D', 'A', 'C']],
    [1, ['B', 'E', 'D', 'A', 'C']],
  ])('with seed %p turns A-E into %j, leaving the input alone', (seed, expected) => {
    const input = ['A', 'B', 'C', 'D', 'E'];
    expect(shuffle(input, seed)).toEqual(expected);
    expect(input).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('returns a copy of lists of 0 and 1 entries', () => {
    const one = ['A'];
    expect(shuffle(one, 9)).toEqual(['A']);
    // Even a list too short to reorder comes back as a new array, so changing the result can't
    // touch the input.
    expect(shuffle(one, 9)).not.toBe(one);
    expect(shuffle([], 9)).toEqual([]);
  });

  it('seeds each pairing pool with its question id', () => {
    const session = createSession([pairing(1234, ['A', 'B', 'C', 'D', 'E'])], false);
    // The pool has the order listed for seed 1234 above, which ties the seed to the question's id.
    // Each pair starts with one empty slot.
    expect(session.items[0]!.answer).toEqual({
      kind: 'pairing',
      filled: [null, null, null, null, null],
      pool: ['C', 'B', 'D', 'E', 'A'],
    });
  });
});

describe('createSession', () => {
  it.each([
    [true, 'summary'],
    [false, 'done'],
  ] as const)(
    'without questions and withSummary %p starts in %s with 0 of 0',
    (withSummary, stage) => {
      const session = createSession([], withSummary);
      expect(session.stage).toBe(stage);
      expect(currentItem(session)).toBeNull();
      // The percentage is 0 here, although 0 of 0 has no ratio to compute.
      expect(summarize(session)).toEqual({ total: 0, correct: 0, wrong: 0, percent: 0 });
    },
  );

  it('leaves out questions with nothing to answer, and the total counts only the rest', () => {
    const empty: PracticeQuestion[] = [
      radio(1, 1, []),
      read(2, []),
      group(3, [], []),
      pairing(4, []),
    ];
    // Unanswerable questions stand on both sides of question 5, so dropping them is checked at the
    // front and at the end.
    const session = createSession([empty[0]!, radio(5), ...empty.slice(1)], true);
    expect(session.items.map((item) => item.question.id)).toEqual([5]);
    // A single next reaches the summary, so the dropped questions aren't walked through either.
    const answered = run(session, [{ type: 'choose', optionId: 1 }, next]);
    expect(answered.stage).toBe('summary');
    expect(summarize(answered)).toEqual({ total: 1, correct: 1, wrong: 0, percent: 100 });
    // Only unanswerable questions: nothing holds the run.
    expect(createSession(empty, false).stage).toBe('done');
  });
});

describe('answers and locking', () => {
  it('ignores a choice of an unknown option (same session), decides at the first valid one and locks', () => {
    const session = createSession([radio(1, 2)], true);
    expect(reduceSession(session, { type: 'choose', optionId: 9 })).toBe(session);
    // Option 2 is the right one here. Choosing 1 decides the item as wrong, and picking 2
    // afterwards can't repair it.
    const chosen = reduceSession(session, { type: 'choose', optionId: 1 });
    expect(chosen.items[0]).toMatchObject({ outcome: 'wrong', answer: { selectedId: 1 } });
    expect(reduceSession(chosen, { type: 'choose', optionId: 2 })).toBe(chosen);
  });

  it('keeps a read question pending until every statement has a verdict; verdicts change until then', () => {
    const session = createSession([read(1, [true, false, true])], false);
    // Statement 2 is judged twice and statement 3 not at all, so a count of judge actions would
    // wrongly call this finished.
    const two = run(session, [
      { type: 'judge', statementId: 1, value: true },
      { type: 'judge', statementId: 2, value: true },
      { type: 'judge', statementId: 2, value: false },
    ]);
    expect(two.items[0]!.outcome).toBe('pending');
    expect(reduceSession(two, { type: 'judge', statementId: 7, value: true })).toBe(two);
    // Repeating the verdict already held is no change, so even this valid action returns the same
    // session.
    expect(reduceSession(two, { type: 'judge', statementId: 2, value: false })).toBe(two);
    // The verdicts are now true, false, true and match the flags. Had the first verdict on
    // statement 2 counted, the outcome would be wrong.
    const scored = reduceSession(two, { type: 'judge', statementId: 3, value: true });
    expect(scored.items[0]!.outcome).toBe('correct');
    expect(reduceSession(scored, { type: 'judge', statementId: 1, value: false })).toBe(scored);
  });

  // An empty order falls back to the order of the words. An order of four or two ids can't equal
  // three picks, so those rows end wrong even though the picks follow it as far as they can.
  it.each([
    ['the answer order', [3, 1, 2], [3, 1, 2], 'correct'],
    ['not the answer order', [3, 1, 2], [1, 2, 3], 'wrong'],
    ['the word order when no answer order is given', [], [1, 2, 3], 'correct'],
    ['any order when the answer order is longer', [1, 2, 3, 4], [1, 2, 3], 'wrong'],
    ['any order when the answer order is shorter', [1, 2], [1, 2, 3], 'wrong'],
  ])('scores words picked in %s', (_name, answerOrder, picks, outcome) => {
    const session = createSession([group(1, answerOrder)], false);
    const picked = run(
      session,
      picks.map((wordId) => ({ type: 'pickWord', wordId })),
    );
    expect(picked.items[0]!.outcome).toBe(outcome);
  });

  it('ignores a word picked twice or unknown', () => {
    const session = reduceSession(createSession([group(1, [])], false), {
      type: 'pickWord',
      wordId: 2,
    });
    // A second tap doesn't take the word back: a pick is final.
    expect(reduceSession(session, { type: 'pickWord', wordId: 2 })).toBe(session);
    expect(reduceSession(session, { type: 'pickWord', wordId: 8 })).toBe(session);
  });

  it('fills pairing slots in order from the pool; shared texts fill either slot', () => {
    // Slots 1 and 3 both expect 狗. Scoring goes by text, so it doesn't matter which of the two
    // equal entries fills which slot.
    const session = createSession([pairing(5, ['狗', '猫', '狗'])], false);
    expect(reduceSession(session, { type: 'pickPair', text: '鸟' })).toBe(session);
    const done = run(session, [
      { type: 'pickPair', text: '狗' },
      { type: 'pickPair', text: '猫' },
      { type: 'pickPair', text: '狗' },
    ]);
    expect(done.items[0]).toMatchObject({
      outcome: 'correct',
      answer: { filled: ['狗', '猫', '狗'], pool: [] },
    });
    // The same three texts are used up, but 猫 lands in the first slot, where 狗 belongs.
    const wrong = run(session, [
      { type: 'pickPair', text: '猫' },
      { type: 'pickPair', text: '狗' },
      { type: 'pickPair', text: '狗' },
    ]);
    expect(wrong.items[0]!.outcome).toBe('wrong');
  });

  it('ignores actions that do not fit the question kind', () => {
    const session = createSession([radio(1)], false);
    // Id 1 and the text op1 both exist in the radio question, so only the mismatch of kinds can
    // cause these actions to be ignored.
    for (const action of [
      { type: 'judge', statementId: 1, value: true },
      { type: 'pickWord', wordId: 1 },
      { type: 'pickPair', text: 'op1' },
    ] as SessionAction[]) {
      expect(reduceSession(session, action)).toBe(session);
    }
  });

  it('changes only the answered item', () => {
    const session = createSession([radio(1), radio(2)], false);
    const answered = reduceSession(session, { type: 'choose', optionId: 1 });
    // Untouched items keep their identity, while the answered one is replaced rather than changed
    // in place.
    expect(answered.items[1]).toBe(session.items[1]);
    expect(answered.items[0]).not.toBe(session.items[0]);
  });
});

describe('walking', () => {
  it('refuses to pass a pending item, moves on once decided, and ends in summary then done', () => {
    const session = createSession([radio(1), radio(2)], true);
    // The first item is still pending, so next has no effect.
    expect(reduceSession(session, next)).toBe(session);
    const second = run(session, [{ type: 'choose', optionId: 1 }, next]);
    expect(second).toMatchObject({ index: 1, stage: 'question' });
    expect(currentItem(second)?.question.id).toBe(2);
    // Option 2 is wrong, yet next moves on: an item has to be decided, not correct. The index
    // stays at 1 instead of running past the last item.
    const summary = run(second, [{ type: 'choose', optionId: 2 }, next]);
    expect(summary).toMatchObject({ index: 1, stage: 'summary' });
    // The index still points at an item here, so the null from currentItem is what tells that no
    // question is showing.
    expect(currentItem(summary)).toBeNull();
    const done = reduceSession(summary, next);
    expect(done.stage).toBe('done');
    expect(reduceSession(done, next)).toBe(done);
    expect(reduceSession(done, { type: 'choose', optionId: 1 })).toBe(done);
  });

  it('ends in done after the last item without a summary', () => {
    const session = run(createSession([radio(1)], false), [{ type: 'choose', optionId: 1 }, next]);
    expect(session).toMatchObject({ stage: 'done', index: 0 });
  });
});

describe('summarize', () => {
  // Answers the first questions right, the following ones wrong, and leaves the pending ones at
  // the end. With scored(1, 1, 2) the session stops at the third question, so it is summarised in
  // the middle of a run.
  function scored(correct: number, wrong: number, pending = 0): PracticeSession {
    const questions = Array.from({ length: correct + wrong + pending }, (_, i) => radio(i + 1));
    let session = createSession(questions, true);
    for (let i = 0; i < correct + wrong; i += 1) {
      // A choice applies to the current item, so each one needs a next before the following
      // question can be answered.
      session = run(session, [{ type: 'choose', optionId: i < correct ? 1 : 2 }, next]);
    }
    return session;
  }

  // The first two rows both end in a half. 1 of 8 is 12.5 and rounds up to 13, but 23 of 40
  // expects 57: 23 / 40 * 100 falls just below 57.5 in floating point. Multiplying by 100 before
  // dividing would give 58 and break that row.
  it.each([
    [23, 17, 57],
    [1, 7, 13],
    [2, 1, 67],
    [0, 3, 0],
    [4, 0, 100],
  ])('%p right of %p wrong gives %p %', (correct, wrong, percent) => {
    expect(summarize(scored(correct, wrong))).toEqual({
      total: correct + wrong,
      correct,
      wrong,
      percent,
    });
  });

  it('counts pending items as wrong', () => {
    // One wrong and two pending make three wrong, and 1 of 4 gives 25.
    expect(summarize(scored(1, 1, 2))).toEqual({ total: 4, correct: 1, wrong: 3, percent: 25 });
  });
});

describe('any answers on any session', () => {
  // The small range makes ids collide often, so questions share ids and many random actions hit an
  // existing option, statement or word.
  const id = fc.integer({ min: 1, max: 4 });
  // Empty lists, a right option that isn't offered and answer orders holding -1, 0 or repeats can
  // all occur. Option and word ids stay unique within a question, while pairing texts may repeat.
  const question: fc.Arbitrary<PracticeQuestion> = fc.oneof(
    fc
      .tuple(id, id, fc.uniqueArray(id, { maxLength: 4 }))
      .map(([qid, right, opts]) => radio(qid, right, opts)),
    fc.tuple(id, fc.array(fc.boolean(), { maxLength: 3 })).map(([qid, flags]) => read(qid, flags)),
    fc
      .tuple(
        id,
        fc.array(fc.integer({ min: -1, max: 4 }), { maxLength: 4 }),
        fc.uniqueArray(id, { maxLength: 4 }),
      )
      .map(([qid, order, words]) => group(qid, order, words)),
    fc
      .tuple(id, fc.array(fc.constantFrom('狗', '猫', '鸟'), { maxLength: 3 }))
      .map(([qid, c]) => pairing(qid, c)),
  );
  // Actions are drawn without regard to the question's kind. 马 occurs in no generated pairing and
  // statement 4 in no generated read question, so unknown targets are tried too.
  const action: fc.Arbitrary<SessionAction> = fc.oneof(
    fc.constant<SessionAction>({ type: 'next' }),
    id.map((optionId): SessionAction => ({ type: 'choose', optionId })),
    fc
      .tuple(id, fc.boolean())
      .map(([statementId, value]): SessionAction => ({ type: 'judge', statementId, value })),
    id.map((wordId): SessionAction => ({ type: 'pickWord', wordId })),
    fc
      .constantFrom('狗', '猫', '鸟', '马')
      .map((text): SessionAction => ({ type: 'pickPair', text })),
  );

  it('keeps the summary consistent and never changes a decided item', () => {
    fc.assert(
      fc.property(
        fc.array(question, { maxLength: 6 }),
        fc.boolean(),
        fc.array(action, { maxLength: 40 }),
        (questions, withSummary, actions) => {
          let session = createSession(questions, withSummary);
          for (const step of actions) {
            const before = session;
            session = reduceSession(session, step);
            before.items.forEach((item, i) => {
              // Compared by position and identity, so a decided item may be neither rebuilt nor
              // moved by a later action.
              if (item.outcome !== 'pending') expect(session.items[i]).toBe(item);
            });
            const { total, correct, wrong, percent } = summarize(session);
            // Checked after every action, so the totals must also add up while items are still
            // pending.
            expect(correct + wrong).toBe(total);
            expect(total).toBe(session.items.length);
            // The integer test also rejects NaN, which a division by zero would give for a session
            // without items.
            expect(Number.isInteger(percent) && percent >= 0 && percent <= 100).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
