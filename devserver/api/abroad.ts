/**
 * The study-abroad endpoints: city lists, the school and university feeds, the three searches,
 * the detail pages, a university's matching majors, the consultation and the applications.
 * They read their parameters as the app sends them and answer in the backend's own field names.
 */
import { readData } from '../data';
import { BusinessError, ErrorCodes } from '../envelope';
import {
  engagementOf,
  registerEngagementTarget,
  Relevance,
  viewerOf,
  type SeedCounts,
} from './engagement';
import { intParam, textParam } from './params';
import { recordApplication, recordConsultation } from './submissions';
import type { ApiRoutes } from './types';

/**
 * Records refer to a city by `id`. The lists and the search use the two names.
 */
interface CityRecord {
  id: number;
  cityName: string;
  westName: string;
  /** The feeds whose city pill offers this city. */
  listedFor: ('school' | 'college')[];
}

/**
 * The engagement fields as the sample files hold them. The three numbers serve as starting counts,
 * and answers replace these fields with the viewer's own state from engagementOf.
 */
interface Engagement {
  isZan: number;
  zanNumber: number;
  isCollection: number;
  collectionNumber: number;
  readNumber: number;
  isRead: number;
}

interface SchoolRecord extends Engagement {
  id: number;
  /**
   * Used for the city filter and to find the city's names in a search. The detail answer drops it.
   */
  cityId: number;
  westTitle: string;
  chinaTitle: string;
  cityName: string;
  listImage: string;
  summary: string;
  imageList: { imageUrl: string }[];
  /**
   * This list and the two below are passed on to the detail answer as they are, so their contents
   * are left untyped.
   */
  coursesPojoList: unknown[];
  dormPojoList: unknown[];
  pricePojoList: unknown[];
}

/**
 * One major as taught at one university. The `id` is what the detail page asks for, and its lookup
 * stops at the first match, so ids must differ between universities. The `code` leads to the
 * shared programme.
 */
interface MajorEntry {
  id: number;
  code: string;
  chinaName: string;
  westName: string;
}

interface DegreeRecord {
  id: number;
  degreeName: string;
  majorPojoList: MajorEntry[];
}

interface CollegeRecord extends Engagement {
  id: number;
  cityId: number;
  chinaName: string;
  westName: string;
  type: string;
  /**
   * Searched along with the names, and the first half of a major's `number`.
   */
  code: string;
  star: number;
  cityName: string;
  indexUrl: string;
  email: string;
  phone: string;
  fax: string;
  address: string;
  summary: string;
  listImage: string;
  imageList: { imageUrl: string }[];
  /**
   * The majors are reached through their degrees; there is no separate list of them, so lookups by
   * major walk this tree.
   */
  collegeDegreePojo: DegreeRecord[];
}

/** A major's programme, shared by every university that teaches it (by `code`). */
interface MajorProgramme {
  code: string;
  chinaName: string;
  westName: string;
  fieldName: string;
  /**
   * The major's detail page shows this name, not the one of the degree the major is listed under.
   */
  degreeName: string;
  basicsScore: number;
  bligatoryScore: number;
  electiveScore: number;
  internshipsScore: number;
  paperScore: number;
  totalPoints: number;
}

/**
 * The sample data is read once, when the module loads. The routes share these arrays, so they
 * filter and copy rows but must not change them.
 */
const cities = readData<CityRecord[]>('abroad-cities.json');
const schools = readData<SchoolRecord[]>('abroad-schools.json');
const colleges = readData<CollegeRecord[]>('abroad-colleges.json');
/**
 * Keyed by `code` so that a major finds its programme directly. Should a code occur twice, the
 * later entry wins.
 */
const programmes = new Map(
  readData<MajorProgramme[]>('abroad-majors.json').map((entry) => [entry.code, entry]),
);

/**
 * Upper limit for a requested page: a `pageSize` of 500 gives 100 rows.
 */
const MAX_PAGE_SIZE = 100;

function slice<T>(items: readonly T[], query: URLSearchParams): T[] {
  // Pages count from 1, and 0 or less is read as the first page. A negative start would make
  // `slice` count from the end of the list.
  const pageIndex = Math.max(1, intParam(query, 'pageIndex', 1));
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, intParam(query, 'pageSize', 20)));
  // Page 3 of 20 takes rows 40 to 59; with 46 rows that leaves 6. A page past the end is empty.
  return items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/** Ids of the repeated rows of a lengthened feed lie above every sample id. */
const REPEAT_ID_BASE = 100_000;

/**
 * The feed lengthened to `length` rows for a benchmark: the sample rows in turn, each repeat
 * under a fresh id. Without a length, the feed as it is.
 */
function lengthened<T extends { id: number }>(items: readonly T[], length?: number): T[] {
  // An empty feed stays empty whatever the length, since there is no row to repeat and the
  // remainder by 0 below would give no index.
  if (length === undefined || items.length === 0) return [...items];
  // A length below the number of sample rows shortens the feed instead.
  return Array.from({ length }, (_, index) => {
    const item = items[index % items.length]!;
    // With 46 rows, index 46 repeats row 0 under id 100046. The spread makes a new object, so the
    // sample row keeps its id.
    return index < items.length ? item : { ...item, id: REPEAT_ID_BASE + index };
  });
}

/** The `cityId` filter: an empty value (or none) means every city. */
function inCity<T extends { cityId: number }>(items: readonly T[], query: URLSearchParams): T[] {
  const cityId = intParam(query, 'cityId', 0);
  // Returns a new array in both cases, so a caller may treat the result as its own.
  return cityId > 0 ? items.filter((item) => item.cityId === cityId) : [...items];
}

/** The sample files' counts are everyone else's; what users send here adds to them. */
function seedOf(record: Engagement | undefined): SeedCounts {
  // Without a record the counts start at zero. This covers an unknown id and the majors, whose
  // entries hold no counts.
  return record
    ? { likes: record.zanNumber, collections: record.collectionNumber, reads: record.readNumber }
    : { likes: 0, collections: 0, reads: 0 };
}

function majorExists(id: number): boolean {
  return colleges.some((college) =>
    college.collegeDegreePojo.some((degree) =>
      degree.majorPojoList.some((major) => major.id === id),
    ),
  );
}

// Runs on import: it tells the engagement module which ids exist and where their counts start, for
// each kind of target. The functions look the record up at each call.
registerEngagementTarget(Relevance.school, {
  exists: (id) => schools.some((school) => school.id === id),
  seed: (id) => seedOf(schools.find((school) => school.id === id)),
});
registerEngagementTarget(Relevance.college, {
  exists: (id) => colleges.some((college) => college.id === id),
  seed: (id) => seedOf(colleges.find((college) => college.id === id)),
});
registerEngagementTarget(Relevance.major, {
  exists: majorExists,
  // Ignores the id, as the sample files have no counts for a major.
  seed: () => seedOf(undefined),
});

/**
 * The short form of a school for lists, with `id` sent as `schoolId`. The engagement fields depend
 * on `viewer`, so the row is built for each request.
 */
function schoolRow(school: SchoolRecord, viewer: string) {
  return {
    schoolId: school.id,
    westTitle: school.westTitle,
    chinaTitle: school.chinaTitle,
    cityId: school.cityId,
    cityName: school.cityName,
    listImage: school.listImage,
    ...engagementOf(Relevance.school, school.id, viewer),
  };
}

/**
 * Unlike a school's row, this one keeps the name `id`.
 */
function collegeRow(college: CollegeRecord, viewer: string) {
  return {
    id: college.id,
    chinaName: college.chinaName,
    westName: college.westName,
    cityId: college.cityId,
    cityName: college.cityName,
    star: college.star,
    listImage: college.listImage,
    ...engagementOf(Relevance.college, college.id, viewer),
  };
}

/** Case- and accent-blind containment, so "malaga" finds "Málaga". */
function fold(text: string): string {
  // NFD splits "á" into "a" and a combining accent, which the \p{M} pattern then removes. The
  // order matters: without the split the accented letter is a single character and would stay.
  // Chinese characters pass through unchanged.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function matches(keyword: string, ...texts: string[]): boolean {
  // An empty keyword finds everything, so a university's matching majors without a keyword are all
  // its majors.
  if (keyword === '') return true;
  const wanted = fold(keyword);
  // One text containing the keyword is enough. The keyword must lie within a single text, as they
  // are not joined.
  return texts.some((text) => fold(text).includes(wanted));
}

/** A city is searched by its Chinese and its Spanish name. */
function cityNames(cityId: number): string[] {
  const city = cities.find((entry) => entry.id === cityId);
  // An unknown city adds no names, and the search goes on with the record's other texts.
  return city ? [city.cityName, city.westName] : [];
}

function majorMatches(keyword: string, major: MajorEntry): boolean {
  // The code counts too, so a major can be found by part of it.
  return matches(keyword, major.chinaName, major.westName, major.code);
}

function degreesMatching(college: CollegeRecord, keyword: string): DegreeRecord[] {
  // Builds new degree objects, because filtering the lists in place would shorten the shared
  // sample data for later requests. A degree without a hit stays, with an empty list.
  return college.collegeDegreePojo.map((degree) => ({
    ...degree,
    majorPojoList: degree.majorPojoList.filter((major) => majorMatches(keyword, major)),
  }));
}

function findSchool(id: number): SchoolRecord {
  const school = schools.find((entry) => entry.id === id);
  // Throwing instead of returning nothing lets callers use the result directly. An id missing from
  // the request is read as 0 and ends here as well.
  if (!school) throw new BusinessError(ErrorCodes.notFound, '该语言学校不存在或已下线');
  return school;
}

function findCollege(id: number): CollegeRecord {
  const college = colleges.find((entry) => entry.id === id);
  // Schools and universities are looked up apart, so a school's id is refused here.
  if (!college) throw new BusinessError(ErrorCodes.notFound, '该大学不存在或已下线');
  return college;
}

/** The name and mobile every form sends; the backend refuses a request without them. */
function contactOf(query: URLSearchParams) {
  const name = textParam(query, 'name');
  const mobile = textParam(query, 'mobile');
  // Tested before the format, so an empty mobile gets the message about missing fields, not the
  // one about a wrong number.
  if (name === '' || mobile === '') {
    throw new BusinessError(ErrorCodes.badRequest, '手机号和姓名不能为空');
  }
  // A 1 and ten more digits, eleven in all. Spaces or a country prefix make it fail.
  if (!/^1\d{10}$/.test(mobile)) throw new BusinessError(ErrorCodes.badRequest, '手机号输入不正确');
  return { name, mobile };
}

/** The entry of the application's school list for a school it does not name. */
const OTHER_SCHOOL = { schoolId: 900, westTitle: '', chinaTitle: '其他' };

/**
 * The text fields that must not be empty. The school is tested beside them as a number above 0.
 */
const REQUIRED_APPLICATION_FIELDS = ['name', 'nowBirthday', 'address', 'mobile', 'weixinQq'];

/** The full application's checks, in the order the app's own form makes them. */
function requireApplicationFields(query: URLSearchParams) {
  // One missing field is enough, and the message does not say which. This comes first so that the
  // format checks below meet filled values.
  if (
    REQUIRED_APPLICATION_FIELDS.some((field) => textParam(query, field) === '') ||
    intParam(query, 'schoolId', 0) <= 0
  ) {
    throw new BusinessError(ErrorCodes.badRequest, '请完善必填项信息');
  }
  if (!/^1\d{10}$/.test(textParam(query, 'mobile'))) {
    throw new BusinessError(ErrorCodes.badRequest, '手机号不正确');
  }
  // A blank `sex` is refused here too, since the field's mere presence selects the full form.
  if (!['先生', '女士'].includes(textParam(query, 'sex'))) {
    throw new BusinessError(ErrorCodes.badRequest, '性别只能是先生或女士');
  }
  // The parts must be padded: 1999-03-07 passes, 1999-3-7 does not.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(textParam(query, 'nowBirthday'))) {
    throw new BusinessError(ErrorCodes.badRequest, '出生日期格式不正确');
  }
  const studyYear = textParam(query, 'studyYear');
  // The year may be left out, but a value that is sent needs four digits, so 0 is refused in the
  // full form.
  if (studyYear !== '' && !/^\d{4}$/.test(studyYear)) {
    throw new BusinessError(ErrorCodes.badRequest, '申请学年不正确');
  }
}

/**
 * These identify the request, not the application, so they stay out of the recorded fields. The
 * user code is handed over separately.
 */
const AUTH_PARAMS = new Set(['userCode', 'appKey']);

function receivedFields(query: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {};
  // A parameter sent twice keeps its last value.
  for (const [key, value] of query) if (!AUTH_PARAMS.has(key)) fields[key] = value;
  return fields;
}

/**
 * The key is the method and path, and the handler returns the answer's data. A refusal is a thrown
 * BusinessError, so code after a check can rely on it having passed.
 */
export const abroadRoutes: ApiRoutes = {
  'GET v1/sys/city.json': ({ query }) => {
    // The default is -1 because 0 is a real type: a request without one must be refused, not
    // answered with the schools' cities.
    const type = intParam(query, 'type', -1);
    const kind = type === 0 ? 'school' : type === 1 ? 'college' : null;
    if (!kind) throw new BusinessError(ErrorCodes.badRequest, '城市类型错误');
    // The names are picked one by one so that `listedFor` stays out of the answer.
    return {
      sysCityList: cities
        .filter((city) => city.listedFor.includes(kind))
        .map(({ id, cityName, westName }) => ({ id, cityName, westName })),
    };
  },

  'GET v1/study/school_list.json': ({ query, settings }) => {
    // City filter first, then lengthening, then paging. The benchmark rows thus stay within the
    // chosen city, and `total` below counts the lengthened feed, not the page.
    const found = lengthened(inCity(schools, query), settings.feedLength);
    return {
      list: slice(found, query).map((school) => schoolRow(school, viewerOf(query))),
      total: found.length,
    };
  },

  'GET v1/study/college_list.json': ({ query, settings }) => {
    // Same order of steps as the school feed; the answer differs in calling its rows
    // `collegePojoList`.
    const found = lengthened(inCity(colleges, query), settings.feedLength);
    return {
      collegePojoList: slice(found, query).map((college) => collegeRow(college, viewerOf(query))),
      total: found.length,
    };
  },

  'GET v1/search/search_list.json': ({ query }) => {
    const keyword = textParam(query, 'keyWord');
    // The default of 0 is none of the three types, so a request without one falls through to the
    // refusal at the end.
    const type = intParam(query, 'type', 0);
    if (type === 1) {
      // The city's names are searched as well: "malaga" finds the schools there even if their own
      // titles do not mention it.
      const found = schools.filter((school) =>
        matches(keyword, school.westTitle, school.chinaTitle, ...cityNames(school.cityId)),
      );
      // Rows are built for the requested page only, while `total` counts all hits.
      return {
        schoolList: slice(found, query).map((school) => schoolRow(school, viewerOf(query))),
        total: found.length,
      };
    }
    if (type === 2) {
      // Here the university's code is searched too, which schools do not have.
      const found = colleges.filter((college) =>
        matches(
          keyword,
          college.chinaName,
          college.westName,
          college.code,
          ...cityNames(college.cityId),
        ),
      );
      return {
        list: slice(found, query).map((college) => collegeRow(college, viewerOf(query))),
        total: found.length,
      };
    }
    if (type === 3) {
      // Counts the matching majors over all degrees of a university and drops those with none.
      // Paging and `total` work on universities, so one with five matching majors is still one
      // row.
      const hits = colleges
        .map((college) => ({
          college,
          count: college.collegeDegreePojo
            .flatMap((degree) => degree.majorPojoList)
            .filter((major) => majorMatches(keyword, major)).length,
        }))
        .filter((hit) => hit.count > 0);
      return {
        list: slice(hits, query).map(({ college, count }) => ({
          collegeId: college.id,
          chinaName: college.chinaName,
          westName: college.westName,
          degreeNumer: count,
        })),
        total: hits.length,
      };
    }
    throw new BusinessError(ErrorCodes.badRequest, '搜索类型错误');
  },

  'GET v1/study/school_details.json': ({ query }) => {
    // Takes `cityId` out by destructuring; the rest of the record is the answer.
    const { cityId: _cityId, ...school } = findSchool(intParam(query, 'schoolId', 0));
    // The engagement must be spread last, so that the viewer's state replaces the sample file's
    // fields of the same names.
    return { ...school, ...engagementOf(Relevance.school, school.id, viewerOf(query)) };
  },

  'GET v1/study/college_details.json': ({ query }) => {
    const { cityId: _cityId, ...college } = findCollege(intParam(query, 'collegeId', 0));
    return { ...college, ...engagementOf(Relevance.college, college.id, viewerOf(query)) };
  },

  'GET v1/study/major_details.json': ({ query }) => {
    // A missing id becomes 0, and unless a major has that id the search ends in the refusal below.
    const majorId = intParam(query, 'majorId', 0);
    for (const college of colleges) {
      for (const degree of college.collegeDegreePojo) {
        const major = degree.majorPojoList.find((entry) => entry.id === majorId);
        const programme = major && programmes.get(major.code);
        // A major without a programme for its code is passed over as well, since most of the
        // answer comes from the programme. If no other match follows, it counts as not found.
        if (!major || !programme) continue;
        return {
          id: major.id,
          collegeId: college.id,
          title: major.chinaName,
          westTitle: major.westName,
          fieldName: programme.fieldName,
          degreeName: programme.degreeName,
          number: `${college.code}-${major.code}`,
          basicsScore: programme.basicsScore,
          bligatoryScore: programme.bligatoryScore,
          electiveScore: programme.electiveScore,
          internshipsScore: programme.internshipsScore,
          paperScore: programme.paperScore,
          totalPoints: programme.totalPoints,
          isCollection: engagementOf(Relevance.major, major.id, viewerOf(query)).isCollection,
        };
      }
    }
    throw new BusinessError(ErrorCodes.notFound, '该专业不存在或已下线');
  },

  'GET v1/search/college_details.json': ({ query }) => {
    const college = findCollege(intParam(query, 'collegeId', 0));
    // Only a short head of the university is sent with its degrees, not the full record.
    return {
      collegeId: college.id,
      chinaName: college.chinaName,
      westName: college.westName,
      collegeDegreePojo: degreesMatching(college, textParam(query, 'keyWord')),
    };
  },

  'GET v1/study/consult.json': ({ query }) => {
    // The contact is checked before the target, so a request wrong in both gets the contact's
    // message.
    const contact = contactOf(query);
    const type = intParam(query, 'consultType', 0);
    const targetId = intParam(query, 'consultSchool', 0);
    let target: { kind: 'school' | 'college'; name: string };
    // The lookup does two jobs: it refuses an unknown id and gives the name to record. A
    // university's id with type 1 is therefore refused.
    if (type === 1) target = { kind: 'school', name: findSchool(targetId).westTitle };
    else if (type === 2) target = { kind: 'college', name: findCollege(targetId).chinaName };
    else throw new BusinessError(ErrorCodes.badRequest, '咨询类型错误');
    // Reached after all checks have passed, so a refused request leaves no record.
    recordConsultation(textParam(query, 'userCode'), {
      kind: target.kind,
      targetId,
      targetName: target.name,
      ...contact,
      wechat: textParam(query, 'ext1'),
    });
    return null;
  },

  // The full form is told apart by its gender field; the short one names one school only.
  'GET v1/study/apply.json': ({ query }) => {
    // The field's presence decides, not its value: an empty `sex` still means the full form.
    const full = query.has('sex');
    // One of the two checks runs, never both. The full one covers name and mobile itself.
    if (full) requireApplicationFields(query);
    else contactOf(query);
    const schoolId = intParam(query, 'schoolId', 0);
    // 900 stands for "other" in the full form alone, where no school record is needed. In the
    // short form it is looked up like any other id.
    const school = schoolId === OTHER_SCHOOL.schoolId && full ? null : findSchool(schoolId);
    // The school's name falls back from the western to the Chinese title when the first is empty.
    // For the "other" entry the name is 其他 and the city is empty.
    recordApplication(textParam(query, 'userCode'), {
      form: full ? 'full' : 'short',
      schoolId,
      westName: school ? school.westTitle || school.chinaTitle : OTHER_SCHOOL.chinaTitle,
      cityName: school?.cityName ?? '',
      fields: receivedFields(query),
    });
    return null;
  },

  // The last entry stands for a school the list lacks; its name goes into the remarks.
  'GET v1/study/apply/language_school.json': () => ({
    list: [
      ...schools.map((school) => ({
        schoolId: school.id,
        westTitle: school.westTitle,
        chinaTitle: school.chinaTitle,
      })),
      OTHER_SCHOOL,
    ],
  }),
};
