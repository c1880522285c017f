/**
 * @jest-environment node
 */
import type { DevSettings } from '../control';
import { BusinessError } from '../envelope';
import { abroadRoutes } from './abroad';
import { callRoute, refusalOf } from './testing';

/**
 * `total` comes with the paged lists only; the detail answers have none.
 */
type Result = Record<string, unknown> & { total?: number };

/**
 * The query is the raw string the app would send, so parameter parsing is tested along with the
 * route.
 */
function call(route: string, query: string, settings: DevSettings = {}): Result {
  return callRoute(abroadRoutes, route, query, { settings }) as Result;
}

/**
 * Runs the call inside a function, because the refusal is thrown, not returned.
 */
function failure(route: string, query: string): BusinessError {
  return refusalOf(() => call(route, query));
}

/**
 * School rows name their id `schoolId`, university rows `id`. Reading either lets one helper serve
 * both feeds.
 */
const ids = (rows: unknown) =>
  (rows as { schoolId?: number; id?: number }[]).map((row) => row.schoolId ?? row.id);

describe('the feeds', () => {
  it.each(['v1/study/school_list.json', 'v1/study/college_list.json'])(
    'serve a lengthened %s with fresh ids when the benchmark setting asks for it',
    (route) => {
      // A page of 100 is the largest the routes give, and it holds the whole unlengthened feed, so
      // it can serve as the reference.
      const plain = call(route, 'cityId=&pageIndex=1&pageSize=100');
      const pageOf = (pageIndex: number) =>
        call(route, `cityId=&pageIndex=${pageIndex}&pageSize=20`, { feedLength: 1000 });
      // The two feeds put their rows under different names.
      const rowsOf = (result: Result) => (result.list ?? result.collegePojoList) as unknown[];
      expect(pageOf(1).total).toBe(1000);
      // The first rows of a lengthened feed are the sample rows themselves, with their own ids in
      // the same order.
      expect(ids(rowsOf(pageOf(1)))).toEqual(ids(rowsOf(plain)).slice(0, 20));
      // 50 pages of 20 rows cover all 1000. A repeat that kept its sample id would make the set
      // below smaller.
      const all = Array.from({ length: 50 }, (_, i) => ids(rowsOf(pageOf(i + 1)))).flat();
      expect(new Set(all).size).toBe(1000);
      // Page 51 would start at row 1000, just past the end, and gives no rows instead of the last
      // page again.
      expect(rowsOf(pageOf(51))).toEqual([]);
    },
  );

  it('pages all schools in the order sent, with the total of the whole list', () => {
    const pages = [1, 2, 3, 4].map((pageIndex) =>
      call(
        'v1/study/school_list.json',
        `cityId=&pageIndex=${pageIndex}&pageSize=20&userCode=&appKey=k`,
      ),
    );
    // 46 rows in pages of 20: two full pages, a rest of 6, then an empty page. The total stays 46
    // on each of them.
    expect(pages.map((page) => (page.list as unknown[]).length)).toEqual([20, 20, 6, 0]);
    expect(pages.every((page) => page.total === 46)).toBe(true);
    const all = pages.flatMap((page) => ids(page.list));
    expect(new Set(all).size).toBe(46);
  });

  it('narrows a feed to one city and answers an empty city with no rows', () => {
    const madrid = call('v1/study/college_list.json', 'cityId=1&pageIndex=1&pageSize=20');
    const rows = madrid.collegePojoList as { cityName: string }[];
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((row) => row.cityName === '马德里')).toBe(true);
    // City 19 is offered in the school list although no school lies there, so this is an ordinary
    // empty answer, not a refusal.
    expect(call('v1/study/school_list.json', 'cityId=19&pageIndex=1&pageSize=20')).toEqual({
      list: [],
      total: 0,
    });
  });

  it('lists the cities of each kind, the empty one included', () => {
    const schools = call('v1/sys/city.json', 'type=0').sysCityList as { id: number }[];
    const colleges = call('v1/sys/city.json', 'type=1').sysCityList as { id: number }[];
    expect(schools.map((city) => city.id)).toContain(19);
    expect(colleges.map((city) => city.id)).toContain(18);
    // City 18 belongs to the university list alone, which shows that the type really selects.
    expect(schools.map((city) => city.id)).not.toContain(18);
  });
});

describe('searches and pages', () => {
  it('answers each search type in its own field, blind to case and accents', () => {
    // No page size is sent, so the default of 20 applies and all 5 hits fit on one page.
    const malaga = call('v1/search/search_list.json', 'keyWord=MALAGA&type=1');
    expect(malaga.total).toBe(5);
    expect(
      (malaga.schoolList as { cityName: string }[]).every((row) => row.cityName === '马拉加'),
    ).toBe(true);
    expect(call('v1/search/search_list.json', 'keyWord=salamanca&type=2').list).toHaveLength(2);
    const majors = call('v1/search/search_list.json', 'keyWord=经济学&type=3').list as {
      degreeNumer: number;
    }[];
    expect(majors.length).toBeGreaterThan(0);
    // A university with no matching major is left out, so a count of 0 must not appear.
    expect(majors.every((hit) => hit.degreeNumer > 0)).toBe(true);
  });

  it('finds by Chinese name, Spanish name, city and major, with totals across pages', () => {
    const search = (keyword: string, type: number, page = 1) =>
      call(
        'v1/search/search_list.json',
        `keyWord=${keyword}&type=${type}&pageIndex=${page}&pageSize=20`,
      );
    // 国际 names one university and a major many teach, and no school.
    expect(search('国际', 1).total).toBe(0);
    expect(ids(search('国际', 2).list)).toEqual([232]);
    const hits = search('国际', 3).list as { collegeId: number; degreeNumer: number }[];
    expect(hits.length).toBeGreaterThan(1);
    // University 232 has one matching major. The search gives one row per university, with the
    // number of its hits.
    expect(hits).toContainEqual(expect.objectContaining({ collegeId: 232, degreeNumer: 1 }));
    expect(ids(search('Andalucía', 2).list)).toEqual([232]);
    expect(search('塞维利亚', 2).total).toBe(3);
    // Every university is a 大学: two pages, the second short.
    expect(search('大学', 2).total).toBe(32);
    // 32 hits less the 20 of the first page leave 12.
    expect(search('大学', 2, 2).list).toHaveLength(12);
    // The blanks around a keyword do not count.
    expect(search('%20%20Medicina%20', 3).total).toBe(search('医学', 3).total);
  });

  it('finds a major of a university and its matching majors', () => {
    const match = call('v1/search/college_details.json', 'collegeId=201&keyWord=经济');
    const degrees = match.collegeDegreePojo as { majorPojoList: { id: number }[] }[];
    // Takes the id from the answer instead of a fixed number. Degrees without a hit come back with
    // an empty list, which flatMap passes over.
    const majorId = degrees.flatMap((degree) => degree.majorPojoList)[0]?.id;
    expect(majorId).toBeDefined();
    const major = call('v1/study/major_details.json', `majorId=${majorId}`);
    expect(major).toMatchObject({ collegeId: 201, title: expect.stringContaining('经济') });
  });

  // The ids are checked against the kind asked for: 101 is a school, so it is refused as a
  // university, and 201 is refused when consultation type 1 looks for a school. The last row has a
  // known university but an empty name.
  it.each([
    ['v1/study/school_details.json', 'schoolId=999'],
    ['v1/study/school_details.json', 'schoolId='],
    ['v1/study/college_details.json', 'collegeId=101'],
    ['v1/study/major_details.json', 'majorId=1'],
    ['v1/search/college_details.json', 'collegeId=0&keyWord='],
    ['v1/study/consult.json', 'name=李华&mobile=13800138000&ext1=&consultSchool=201&consultType=1'],
    ['v1/study/apply.json', 'name=李华&mobile=13800138000&ext1=&schoolId=0&studyYear=0'],
    ['v1/study/consult.json', 'name=&mobile=13800138000&ext1=&consultSchool=201&consultType=2'],
  ])('refuses %s?%s with a business error', (route, query) => {
    // Any refusal will do here; the reasons are not told apart.
    expect(failure(route, query).code).not.toBe(8888);
  });

  it('accepts a consultation and a short application for known ids', () => {
    expect(
      call(
        'v1/study/consult.json',
        'name=李华&mobile=13800138000&ext1=&consultSchool=201&consultType=2',
      ),
    ).toBeNull();
    // Without a `sex` field this is the short form, so the four-digit check of the study year does
    // not run and 0 passes.
    expect(
      call('v1/study/apply.json', 'name=李华&mobile=13800138000&ext1=wx&schoolId=101&studyYear=0'),
    ).toBeNull();
  });
});
