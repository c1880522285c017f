/**
 * How the study-abroad screens are opened and a form is left. Each opener pushes one route
 * (never replaces); ids travel as decimal text, read back with `parseIdParam` (core/routeParams).
 */
import { router } from 'expo-router';

import type { ConsultMode, InstitutionKind } from './records';

export function openInstitution(kind: InstitutionKind, id: number): void {
  const params = { id: String(id) };
  if (kind === 'school') router.push({ pathname: '/abroad/school/[id]', params });
  else router.push({ pathname: '/abroad/college/[id]', params });
}

export function openMajor(id: number): void {
  router.push({ pathname: '/abroad/major/[id]', params: { id: String(id) } });
}

/** The keyword goes through unchanged: the page's title and its query both use it. */
export function openCollegeMajors(collegeId: number, keyword: string): void {
  router.push({
    pathname: '/abroad/college-majors',
    params: { collegeId: String(collegeId), keyword },
  });
}

export function openConsult(mode: ConsultMode, target: { id: number; name: string }): void {
  router.push({
    pathname: '/abroad/consult',
    params: { mode, targetId: String(target.id), targetName: target.name },
  });
}

export function openSearch(): void {
  router.push('/search');
}

/** The full application form for a language school; it takes no parameters. */
export function openApply(): void {
  router.push('/apply');
}

/** Back to where a form was opened from; a form opened by a link goes to the 留学 tab. */
export function leaveForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/study-abroad');
}
