/**
 * The course endpoints: levels with the learner's progress, error books, the three kind rings,
 * one unit's words, grammar, dialogue and practice, and the report of a studied card or an
 * answered question. Progress and error books are kept per learner until the control reset.
 */
import { chinaTime } from '../chinaTime';
import { BusinessError, ErrorCodes } from '../envelope';
import { onReset } from '../state';
import { textParam } from './params';
import {
  audioPath,
  course,
  dialogueId,
  grammarCardId,
  grammarPageId,
  grammarPagePath,
  iconPath,
  NO_AUDIO,
  picturePath,
  practiceId,
  problems,
  ProblemTypes,
  sentenceWords,
  subItemId,
  unitsById,
  wordId,
  type Level,
  type ProblemTypeCode,
  type Unit,
} from './studyCourse';
import type { ApiRoutes } from './types';

/**
 * Both sets and the error map hold problem ids built in studyCourse. Which set an id lands in
 * depends on the problem's type, decided when a report arrives, and an id in `errors` is also in
 * `answered`.
 */
interface Learner {
  /** Cards and dialogue lines reported as studied. */
  studied: Set<number>;
  /** Practice questions answered at least once. */
  answered: Set<number>;
  /** Wrongly answered practice questions → when last answered wrongly, in order of entry. */
  errors: Map<number, { at: number }>;
}

/**
 * Keyed by `learnerKey`. Only `learnerToWrite` adds entries, so a learner appears here with the
 * first accepted report, not with the first read.
 */
let learners = new Map<string, Learner>();

/** Forgets every learner's progress and error book; the control reset calls it between journeys. */
export function resetStudy(): void {
  learners = new Map();
}
onReset(resetStudy);

onReset(resetStudy);

/** The signed-in user, else the device; empty when the request names neither. */
function learnerKey(query: URLSearchParams): string {
  // The user code wins when both are sent, so progress made under a device key stays with the
  // device after signing in; nothing merges the two. The prefixes keep user code `7` and app key
  // `7` from sharing an entry.
  const userCode = textParam(query, 'userCode');
  if (userCode !== '') return `user:${userCode}`;
  const appKey = textParam(query, 'appKey');
  return appKey === '' ? '' : `device:${appKey}`;
}

/**
 * One object shared by every reader without an entry, so it must never be written to: an id added
 * here would show up as progress for all of them. Writers go through `learnerToWrite` instead.
 */
const EMPTY: Learner = { studied: new Set(), answered: new Set(), errors: new Map() };

/**
 * For reading only. A request that names nobody has the key '', which is never stored, so it sees
 * an empty course rather than an error.
 */
function learnerOf(query: URLSearchParams): Learner {
  return learners.get(learnerKey(query)) ?? EMPTY;
}

/**
 * Unlike `learnerOf`, this refuses a request that names nobody and stores a fresh record for a new
 * key. The caller may change the returned object directly, since it is the one held in the map.
 */
function learnerToWrite(query: URLSearchParams): Learner {
  const key = learnerKey(query);
  if (key === '') throw new BusinessError(ErrorCodes.badRequest, '缺少用户信息');
  let learner = learners.get(key);
  if (!learner) {
    learner = { studied: new Set(), answered: new Set(), errors: new Map() };
    learners.set(key, learner);
  }
  return learner;
}

/** A non-negative integer parameter, strictly: the backend refuses "", "abc" and "1.5". */
function idParam(query: URLSearchParams, name: string): number {
  const text = textParam(query, name);
  // Checked as text before converting, because `Number('')` would be 0 and pass for an id. Leading
  // zeros are accepted: `007` becomes 7.
  if (!/^\d+$/.test(text)) throw new BusinessError(ErrorCodes.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

/**
 * Each content endpoint serves one problem type and passes it here. The type is checked before the
 * unit, so a request wrong in both is refused for its type.
 */
function unitFor(query: URLSearchParams, type: ProblemTypeCode): Unit {
  if (idParam(query, 'problemType') !== type) {
    throw new BusinessError(ErrorCodes.badRequest, '题型错误');
  }
  const entry = unitsById.get(idParam(query, 'unitId'));
  if (!entry) throw new BusinessError(ErrorCodes.notFound, '该单元不存在');
  return entry.unit;
}

// ── progress ────────────────────────────────────────────────────────────────

/** The problems that move a unit's progress: cards, grammar pages and practice questions. */
function progressItems(unit: Unit): number[] {
  return [
    ...unit.words.map((_, index) => wordId(unit.id, index)),
    ...unit.grammar.pages.map((_, index) => grammarPageId(unit.id, index)),
    ...unit.grammar.cards.map((_, index) => grammarCardId(unit.id, index)),
    ...Object.values(practiceIds(unit)),
  ];
}

/**
 * The one list of a unit's practice ids, used twice: `progressItems` takes the values to count
 * them, and `practice` looks them up by name. For unit 101 they run from 10161 (`read`) to 10167
 * (`pairing`).
 */
function practiceIds(unit: Unit) {
  return {
    read: practiceId(unit.id, 'read'),
    radio: practiceId(unit.id, 'radio'),
    selectTranslate: practiceId(unit.id, 'selectTranslate'),
    audioGroup: practiceId(unit.id, 'audioGroup'),
    audioSupply: practiceId(unit.id, 'audioSupply'),
    audioTranslate: practiceId(unit.id, 'audioTranslate'),
    pairing: practiceId(unit.id, 'pairing'),
  };
}

/**
 * Either set is enough, so a practice question counts as done once it was answered, even wrongly.
 */
function isDone(learner: Learner, problemId: number): boolean {
  return learner.studied.has(problemId) || learner.answered.has(problemId);
}

function countDone(learner: Learner, ids: number[]): number {
  return ids.filter((id) => isDone(learner, id)).length;
}

/** A fraction with two decimals, the way the backend sends level and kind progress. */
function fraction(done: number, total: number): number {
  // Without the zero check an empty list would give NaN. One of three done gives 33.33, rounded to
  // 33, then 0.33.
  return total === 0 ? 0 : Math.round((done / total) * 100) / 100;
}

/**
 * The two `studyProcess` values use different scales: the level's is a fraction from 0 to 1, the
 * unit's a whole percentage from 0 to 100. With 10 of 40 items done, a level sends 0.25 and a unit
 * 25.
 */
function levelRecord(level: Level, learner: Learner) {
  const items = level.units.flatMap(progressItems);
  return {
    id: level.id,
    levelName: level.name,
    studyProcess: fraction(countDone(learner, items), items.length),
    unitPojoList: level.units.map((unit) => {
      // Never empty, because every unit contributes its seven practice ids even without words or
      // grammar; the division below therefore needs no zero check.
      const unitItems = progressItems(unit);
      return {
        id: unit.id,
        levelId: level.id,
        unitName: unit.name,
        icon1: iconPath(unit.icon),
        studyProcess: Math.round((countDone(learner, unitItems) / unitItems.length) * 100),
      };
    }),
  };
}

/**
 * Counts over the whole course, not one level. Dialogue lines count here, although `progressItems`
 * leaves them out of unit and level progress. Grammar pages and cards share one type and so fill
 * one ring.
 */
function kindRing(type: ProblemTypeCode, learner: Learner) {
  const ids = [...problems.values()].filter((problem) => problem.type === type).map((p) => p.id);
  return { problemType: type, studyProcess: fraction(countDone(learner, ids), ids.length) };
}

// ── error books ─────────────────────────────────────────────────────────────

function errorBook(level: Level, learner: Learner) {
  // A Map iterates in insertion order, so reversing puts the latest mistake first. The lookups can
  // assert with `!` because an id enters `errors` only after it was found in `problems`.
  const records = [...learner.errors.entries()]
    .map(([problemId, entry]) => ({ problem: problems.get(problemId)!, at: entry.at }))
    .filter(({ problem }) => problem.levelId === level.id)
    .reverse()
    .map(({ problem, at }) => ({
      id: problem.id,
      levelId: problem.levelId,
      unitName: unitsById.get(problem.unitId)!.unit.name,
      studyDesc: problem.description,
      createTime: chinaTime(at),
      templateId: problem.templateId,
    }));
  return { levelId: level.id, recordSize: records.length, studyErrorProblemList: records };
}

// ── unit content ────────────────────────────────────────────────────────────

function card(
  problemId: number,
  [west, china, motif, recorded]: Unit['words'][number],
): Record<string, unknown> {
  // Only an explicit `false` means there is no clip; a card that leaves the flag out counts as
  // recorded and gets a path built from its problem id.
  return {
    problemId,
    westText: west,
    chinaText: china,
    imageUrl: picturePath(motif),
    audioUrl: recorded === false ? NO_AUDIO : audioPath(problemId),
  };
}

/** Options of a single-choice question, in `column`; 0 marks the right one, 1 the others. */
function options(problemId: number, texts: string[], answer: number, column: string) {
  // With three options and answer 1, `isCorrect` runs 1, 0, 1. The column name is a parameter
  // because some question kinds send their options as `westText` and others as `chinaText`.
  return texts.map((text, index) => ({
    id: subItemId(problemId, index),
    [column]: text,
    isCorrect: index === answer ? 0 : 1,
  }));
}

/**
 * Each kind has exactly one question per unit but is sent as a list of one. Field names differ
 * between kinds for similar content, such as `chinaText` and `problemName` for a prompt, so they
 * can't be unified here without changing the response.
 */
function practice(unit: Unit) {
  const ids = practiceIds(unit);
  const { read, radio, selectTranslate, audioGroup, audioSupply, audioTranslate, pairing } =
    unit.practice;
  // The answer is the tile ids in spoken order. `indexOf` compares exactly, so tiles must match
  // the sentence's words in case and accents, without punctuation. In unit 101, where the question
  // is 10164, words found at tiles 2, 0, 1 give `101643,101641,101642`.
  const spoken = sentenceWords(audioGroup.sentence);
  return {
    readList: [
      {
        problemId: ids.read,
        descName: read.passage,
        sentenceList: read.statements.map(([text, truth], index) => ({
          id: subItemId(ids.read, index),
          westText: text,
          isCorrect: truth ? 0 : 1,
        })),
      },
    ],
    radioList: [
      {
        problemId: ids.radio,
        chinaText: radio.prompt ?? '',
        audioUrl: '',
        imageUrl: '',
        sentenceList: options(ids.radio, radio.options, radio.answer, 'westText'),
      },
    ],
    selectTranslateList: [
      {
        problemId: ids.selectTranslate,
        problemName: selectTranslate.prompt ?? '',
        audioUrl: '',
        imageUrl: '',
        sentenceList: options(
          ids.selectTranslate,
          selectTranslate.options,
          selectTranslate.answer,
          'chinaText',
        ),
      },
    ],
    audioGroupSentenceList: [
      {
        problemId: ids.audioGroup,
        problemName: audioGroup.sentence,
        audioUrl: audioPath(ids.audioGroup),
        answer: spoken
          .map((word) => subItemId(ids.audioGroup, audioGroup.words.indexOf(word)))
          .join(','),
        sentenceList: audioGroup.words.map((word, index) => ({
          id: subItemId(ids.audioGroup, index),
          westText: word,
        })),
      },
    ],
    audioSupplySentenceList: [
      {
        problemId: ids.audioSupply,
        westName: audioSupply.prompt ?? '',
        audioUrl: audioPath(ids.audioSupply),
        imageUrl: audioSupply.picture ? picturePath(audioSupply.picture) : '',
        sentenceList: options(ids.audioSupply, audioSupply.options, audioSupply.answer, 'westText'),
      },
    ],
    audioTranslateList: [
      {
        problemId: ids.audioTranslate,
        problemName: audioTranslate.sentence ?? '',
        audioUrl: audioPath(ids.audioTranslate),
        imageUrl: '',
        sentenceList: options(
          ids.audioTranslate,
          audioTranslate.options,
          audioTranslate.answer,
          'chinaText',
        ),
      },
    ],
    pairingPojoList: [
      {
        problemId: ids.pairing,
        problemName: pairing.prompt,
        sentenceList: pairing.pairs.map(([west, china], index) => ({
          id: subItemId(ids.pairing, index),
          westText: west,
          chinaText: china,
        })),
      },
    ],
  };
}

// ── routes ──────────────────────────────────────────────────────────────────

export const studyRoutes: ApiRoutes = {
  'GET v1/study/level.json': ({ query }) => {
    const learner = learnerOf(query);
    return { levelPojoList: course.map((level) => levelRecord(level, learner)) };
  },

  'GET v1/study/unit/my_error_problem.json': ({ query }) => {
    const learner = learnerOf(query);
    // Each level gets an entry, with a `recordSize` of 0 when it holds no mistakes.
    return { errorList: course.map((level) => errorBook(level, learner)) };
  },

  'GET v1/study/unit/studyprocess.json': ({ query }) => {
    const learner = learnerOf(query);
    // The practice entry (type 4) is sent too; the app shows only the other three.
    return {
      templateTypeList: [
        ProblemTypes.vocabulary,
        ProblemTypes.dialogue,
        ProblemTypes.practice,
        ProblemTypes.grammar,
      ].map((type) => kindRing(type, learner)),
    };
  },

  'GET v1/study/unit/word.json': ({ query }) => {
    const unit = unitFor(query, ProblemTypes.vocabulary);
    // Ids come from a word's position, by the same `wordId` that fills `problems`, so an id sent
    // here is recognised when reported back.
    return { wordPojoList: unit.words.map((word, index) => card(wordId(unit.id, index), word)) };
  },

  'GET v1/study/unit/grammar.json': ({ query }) => {
    const unit = unitFor(query, ProblemTypes.grammar);
    return {
      grammarImagePojoList: unit.grammar.pages.map((_, index) => {
        const problemId = grammarPageId(unit.id, index);
        return { problemId, imageUrl: grammarPagePath(problemId) };
      }),
      grammarAudioPojoList: unit.grammar.cards.map((entry, index) =>
        card(grammarCardId(unit.id, index), entry),
      ),
    };
  },

  'GET v1/study/unit/dialogue.json': ({ query }) => {
    const unit = unitFor(query, ProblemTypes.dialogue);
    return {
      dialoguePojoList: unit.dialogue.map(([west, china], index) => {
        // The first line of unit 101 is 10141. Lines carry no recorded flag, so each one gets an
        // audio path.
        const problemId = dialogueId(unit.id, index);
        return { problemId, westName: west, problemName: china, audioUrl: audioPath(problemId) };
      }),
    };
  },

  'GET v1/study/unit/praxis.json': ({ query }) => practice(unitFor(query, ProblemTypes.practice)),

  'GET v1/study/unit/records_problem.json': ({ query }) => {
    // The parameter is read under this exact spelling, and 0 means correct, as in the `isCorrect`
    // fields. It is required for cards and lines too, though its value has no effect there.
    const text = textParam(query, 'isCorrec');
    if (text !== '0' && text !== '1') {
      throw new BusinessError(ErrorCodes.badRequest, '缺少参数 isCorrec');
    }
    const problem = problems.get(idParam(query, 'problemId'));
    if (!problem) throw new BusinessError(ErrorCodes.notFound, '题目不存在');
    // Fetched only after the other checks, so a refused report leaves no empty learner behind.
    const learner = learnerToWrite(query);
    const correct = text === '0';
    if (problem.type !== ProblemTypes.practice) {
      // Cards and lines are studied by being shown; there is nothing to get wrong.
      learner.studied.add(problem.id);
      return null;
    }
    learner.answered.add(problem.id);
    // Setting an existing Map key keeps its old position, so the entry is removed first: a
    // repeated mistake then moves to the newest place in the error book. After a correct answer it
    // simply stays removed, while `answered` keeps the id and progress doesn't drop.
    learner.errors.delete(problem.id);
    if (!correct) learner.errors.set(problem.id, { at: Date.now() });
    return null;
  },
};
