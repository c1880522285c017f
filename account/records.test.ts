/*
 * Feeds raw backend answers to the account's converters and compares the typed results. The cases
 * mark the line between two kinds of bad input: a missing field or list gets a default, while a
 * missing result, or a login without a user code, throws.
 */
import { ApiError } from '@/core/net/ApiError';

import {
  INCOMPLETE_LOGIN_MESSAGE,
  toApplicationRecords,
  toApplicationStep,
  toCollections,
  toSession,
  toWechatAccount,
} from './records';

describe('toSession', () => {
  // The user code is turned into text and trimmed, and other fields such as token are dropped. The
  // login name is kept as mobile only if it passes the mobile check, and then without its outer
  // blanks.
  it.each([
    ['a user name', { userCode: 'U1' }, 'lucia', { userCode: 'U1' }],
    [
      'a mobile login name',
      { userCode: 'U1' },
      '13812345678',
      { userCode: 'U1', mobile: '13812345678' },
    ],
    [
      'a mobile with blanks',
      { userCode: 'U1' },
      ' 13812345678 ',
      { userCode: 'U1', mobile: '13812345678' },
    ],
    ['a 10-digit number', { userCode: 'U1' }, '1381234567', { userCode: 'U1' }],
    ['a mobile not starting with 1', { userCode: 'U1' }, '23812345678', { userCode: 'U1' }],
    ['an empty login name', { userCode: 'U1' }, '', { userCode: 'U1' }],
    ['a numeric user code', { userCode: 10086 }, 'lucia', { userCode: '10086' }],
    ['a padded user code', { userCode: '  U1 ', token: 't' }, 'lucia', { userCode: 'U1' }],
  ])('with %s', (_label, result, name, expected) => {
    expect(toSession(result, name)).toEqual(expected);
  });

  // The blank case matters because trimming comes before the empty check: three spaces become ''
  // and are refused too.
  it.each([
    ['a missing result', null],
    ['no userCode', { openId: 'o' }],
    ['an empty userCode', { userCode: '' }],
    ['a blank userCode', { userCode: '   ' }],
  ])('raises the incomplete-login error for %s', (_label, result) => {
    // Both converters read the user code through the same helper, so each bad result must fail
    // alike in both.
    for (const convert of [() => toSession(result, 'lucia'), () => toWechatAccount(result)]) {
      // Caught by hand so that several properties of one error can be checked; if nothing is
      // thrown it stays undefined and the first expectation fails.
      let thrown: unknown;
      try {
        convert();
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(ApiError);
      expect(thrown).toMatchObject({ kind: 'invalid', message: INCOMPLETE_LOGIN_MESSAGE, url: '' });
      // No HTTP status or backend code is attached, since the error is raised while reading an
      // answer.
      expect((thrown as ApiError).status).toBeUndefined();
      expect((thrown as ApiError).code).toBeUndefined();
    }
  });
});

describe('toWechatAccount', () => {
  // A missing openId becomes empty text instead of an error, unlike a missing user code.
  it.each([
    [
      { userCode: ' wx_1 ', openId: ' o1 ' },
      { userCode: 'wx_1', openId: 'o1' },
    ],
    [{ userCode: 13700000001 }, { userCode: '13700000001', openId: '' }],
  ])('reads %j', (result, expected) => {
    expect(toWechatAccount(result)).toEqual(expected);
  });
});

describe('toApplicationRecords', () => {
  // The second entry's status starts with a blank. It is kept untrimmed and compared exactly, so
  // reviewing is false. Ids may come as text, '57' giving 57, and a missing one gives 0.
  it('maps every field and marks only an exact 审核中 as reviewing', () => {
    const records = toApplicationRecords({
      schoolList: [
        {
          id: '57',
          westName: 'Enforex Madrid',
          cityName: '马德里',
          createTime: '2027-01-01 09:00:00',
          applyState: '审核中',
        },
        { id: 58, westName: ' Tandem ', applyState: ' 审核中' },
        { applyState: '已受理' },
      ],
    });
    expect(records).toEqual([
      {
        id: 57,
        schoolName: 'Enforex Madrid',
        city: '马德里',
        createdAt: '2027-01-01 09:00:00',
        status: '审核中',
        reviewing: true,
      },
      {
        id: 58,
        schoolName: ' Tandem ',
        city: '',
        createdAt: '',
        status: ' 审核中',
        reviewing: false,
      },
      { id: 0, schoolName: '', city: '', createdAt: '', status: '已受理', reviewing: false },
    ]);
  });

  // The result is an object here, so an absent or wrongly typed list counts as empty.
  it.each([[{}], [{ schoolList: null }], [{ schoolList: 'x' }]])(
    'gives no records for %j',
    (result) => {
      expect(toApplicationRecords(result)).toEqual([]);
    },
  );

  // Without an object as result the conversion throws, so a broken answer is not mistaken for a
  // user with no applications.
  it.each([[null], [undefined], ['text']])('fails for the result %j', (result) => {
    expect(() => toApplicationRecords(result)).toThrow(Error);
  });
});

describe('toApplicationStep', () => {
  // The state is cut to a whole number first, 4.7 giving 4, and whatever is then not above 0
  // becomes step 1. The 12 passes unchanged, as there is no upper limit.
  it.each([
    [{}, 1],
    [{ state: '' }, 1],
    [{ state: 0 }, 1],
    [{ state: -3 }, 1],
    [{ state: 'abc' }, 1],
    [{ state: 4.7 }, 4],
    [{ state: '4.7' }, 4],
    [{ state: '12' }, 12],
    [{ state: 9 }, 9],
  ])('%j gives step %i', (result, step) => {
    expect(toApplicationStep(result)).toBe(step);
  });

  it('fails without a result', () => {
    expect(() => toApplicationStep(null)).toThrow(Error);
  });
});

describe('toCollections', () => {
  // Entry 99 sits under the other spelling and must not show up among the articles. The same field
  // changes its role by kind: chinaName is the title of a college but the subtitle of a major,
  // whose title is collegeName.
  it('reads each list under its own name and fields, a major under its university', () => {
    const groups = toCollections({
      collectionPojo: {
        informationList: [{ id: 7, title: 'TIE 办理全攻略', createTime: '2027-01-01' }],
        infomationList: [{ id: 99, title: 'the feed spelling is not read here' }],
        schoolList: [
          {
            id: '103',
            westName: 'International House Madrid',
            cityName: '马德里',
            createTime: 't1',
          },
        ],
        collegeList: [
          {
            id: 201,
            chinaName: '马德里康普顿斯大学',
            westName: 'Universidad Complutense de Madrid',
          },
        ],
        majorList: [
          { id: 20102, collegeName: '马德里康普顿斯大学', chinaName: '经济学', createTime: 't2' },
        ],
      },
    });
    expect(groups).toEqual({
      article: [
        { kind: 'article', id: 7, title: 'TIE 办理全攻略', subtitle: '', createdAt: '2027-01-01' },
      ],
      school: [
        {
          kind: 'school',
          id: 103,
          title: 'International House Madrid',
          subtitle: '马德里',
          createdAt: 't1',
        },
      ],
      college: [
        {
          kind: 'college',
          id: 201,
          title: '马德里康普顿斯大学',
          subtitle: 'Universidad Complutense de Madrid',
          createdAt: '',
        },
      ],
      major: [
        {
          kind: 'major',
          id: 20102,
          title: '马德里康普顿斯大学',
          subtitle: '经济学',
          createdAt: 't2',
        },
      ],
    });
  });

  // Leniency starts below the result: without collectionPojo the four groups are empty, and with
  // one list present the other groups stay empty arrays, so callers need no null check.
  it('counts a missing object or list as empty and keeps the other groups', () => {
    expect(toCollections({})).toEqual({ article: [], school: [], college: [], major: [] });
    const groups = toCollections({ collectionPojo: { schoolList: [{ id: 1 }, { id: 2 }] } });
    expect(groups.school.map((item) => item.id)).toEqual([1, 2]);
    expect(groups.major).toEqual([]);
  });

  // A null result throws, where an empty object above gives four empty groups.
  it('fails without a result', () => {
    expect(() => toCollections(null)).toThrow(Error);
  });
});
