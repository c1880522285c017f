/**
 * The full application form for a language school: its record and defaults, the fixed
 * choices, the validation rule, the date texts, the school list converter and the mapping of
 * the form to the query of the application request. Nothing here is stored on the device.
 */
import { listOf, fieldsOf, toInt, toText } from '@/core/net/convert';
import { isMobile } from '@/core/forms/validators';

/** A Spanish language school that can be applied to. */
export interface LanguageSchool {
  id: number;
  /** The Spanish title, else the Chinese one; never empty. */
  name: string;
}

export const WEEK_OPTIONS = ['32 周', '36 周', '40 周', '48 周', '52 周'] as const;
/** The study length that asks for a typed number of weeks. */
export const OTHER_WEEK = '其他';

export interface ApplicationForm {
  name: string;
  /** "先生" or "女士". */
  gender: string;
  /** As made by `formatDate`, or empty. */
  birthday: string;
  /** The household region, its labels joined by "-". */
  address: string;
  mobile: string;
  email: string;
  wechat: string;
  schoolName: string;
  school: LanguageSchool | null;
  studyYear: number | null;
  week: string;
  otherWeek: string;
  note: string;
}

/** The application request's parameters, in the order they travel in the URL. */
export interface ApplicationQuery {
  name: string;
  sex: string;
  nowBirthday: string;
  mobile: string;
  email: string;
  address: string;
  weixinQq: string;
  schoolId: number;
  schoolName: string;
  week: string;
  otherWeek: string;
  desc: string;
  studyYear: number | '';
}

export const REQUIRED_FIELDS_MESSAGE = '请完善必填项信息';
export const BAD_MOBILE_MESSAGE = '手机号不正确';
export const STUDY_YEAR_COUNT = 8;

export function createEmptyForm(mobile = ''): ApplicationForm {
  return {
    name: '',
    gender: '先生',
    birthday: '',
    address: '',
    mobile,
    email: '',
    wechat: '',
    schoolName: '',
    school: null,
    studyYear: null,
    week: WEEK_OPTIONS[0],
    otherWeek: '',
    note: '',
  };
}

/** The school years one can apply for: the given year and the seven after it. */
export function studyYearOptions(startYear: number = new Date().getFullYear()): number[] {
  return Array.from({ length: STUDY_YEAR_COUNT }, (_, index) => startYear + index);
}

/** The message of the first rule the form breaks, or null when it may be sent. */
export function validateForm(form: ApplicationForm): string | null {
  if (
    form.name.trim() === '' ||
    form.birthday === '' ||
    form.address === '' ||
    form.mobile.trim() === '' ||
    form.wechat.trim() === '' ||
    form.school === null
  ) {
    return REQUIRED_FIELDS_MESSAGE;
  }
  return isMobile(form.mobile) ? null : BAD_MOBILE_MESSAGE;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD". */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" text, or null when the text is not one. */
export function parseDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function toSchools(result: unknown): LanguageSchool[] {
  const schools: LanguageSchool[] = [];
  for (const element of listOf(fieldsOf(result).list)) {
    const fields = fieldsOf(element);
    const id = toInt(fields.schoolId);
    const name = toText(fields.westTitle) || toText(fields.chinaTitle);
    if (id > 0 && name !== '') schools.push({ id, name });
  }
  return schools;
}

export function toApplicationQuery(form: ApplicationForm): ApplicationQuery {
  return {
    name: form.name.trim(),
    sex: form.gender,
    nowBirthday: form.birthday,
    mobile: form.mobile.trim(),
    email: form.email.trim(),
    address: form.address,
    weixinQq: form.wechat.trim(),
    schoolId: form.school?.id ?? 0,
    schoolName: form.schoolName.trim(),
    week: form.week,
    otherWeek: form.week === OTHER_WEEK ? form.otherWeek.trim() : '',
    desc: form.note.trim(),
    studyYear: form.studyYear ?? '',
  };
}
