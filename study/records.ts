/**
 * The course records every study screen reads, and the converters that build them from the
 * backend's loosely typed fields. Scalars are lenient (0, the empty text, null), but the
 * structure is strict: a list field that holds anything but a list, or a null entry inside
 * a list, fails the read with a plain error (no `ApiError`), so the screen shows its generic
 * failure.
 */
import {
  fieldsOf,
  resolveImageUrl,
  resolveMediaUrl,
  toInt,
  toPercent,
  toText,
} from '@/core/net/convert';

/** The four ways a unit is studied, in the order the unit card offers them. */
export type StudyKind = 'vocabulary' | 'grammar' | 'dialogue' | 'practice';

/** The backend's number of a study kind (there is no 3). */
export const ProblemType = Object.freeze({
  vocabulary: 1,
  dialogue: 2,
  practice: 4,
  grammar: 5,
} as const satisfies Record<StudyKind, number>);

export type ProblemTypeNumber = (typeof ProblemType)[StudyKind];

export interface Unit {
  id: number;
  /** The unit's own level; 0 when it has none (never taken from the enclosing level). */
  levelId: number;
  name: string;
  iconUrl: string | null;
  progressPercent: number;
}

export interface Level {
  id: number;
  name: string;
  progressPercent: number;
  units: Unit[];
}

export interface ErrorRecord {
  problemId: number;
  levelId: number;
  unitName: string;
  description: string;
  /** As the backend sent it, for display. */
  createdAt: string;
  templateId: number;
}

export interface ErrorBook {
  levelId: number;
  /** The backend's count, which need not equal the number of records. */
  count: number;
  records: ErrorRecord[];
}

/** The progress of one study kind; always three, for the problem types 1, 2 and 5. */
export interface KindProgress {
  problemType: 1 | 2 | 5;
  percent: number;
}

export interface WordCard {
  problemId: number;
  /** The Spanish side. */
  west: string;
  /** The Chinese side. */
  china: string;
  imageUrl: string | null;
  audioUrl: string | null;
}

export interface GrammarImagePage {
  problemId: number;
  imageUrl: string | null;
}

export interface GrammarContent {
  imagePages: GrammarImagePage[];
  cards: WordCard[];
}

export interface DialogueLine {
  problemId: number;
  west: string;
  china: string;
  audioUrl: string | null;
}

export interface ChoiceOption {
  id: number;
  text: string;
  correct: boolean;
}

export interface ReadStatement {
  id: number;
  text: string;
  correct: boolean;
}

export interface AudioGroupWord {
  id: number;
  text: string;
}

export interface PairingPair {
  id: number;
  west: string;
  china: string;
}

export type ChoiceKind = 'radio' | 'selectTranslate' | 'audioSupply' | 'audioTranslate';

export interface ChoiceQuestion {
  kind: ChoiceKind;
  id: number;
  /** null when the backend sent no prompt text. */
  prompt: string | null;
  audioUrl: string | null;
  imageUrl: string | null;
  options: ChoiceOption[];
}

export interface ReadQuestion {
  kind: 'read';
  id: number;
  passage: string;
  statements: ReadStatement[];
}

export interface AudioGroupQuestion {
  kind: 'audioGroup';
  id: number;
  audioUrl: string | null;
  answerText: string;
  /** The word ids in the right order; empty means the words' own order. */
  answerOrder: number[];
  words: AudioGroupWord[];
}

export interface PairingQuestion {
  kind: 'pairing';
  id: number;
  /** May be the empty text. */
  prompt: string;
  pairs: PairingPair[];
}

export type PracticeQuestion = ReadQuestion | ChoiceQuestion | AudioGroupQuestion | PairingQuestion;
export type PracticeKind = PracticeQuestion['kind'];

/**
 * The entries of a list field: missing or null is an empty list; anything else that is not a
 * list, or a null entry, breaks the structure.
 */
export function strictList(value: unknown, field: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${field} is not a list`);
  if (value.some((entry) => entry === null || entry === undefined)) {
    throw new Error(`${field} holds an empty entry`);
  }
  return value;
}

/** The backend marks the right statement or option with 0, so missing or unreadable counts as right. */
function isCorrectMark(value: unknown): boolean {
  return toInt(value) === 0;
}

export function toUnit(raw: unknown): Unit {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    levelId: toInt(fields.levelId),
    name: toText(fields.unitName),
    iconUrl: resolveImageUrl(fields.icon1),
    // A unit's progress arrives as a percent, a level's as a fraction.
    progressPercent: toPercent(fields.studyProcess),
  };
}

export function toLevel(raw: unknown): Level {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    name: toText(fields.levelName),
    progressPercent: toPercent(fields.studyProcess, 'fraction'),
    units: strictList(fields.unitPojoList, 'unitPojoList').map(toUnit),
  };
}

function toErrorRecord(raw: unknown, bookLevelId: number): ErrorRecord {
  const fields = fieldsOf(raw);
  return {
    problemId: toInt(fields.id),
    // Only a missing level falls back to the book's; an unreadable one reads 0.
    levelId:
      fields.levelId === null || fields.levelId === undefined ? bookLevelId : toInt(fields.levelId),
    unitName: toText(fields.unitName),
    description: toText(fields.studyDesc),
    createdAt: toText(fields.createTime),
    templateId: toInt(fields.templateId),
  };
}

export function toErrorBook(raw: unknown): ErrorBook {
  const fields = fieldsOf(raw);
  const levelId = toInt(fields.levelId);
  return {
    levelId,
    count: toInt(fields.recordSize),
    records: strictList(fields.studyErrorProblemList, 'studyErrorProblemList').map((entry) =>
      toErrorRecord(entry, levelId),
    ),
  };
}

const RING_TYPES = [1, 2, 5] as const;

/** The three kind progresses from the whole result, in the order 1, 2, 5; the last entry of a type wins. */
export function toProgressRings(result: unknown): KindProgress[] {
  const entries = strictList(fieldsOf(result).templateTypeList, 'templateTypeList');
  const byType = new Map<number, unknown>();
  for (const entry of entries) {
    const fields = fieldsOf(entry);
    byType.set(toInt(fields.problemType), fields.studyProcess);
  }
  return RING_TYPES.map((problemType) => ({
    problemType,
    percent: toPercent(byType.get(problemType), 'fraction'),
  }));
}

export function toWordCard(raw: unknown): WordCard {
  const fields = fieldsOf(raw);
  return {
    problemId: toInt(fields.problemId),
    west: toText(fields.westText),
    china: toText(fields.chinaText),
    imageUrl: resolveMediaUrl(fields.imageUrl),
    audioUrl: resolveMediaUrl(fields.audioUrl),
  };
}

export function toGrammarContent(result: unknown): GrammarContent {
  const fields = fieldsOf(result);
  return {
    imagePages: strictList(fields.grammarImagePojoList, 'grammarImagePojoList').map((entry) => {
      const page = fieldsOf(entry);
      return { problemId: toInt(page.problemId), imageUrl: resolveMediaUrl(page.imageUrl) };
    }),
    cards: strictList(fields.grammarAudioPojoList, 'grammarAudioPojoList').map(toWordCard),
  };
}

export function toDialogueLines(result: unknown): DialogueLine[] {
  return strictList(fieldsOf(result).dialoguePojoList, 'dialoguePojoList').map((entry) => {
    const fields = fieldsOf(entry);
    return {
      problemId: toInt(fields.problemId),
      west: toText(fields.westName),
      china: toText(fields.problemName),
      audioUrl: resolveMediaUrl(fields.audioUrl),
    };
  });
}

/** The `answer` text as word ids: split at commas, each piece read as an integer, only those above 0. */
export function toAnswerOrder(value: unknown): number[] {
  if (value === null || value === undefined) return [];
  return toText(value)
    .split(',')
    .map((piece) => toInt(piece.trim()))
    .filter((id) => id > 0);
}

function sentencesOf(
  fields: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>>[] {
  return strictList(fields.sentenceList, 'sentenceList').map(fieldsOf);
}

function textOrNull(value: unknown): string | null {
  const text = toText(value);
  return text === '' ? null : text;
}

function toChoiceQuestion(
  kind: ChoiceKind,
  raw: unknown,
  promptField: string,
  optionField: string,
): ChoiceQuestion {
  const fields = fieldsOf(raw);
  return {
    kind,
    id: toInt(fields.problemId),
    prompt: textOrNull(fields[promptField]),
    audioUrl: resolveMediaUrl(fields.audioUrl),
    imageUrl: resolveMediaUrl(fields.imageUrl),
    options: sentencesOf(fields).map((option) => ({
      id: toInt(option.id),
      text: toText(option[optionField]),
      correct: isCorrectMark(option.isCorrect),
    })),
  };
}

function toReadQuestion(raw: unknown): ReadQuestion {
  const fields = fieldsOf(raw);
  return {
    kind: 'read',
    id: toInt(fields.problemId),
    passage: toText(fields.descName),
    statements: sentencesOf(fields).map((statement) => ({
      id: toInt(statement.id),
      text: toText(statement.westText),
      correct: isCorrectMark(statement.isCorrect),
    })),
  };
}

function toAudioGroupQuestion(raw: unknown): AudioGroupQuestion {
  const fields = fieldsOf(raw);
  return {
    kind: 'audioGroup',
    id: toInt(fields.problemId),
    audioUrl: resolveMediaUrl(fields.audioUrl),
    answerText: toText(fields.problemName),
    answerOrder: toAnswerOrder(fields.answer),
    words: sentencesOf(fields).map((word) => ({ id: toInt(word.id), text: toText(word.westText) })),
  };
}

function toPairingQuestion(raw: unknown): PairingQuestion {
  const fields = fieldsOf(raw);
  return {
    kind: 'pairing',
    id: toInt(fields.problemId),
    prompt: toText(fields.problemName),
    pairs: sentencesOf(fields).map((pair) => ({
      id: toInt(pair.id),
      west: toText(pair.westText),
      china: toText(pair.chinaText),
    })),
  };
}

// The practice runs in this order: every group in turn, each in the server's order.
const PRACTICE_GROUPS: readonly [string, (raw: unknown) => PracticeQuestion][] = [
  ['readList', toReadQuestion],
  ['radioList', (raw) => toChoiceQuestion('radio', raw, 'chinaText', 'westText')],
  [
    'selectTranslateList',
    (raw) => toChoiceQuestion('selectTranslate', raw, 'problemName', 'chinaText'),
  ],
  ['audioGroupSentenceList', toAudioGroupQuestion],
  [
    'audioSupplySentenceList',
    (raw) => toChoiceQuestion('audioSupply', raw, 'westName', 'westText'),
  ],
  [
    'audioTranslateList',
    (raw) => toChoiceQuestion('audioTranslate', raw, 'problemName', 'chinaText'),
  ],
  ['pairingPojoList', toPairingQuestion],
];

export function toPracticeQuestions(result: unknown): PracticeQuestion[] {
  const fields = fieldsOf(result);
  return PRACTICE_GROUPS.flatMap(([field, convert]) =>
    strictList(fields[field], field).map(convert),
  );
}
