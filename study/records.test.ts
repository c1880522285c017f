/*
 * Feeds server-shaped objects to the converters and compares the app records that come out. The
 * cases fix how loose input is read: numbers sent as text, absent fields that get defaults,
 * percents held within 0 to 100, and relative paths resolved against one of two origins. A
 * malformed list is treated differently: it must throw, so that a broken reply is not shown as an
 * empty one. Most inputs give only the fields under test, which makes them checks of the defaults
 * as well.
 */
import { isApiError } from '@/core/net/ApiError';

import {
  toAnswerOrder,
  toDialogueLines,
  toErrorBook,
  toGrammarContent,
  toLevel,
  toPracticeQuestions,
  toProgressRings,
  toUnit,
  toWordCard,
} from './records';

/**
 * The origin for unit icons; pictures and sounds of the learning content resolve against `MEDIA`.
 */
const IMG = 'https://img.corvela.test';

/** What `convert` throws; a broken structure must fail with a plain error, never an ApiError. */
function structureFailureOf(convert: () => unknown): unknown {
  try {
    convert();
  } catch (error) {
    // A failed expectation here throws out of the catch block, so it still fails the test.
    expect(isApiError(error)).toBe(false);
    return error;
  }
  // This stands after the try block on purpose: inside it, the catch would take this error for the
  // converter's own failure.
  throw new Error('expected the converter to fail');
}
const MEDIA = 'https://media.corvela.test';

describe('levels and units', () => {
  // The two scales meet in one object: the level's 0.42 and the unit's '42' both become 42. Ids
  // sent as text become numbers.
  it('reads a level with its units; the level progress is a fraction, the unit one a percent', () => {
    expect(
      toLevel({
        id: '2',
        levelName: 'A1 入门',
        studyProcess: 0.42,
        unitPojoList: [
          {
            id: 5,
            levelId: '2',
            unitName: 'Unidad 1 · 问候',
            icon1: '/icons/hola.png',
            studyProcess: '42',
          },
          { id: 6, unitName: 'Unidad 2' },
        ],
      }),
    ).toEqual({
      id: 2,
      name: 'A1 入门',
      progressPercent: 42,
      units: [
        {
          id: 5,
          levelId: 2,
          name: 'Unidad 1 · 问候',
          iconUrl: `${IMG}/icons/hola.png`,
          progressPercent: 42,
        },
        // A unit without its own level reads 0: never the enclosing level's id.
        { id: 6, levelId: 0, name: 'Unidad 2', iconUrl: null, progressPercent: 0 },
      ],
    });
  });

  // The fraction is scaled by 100, rounded and then held within 0 to 100: 1.2 would be 120 and
  // gives 100. In floating point 0.285 × 100 is 28.499999999999996, so it rounds to 28 and not 29.
  // Text that is no number reads as 0.
  it.each([
    [0.5, 50],
    [1.2, 100],
    [-0.1, 0],
    ['mucho', 0],
    [0.285, 28],
    [null, 0],
  ])('a level studyProcess of %p shows %p', (studyProcess, percent) => {
    expect(toLevel({ studyProcess }).progressPercent).toBe(percent);
  });

  // A unit's value is already a percent and is not scaled: '12.5' rounds up to 13, and 140 is cut
  // to 100.
  it.each([
    [50, 50],
    ['12.5', 13],
    [140, 100],
  ])('a unit studyProcess of %p shows %p', (studyProcess, percent) => {
    expect(toUnit({ studyProcess }).progressPercent).toBe(percent);
  });

  it('reads a level without units as an empty list, and fails on a unit list that is no list', () => {
    expect(toLevel({ id: 1, unitPojoList: null }).units).toEqual([]);
    // Null means no units, but an object in place of the list is an error, and its message names
    // the field.
    expect(structureFailureOf(() => toLevel({ unitPojoList: { id: 1 } }))).toEqual(
      new Error('unitPojoList is not a list'),
    );
    // One null entry fails the whole list; it is not skipped, although the entry before it is
    // valid.
    expect(structureFailureOf(() => toLevel({ unitPojoList: [{ id: 1 }, null] }))).toEqual(
      new Error('unitPojoList holds an empty entry'),
    );
  });
});

describe('error books', () => {
  it('reads the server count and takes the book level only where a record has none', () => {
    const book = toErrorBook({
      levelId: 3,
      recordSize: '9',
      studyErrorProblemList: [
        {
          id: 41,
          unitName: 'Unidad 2',
          studyDesc: '¿Cómo te llamas?',
          createTime: '2026-12-30 08:15',
          templateId: 2,
        },
        { id: 42, levelId: null },
        { id: 43, levelId: '' },
        { id: 44, levelId: 1 },
      ],
    });
    // The count is the server's 9, although the list holds four records; it is not derived from
    // the length.
    expect(book.count).toBe(9);
    expect(book.records[0]).toEqual({
      problemId: 41,
      levelId: 3,
      unitName: 'Unidad 2',
      description: '¿Cómo te llamas?',
      createdAt: '2026-12-30 08:15',
      templateId: 2,
    });
    // An absent or null level takes the book's 3. The empty text counts as a value of its own and
    // reads as 0, and the last record keeps its 1.
    expect(book.records.map((record) => record.levelId)).toEqual([3, 3, 0, 1]);
  });
});

describe('progress rings', () => {
  // In the second row type 1 occurs twice and the later 0.3 wins, giving 30; type 4 has no ring
  // and is dropped; the text '0.75' gives 75.
  it.each([
    ['one entry of type 2', [{ problemType: 2, studyProcess: 0.5 }], [0, 50, 0]],
    [
      'the last of a type, text types, other types ignored',
      [
        { problemType: '1', studyProcess: 0.1 },
        { problemType: 4, studyProcess: 0.9 },
        { problemType: 1, studyProcess: 0.3 },
        { problemType: 5, studyProcess: '0.75' },
      ],
      [30, 0, 75],
    ],
    ['no entries', undefined, [0, 0, 0]],
  ])('%s', (_name, templateTypeList, percents) => {
    // There are three rings in the order 1, 2, 5 whatever the input holds, and a type without an
    // entry shows 0.
    expect(toProgressRings({ templateTypeList })).toEqual([
      { problemType: 1, percent: percents[0] },
      { problemType: 2, percent: percents[1] },
      { problemType: 5, percent: percents[2] },
    ]);
  });
});

describe('cards, grammar and dialogue', () => {
  // '-', 'a' and the empty text all mean no sound. A full URL is kept as it is; only a path gets
  // the media origin.
  it.each([
    ['-', null],
    ['a', null],
    ['', null],
    ['/audio/hola.ogg', `${MEDIA}/audio/hola.ogg`],
    ['https://cdn.example.com/hola.ogg', 'https://cdn.example.com/hola.ogg'],
  ])('resolves the card audio %p against the media origin as %p', (audioUrl, resolved) => {
    expect(toWordCard({ audioUrl }).audioUrl).toBe(resolved);
  });

  // The picture path has no leading slash, so the converter has to put one between origin and
  // path.
  it('reads a word card with its picture from the media origin', () => {
    expect(
      toWordCard({
        problemId: '101',
        westText: 'hola',
        chinaText: '你好',
        imageUrl: 'img/hola.png',
        audioUrl: 'a',
      }),
    ).toEqual({
      problemId: 101,
      west: 'hola',
      china: '你好',
      imageUrl: `${MEDIA}/img/hola.png`,
      audioUrl: null,
    });
  });

  // A dialogue line takes its texts from `westName` and `problemName`, whereas cards use
  // `westText` and `chinaText`; the records name both pairs `west` and `china`.
  it('reads grammar pages and cards, and the dialogue lines', () => {
    expect(
      toGrammarContent({
        grammarImagePojoList: [{ problemId: 7, imageUrl: '/g/ser.png' }],
        grammarAudioPojoList: [{ problemId: 8, westText: 'soy', chinaText: '我是' }],
      }),
    ).toEqual({
      imagePages: [{ problemId: 7, imageUrl: `${MEDIA}/g/ser.png` }],
      cards: [{ problemId: 8, west: 'soy', china: '我是', imageUrl: null, audioUrl: null }],
    });
    expect(
      toDialogueLines({
        dialoguePojoList: [
          { problemId: 3, westName: '¡Hola!', problemName: '你好！', audioUrl: '-' },
        ],
      }),
    ).toEqual([{ problemId: 3, west: '¡Hola!', china: '你好！', audioUrl: null }]);
  });

  // Each case is a function, so that the converter runs, and throws, inside `structureFailureOf`
  // and not while the table is being built. The text 'x' matters because a string can be iterated
  // and might pass for a list.
  it.each([
    ['a list field that is an object', () => toDialogueLines({ dialoguePojoList: {} })],
    ['a list field that is a text', () => toGrammarContent({ grammarImagePojoList: 'x' })],
    ['a null entry', () => toGrammarContent({ grammarAudioPojoList: [null] })],
    ['a null sub-item', () => toPracticeQuestions({ radioList: [{ sentenceList: [null] }] })],
  ])('fails on %s, with an error that is not an ApiError', (_name, convert) => {
    expect(structureFailureOf(convert)).toBeInstanceOf(Error);
  });
});

describe('practice questions', () => {
  // The lists are given in the reverse of the expected order, so the result cannot come from the
  // order of the object's keys. Read question 2 stays ahead of 1, which shows that nothing sorts
  // by id.
  it('lists the groups in their fixed order, each in server order', () => {
    const questions = toPracticeQuestions({
      pairingPojoList: [{ problemId: 9, sentenceList: [] }],
      audioTranslateList: [{ problemId: 8 }],
      audioSupplySentenceList: [{ problemId: 7 }],
      audioGroupSentenceList: [{ problemId: 6 }],
      selectTranslateList: [{ problemId: 5 }],
      radioList: [{ problemId: 3 }, { problemId: 4 }],
      readList: [{ problemId: 2 }, { problemId: 1 }],
    });
    expect(questions.map((q) => [q.kind, q.id])).toEqual([
      ['read', 2],
      ['read', 1],
      ['radio', 3],
      ['radio', 4],
      ['selectTranslate', 5],
      ['audioGroup', 6],
      ['audioSupply', 7],
      ['audioTranslate', 8],
      ['pairing', 9],
    ]);
  });

  // Groups absent from the reply add nothing and do not disturb the order of the rest.
  it('puts the read questions first when only pairing and read lists come', () => {
    const questions = toPracticeQuestions({
      pairingPojoList: [{ problemId: 2 }],
      readList: [{ problemId: 1 }],
    });
    expect(questions.map((q) => q.kind)).toEqual(['read', 'pairing']);
  });

  // Each row names the kind, its list in the reply, the one field that holds the prompt, and the
  // field its options take their text from. Reading the wrong column would leave the option texts
  // without their values.
  it.each([
    ['radio', 'radioList', { chinaText: '选出“谢谢”' }, 'westText'],
    ['selectTranslate', 'selectTranslateList', { problemName: 'Gracias' }, 'chinaText'],
    ['audioSupply', 'audioSupplySentenceList', { westName: 'Me llamo ___' }, 'westText'],
    ['audioTranslate', 'audioTranslateList', { problemName: '听音选义' }, 'chinaText'],
  ])(
    'reads a %s question: its prompt column and its option column',
    (kind, list, prompt, column) => {
      // The computed keys put the same question under each kind's own list and column names.
      const [question] = toPracticeQuestions({
        [list]: [
          {
            problemId: 30,
            ...prompt,
            audioUrl: '/a/30.ogg',
            imageUrl: '-',
            sentenceList: [
              { id: 1, [column]: 'uno', isCorrect: 0 },
              { id: 2, [column]: 'dos', isCorrect: 1 },
              { id: 3, [column]: 'tres' },
              { id: 4, [column]: 'cuatro', isCorrect: '2' },
            ],
          },
        ],
      });
      // In `isCorrect` 0 marks the right option and other numbers a wrong one, so 1 and the text
      // '2' both give false. Reading the field as a plain boolean would turn each answer round.
      expect(question).toEqual({
        kind,
        id: 30,
        prompt: Object.values(prompt)[0],
        audioUrl: `${MEDIA}/a/30.ogg`,
        imageUrl: null,
        options: [
          { id: 1, text: 'uno', correct: true },
          { id: 2, text: 'dos', correct: false },
          // No mark reads as 0, the backend's "right".
          { id: 3, text: 'tres', correct: true },
          { id: 4, text: 'cuatro', correct: false },
        ],
      });
    },
  );

  // The same empty text is read in two ways: null lets a radio question go without a prompt, while
  // a pairing question keeps its prompt a string.
  it('gives a radio question without prompt text a null prompt, a pairing one the empty text', () => {
    const questions = toPracticeQuestions({
      radioList: [{ problemId: 1, chinaText: '' }],
      pairingPojoList: [
        {
          problemId: 2,
          problemName: '',
          sentenceList: [{ id: 5, westText: 'perro', chinaText: '狗' }],
        },
      ],
    });
    expect(questions[0]).toMatchObject({ kind: 'radio', prompt: null });
    expect(questions[1]).toEqual({
      kind: 'pairing',
      id: 2,
      prompt: '',
      pairs: [{ id: 5, west: 'perro', china: '狗' }],
    });
  });

  // Statements use the same reversed mark as options, so 1 makes this one false. The answer order
  // keeps 3 and 2 although only word 1 is listed: the ids are not checked against the words.
  it('reads read statements and audio-group words', () => {
    const [read, group] = toPracticeQuestions({
      readList: [
        {
          problemId: 1,
          descName: 'Ana vive en Sevilla.',
          sentenceList: [{ id: 1, westText: 'Ana vive en Madrid.', isCorrect: 1 }],
        },
      ],
      audioGroupSentenceList: [
        {
          problemId: 2,
          audioUrl: 'x.ogg',
          problemName: 'Yo soy Ana',
          answer: '3, 1,2',
          sentenceList: [{ id: 1, westText: 'soy' }],
        },
      ],
    });
    expect(read).toEqual({
      kind: 'read',
      id: 1,
      passage: 'Ana vive en Sevilla.',
      statements: [{ id: 1, text: 'Ana vive en Madrid.', correct: false }],
    });
    expect(group).toEqual({
      kind: 'audioGroup',
      id: 2,
      audioUrl: `${MEDIA}/x.ogg`,
      answerText: 'Yo soy Ana',
      answerOrder: [3, 1, 2],
      words: [{ id: 1, text: 'soy' }],
    });
  });

  // Spaces around an id are ignored, and parts that are not positive numbers are dropped one by
  // one, so '2,0,-1,x,5' still gives [2, 5]. A bare number counts as a list of one. An empty
  // result has a meaning later: the engine then expects the words in their listed order.
  it.each([
    ['3, 1,2', [3, 1, 2]],
    ['2,0,-1,x,5', [2, 5]],
    ['', []],
    [undefined, []],
    [null, []],
    [12, [12]],
  ])('reads the answer order %p as %p', (answer, order) => {
    expect(toAnswerOrder(answer)).toEqual(order);
  });
});
