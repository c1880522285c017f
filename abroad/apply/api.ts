/** The application form's two calls: the schools one can apply to, and the application itself. */
import { request } from '@/core/net/request';

import {
  type ApplicationForm,
  type LanguageSchool,
  toApplicationQuery,
  toSchools,
} from './records';

export async function fetchLanguageSchools(signal?: AbortSignal): Promise<LanguageSchool[]> {
  return toSchools(await request('v1/study/apply/language_school.json', { signal }));
}

/** Sends the whole form; resolves once the backend reports success. Never retried. */
export async function submitApplication(form: ApplicationForm): Promise<void> {
  const query = toApplicationQuery(form);
  await request('v1/study/apply.json', { query: { ...query } });
}
