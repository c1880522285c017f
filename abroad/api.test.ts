/*
 * Checks the study-abroad calls from the outside: the path, query and signal each one hands to
 * `request`, and the records it makes of the answer. `request` is replaced by a mock, so a test
 * sets the backend's answer first, makes one call, then reads back what was sent through
 * `lastCall`. Reads must pass the signal on and reject malformed results, while actions send no
 * signal and ignore the result. The mock is shared by all the tests and is reset before each of
 * them.
 */
import { request } from '@/core/net/request';

import {
  ABROAD_PAGE_SIZE,
  fetchCities,
  fetchCollegeDetail,
  fetchCollegeMajorsMatch,
  fetchInstitutionPage,
  fetchMajorDetail,
  fetchSchoolDetail,
  markInstitutionRead,
  searchInstitutions,
  searchMajors,
  setInstitutionCollected,
  setInstitutionLiked,
  setMajorCollected,
  submitConsult,
} from './api';

// Jest hoists this above the imports, so ./api already receives the mock when it loads. The
// engagement module is left real, which is why its calls land in the same mock.
jest.mock('@/core/net/request', () => ({ request: jest.fn() }));

const mockRequest = jest.mocked(request);

/** The path and the query of the one call made, the query as ordered pairs. */
function lastCall() {
  // Exactly one call is required, so a function that sends nothing or sends twice fails here
  // before its query is looked at.
  expect(mockRequest).toHaveBeenCalledTimes(1);
  const [path, options] = mockRequest.mock.calls[0]!;
  // Comparing pairs as arrays makes the parameter order count; comparing the query objects would
  // ignore it.
  return { path, pairs: Object.entries(options?.query ?? {}), options };
}

beforeEach(() => {
  // Drops both the recorded calls and the prepared answers. Without it the count in `lastCall`
  // would be above one from the second call on.
  mockRequest.mockReset();
});

describe('reads', () => {
  const signal = new AbortController().signal;

  it.each([
    ['school', 0],
    ['college', 1],
  ] as const)('asks the %s city list with type %p and the signal', async (kind, type) => {
    // The row with id 0 must be dropped, and `cityName` of the other comes out as `name`.
    mockRequest.mockResolvedValue({ sysCityList: [{ id: 2, cityName: '巴塞罗那' }, { id: 0 }] });
    await expect(fetchCities(kind, signal)).resolves.toEqual([{ id: 2, name: '巴塞罗那' }]);
    const { path, pairs, options } = lastCall();
    expect(path).toBe('v1/sys/city.json');
    expect(pairs).toEqual([['type', type]]);
    expect(options?.signal).toBe(signal);
  });

  it('sends all cities as an empty cityId, then the page, and reads school rows from list', async () => {
    // The total arrives as the string '46' and must come out as the number 46. The echoed page 9
    // differs from the page 2 asked for, so the test can tell which of them is used.
    mockRequest.mockResolvedValue({
      list: [{ schoolId: 4, westTitle: 'Tía Tula', cityName: '萨拉曼卡' }],
      total: '46',
      pageIndex: 9,
    });
    const page = await fetchInstitutionPage('school', null, 2, signal);
    const { path, pairs } = lastCall();
    expect(path).toBe('v1/study/school_list.json');
    expect(pairs).toEqual([
      ['cityId', ''],
      ['pageIndex', 2],
      ['pageSize', 20],
    ]);
    // The page number is the one asked for, not the server's echo.
    expect(page).toEqual({
      items: [expect.objectContaining({ kind: 'school', id: 4, title: 'Tía Tula' })],
      total: 46,
      pageIndex: 2,
    });
  });

  it('reads university rows from collegePojoList and sends a chosen city', async () => {
    // University rows carry their id under `id`, where the school rows above use `schoolId`.
    mockRequest.mockResolvedValue({ collegePojoList: [{ id: 9, chinaName: '巴塞罗那大学' }] });
    const page = await fetchInstitutionPage('college', 2, 1);
    const { path, pairs } = lastCall();
    expect(path).toBe('v1/study/college_list.json');
    expect(pairs).toEqual([
      ['cityId', 2],
      ['pageIndex', 1],
      ['pageSize', ABROAD_PAGE_SIZE],
    ]);
    // No total means no further page, however full the first one was.
    expect(page.total).toBe(0);
    // `kind` is checked too, as it comes from the mapper and not from the backend row.
    expect(page.items.map((item) => [item.kind, item.id])).toEqual([['college', 9]]);
  });

  // Both kinds get the same answer with both fields filled, so reading the wrong one shows up as a
  // wrong id: a school search must give 5, not 6. The types are 1 and 2 here, while the city list
  // uses 0 and 1 for the same kinds.
  it.each([
    ['school', 1, { schoolList: [{ schoolId: 5 }], list: [{ id: 6 }] }, 5],
    ['college', 2, { schoolList: [{ schoolId: 5 }], list: [{ id: 6 }] }, 6],
  ] as const)(
    'searches %s with type %p and reads its own field',
    async (kind, type, result, id) => {
      mockRequest.mockResolvedValue({ ...result, total: 1 });
      // An empty keyword is still sent as a parameter and does not stop the search.
      const page = await searchInstitutions(kind, '', 1, signal);
      const { path, pairs } = lastCall();
      expect(path).toBe('v1/search/search_list.json');
      expect(pairs).toEqual([
        ['keyWord', ''],
        ['type', type],
        ['pageIndex', 1],
        ['pageSize', 20],
      ]);
      expect(page.items.map((item) => item.id)).toEqual([id]);
    },
  );

  it('searches majors with type 3 and reads hits from list', async () => {
    // The row has no western name, which must become an empty string and not undefined.
    // `degreeNumer` is the key the count is read from, spelled as the backend sends it.
    mockRequest.mockResolvedValue({
      list: [{ collegeId: 201, chinaName: '马德里康普顿斯大学', degreeNumer: 2 }],
      total: 1,
    });
    const page = await searchMajors('经济', 3, signal);
    expect(lastCall().pairs).toEqual([
      ['keyWord', '经济'],
      ['type', 3],
      ['pageIndex', 3],
      ['pageSize', 20],
    ]);
    expect(page).toEqual({
      items: [{ collegeId: 201, name: '马德里康普顿斯大学', westName: '', matchCount: 2 }],
      total: 1,
      pageIndex: 3,
    });
  });

  // Each row wraps its call in a function, so it runs inside the test once the answer is set and
  // not while the table is being built.
  it.each([
    [
      'school',
      () => fetchSchoolDetail(101, signal),
      'v1/study/school_details.json',
      [['schoolId', 101]],
    ],
    [
      'college',
      () => fetchCollegeDetail(201, signal),
      'v1/study/college_details.json',
      [['collegeId', 201]],
    ],
    [
      'major',
      () => fetchMajorDetail(20101, signal),
      'v1/study/major_details.json',
      [['majorId', 20101]],
    ],
    [
      'majors match',
      () => fetchCollegeMajorsMatch(201, '金融', signal),
      'v1/search/college_details.json',
      [
        ['collegeId', 201],
        ['keyWord', '金融'],
      ],
    ],
  ])('asks the %s page by its id', async (_label, call, path, pairs) => {
    // A bare record is enough for all four mappers, since missing fields must not make them throw.
    // Only the request is checked here.
    mockRequest.mockResolvedValue({ id: 1 });
    await call();
    const made = lastCall();
    expect(made.path).toBe(path);
    expect(made.pairs).toEqual(pairs);
    expect(made.options?.signal).toBe(signal);
  });

  // The array is in the list because its typeof is 'object' as well, so a plain typeof check would
  // let it through as a record.
  it.each([null, undefined, 'text', [1, 2]])(
    'fails with a plain error, not an ApiError, when the result is %p',
    async (result) => {
      mockRequest.mockResolvedValue(result);
      // Catching the error hands it over as a value for two checks. If the call succeeded, the
      // value would be a record and the first check would fail.
      const failure = await fetchSchoolDetail(1).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // A subclass of Error would pass the instance check, so the name is what tells a plain error
      // apart.
      expect((failure as Error).name).toBe('Error');
    },
  );

  it('passes the request error through unchanged', async () => {
    // The extra `kind` stands for what callers may read from the error. `toBe` compares identity,
    // so even a wrapped copy with the same message would fail.
    const error = Object.assign(new Error('网络连接失败，请检查网络'), { kind: 'network' });
    mockRequest.mockRejectedValue(error);
    await expect(fetchInstitutionPage('school', null, 1)).rejects.toBe(error);
  });
});

describe('submitConsult', () => {
  // The blank wechat must still be sent, as an empty `ext1`, and not be left out of the query.
  const values = { name: '李华', mobile: '13800138000', wechat: '' };

  it('sends the short application with studyYear 0 and the target as schoolId', async () => {
    // A null result counts as success here, although the same null makes a read fail: the action
    // does not pass its answer through the record check.
    mockRequest.mockResolvedValue(null);
    await submitConsult('school-apply', 101, values);
    const { path, pairs, options } = lastCall();
    expect(path).toBe('v1/study/apply.json');
    expect(pairs).toEqual([
      ['name', '李华'],
      ['mobile', '13800138000'],
      ['ext1', ''],
      ['schoolId', 101],
      ['studyYear', 0],
    ]);
    expect(options?.signal).toBeUndefined();
  });

  it.each([
    ['school-consult', 1],
    ['college-consult', 2],
  ] as const)('sends a %s with consultType %p', async (mode, consultType) => {
    // The answer has content, yet the promise must resolve to undefined, so callers cannot come to
    // depend on what the backend returns.
    mockRequest.mockResolvedValue({ whatever: true });
    await expect(submitConsult(mode, 201, { ...values, wechat: 'lihua_88' })).resolves.toBe(
      undefined,
    );
    const { path, pairs } = lastCall();
    expect(path).toBe('v1/study/consult.json');
    expect(pairs).toEqual([
      ['name', '李华'],
      ['mobile', '13800138000'],
      ['ext1', 'lihua_88'],
      ['consultSchool', 201],
      ['consultType', consultType],
    ]);
  });

  it('raises the error of its call', async () => {
    const error = new Error('refused');
    mockRequest.mockRejectedValue(error);
    await expect(submitConsult('school-consult', 1, values)).rejects.toBe(error);
  });
});

describe('engagement wrappers', () => {
  // The engagement calls number the kinds in their own way: a school is 3 here but 1 in the
  // search, a university is 2 and a major is 4. The flag goes out as a number, so true becomes 1
  // and false becomes 0.
  it.each([
    [
      () => setInstitutionLiked('college', 15, true),
      'v1/user/likes.json',
      [
        ['isZan', 1],
        ['likesType', 2],
        ['relevanceId', 15],
      ],
    ],
    [
      () => setInstitutionCollected('school', 7, false),
      'v1/user/collection.json',
      [
        ['isCollection', 0],
        ['collectionType', 3],
        ['relevanceId', 7],
      ],
    ],
    [
      () => markInstitutionRead('school', 7),
      'v1/user/read.json',
      [
        ['readType', 3],
        ['relevanceId', 7],
      ],
    ],
    [
      () => setMajorCollected(31, true),
      'v1/user/collection.json',
      [
        ['isCollection', 1],
        ['collectionType', 4],
        ['relevanceId', 31],
      ],
    ],
  ] as const)(
    'sends the kind of what is engaged with (%#), as an action',
    async (call, path, pairs) => {
      mockRequest.mockResolvedValue(null);
      await call();
      const { path: sent, pairs: query, options } = lastCall();
      // Path and query are compared in one object, so a failure shows both at once.
      expect({ sent, query }).toEqual({ sent: path, query: pairs });
      expect(options?.signal).toBeUndefined();
    },
  );
});
