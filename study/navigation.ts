/**
 * How the study screens are opened: each call pushes a new screen over the stack, numbers as
 * decimal text, read back on the other side with `parseIdParam` (core/routeParams).
 */
import { router } from 'expo-router';

import type { StudyKind, Unit } from './records';

const STUDY_ROUTES = {
  vocabulary: '/study/vocabulary',
  grammar: '/study/grammar',
  dialogue: '/study/dialogue',
  practice: '/study/practice',
} as const satisfies Record<StudyKind, string>;

export function openStudyScreen(
  kind: StudyKind,
  unit: Pick<Unit, 'id' | 'name' | 'levelId'>,
): void {
  router.push({
    pathname: STUDY_ROUTES[kind],
    params: { unitId: String(unit.id), unitName: unit.name, levelId: String(unit.levelId) },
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
  router.push({
    pathname: STUDY_ROUTES.practice,
    params: {
      unitId: String(unitId),
      unitName,
      levelId: String(levelId),
      problemId: String(problemId),
    },
  });
}

export function openErrorBook(levelId: number): void {
  router.push({ pathname: '/study/error-book', params: { levelId: String(levelId) } });
}
