/**
 * The personal centre: the user's application records and the progress of each, the user's
 * favorites of every kind, and feedback. Applications come from what users submitted
 * (./submissions); their progress starts at "Corvela审核中" and the control interface moves it.
 */
import { chinaTime } from '../chinaTime';
import { readData } from '../data';
import { BusinessError, ErrorCodes } from '../envelope';
import { registerReset } from '../state';
import { findArticle } from './articles';
import { collectedIds, Relevance, type RelevanceCode } from './engagement';
import { intParam, textParam } from './params';
import { applicationRecordsOf, recordApplication, submissionsOf } from './submissions';
import type { ApiRoutes } from './types';

const NOT_SIGNED_IN = 4010;

/** The step a new application shows: under review. */
const FIRST_STEP = 2;
/** The state texts of the records list, by step. */
function applyStateOf(step: number): string {
  if (step <= 2) return '审核中';
  if (step >= 9) return '已完成';
  return '已受理';
}

interface Progress {
  /** Sent as the backend's "state", as stored: tests set odd values ("4.7", "-3"). */
  state: string | number;
  applyState: string;
}

export interface FeedbackEntry {
  userCode: string;
  title: string;
  content: string;
  mobile: string;
  createTime: string;
}

let progress = new Map<number, Progress>();
let feedback: FeedbackEntry[] = [];
/** When a favorite was first listed, by "code:id:user": the engagement store keeps order only. */
let firstListed = new Map<string, string>();

registerReset(() => {
  progress = new Map();
  feedback = [];
  firstListed = new Map();
});

function signedIn(query: URLSearchParams): string {
  const userCode = textParam(query, 'userCode');
  if (userCode === '') throw new BusinessError(NOT_SIGNED_IN, '请先登录');
  return userCode;
}

function progressOf(id: number): Progress {
  return progress.get(id) ?? { state: FIRST_STEP, applyState: applyStateOf(FIRST_STEP) };
}

/** Moves an application on; the state text follows the step unless one is given. */
export function setApplicationProgress(
  id: number,
  state: string | number,
  applyState?: string,
): void {
  const step = Number.parseInt(String(state), 10);
  progress.set(id, {
    state,
    applyState: applyState ?? applyStateOf(Number.isFinite(step) ? step : 1),
  });
}

/** An application as the form sends it, for journeys that start with records; null for an unknown school. */
export function seedApplication(userCode: string, schoolId: number): number | null {
  const school = schools.find((entry) => entry.id === schoolId);
  if (userCode === '' || !school) return null;
  recordApplication(userCode, {
    form: 'short',
    schoolId,
    westName: school.westTitle,
    cityName: school.cityName,
    fields: { schoolId: String(schoolId) },
  });
  const records = applicationRecordsOf(userCode);
  return records[0]?.id ?? null;
}

export function feedbackEntries(): readonly FeedbackEntry[] {
  return feedback;
}

/** How one kind of favorite is listed: the row fields of an id, or null for an unknown id. */
type FavoriteSource = (id: number) => Record<string, unknown> | null;

interface SchoolData {
  id: number;
  westTitle: string;
  cityName: string;
}
interface CollegeData {
  id: number;
  chinaName: string;
  westName: string;
  collegeDegreePojo: { majorPojoList: { id: number; chinaName: string }[] }[];
}

const schools = readData<SchoolData[]>('abroad-schools.json');
const colleges = readData<CollegeData[]>('abroad-colleges.json');

const sources = new Map<RelevanceCode, FavoriteSource>([
  [
    Relevance.article,
    (id) => {
      const article = findArticle(id);
      return article ? { id, title: article.title } : null;
    },
  ],
  [
    Relevance.school,
    (id) => {
      const school = schools.find((entry) => entry.id === id);
      return school ? { id, westName: school.westTitle, cityName: school.cityName } : null;
    },
  ],
  [
    Relevance.college,
    (id) => {
      const college = colleges.find((entry) => entry.id === id);
      return college ? { id, chinaName: college.chinaName, westName: college.westName } : null;
    },
  ],
  [
    Relevance.major,
    (id) => {
      for (const college of colleges) {
        for (const degree of college.collegeDegreePojo) {
          const major = degree.majorPojoList.find((entry) => entry.id === id);
          if (major) return { id, collegeName: college.chinaName, chinaName: major.chinaName };
        }
      }
      return null;
    },
  ],
]);

function favoritesOf(code: RelevanceCode, userCode: string): Record<string, unknown>[] {
  const source = sources.get(code);
  if (!source) return [];
  return collectedIds(code, userCode).flatMap((id) => {
    const row = source(id);
    if (!row) return [];
    const key = `${code}:${id}:${userCode}`;
    let createTime = firstListed.get(key);
    if (createTime === undefined) {
      createTime = chinaTime();
      firstListed.set(key, createTime);
    }
    return [{ ...row, createTime }];
  });
}

const MOBILE = /^1[0-9]{10}$/;

export const mineRoutes: ApiRoutes = {
  'GET v1/user/apply_list.json': ({ query }) => {
    const userCode = signedIn(query);
    return {
      schoolList: applicationRecordsOf(userCode).map((record) => ({
        ...record,
        applyState: progress.has(record.id) ? progressOf(record.id).applyState : record.applyState,
      })),
    };
  },

  'GET v1/user/process_list.json': ({ query }) => {
    const userCode = signedIn(query);
    const applyId = intParam(query, 'applyId', 0);
    const owned = submissionsOf(userCode).applications.some((entry) => entry.id === applyId);
    if (!owned) throw new BusinessError(ErrorCodes.notFound, '申请记录不存在');
    return { state: progressOf(applyId).state };
  },

  'GET v1/user/collection_list.json': ({ query }) => {
    const userCode = signedIn(query);
    return {
      collectionPojo: {
        informationList: favoritesOf(Relevance.article, userCode),
        schoolList: favoritesOf(Relevance.school, userCode),
        collegeList: favoritesOf(Relevance.college, userCode),
        majorList: favoritesOf(Relevance.major, userCode),
      },
    };
  },

  'GET v1/user/feedback.json': ({ query }) => {
    const title = textParam(query, 'title');
    const content = textParam(query, 'content');
    const mobile = textParam(query, 'ext1');
    if (title === '' || content === '' || mobile === '') {
      throw new BusinessError(ErrorCodes.badRequest, '请填写完整的信息');
    }
    if (title.length > 50) throw new BusinessError(ErrorCodes.badRequest, '主题不能超过50个字');
    if (!MOBILE.test(mobile)) throw new BusinessError(ErrorCodes.badRequest, '手机号不正确');
    feedback.push({
      userCode: textParam(query, 'userCode'),
      title,
      content,
      mobile,
      createTime: chinaTime(),
    });
    return null;
  },
};
