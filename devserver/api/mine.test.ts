/**
 * @jest-environment node
 */
// The study-abroad domain registers its kinds with the engagement store when loaded.
import './abroad';
import { BusinessError } from '../envelope';
import { resetState } from '../state';
import { engagementRoutes } from './engagement';
import { feedbackEntries, mineRoutes, seedApplication, setApplicationProgress } from './mine';
import type { ApiCall, ApiRoutes } from './types';

/**
 * Calls the handlers of the personal centre directly, with a request built from a plain object and
 * no server in between. Applications are seeded through the module's own functions and favorites
 * through the engagement endpoints, then both are read back through the personal centre's lists.
 * The handlers share module state, so it is reset before each test. Route keys have the form
 * "METHOD path" and are split at the space to fill in the request.
 */
function call(routes: ApiRoutes, route: string, query: Record<string, string | number> = {}) {
  const [method, path] = route.split(' ') as [string, string];
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const request: ApiCall = {
    method,
    path,
    query: params,
    body: undefined,
    headers: {},
    settings: {},
  };
  return routes[route]!(request);
}

/**
 * Returns the message of a business refusal. Other errors are thrown again, so a crash in a
 * handler cannot pass for a refusal, and a call that succeeds fails the test.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof BusinessError) return error.message;
    throw error;
  }
  throw new Error('no refusal');
}

const user = { userCode: 'U1', appKey: 'k' };
// Progress, feedback entries and the times of first listing are kept between calls, and records
// left by one test would show up in the next test's lists.
beforeEach(() => resetState());

describe('application records', () => {
  it('lists the user own applications newest first, under review until moved on', () => {
    // Seeding returns the id of the user's first record, which is the new one because records come
    // newest first.
    const first = seedApplication('U1', 101)!;
    const second = seedApplication('U1', 103)!;
    seedApplication('U2', 102);
    // Step 5 lies between 2 and 9, so its text becomes "已受理". The first application has no
    // progress entry and keeps the text of its record.
    setApplicationProgress(second, 5);
    const { schoolList } = call(mineRoutes, 'GET v1/user/apply_list.json', user) as {
      schoolList: { id: number; westName: string; cityName: string; applyState: string }[];
    };
    expect(schoolList.map((row) => [row.id, row.westName, row.cityName, row.applyState])).toEqual([
      [second, 'International House Madrid', '马德里', '已受理'],
      [first, 'don Quijote Madrid', '马德里', '审核中'],
    ]);
    // An application that was not moved on answers with the default first step, 2.
    expect(call(mineRoutes, 'GET v1/user/process_list.json', { ...user, applyId: first })).toEqual({
      state: 2,
    });
    expect(call(mineRoutes, 'GET v1/user/process_list.json', { ...user, applyId: second })).toEqual(
      { state: 5 },
    );
  });

  it('refuses another user application and a signed-out caller', () => {
    // The id exists but belongs to U2. The handler looks it up among the caller's own
    // applications, so it answers as if there were no such record.
    const theirs = seedApplication('U2', 102)!;
    expect(
      refusal(() =>
        call(mineRoutes, 'GET v1/user/process_list.json', { ...user, applyId: theirs }),
      ),
    ).toBe('申请记录不存在');
    expect(refusal(() => call(mineRoutes, 'GET v1/user/apply_list.json', { userCode: '' }))).toBe(
      '请先登录',
    );
  });

  it('seeds nothing for an unknown school', () => {
    // The school is looked up before anything is recorded, so an unknown id returns null and
    // leaves no application behind.
    expect(seedApplication('U1', 9999)).toBeNull();
  });
});

describe('favorites', () => {
  it('lists what the user collected by kind, and drops what was uncollected', () => {
    // The numbers are the relevance codes: 1 article, 2 university, 3 school, 4 major. Each kind
    // must be registered with the engagement store, or the call is refused before anything is
    // stored.
    const collect = (type: number, id: number, on = 1) =>
      call(engagementRoutes, 'GET v1/user/collection.json', {
        isCollection: on,
        collectionType: type,
        relevanceId: id,
        ...user,
      });
    collect(2, 201);
    collect(4, 20102);
    collect(3, 103);
    collect(3, 101);
    // Takes school 101 back out, so 103 is the one row expected in the school list.
    collect(3, 101, 0);
    collect(1, 1001);
    const { collectionPojo } = call(mineRoutes, 'GET v1/user/collection_list.json', user) as {
      collectionPojo: Record<string, Record<string, unknown>[]>;
    };
    // The time is set when the favorite is first listed, not when it is collected, so the test
    // accepts any string.
    expect(collectionPojo.informationList).toEqual([
      { id: 1001, title: '2027 年西班牙学生签证材料清单', createTime: expect.any(String) },
    ]);
    expect(collectionPojo.schoolList).toEqual([
      {
        id: 103,
        westName: 'International House Madrid',
        cityName: '马德里',
        createTime: expect.any(String),
      },
    ]);
    expect(collectionPojo.collegeList?.[0]).toMatchObject({
      id: 201,
      chinaName: '马德里康普顿斯大学',
    });
    // A major is found by searching the degrees of each university. The row therefore pairs the
    // university's name, as collegeName, with the major's own name.
    expect(collectionPojo.majorList?.[0]).toMatchObject({
      id: 20102,
      collegeName: '马德里康普顿斯大学',
      chinaName: '经济学',
    });
    // Collections are stored per user, so U2 gets an empty list instead of U1's university.
    const other = call(mineRoutes, 'GET v1/user/collection_list.json', { userCode: 'U2' }) as {
      collectionPojo: Record<string, unknown[]>;
    };
    expect(other.collectionPojo.collegeList).toEqual([]);
  });
});

describe('feedback', () => {
  it('records a complete message and refuses the others', () => {
    // The phone number travels as ext1 and is stored as mobile. It must be 1 followed by ten
    // digits, as 13812345678 is.
    call(mineRoutes, 'GET v1/user/feedback.json', {
      title: '主题',
      content: '内容',
      ext1: '13812345678',
      ...user,
    });
    expect(feedbackEntries()).toEqual([
      expect.objectContaining({ userCode: 'U1', title: '主题', mobile: '13812345678' }),
    ]);
    // Feedback has no sign-in check, so this call without a user still reaches the check for empty
    // fields.
    expect(
      refusal(() =>
        call(mineRoutes, 'GET v1/user/feedback.json', {
          title: '主题',
          content: '',
          ext1: '13812345678',
        }),
      ),
    ).toBe('请填写完整的信息');
    // All three fields are filled here, so the call passes the first check and is refused for the
    // phone pattern.
    expect(
      refusal(() =>
        call(mineRoutes, 'GET v1/user/feedback.json', {
          title: '主题',
          content: '内容',
          ext1: '123',
        }),
      ),
    ).toBe('手机号不正确');
    // The reset replaces the list with a new one, so the entries have to be fetched again to see
    // it empty.
    resetState();
    expect(feedbackEntries()).toEqual([]);
  });
});
