/**
 * The consultations and applications users have sent, per user code (the empty code for a
 * signed-out user), in the order received. The application records of the personal centre
 * read `applicationRecordsOf`; the browser tests read everything through the control interface.
 */
import { chinaTime } from '../chinaTime';
import { registerReset } from '../state';

export interface Consultation {
  id: number;
  kind: 'school' | 'college';
  targetId: number;
  targetName: string;
  name: string;
  mobile: string;
  wechat: string;
  createTime: string;
}

export interface Application {
  id: number;
  /** "short": the one-school application of the consultation screen; "full": the whole form. */
  form: 'short' | 'full';
  schoolId: number;
  /** The school's Spanish name, as the records list shows it. */
  westName: string;
  cityName: string;
  applyState: string;
  createTime: string;
  /** Every parameter as received, auth params left out. */
  fields: Record<string, string>;
}

interface UserSubmissions {
  consultations: Consultation[];
  applications: Application[];
}

const byUser = new Map<string, UserSubmissions>();
let nextId = 1;

registerReset(() => {
  byUser.clear();
  nextId = 1;
});

function of(userCode: string): UserSubmissions {
  let entry = byUser.get(userCode);
  if (!entry) {
    entry = { consultations: [], applications: [] };
    byUser.set(userCode, entry);
  }
  return entry;
}

/** The time as the backend prints it, "2027-01-01 12:30:05" in the server's local time. */

export function recordConsultation(
  userCode: string,
  entry: Omit<Consultation, 'id' | 'createTime'>,
) {
  of(userCode).consultations.push({ ...entry, id: nextId++, createTime: chinaTime() });
}

export function recordApplication(
  userCode: string,
  entry: Omit<Application, 'id' | 'createTime' | 'applyState'>,
) {
  of(userCode).applications.push({
    ...entry,
    id: nextId++,
    createTime: chinaTime(),
    applyState: '审核中',
  });
}

export function submissionsOf(userCode: string): UserSubmissions {
  const entry = byUser.get(userCode);
  return {
    consultations: [...(entry?.consultations ?? [])],
    applications: [...(entry?.applications ?? [])],
  };
}

/** The user's applications, newest first, in the fields of the records list. */
export function applicationRecordsOf(userCode: string) {
  return (byUser.get(userCode)?.applications ?? [])
    .map(({ id, westName, cityName, createTime, applyState }) => ({
      id,
      westName,
      cityName,
      createTime,
      applyState,
    }))
    .reverse();
}
