/**
 * The course calls: seven reads and the report of one studied card or answered question.
 * Reads take the query's cancellation signal; the report takes none and runs to its end.
 */
import { resultRecord } from '@/core/net/convert';
import { request } from '@/core/net/request';

import {
  ProblemType,
  strictList,
  toDialogueLines,
  toErrorBook,
  toGrammarContent,
  toLevel,
  toPracticeQuestions,
  toProgressRings,
  toWordCard,
  type DialogueLine,
  type ErrorBook,
  type GrammarContent,
  type KindProgress,
  type Level,
  type PracticeQuestion,
  type WordCard,
} from './records';

/**
 * Exported so that other modules can name the report's path without repeating it.
 */
export const REPORT_PROBLEM_PATH = 'v1/study/unit/records_problem.json';

/**
 * The shared path of all reads. A failed request rejects before any conversion; otherwise the
 * result must be a record, so null, a missing result or a list throws.
 */
async function read(
  path: string,
  signal: AbortSignal | undefined,
  query?: Record<string, number>,
): Promise<Readonly<Record<string, unknown>>> {
  return resultRecord(await request(path, { query, signal }), path);
}

export async function fetchLevels(signal?: AbortSignal): Promise<Level[]> {
  const result = await read('v1/study/level.json', signal);
  // A missing list gives no levels, but a value of another type throws, and one bad entry fails
  // the whole read. `map` also passes the index, so a converter used this way must not give a
  // second parameter another meaning.
  return strictList(result.levelPojoList, 'levelPojoList').map(toLevel);
}

export async function fetchErrorBooks(signal?: AbortSignal): Promise<ErrorBook[]> {
  const result = await read('v1/study/unit/my_error_problem.json', signal);
  return strictList(result.errorList, 'errorList').map(toErrorBook);
}

export async function fetchProgressRings(signal?: AbortSignal): Promise<KindProgress[]> {
  // Takes the whole record, as do grammar, dialogue and practice below; picking the fields is left
  // to the converter.
  return toProgressRings(await read('v1/study/unit/studyprocess.json', signal));
}

export async function fetchWords(unitId: number, signal?: AbortSignal): Promise<WordCard[]> {
  const result = await read('v1/study/unit/word.json', signal, {
    problemType: ProblemType.vocabulary,
    unitId,
  });
  return strictList(result.wordPojoList, 'wordPojoList').map(toWordCard);
}

export async function fetchGrammar(unitId: number, signal?: AbortSignal): Promise<GrammarContent> {
  const result = await read('v1/study/unit/grammar.json', signal, {
    problemType: ProblemType.grammar,
    unitId,
  });
  // One answer fills both `imagePages` and `cards`; an empty record gives two empty lists.
  return toGrammarContent(result);
}

export async function fetchDialogue(unitId: number, signal?: AbortSignal): Promise<DialogueLine[]> {
  const result = await read('v1/study/unit/dialogue.json', signal, {
    problemType: ProblemType.dialogue,
    unitId,
  });
  return toDialogueLines(result);
}

export async function fetchPractice(
  unitId: number,
  signal?: AbortSignal,
): Promise<PracticeQuestion[]> {
  // The unit id is sent unchecked, 0 included.
  const result = await read('v1/study/unit/praxis.json', signal, {
    problemType: ProblemType.practice,
    unitId,
  });
  return toPracticeQuestions(result);
}

/**
 * Records one studied card or answered question. The backend's key is spelled `isCorrec`,
 * and 0 means right; the result is not read.
 */
export async function reportProblem(problemId: number, correct: boolean): Promise<void> {
  // Calls `request` directly because `read` would reject the null answer that counts as success
  // here. The keys are sent in the order written, and tests hold them to it.
  await request(REPORT_PROBLEM_PATH, { query: { isCorrec: correct ? 0 : 1, problemId } });
}
