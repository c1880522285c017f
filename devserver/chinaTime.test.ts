/**
 * @jest-environment node
 */
import { abroadRoutes } from './api/abroad';
import { engagementRoutes } from './api/engagement';
import { feedbackEntries, mineRoutes } from './api/mine';
import { studyRoutes } from './api/study';
import { callRoute } from './api/testing';
import { chinaTime } from './chinaTime';
import { resetState } from './state';

// The answers' JSON, read loosely.
type Raw = Record<string, any>;

/**
 * Ends the query of every call below, so the list calls read back what the same user code has just
 * written.
 */
const USER = 'userCode=U1&appKey=k';
// The last evening of 2026 on a machine on UTC (or in Madrid) is already 2027 in China.
const NOW = new Date('2026-12-31T22:30:05Z');

beforeEach(() => {
  // Empties the stored data, so that index 0 in the lists is this run's own record.
  resetState();
  // Handlers take the current time themselves; freezing the clock makes their text equal
  // chinaTime(NOW) to the second.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('chinaTime', () => {
  // China is eight hours ahead of UTC all year: 22:30:05 becomes 06:30:05 the next day. The other
  // rows check that midnight prints as 00, not 24, that Europe's clock change on 28 March shifts
  // nothing, and that milliseconds are cut off, not rounded up.
  it.each([
    ['2026-12-31T22:30:05Z', '2027-01-01 06:30:05'],
    ['2027-06-30T16:00:00Z', '2027-07-01 00:00:00'],
    ['2027-03-28T01:30:00Z', '2027-03-28 09:30:00'],
    ['2027-01-01T00:00:00.999Z', '2027-01-01 08:00:00'],
  ])('writes %s as %s', (instant, text) => {
    expect(chinaTime(new Date(instant))).toBe(text);
  });
});

describe('the times the stand-in writes', () => {
  it('agree on China time: application records, feedback, favorites and the error book', () => {
    const expected = chinaTime(NOW);
    // Pins the text itself; otherwise a wrong chinaTime would agree with its own wrong output in
    // the checks below.
    expect(expected).toBe('2027-01-01 06:30:05');

    callRoute(
      abroadRoutes,
      'v1/study/apply.json',
      `name=李华&mobile=13800138000&schoolId=101&${USER}`,
    );
    const records = callRoute(mineRoutes, 'v1/user/apply_list.json', USER) as Raw;
    expect(records.schoolList[0].createTime).toBe(expected);

    callRoute(
      engagementRoutes,
      'v1/user/collection.json',
      `isCollection=1&collectionType=3&relevanceId=101&${USER}`,
    );
    const favorites = callRoute(mineRoutes, 'v1/user/collection_list.json', USER) as Raw;
    expect(favorites.collectionPojo.schoolList[0].createTime).toBe(expected);

    callRoute(
      mineRoutes,
      'v1/user/feedback.json',
      `title=建议&content=多一些听力&ext1=13800138000&${USER}`,
    );
    expect(feedbackEntries()[0]?.createTime).toBe(expected);

    callRoute(
      studyRoutes,
      'v1/study/unit/records_problem.json',
      `isCorrec=1&problemId=10161&${USER}`,
    );
    const books = callRoute(studyRoutes, 'v1/study/unit/my_error_problem.json', USER) as Raw;
    expect(books.errorList[0].studyErrorProblemList[0].createTime).toBe(expected);
  });
});
