/**
 * @jest-environment node
 */
import { abroadRoutes } from './abroad';
import { collectedIds, engagementRoutes, Relevance, resetEngagement } from './engagement';
import { callRoute, refusalOf } from './testing';

/**
 * Drives the like, collection and read endpoints with query strings and checks that what a user
 * sends comes back in the school, university and major answers. Writes go through the engagement
 * routes, reads mostly through the study-abroad pages and lists, and both meet in one in-memory
 * store keyed by kind and item. The expected totals are a seeded count plus what the test itself
 * sent, so each test needs the store emptied first. A second group checks which error code each
 * malformed or unknown request gets, and that a refusal leaves the counts alone.
 */
type Result = Record<string, unknown>;
/**
 * Both route sets sit in one table, so a test can write through one and read through the other
 * with the same helper.
 */
const routes = { ...abroadRoutes, ...engagementRoutes };

function call(route: string, query: string): Result {
  return callRoute(routes, route, query) as Result;
}

/**
 * Keeps just the code and message of the error, so a test can compare both with a plain object
 * through toEqual.
 */
function refusal(route: string, query: string): { code: number; message: string } {
  const { code, message } = refusalOf(() => call(route, query));
  return { code, message };
}

/**
 * The store derives the viewer from these: a non-empty userCode wins over appKey, giving
 * "user:alice" and "user:bob", while the guest's empty userCode falls back to "device:dev-g".
 */
const ALICE = 'userCode=alice&appKey=dev-a';
const BOB = 'userCode=bob&appKey=dev-b';
const GUEST = 'userCode=&appKey=dev-g';

/**
 * The switch must go out as the text 0 or 1, because the endpoint refuses other values. Each of
 * the three actions names its kind parameter differently: likesType, collectionType and readType.
 */
const like = (type: number, id: number, on: 0 | 1, who = ALICE) =>
  call('v1/user/likes.json', `isZan=${on}&likesType=${type}&relevanceId=${id}&${who}`);
const collect = (type: number, id: number, on: 0 | 1, who = ALICE) =>
  call(
    'v1/user/collection.json',
    `isCollection=${on}&collectionType=${type}&relevanceId=${id}&${who}`,
  );
/**
 * Reads have no switch, so a test cannot take one back except by resetting the store.
 */
const read = (type: number, id: number, who = ALICE) =>
  call('v1/user/read.json', `readType=${type}&relevanceId=${id}&${who}`);

const ENGAGEMENT = [
  'isZan',
  'zanNumber',
  'isCollection',
  'collectionNumber',
  'readNumber',
  'isRead',
] as const;
/**
 * Cuts an answer down to the six engagement fields, so toEqual does not depend on the rest of the
 * page. A field missing from the answer becomes undefined and still fails the comparison.
 */
const pick = (record: Result) => Object.fromEntries(ENGAGEMENT.map((name) => [name, record[name]]));

const school = (id: number, who = ALICE) =>
  pick(call('v1/study/school_details.json', `schoolId=${id}&${who}`));
const college = (id: number, who = ALICE) =>
  pick(call('v1/study/college_details.json', `collegeId=${id}&${who}`));
/**
 * Finds the same item in a list answer. A row may carry its number as schoolId or as id, so
 * schoolId is tried first, and a missing row throws at once instead of failing later on undefined
 * fields.
 */
const feedRow = (route: string, field: string, id: number, who = ALICE) => {
  const answer = call(route, `cityId=&pageIndex=1&pageSize=100&${who}`);
  const rows = answer[field] as Result[];
  const row = rows.find((entry) => (entry.schoolId ?? entry.id) === id);
  if (!row) throw new Error(`no row ${id}`);
  return pick(row);
};

// The tallies live at module level and outlast a test. Without this, a like sent in one test would
// raise the totals expected in the next. The registered kinds stay, so calls keep working after
// the reset.
beforeEach(() => resetEngagement());

describe('what a user sends shows in what that user reads', () => {
  it('a like of a school shows in its page and its feed row, for that user only', () => {
    // Nothing has been sent yet, so these are the bare seeds: 53 likes, 17 collections, 511 reads.
    // One like by Alice then gives 53 + 1 = 54.
    const before = school(102);
    expect(before).toEqual({
      isZan: 0,
      zanNumber: 53,
      isCollection: 0,
      collectionNumber: 17,
      readNumber: 511,
      isRead: 0,
    });
    like(Relevance.school, 102, 1);
    expect(school(102)).toMatchObject({ isZan: 1, zanNumber: 54 });
    expect(feedRow('v1/study/school_list.json', 'list', 102)).toMatchObject({
      isZan: 1,
      zanNumber: 54,
    });
    // Another user sees the count but not the flag.
    expect(school(102, BOB)).toMatchObject({ isZan: 0, zanNumber: 54 });
    // A university with a nearby number is untouched.
    expect(college(202)).toMatchObject({ isZan: 0, zanNumber: 71 });
  });

  // Likes are a set of viewers, which makes repeats harmless. University 202 starts at 71: Alice
  // twice and Bob once give 73, and Alice's two unlikes remove her one entry, leaving 72 with
  // Bob's flag still on.
  it('likes are one per user: liking twice counts once, unliking takes it back', () => {
    like(Relevance.college, 202, 1);
    like(Relevance.college, 202, 1);
    like(Relevance.college, 202, 1, BOB);
    expect(college(202)).toMatchObject({ isZan: 1, zanNumber: 73 });
    like(Relevance.college, 202, 0);
    like(Relevance.college, 202, 0);
    expect(college(202)).toMatchObject({ isZan: 0, zanNumber: 72 });
    expect(feedRow('v1/study/college_list.json', 'collegePojoList', 202, BOB)).toMatchObject({
      isZan: 1,
      zanNumber: 72,
    });
  });

  it('a guest likes and reads by device; collecting needs a signed-in user', () => {
    like(Relevance.school, 101, 1, GUEST);
    read(Relevance.school, 101, GUEST);
    expect(school(101, GUEST)).toMatchObject({
      isZan: 1,
      zanNumber: 1,
      isRead: 1,
      readNumber: 301,
    });
    // The sign-in check comes before the tally is touched, so the collection count below stays at
    // its seed of 0.
    expect(
      refusal(
        'v1/user/collection.json',
        `isCollection=1&collectionType=3&relevanceId=101&${GUEST}`,
      ),
    ).toEqual({
      code: 4010,
      message: '请先登录',
    });
    expect(school(101, GUEST)).toMatchObject({ isCollection: 0, collectionNumber: 0 });
  });

  // Visits are a plain counter, while the flag comes from a set of viewers. Two visits by Alice
  // lift 1578 to 1580, and Bob sees that total with his own flag at 0.
  it('every read counts, and the flag marks who has read', () => {
    read(Relevance.college, 203);
    read(Relevance.college, 203);
    expect(college(203)).toMatchObject({ readNumber: 1580, isRead: 1 });
    expect(college(203, BOB)).toMatchObject({ readNumber: 1580, isRead: 0 });
  });

  it('a major collection shows on the major page and in the collected ids, latest first', () => {
    // The major id is taken from the first degree of university 201, so the test does not fix a
    // number that belongs to the data.
    const majorId = (
      call('v1/study/college_details.json', 'collegeId=201').collegeDegreePojo as {
        majorPojoList: { id: number }[];
      }[]
    )[0]!.majorPojoList[0]!.id;
    collect(Relevance.major, majorId, 1);
    collect(Relevance.school, 105, 1);
    collect(Relevance.school, 103, 1);
    expect(call('v1/study/major_details.json', `majorId=${majorId}&${ALICE}`).isCollection).toBe(1);
    expect(call('v1/study/major_details.json', `majorId=${majorId}&${BOB}`).isCollection).toBe(0);
    // Order comes from a counter that goes up with each new collection: the major gets 1, school
    // 105 gets 2 and school 103 gets 3, so 103 is listed first. The user code is passed bare
    // because the function adds the "user:" prefix itself.
    expect(collectedIds(Relevance.school, 'alice')).toEqual([103, 105]);
    expect(collectedIds(Relevance.major, 'alice')).toEqual([majorId]);
    collect(Relevance.school, 105, 0);
    expect(collectedIds(Relevance.school, 'alice')).toEqual([103]);
    expect(collectedIds(Relevance.school, 'bob')).toEqual([]);
  });

  it('a reset forgets everything users sent', () => {
    like(Relevance.school, 102, 1);
    collect(Relevance.school, 102, 1);
    resetEngagement();
    expect(school(102)).toMatchObject({
      isZan: 0,
      zanNumber: 53,
      isCollection: 0,
      collectionNumber: 17,
    });
  });
});

describe('refusals', () => {
  // Code 4004 means a known kind without that id: 101 is a school, so it is refused as a
  // university. Code 4000 covers malformed input. A missing kind is read as 0, which has no
  // registered target, and "1x" fails the digits-only check instead of being read as 1.
  it.each([
    ['an unknown school', 'v1/user/likes.json', 'isZan=1&likesType=3&relevanceId=999', 4004],
    [
      'an unknown university',
      'v1/user/collection.json',
      'isCollection=1&collectionType=2&relevanceId=101',
      4004,
    ],
    ['an unknown major', 'v1/user/read.json', 'readType=4&relevanceId=0', 4004],
    ['a kind without a code', 'v1/user/likes.json', 'isZan=1&relevanceId=102', 4000],
    ['a kind nobody registered', 'v1/user/read.json', 'readType=9&relevanceId=102', 4000],
    ['a missing id', 'v1/user/likes.json', 'isZan=1&likesType=3', 4000],
    ['an id that is no number', 'v1/user/likes.json', 'isZan=1&likesType=3&relevanceId=1x', 4000],
    [
      'a switch that is neither 0 nor 1',
      'v1/user/likes.json',
      'isZan=2&likesType=3&relevanceId=102',
      4000,
    ],
  ])('refuses %s', (_name, route, query, code) => {
    expect(refusal(route, `${query}&${ALICE}`).code).toBe(code);
  });

  it('a refused call changes nothing', () => {
    // Kind 2 with id 102 is an unknown university and is refused before a tally is created. School
    // 102 shares the number but is stored under its own kind, so it keeps its 53 likes.
    refusal('v1/user/likes.json', `isZan=1&likesType=2&relevanceId=102&${ALICE}`);
    expect(school(102)).toMatchObject({ isZan: 0, zanNumber: 53 });
  });
});
