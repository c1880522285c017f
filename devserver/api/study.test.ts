/**
 * @jest-environment node
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BusinessError } from '../envelope';
import { resetStudy, studyRoutes } from './study';
import { callRoute, refusalOf } from './testing';
import {
  course,
  courseClips,
  courseMotifs,
  iconPath,
  picturePath,
  sentenceWords,
} from './studyCourse';

/**
 * Checks the sample course and the study endpoints that serve it and record what learners do with
 * it. One group walks the course data itself and compares it with the answers and with the media
 * files on disk. The others request unit content, then send reports and read their effect back
 * from the level list, the progress rings and the error books. Reports build up per learner, so
 * they are cleared before each test. Anna and Ben are two separate learners, used to show that
 * one's progress does not reach the other.
 */
type Raw = Record<string, any>;

const ANNA = 'userCode=u-anna&appKey=k1';
const BEN = 'userCode=u-ben&appKey=k2';

function call(route: string, query: string): Raw {
  return callRoute(studyRoutes, route, query) as Raw;
}

/**
 * Expects the call to be refused and hands back the error, so the tests can compare its message.
 */
function failure(route: string, query: string): BusinessError {
  return refusalOf(() => call(route, query));
}

/**
 * The flag runs against its name: 0 reports a right answer or a studied card, 1 a wrong answer.
 * Swapping them would file right answers in the error book.
 */
const report = (problemId: number, isCorrec: 0 | 1, who = ANNA) =>
  call('v1/study/unit/records_problem.json', `isCorrec=${isCorrec}&problemId=${problemId}&${who}`);

const levels = (who = ANNA) => call('v1/study/level.json', who).levelPojoList as any[];
const books = (who = ANNA) => call('v1/study/unit/my_error_problem.json', who).errorList as any[];
/**
 * One entry per problemType, so a test finds its ring by that number and not by position.
 */
const rings = (who = ANNA) =>
  call('v1/study/unit/studyprocess.json', who).templateTypeList as any[];
/**
 * Each content endpoint accepts its own problemType, 1 for words and 4 for practice here, and
 * refuses a mismatch.
 */
const words = (unitId: number) =>
  call('v1/study/unit/word.json', `problemType=1&unitId=${unitId}&${ANNA}`).wordPojoList as any[];
const praxis = (unitId: number) =>
  call('v1/study/unit/praxis.json', `problemType=4&unitId=${unitId}&${ANNA}`);

const PUBLIC = join(__dirname, '..', 'public');
/**
 * Turns a media path as the endpoints send it into the file below the public folder, so that its
 * existence can be checked.
 */
const stored = (path: string) => join(PUBLIC, path.replace(/^\//, ''));

beforeEach(() => resetStudy());

describe('the sample course', () => {
  const units = course.flatMap((level) => level.units);

  it('has at least three levels of four to eight units, each with every kind of content', () => {
    expect(course.length).toBeGreaterThanOrEqual(3);
    for (const level of course) {
      expect(level.units.length).toBeGreaterThanOrEqual(4);
      expect(level.units.length).toBeLessThanOrEqual(8);
    }
    for (const unit of units) {
      expect(unit.words.length).toBeGreaterThanOrEqual(5);
      expect(unit.grammar.pages.length).toBeGreaterThan(0);
      expect(unit.grammar.cards.length).toBeGreaterThan(0);
      expect(unit.dialogue.length).toBeGreaterThanOrEqual(6);
      expect(unit.dialogue.length).toBeLessThanOrEqual(10);
    }
  });

  // Each of the seven lists must hold exactly one question, and that question at least one entry
  // to answer with.
  it('answers every practice of all seven kinds, each with something to answer and one right way', () => {
    for (const unit of units) {
      const result = praxis(unit.id);
      const lists = [
        'readList',
        'radioList',
        'selectTranslateList',
        'audioGroupSentenceList',
        'audioSupplySentenceList',
        'audioTranslateList',
        'pairingPojoList',
      ];
      for (const name of lists) {
        expect(result[name]).toHaveLength(1);
        expect(result[name][0].sentenceList.length).toBeGreaterThan(0);
      }
      // Picks the four kinds answered by choosing one option: radioList and selectTranslateList,
      // then audioSupplySentenceList and audioTranslateList. Reading, word ordering and pairing
      // are left out because they have no single right option. Reordering the names above would
      // change this choice.
      for (const name of lists.slice(1, 3).concat(lists.slice(4, 6))) {
        const marks = result[name][0].sentenceList.map((option: Raw) => option.isCorrect);
        // As in the reports, 0 marks the right option, and there must be exactly one.
        expect(marks.filter((mark: number) => mark === 0)).toHaveLength(1);
      }
      // The tiles of a listening-order question are the sentence's words, and the answer names each once.
      const group = result.audioGroupSentenceList[0];
      // The answer is a comma-separated list of tile ids. For example, "3,1,2" becomes 3, 1, 2,
      // and looking each id up must give the sentence's words in order.
      const byId = new Map(group.sentenceList.map((word: Raw) => [word.id, word.westText]));
      const order = String(group.answer).split(',').map(Number);
      expect(order.map((id) => byId.get(id))).toEqual(sentenceWords(group.problemName));
      // Counts distinct ids, not words, so a word that occurs twice in a sentence can have two
      // tiles. Equal sizes mean that no tile is left unused.
      expect(new Set(order).size).toBe(group.sentenceList.length);
    }
  });

  it('has a picture for every card and a clip for every recorded line, in the stores', () => {
    // Looks at the files themselves, since a path in an answer says nothing about whether the
    // picture was stored.
    for (const motif of courseMotifs()) {
      expect(existsSync(stored(picturePath(motif)))).toBe(true);
    }
    for (const unit of units) {
      expect(existsSync(stored(iconPath(unit.icon)))).toBe(true);
      const grammar = call('v1/study/unit/grammar.json', `problemType=5&unitId=${unit.id}`);
      for (const page of grammar.grammarImagePojoList)
        expect(existsSync(stored(page.imageUrl))).toBe(true);
    }
    const clips = courseClips();
    let bytes = 0;
    for (const clip of clips) {
      // A clip file is named after its problem id, so changing an id means renaming its clip too.
      const file = stored(`/media/study/audio/${clip.problemId}.mp3`);
      expect(existsSync(file)).toBe(true);
      bytes += statSync(file).size;
    }
    // Guards the loop above, which would pass without checking a file if the clip list were empty.
    expect(clips.length).toBeGreaterThan(200);
    console.log(`${clips.length} clips, ${Math.round(bytes / 1024)} KB`);
  });
});

describe('unit content', () => {
  it('sends words with the media paths the app resolves, and the placeholder for a clip never recorded', () => {
    const list = words(101);
    // In these expectations a problem id is the unit id followed by two digits: 101 and 01 give
    // 10101. The number also appears in the audio path, while the picture is named by its motif.
    expect(list[0]).toEqual({
      problemId: 10101,
      westText: 'hola',
      chinaText: '你好',
      imageUrl: '/media/study/pictures/hand.webp',
      audioUrl: '/media/study/audio/10101.mp3',
    });
    // The word is found by its text. If it were gone from the unit, the optional access would give
    // undefined and the check would still fail.
    expect(list.find((word) => word.westText === 'buenos días')?.audioUrl).toBe('-');
  });

  it('sends the grammar pictures, then the cards, and the dialogue with its translations', () => {
    const grammar = call('v1/study/unit/grammar.json', 'problemType=5&unitId=202');
    expect(grammar.grammarImagePojoList[0]).toEqual({
      problemId: 20221,
      imageUrl: '/media/study/grammar/20221.webp',
    });
    expect(grammar.grammarAudioPojoList[0]).toMatchObject({
      problemId: 20231,
      westText: 'Estudio Derecho en Salamanca.',
      chinaText: '我在萨拉曼卡学法律。',
    });
    const dialogue = call('v1/study/unit/dialogue.json', 'problemType=2&unitId=202');
    // Dialogue lines use other field names than words do: westName holds the Spanish line and
    // problemName its Chinese translation.
    expect(dialogue.dialoguePojoList[0]).toEqual({
      problemId: 20241,
      westName: '¿Qué estudias?',
      problemName: '你学什么专业？',
      audioUrl: '/media/study/audio/20241.mp3',
    });
  });

  // Unit 0 is a readable number and is refused as unknown, just like 999. Text such as "abc" and
  // the negative -3 are refused earlier, as a missing parameter. A problemType of another kind and
  // an absent one also get different messages.
  it.each([
    ['v1/study/unit/word.json', 'problemType=1&unitId=999', '该单元不存在'],
    ['v1/study/unit/word.json', 'problemType=1&unitId=0', '该单元不存在'],
    ['v1/study/unit/word.json', 'problemType=1', '缺少参数 unitId'],
    ['v1/study/unit/word.json', 'problemType=1&unitId=abc', '缺少参数 unitId'],
    ['v1/study/unit/word.json', 'problemType=2&unitId=101', '题型错误'],
    ['v1/study/unit/grammar.json', 'problemType=1&unitId=101', '题型错误'],
    ['v1/study/unit/dialogue.json', 'unitId=101', '缺少参数 problemType'],
    ['v1/study/unit/praxis.json', 'problemType=4&unitId=-3', '缺少参数 unitId'],
  ])('%s?%s is refused with "%s"', (route, query, message) => {
    expect(failure(route, query).message).toBe(message);
  });
});

describe('reports', () => {
  it('moves unit, level and kind progress by the cards a learner studied', () => {
    expect(levels()[0]).toMatchObject({ id: 1, studyProcess: 0 });
    // Unit 101 has six words, each reported once here.
    for (const word of words(101)) report(word.problemId, 0);
    report(10101, 0); // a card seen twice counts once

    const unit = levels()[0].unitPojoList.find((entry: Raw) => entry.id === 101);
    const total = 6 + 2 + 3 + 7; // words, grammar pictures and cards, practice questions
    // Dialogue lines are not part of the total. The sum is 18, so six studied words give 6 / 18,
    // which rounds to 33 percent.
    expect(unit.studyProcess).toBe(Math.round((6 / total) * 100));
    expect(levels()[0].studyProcess).toBeGreaterThan(0);
    // A unit's progress is a whole percentage, but a level's is a fraction of 1. These two bounds
    // would catch a level sent as a percentage.
    expect(levels()[0].studyProcess).toBeLessThan(1);
    const vocabulary = rings().find((ring) => ring.problemType === 1);
    expect(vocabulary.studyProcess).toBeGreaterThan(0);
    expect(rings().find((ring) => ring.problemType === 5).studyProcess).toBe(0);
    expect(levels(BEN)[0].studyProcess).toBe(0);
  });

  it('reaches 100 % when a unit is fully studied and practised', () => {
    const grammar = call('v1/study/unit/grammar.json', 'problemType=5&unitId=104');
    const questions = praxis(104);
    // Gathers every id that counts towards the unit: words, grammar pictures, grammar cards and
    // the one question in each practice list. Dialogue lines are absent, and the unit must still
    // reach 100.
    const ids = [
      ...words(104).map((word) => word.problemId),
      ...grammar.grammarImagePojoList.map((page: Raw) => page.problemId),
      ...grammar.grammarAudioPojoList.map((card: Raw) => card.problemId),
      ...Object.values(questions).map((list: any) => list[0].problemId),
    ];
    ids.forEach((id) => report(id, 1)); // wrong answers count as practised too
    expect(levels()[0].unitPojoList[3]).toMatchObject({ id: 104, studyProcess: 100 });
  });

  it('files a wrong answer in its level error book for that learner, and a right redo takes it out', () => {
    // The level follows from the unit of the problem: units 201 and 202 belong to level 2, unit
    // 101 to level 1.
    report(20262, 1); // radio of unit 202
    report(20167, 1); // pairing of unit 201
    report(10161, 1); // read of unit 101

    // There is a book for each level, even an empty one, which is why the third can be read
    // although nothing was filed for level 3.
    const [first, second, third] = books();
    expect([first.levelId, second.levelId, third.levelId]).toEqual([1, 2, 3]);
    expect(first.recordSize).toBe(1);
    expect(second.recordSize).toBe(2);
    expect(second.studyErrorProblemList.map((record: Raw) => record.id)).toEqual([20167, 20262]);
    expect(second.studyErrorProblemList[1]).toMatchObject({
      levelId: 2,
      unitName: '大学生活',
      templateId: 2,
    });
    expect(second.studyErrorProblemList[1].studyDesc).toContain('图书馆');
    // Checks the shape of the time, such as "2030-01-02 03:04:05", because its value depends on
    // when the test runs.
    expect(second.studyErrorProblemList[1].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(books(BEN)[1].recordSize).toBe(0);

    // A right answer removes that one question, so 20167 stays in the level 2 book.
    report(20262, 0);
    expect(books()[1].studyErrorProblemList.map((record: Raw) => record.id)).toEqual([20167]);
    // A card reported wrong is still only a card: it never enters the book.
    report(20201, 1);
    // The size stays at 1, which is still the pairing question 20167.
    expect(books()[1].recordSize).toBe(1);
  });

  it('keeps a signed-out device apart from the account signed in on it', () => {
    // With an empty userCode the device key identifies the learner. Once an account is given, the
    // account counts, so the same device shows Anna an empty book.
    report(10162, 1, 'userCode=&appKey=device-9');
    expect(books('userCode=&appKey=device-9')[0].recordSize).toBe(1);
    expect(books('userCode=u-anna&appKey=device-9')[0].recordSize).toBe(0);
  });

  // An isCorrec other than 0 or 1 gets the same message as a missing one. With both userCode and
  // appKey empty there is no learner to file the report under, so it is refused as well.
  it.each([
    ['isCorrec=0&problemId=99999&userCode=u&appKey=k', '题目不存在'],
    ['isCorrec=2&problemId=10101&userCode=u&appKey=k', '缺少参数 isCorrec'],
    ['problemId=10101&userCode=u&appKey=k', '缺少参数 isCorrec'],
    ['isCorrec=0&userCode=u&appKey=k', '缺少参数 problemId'],
    ['isCorrec=0&problemId=10101&userCode=&appKey=', '缺少用户信息'],
  ])('refuses the report %s', (query, message) => {
    expect(failure('v1/study/unit/records_problem.json', query).message).toBe(message);
  });

  it('forgets every learner at the reset', () => {
    // One wrong practice answer raises the level's progress and enters the error book, so a single
    // report is enough to check that the reset clears both.
    report(10161, 1);
    resetStudy();
    expect(books()[0].recordSize).toBe(0);
    expect(levels()[0].studyProcess).toBe(0);
  });
});
