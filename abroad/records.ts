/**
 * The study-abroad records every screen of the subsystem reads, and the converters that build
 * them from the backend's loosely typed fields. Server field names are read exactly as the
 * backend spells them (`isZan`, `bligatoryScore`, `degreeNumer`...). A converter never fails:
 * a missing field falls back to 0, false, the empty text, null or an empty list.
 */
import { fieldsOf, listOf, resolveImageUrl, toFlag, toInt, toText } from '@/core/net/convert';

/** A Spanish language school or a university. */
export type InstitutionKind = 'school' | 'college';

/** What the consultation screen sends: a consultation about a school or a university, or a short application to one school. */
export type ConsultMode = 'school-consult' | 'school-apply' | 'college-consult';
export const CONSULT_MODES: readonly ConsultMode[] = [
  'school-consult',
  'school-apply',
  'college-consult',
];

/** The engagement fields every school and university record carries; likes and reads patch exactly these. */
export interface InstitutionState {
  isLiked: boolean;
  isCollected: boolean;
  likeCount: number;
  collectCount: number;
  readCount: number;
  isRead: boolean;
}

/** One row of an institution feed or of the school or university search. */
export interface InstitutionSummary extends InstitutionState {
  kind: InstitutionKind;
  id: number;
  title: string;
  subtitle: string;
  imageUrl: string | null;
}

export interface SchoolCourse {
  id: number;
  name: string;
  level: string;
  weeks: string;
  periods: string;
  duration: string;
  classSize: string;
  schedule: string;
}

export interface SchoolDorm {
  id: number;
  name: string;
  available: boolean;
}

export interface SchoolPrice {
  id: number;
  courseName: string;
  weeklyPrice: string;
  weeks: string;
  periods: string;
}

/** A language school's page. */
export interface SchoolDetail extends InstitutionState {
  kind: 'school';
  id: number;
  /** The Spanish name. */
  name: string;
  city: string;
  summary: string;
  coverUrl: string | null;
  images: string[];
  courses: SchoolCourse[];
  dorms: SchoolDorm[];
  prices: SchoolPrice[];
}

export interface CollegeContact {
  email: string;
  phone: string;
  fax: string;
  address: string;
}

export interface MajorItem {
  id: number;
  code: string;
  name: string;
  westName: string;
}

export interface Degree {
  id: number;
  name: string;
  majors: MajorItem[];
}

/** A university's page. */
export interface CollegeDetail extends InstitutionState {
  kind: 'college';
  id: number;
  /** The Chinese name. */
  name: string;
  /** The Spanish name. */
  westName: string;
  type: string;
  code: string;
  /** 0 to 5. */
  stars: number;
  city: string;
  website: string;
  summary: string;
  coverUrl: string | null;
  images: string[];
  contact: CollegeContact;
  /** Only degrees that have at least one major, in server order. */
  degrees: Degree[];
}

/** A university's majors that match a keyword. */
export interface CollegeMajorsMatch {
  collegeId: number;
  name: string;
  westName: string;
  degrees: Degree[];
}

export interface MajorCredits {
  basics: number;
  obligatory: number;
  elective: number;
  internship: number;
  thesis: number;
  /** The server's figure, never a computed sum. */
  total: number;
}

/** A major's page; majors have no like or read fields. */
export interface MajorDetail {
  id: number;
  collegeId: number;
  name: string;
  westName: string;
  field: string;
  degree: string;
  code: string;
  credits: MajorCredits;
  isCollected: boolean;
}

/** One university whose majors match a search. */
export interface MajorSearchHit {
  collegeId: number;
  name: string;
  westName: string;
  matchCount: number;
}

export interface City {
  id: number;
  name: string;
}

/** `toText`, then white space (Unicode's, the ideographic and no-break spaces included) removed at both ends. */
function trimmedText(value: unknown): string {
  return toText(value).trim();
}

export function toInstitutionState(raw: unknown): InstitutionState {
  const fields = fieldsOf(raw);
  return {
    isLiked: toFlag(fields.isZan),
    isCollected: toFlag(fields.isCollection),
    likeCount: toInt(fields.zanNumber),
    collectCount: toInt(fields.collectionNumber),
    readCount: toInt(fields.readNumber),
    isRead: toFlag(fields.isRead),
  };
}

/** A language-school row: its id is `schoolId`, unlike the school's own page. */
export function toSchoolSummary(raw: unknown): InstitutionSummary {
  const fields = fieldsOf(raw);
  return {
    ...toInstitutionState(fields),
    kind: 'school',
    id: toInt(fields.schoolId),
    title: toText(fields.westTitle),
    subtitle: toText(fields.cityName),
    imageUrl: resolveImageUrl(fields.listImage),
  };
}

export function toCollegeSummary(raw: unknown): InstitutionSummary {
  const fields = fieldsOf(raw);
  return {
    ...toInstitutionState(fields),
    kind: 'college',
    id: toInt(fields.id),
    title: toText(fields.chinaName),
    subtitle: trimmedText(fields.westName),
    imageUrl: resolveImageUrl(fields.listImage),
  };
}

/** The gallery of a page: entries whose address is empty are dropped, the order stays. */
function toImages(value: unknown): string[] {
  return listOf(value)
    .map((entry) => resolveImageUrl(fieldsOf(entry).imageUrl))
    .filter((url): url is string => url !== null);
}

function toSchoolCourse(raw: unknown): SchoolCourse {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    name: toText(fields.coursesName),
    level: toText(fields.standards),
    weeks: toText(fields.weekNumber),
    periods: toText(fields.classPeriods),
    duration: toText(fields.courseTime),
    classSize: toText(fields.classSize),
    schedule: toText(fields.timePlan),
  };
}

function toSchoolDorm(raw: unknown): SchoolDorm {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    name: toText(fields.standard),
    available: toFlag(fields.isExist),
  };
}

function toSchoolPrice(raw: unknown): SchoolPrice {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    courseName: toText(fields.coursesName),
    weeklyPrice: toText(fields.weekPrice),
    weeks: toText(fields.weekNumber),
    periods: toText(fields.classPeriods),
  };
}

export function toSchoolDetail(raw: unknown): SchoolDetail {
  const fields = fieldsOf(raw);
  return {
    ...toInstitutionState(fields),
    kind: 'school',
    id: toInt(fields.id),
    name: toText(fields.westTitle),
    city: toText(fields.cityName),
    summary: trimmedText(fields.summary),
    coverUrl: resolveImageUrl(fields.listImage),
    images: toImages(fields.imageList),
    courses: listOf(fields.coursesPojoList).map(toSchoolCourse),
    dorms: listOf(fields.dormPojoList).map(toSchoolDorm),
    prices: listOf(fields.pricePojoList).map(toSchoolPrice),
  };
}

function toMajorItem(raw: unknown): MajorItem {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    code: toText(fields.code),
    name: toText(fields.chinaName),
    // Untrimmed here, unlike the other Spanish names.
    westName: toText(fields.westName),
  };
}

/** Degree groups in server order; a group without majors is dropped. */
function toDegrees(value: unknown): Degree[] {
  return listOf(value)
    .map((entry): Degree => {
      const fields = fieldsOf(entry);
      return {
        id: toInt(fields.id),
        name: toText(fields.degreeName),
        majors: listOf(fields.majorPojoList).map(toMajorItem),
      };
    })
    .filter((degree) => degree.majors.length > 0);
}

function clampStars(value: unknown): number {
  return Math.min(5, Math.max(0, toInt(value)));
}

export function toCollegeDetail(raw: unknown): CollegeDetail {
  const fields = fieldsOf(raw);
  return {
    ...toInstitutionState(fields),
    kind: 'college',
    id: toInt(fields.id),
    name: toText(fields.chinaName),
    westName: trimmedText(fields.westName),
    type: toText(fields.type),
    code: toText(fields.code),
    stars: clampStars(fields.star),
    city: toText(fields.cityName),
    website: trimmedText(fields.indexUrl),
    summary: trimmedText(fields.summary),
    coverUrl: resolveImageUrl(fields.listImage),
    images: toImages(fields.imageList),
    contact: {
      email: trimmedText(fields.email),
      phone: trimmedText(fields.phone),
      fax: trimmedText(fields.fax),
      address: trimmedText(fields.address),
    },
    degrees: toDegrees(fields.collegeDegreePojo),
  };
}

export function toCollegeMajorsMatch(raw: unknown): CollegeMajorsMatch {
  const fields = fieldsOf(raw);
  return {
    collegeId: toInt(fields.collegeId),
    name: toText(fields.chinaName),
    westName: trimmedText(fields.westName),
    degrees: toDegrees(fields.collegeDegreePojo),
  };
}

export function toMajorDetail(raw: unknown): MajorDetail {
  const fields = fieldsOf(raw);
  return {
    id: toInt(fields.id),
    collegeId: toInt(fields.collegeId),
    name: toText(fields.title),
    westName: toText(fields.westTitle),
    field: toText(fields.fieldName),
    degree: toText(fields.degreeName),
    code: toText(fields.number),
    credits: {
      basics: toInt(fields.basicsScore),
      obligatory: toInt(fields.bligatoryScore),
      elective: toInt(fields.electiveScore),
      internship: toInt(fields.internshipsScore),
      thesis: toInt(fields.paperScore),
      total: toInt(fields.totalPoints),
    },
    isCollected: toFlag(fields.isCollection),
  };
}

/** One search hit per university; takes the raw rows of the major search. */
export function toMajorSearchHits(rows: unknown): MajorSearchHit[] {
  return listOf(rows).map((entry) => {
    const fields = fieldsOf(entry);
    return {
      collegeId: toInt(fields.collegeId),
      name: toText(fields.chinaName),
      westName: trimmedText(fields.westName),
      matchCount: toInt(fields.degreeNumer),
    };
  });
}

/** The cities of a city list in server order; a city without a positive id is not offered. */
export function toCities(raw: unknown): City[] {
  return listOf(fieldsOf(raw).sysCityList)
    .map((entry) => {
      const fields = fieldsOf(entry);
      return { id: toInt(fields.id), name: toText(fields.cityName) };
    })
    .filter((city) => city.id > 0);
}
