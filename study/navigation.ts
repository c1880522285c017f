/**
 * How the study screens are opened: each call pushes a new screen over the stack, numbers as
 * decimal text, read back on the other side with `parseIdParam` (core/routeParams).
 */
import { router, type Href } from 'expo-router';

import type { StudyKind, Unit } from './records';

export const STUDY_ROUTES: Readonly<Record<StudyKind, string>> = Object.freeze({
  vocabulary: '/study/vocabulary',
  grammar: '/study/grammar',
  dialogue: '/study/dialogue',
  practice: '/study/practice',
});

// The study screens land with their own route files; until then typed routes cannot know
// their paths, so the hrefs are handed over as built.
function push(pathname: string, params?: Record<string, string>): void {
  router.push((params ? { pathname, params } : pathname) as Href);
}

export function openStudyScreen(
  kind: StudyKind,
  unit: Pick<Unit, 'id' | 'name' | 'levelId'>,
): void {
  push(STUDY_ROUTES[kind], {
    unitId: String(unit.id),
    unitName: unit.name,
    levelId: String(unit.levelId),
  });
}

export interface ProblemPractice {
  /** null when the error record's unit is unknown; sent as "null", which reads back as no unit. */
  unitId: number | null;
  unitName: string;
  levelId: number;
  problemId: number;
}

/** A practice of one problem, opened from the error book. */
export function openPracticeForProblem({
  unitId,
  unitName,
  levelId,
  problemId,
}: ProblemPractice): void {
  push(STUDY_ROUTES.practice, {
    unitId: String(unitId),
    unitName,
    levelId: String(levelId),
    problemId: String(problemId),
  });
}

export function openErrorBook(levelId: number): void {
  push('/study/error-book', { levelId: String(levelId) });
}
