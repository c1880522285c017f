/*
 * Pins down how loosely typed backend values become records, lists, integers, flags, texts,
 * percentages and URLs. Tables fix the result for chosen inputs, edge cases included; the property
 * tests at the end then feed generated values through the scalar and URL converters to check that
 * nothing throws and that each result stays in its declared range. The two kinds complement each
 * other: the tables say which value is right, while the first property only limits what a value
 * may be.
 */
import * as fc from 'fast-check';

import { isApiError } from './ApiError';
import {
  fieldsOf,
  isRecord,
  listOf,
  resolveImageUrl,
  resolveMediaUrl,
  resultRecord,
  toFlag,
  toInt,
  toPercent,
  toText,
} from './convert';

/**
 * Written out here instead of imported, so these must match the origins that `deployment` gives
 * under test.
 */
const IMG = 'https://img.corvela.test';
const MEDIA = 'https://media.corvela.test';

describe('the raw-record readers', () => {
  it.each([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['an array', [{ id: 1 }], false],
    ['a text', '{"id":1}', false],
    ['a number', 7, false],
    ['undefined', undefined, false],
  ])('%s is a record: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(fieldsOf(value)).toEqual(expected ? value : {});
  });

  it('reads anything but an array as an empty list, and hands an array back as it is', () => {
    const rows = [1, { id: 2 }];
    expect(listOf(rows)).toBe(rows);
    for (const value of [null, undefined, {}, 'a,b', 3]) expect(listOf(value)).toEqual([]);
  });

  it('gives every non-record the same frozen empty fields', () => {
    expect(Object.isFrozen(fieldsOf(null))).toBe(true);
    // `toBe` compares identity: an array and a text share one object, which is why it has to be
    // frozen.
    expect(fieldsOf([1, 2])).toBe(fieldsOf('x'));
  });

  it('hands a record result back as it is', () => {
    const result = { total: 3 };
    expect(resultRecord(result, 'v1/x.json')).toBe(result);
  });

  it.each([[null], [undefined], [[]], ['text']])(
    'fails a read whose result is %j with a plain error, never an ApiError',
    (result) => {
      // Stays undefined if nothing is thrown, so the `toEqual` below also fails when the read
      // wrongly succeeds.
      let failure: unknown;
      try {
        resultRecord(result, 'v1/x.json');
      } catch (error) {
        failure = error;
      }
      expect(failure).toEqual(new Error('v1/x.json: the response carried no result'));
      expect(isApiError(failure)).toBe(false);
    },
  );
});

describe('toInt', () => {
  // Text is read up to its first non-digit, so '1e3' gives 1, while '- 5' has no digit right after
  // its sign and gives 0. The 400 nines match but overflow to Infinity, which falls back to 0. [5]
  // gives 0 because arrays carry no text.
  it.each([
    [' 42abc', 42],
    ['3.9', 3],
    ['-3.9', -3],
    ['+7', 7],
    ['\t\n 12', 12],
    ['0012', 12],
    ['-0', 0],
    ['abc', 0],
    ['', 0],
    [' ', 0],
    ['- 5', 0],
    ['1e3', 1],
    ['9'.repeat(400), 0],
    [42, 42],
    [3.9, 3],
    [-3.9, -3],
    [1e-7, 0],
    [-0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [[5], 0],
    [{ value: 5 }, 0],
  ])('of %p gives %p', (value, expected) => {
    // `Object.is` tells -0 from 0, so the '-0' and -0 rows fail if the sign of zero leaks out.
    expect(Object.is(toInt(value), expected)).toBe(true);
  });
});

describe('toFlag', () => {
  // Flags go through `toInt`: '1.5' is cut to 1 and counts as true, while 2 does not, since only
  // exactly 1 does.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    [' 1 ', true],
    ['1.5', true],
    ['true', false],
    [2, false],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('of %p gives %p', (value, expected) => {
    expect(toFlag(value)).toBe(expected);
  });
});

describe('toText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  马德里  ', '  马德里  '],
    [15, '15'],
    [2.0, '2'],
    [0.5, '0.5'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('of %p gives %p', (value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});

describe('toPercent', () => {
  // 0.285 gives 28 because 0.285 * 100 is 28.499999999999996 in floating point, just under the
  // half. Out-of-range numbers are clamped, but '1e999' reads as Infinity and gives 0, not 100.
  // '5e' has an incomplete exponent, so only the 5 is read.
  it.each([
    [0.456, 'fraction', 46],
    [0.285, 'fraction', 28],
    ['0.5', 'fraction', 50],
    [2, 'fraction', 100],
    [150, 'percent', 100],
    [-3, 'percent', 0],
    [-0.2, 'fraction', 0],
    [49.5, 'percent', 50],
    [49.4999, 'percent', 49],
    ['  87.2%', 'percent', 87],
    ['1e1', 'percent', 10],
    ['.5e2', 'percent', 50],
    ['5e', 'percent', 5],
    ['12abc', 'percent', 12],
    ['abc', 'percent', 0],
    ['', 'fraction', 0],
    ['1e999', 'percent', 0],
    [null, 'percent', 0],
    [true, 'percent', 0],
  ] as const)('of %p as a %s gives %p', (value, mode, expected) => {
    expect(toPercent(value, mode)).toBe(expected);
  });

  it('reads a percentage by default', () => {
    expect(toPercent('45.5')).toBe(46);
  });
});

describe('resolveImageUrl', () => {
  // Leading slashes are all stripped before joining, so '//evil.example.com/a.png' becomes a path
  // under the image origin and not a URL to another host.
  it.each([
    ['  /upload/a.png  ', `${IMG}/upload/a.png`],
    ['///upload/a.png', `${IMG}/upload/a.png`],
    ['upload/a.png', `${IMG}/upload/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [' http://cdn.example.com/a.png ', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', `${IMG}/HTTPS://cdn.example.com/a.png`],
    ['//evil.example.com/a.png', `${IMG}/evil.example.com/a.png`],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [12, `${IMG}/12`],
  ])('of %p gives %p', (value, expected) => {
    expect(resolveImageUrl(value)).toBe(expected);
  });
});

describe('resolveMediaUrl', () => {
  // A placeholder must be the whole trimmed text: ' a ' gives null, but 'ab' is an ordinary path.
  it.each([
    ['a', null],
    [' - ', null],
    [' a ', null],
    ['-', null],
    ['', null],
    ['ab', `${MEDIA}/ab`],
    ['/audio/1.mp3', `${MEDIA}/audio/1.mp3`],
    ['https://cdn.example.com/1.mp3', 'https://cdn.example.com/1.mp3'],
    [null, null],
  ])('of %p gives %p', (value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });
});

describe('every converter meets whatever the backend sends', () => {
  // The last pattern builds near-numbers such as '-3.5e2%', which random strings would rarely hit;
  // the doubles bring in NaN and the infinities.
  const raw = fc.oneof(
    fc.jsonValue(),
    fc.constant(undefined),
    fc.string({ unit: 'binary' }),
    fc.double(),
    fc.stringMatching(/^\s*[+-]?\d*\.?\d*(e[+-]?\d+)?[a-z%]*$/),
  );

  it('gives a value of its declared type and never throws', () => {
    fc.assert(
      fc.property(raw, (value) => {
        // `Number.isInteger` is false for NaN and the infinities too, so this also proves the
        // result finite.
        expect(Number.isInteger(toInt(value))).toBe(true);
        expect(typeof toFlag(value)).toBe('boolean');
        expect(typeof toText(value)).toBe('string');
        for (const mode of ['fraction', 'percent'] as const) {
          const percent = toPercent(value, mode);
          expect(Number.isInteger(percent) && percent >= 0 && percent <= 100).toBe(true);
        }
        for (const url of [resolveImageUrl(value), resolveMediaUrl(value)]) {
          if (url !== null) expect(url).toMatch(/^https?:\/\//);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads integers back from their text, and cuts fractions toward zero', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e12, max: 1e12 }),
        fc.double({ min: -1e9, max: 1e9, noNaN: true }),
        (whole, real) => {
          expect(toInt(String(whole))).toBe(whole);
          expect(toInt(` ${whole}kg`)).toBe(whole);
          // `Math.trunc(-0.5)` is -0, which `toBe` tells apart from 0; `|| 0` turns it into the
          // plain 0 that `toInt` returns.
          expect(toInt(real)).toBe(Math.trunc(real) || 0);
        },
      ),
    );
  });
});
