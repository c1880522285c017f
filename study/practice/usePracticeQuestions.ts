import { useMemo } from 'react';

import { parseIdParam, type RouteParam } from '@/core/routeParams';

import type { PracticeQuestion } from '../records';
import { usePractice } from '../queries';

const NO_QUESTIONS: readonly PracticeQuestion[] = [];

/**
 * The questions of the practice route: a whole unit, or with `problemId` only the questions of
 * that problem (several when questions of different kinds share the id). Without a valid
 * unit nothing loads and nothing is pending.
 */
export function usePracticeQuestions(params: { unitId?: RouteParam; problemId?: RouteParam }) {
  const unitId = parseIdParam(params.unitId);
  const problemId = parseIdParam(params.problemId);
  const query = usePractice(unitId);

  const questions = useMemo(() => {
    const loaded = query.data ?? NO_QUESTIONS;
    return problemId === null ? loaded : loaded.filter((question) => question.id === problemId);
  }, [query.data, problemId]);

  return {
    isPending: unitId !== null && query.isPending,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    questions,
    single: problemId !== null,
  };
}
