/**
 * The sample Spanish course as the stand-in holds it: read from devserver/data/study-course.json
 * and given the backend's problem ids and store paths. The endpoints, the picture renderer and the
 * audio script all take their ids and file names from here, so they cannot drift apart.
 */
import { readData } from '../data';

type Pair = [west: string, china: string];
/** A word or grammar card: Spanish, Chinese, the picture's motif, and `false` when no clip was recorded. */
type CardSource = [west: string, china: string, motif: string, recorded?: boolean];

interface ChoiceSource {
  prompt?: string;
  sentence?: string;
  options: string[];
  answer: number;
  picture?: string;
}

interface UnitSource {
  id: number;
  name: string;
  icon: string;
  words: CardSource[];
  grammar: {
    pages: { title: string; note: string; rows: Pair[]; wide?: boolean }[];
    cards: CardSource[];
  };
  dialogue: Pair[];
  practice: {
    read: { passage: string; statements: [text: string, truth: boolean][] };
    radio: ChoiceSource;
    selectTranslate: ChoiceSource;
    audioGroup: { sentence: string; words: string[] };
    audioSupply: ChoiceSource;
    audioTranslate: ChoiceSource;
    pairing: { prompt: string; pairs: Pair[] };
  };
}

interface LevelSource {
  id: number;
  name: string;
  units: UnitSource[];
}

export type GrammarPageSource = UnitSource['grammar']['pages'][number];

/** Problem types as the backend numbers them. */
export const ProblemTypes = { vocabulary: 1, dialogue: 2, practice: 4, grammar: 5 } as const;
export type ProblemTypeCode = (typeof ProblemTypes)[keyof typeof ProblemTypes];

export const PRACTICE_KINDS = [
  'read',
  'radio',
  'selectTranslate',
  'audioGroup',
  'audioSupply',
  'audioTranslate',
  'pairing',
] as const;
export type PracticeKind = (typeof PRACTICE_KINDS)[number];

/** What one problem id stands for; `templateId` is the question template (1-7 for practice). */
export interface Problem {
  id: number;
  unitId: number;
  levelId: number;
  type: ProblemTypeCode;
  /** Shown in the error book. */
  description: string;
  templateId: number;
}

// A unit's problems are numbered from its id: unit 101 holds 10101-10119 (words), 10121-
// (grammar pictures), 10131- (grammar cards), 10141- (dialogue lines), 10161-10167 (practice).
const OFFSETS = { word: 1, grammarPage: 21, grammarCard: 31, dialogue: 41, practice: 61 } as const;

export const wordId = (unitId: number, index: number) => unitId * 100 + OFFSETS.word + index;
export const grammarPageId = (unitId: number, index: number) =>
  unitId * 100 + OFFSETS.grammarPage + index;
export const grammarCardId = (unitId: number, index: number) =>
  unitId * 100 + OFFSETS.grammarCard + index;
export const dialogueId = (unitId: number, index: number) =>
  unitId * 100 + OFFSETS.dialogue + index;
export const practiceId = (unitId: number, kind: PracticeKind) =>
  unitId * 100 + OFFSETS.practice + PRACTICE_KINDS.indexOf(kind);
/** Options, statements, words and pairs of a question: its id followed by one digit from 1. */
export const subItemId = (problemId: number, index: number) => problemId * 10 + index + 1;

/** Store paths, as the backend sends them: media for course content, images for unit icons. */
export const audioPath = (problemId: number) => `/media/study/audio/${problemId}.mp3`;
export const picturePath = (motif: string) => `/media/study/pictures/${motifFile(motif)}.webp`;
export const grammarPagePath = (problemId: number) => `/media/study/grammar/${problemId}.webp`;
export const iconPath = (icon: string) => `/images/study/icons/${motifFile(icon)}.png`;
/** The backend's marker for a clip that was never recorded. */
export const NO_AUDIO = '-';

export function motifFile(motif: string): string {
  return motif.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

export const course: LevelSource[] = readData<{ levels: LevelSource[] }>(
  'study-course.json',
).levels;

export type Unit = UnitSource;
export type Level = LevelSource;

export const unitsById = new Map<number, { unit: UnitSource; level: LevelSource }>(
  course.flatMap((level) => level.units.map((unit) => [unit.id, { unit, level }] as const)),
);

/** The words of a listening-order question's sentence, without punctuation, in spoken order. */
export function sentenceWords(sentence: string): string[] {
  return sentence
    .replace(/[¿?¡!.,]/g, '')
    .split(/\s+/)
    .filter(Boolean);
}

const KIND_LABELS: Record<PracticeKind, string> = {
  read: '阅读判断',
  radio: '单项选择',
  selectTranslate: '选择翻译',
  audioGroup: '听录音组句',
  audioSupply: '听录音补全句子',
  audioTranslate: '听录音选翻译',
  pairing: '词语配对',
};

function practiceDescription(unit: UnitSource, kind: PracticeKind): string {
  const practice = unit.practice;
  const subject = (() => {
    switch (kind) {
      case 'read':
        return practice.read.passage;
      case 'audioGroup':
        return practice.audioGroup.sentence;
      case 'pairing':
        return practice.pairing.pairs.map(([west]) => west).join(' / ');
      case 'audioSupply':
        return practice.audioSupply.prompt ?? '';
      case 'audioTranslate':
        return practice.audioTranslate.sentence ?? '';
      default:
        return practice[kind].prompt ?? '';
    }
  })();
  return `${KIND_LABELS[kind]}：${subject}`;
}

/** Every problem of the course by id. */
export const problems: Map<number, Problem> = (() => {
  const all = new Map<number, Problem>();
  const add = (problem: Problem) => {
    if (all.has(problem.id)) throw new Error(`problem id ${problem.id} is used twice`);
    all.set(problem.id, problem);
  };
  for (const level of course) {
    for (const unit of level.units) {
      const base = { unitId: unit.id, levelId: level.id };
      unit.words.forEach(([west, china], index) =>
        add({
          ...base,
          id: wordId(unit.id, index),
          type: 1,
          templateId: 0,
          description: `${west} ${china}`,
        }),
      );
      unit.grammar.pages.forEach((page, index) =>
        add({
          ...base,
          id: grammarPageId(unit.id, index),
          type: 5,
          templateId: 0,
          description: page.title,
        }),
      );
      unit.grammar.cards.forEach(([west, china], index) =>
        add({
          ...base,
          id: grammarCardId(unit.id, index),
          type: 5,
          templateId: 0,
          description: `${west} ${china}`,
        }),
      );
      unit.dialogue.forEach(([west, china], index) =>
        add({
          ...base,
          id: dialogueId(unit.id, index),
          type: 2,
          templateId: 0,
          description: `${west} ${china}`,
        }),
      );
      PRACTICE_KINDS.forEach((kind, index) =>
        add({
          ...base,
          id: practiceId(unit.id, kind),
          type: 4,
          templateId: index + 1,
          description: practiceDescription(unit, kind),
        }),
      );
    }
  }
  return all;
})();

/** Every recorded clip of the course: the file under public/media and the Spanish it speaks. */
export function courseClips(): { problemId: number; text: string }[] {
  const clips: { problemId: number; text: string }[] = [];
  for (const { units } of course) {
    for (const unit of units) {
      unit.words.forEach(([west, , , recorded], index) => {
        if (recorded !== false) clips.push({ problemId: wordId(unit.id, index), text: west });
      });
      unit.grammar.cards.forEach(([west, , , recorded], index) => {
        if (recorded !== false)
          clips.push({ problemId: grammarCardId(unit.id, index), text: west });
      });
      unit.dialogue.forEach(([west], index) =>
        clips.push({ problemId: dialogueId(unit.id, index), text: west }),
      );
      const { audioGroup, audioSupply, audioTranslate } = unit.practice;
      clips.push(
        { problemId: practiceId(unit.id, 'audioGroup'), text: audioGroup.sentence },
        { problemId: practiceId(unit.id, 'audioSupply'), text: audioSupply.sentence ?? '' },
        { problemId: practiceId(unit.id, 'audioTranslate'), text: audioTranslate.sentence ?? '' },
      );
    }
  }
  return clips;
}

/** Every motif a picture is drawn for: word and grammar cards and the listening pictures. */
export function courseMotifs(): string[] {
  const motifs = new Set<string>();
  for (const { units } of course) {
    for (const unit of units) {
      unit.words.forEach(([, , motif]) => motifs.add(motif));
      unit.grammar.cards.forEach(([, , motif]) => motifs.add(motif));
      if (unit.practice.audioSupply.picture) motifs.add(unit.practice.audioSupply.picture);
    }
  }
  return [...motifs].sort();
}
