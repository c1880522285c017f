/**
 * How the study-abroad screens are opened. Each opener pushes one route (never replaces);
 * ids travel as decimal text and come back through `parseIdParam`.
 */
import { router, type Href } from 'expo-router';

import type { ConsultMode, InstitutionKind } from './records';

// The pages these open land with their own screens; until their route files exist, typed
// routes cannot know the paths, so the hrefs are built here and handed over as they are.
function push(href: { pathname: string; params?: Record<string, string> } | string): void {
  router.push(href as Href);
}

export function openInstitution(kind: InstitutionKind, id: number): void {
  push({
    pathname: kind === 'school' ? '/abroad/school/[id]' : '/abroad/college/[id]',
    params: { id: String(id) },
  });
}

export function openMajor(id: number): void {
  push({ pathname: '/abroad/major/[id]', params: { id: String(id) } });
}

/** The keyword goes through unchanged: the page's title and its query both use it. */
export function openCollegeMajors(collegeId: number, keyword: string): void {
  push({ pathname: '/abroad/college-majors', params: { collegeId: String(collegeId), keyword } });
}

export function openConsult(mode: ConsultMode, target: { id: number; name: string }): void {
  push({
    pathname: '/abroad/consult',
    params: { mode, targetId: String(target.id), targetName: target.name },
  });
}

export function openSearch(): void {
  push('/search');
}

/** The full application form for a language school; it takes no parameters. */
export function openApply(): void {
  push('/apply');
}

/** Back to where a form was opened from; a form opened by a link goes to the 留学 tab. */
export function leaveForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/study-abroad');
}

// The one reader of id parameters lives in core; re-exported for the study-abroad screens.
export { parseIdParam } from '@/core/routeParams';
