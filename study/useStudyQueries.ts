import { useQuery } from '@tanstack/react-query';

import { studyQueries } from './studyQueries';

/**
 * The course reads. Hooks of one key share one cache entry and one request: the course pane,
 * the unit card and the error book all read the levels through the same query.
 */
export function useLevels({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...studyQueries.levels(), enabled });
}

export function useErrorBooks() {
  return useQuery(studyQueries.errorBooks());
}

export function useStudyProgress() {
  return useQuery(studyQueries.progress());
}

export function useWords(unitId: number) {
  return useQuery(studyQueries.words(unitId));
}

export function useGrammar(unitId: number) {
  return useQuery(studyQueries.grammar(unitId));
}

export function useDialogue(unitId: number) {
  return useQuery(studyQueries.dialogue(unitId));
}

/** Loads nothing while there is no unit (null). */
export function usePractice(unitId: number | null) {
  return useQuery(studyQueries.practice(unitId));
}
