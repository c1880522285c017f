import { ApiError } from '@/core/net/ApiError';
import { fieldsOf, listOf, resultRecord, toInt, toText } from '@/core/net/convert';
import type { Session } from '@/core/session/session';
import { isMobile } from '@/core/forms/validators';

/** The account a WeChat code exchange gives; `openId` may be empty. */
export interface WechatAccount {
  userCode: string;
  openId: string;
}

export const INCOMPLETE_LOGIN_MESSAGE = '登录信息不完整，请稍后重试';

function incompleteLogin(): ApiError {
  return new ApiError({ kind: 'invalid', message: INCOMPLETE_LOGIN_MESSAGE, url: '' });
}

function userCodeOf(result: unknown): string {
  const userCode = toText(fieldsOf(result).userCode).trim();
  if (userCode === '') throw incompleteLogin();
  return userCode;
}

/** The session of a login or registration; the login name becomes its mobile when it is one. */
export function toSession(result: unknown, loginName: string): Session {
  const userCode = userCodeOf(result);
  return loginName !== '' && isMobile(loginName)
    ? { userCode, mobile: loginName.trim() }
    : { userCode };
}

export function toWechatAccount(result: unknown): WechatAccount {
  const userCode = userCodeOf(result);
  return { userCode, openId: toText(fieldsOf(result).openId).trim() };
}

// The personal centre: the user's applications, favorites and feedback.

/** One study-abroad application of the user. */
export interface ApplicationRecord {
  id: number;
  /** The school's Spanish name. */
  schoolName: string;
  city: string;
  /** As the backend prints it. */
  createdAt: string;
  /** The backend's display text of the state. */
  status: string;
  reviewing: boolean;
}

export type CollectionKind = 'article' | 'school' | 'college' | 'major';

export interface CollectionItem {
  kind: CollectionKind;
  id: number;
  title: string;
  /** May be empty. */
  subtitle: string;
  createdAt: string;
}

export type CollectionGroups = Readonly<Record<CollectionKind, readonly CollectionItem[]>>;

/** What the feedback form sends; trimmed by the form. */
export interface FeedbackFormValues {
  title: string;
  content: string;
  mobile: string;
}

export const REVIEWING_STATUS = '审核中';

export function toApplicationRecords(result: unknown): ApplicationRecord[] {
  return listOf(resultRecord(result, 'applications').schoolList).map((entry) => {
    const raw = fieldsOf(entry);
    const status = toText(raw.applyState);
    return {
      id: toInt(raw.id),
      schoolName: toText(raw.westName),
      city: toText(raw.cityName),
      createdAt: toText(raw.createTime),
      status,
      reviewing: status === REVIEWING_STATUS,
    };
  });
}

/** The application's step: at least 1, without an upper bound. */
export function toApplicationStep(result: unknown): number {
  const step = toInt(resultRecord(result, 'application step').state);
  return step > 0 ? step : 1;
}

// The server's list names and which of its fields title and subtitle a row.
const COLLECTION_LISTS: Readonly<
  Record<CollectionKind, { list: string; title: string; subtitle: string | null }>
> = {
  // "informationList" with the "r": the favorites answer spells it so, unlike the feed.
  article: { list: 'informationList', title: 'title', subtitle: null },
  school: { list: 'schoolList', title: 'westName', subtitle: 'cityName' },
  college: { list: 'collegeList', title: 'chinaName', subtitle: 'westName' },
  // A major is titled by its university, then the major's own name.
  major: { list: 'majorList', title: 'collegeName', subtitle: 'chinaName' },
};

export function toCollections(result: unknown): CollectionGroups {
  const pojo = fieldsOf(resultRecord(result, 'collections').collectionPojo);
  const group = (kind: CollectionKind): CollectionItem[] => {
    const { list, title, subtitle } = COLLECTION_LISTS[kind];
    return listOf(pojo[list]).map((entry) => {
      const raw = fieldsOf(entry);
      return {
        kind,
        id: toInt(raw.id),
        title: toText(raw[title]),
        subtitle: subtitle === null ? '' : toText(raw[subtitle]),
        createdAt: toText(raw.createTime),
      };
    });
  };
  return {
    article: group('article'),
    school: group('school'),
    college: group('college'),
    major: group('major'),
  };
}
