/*
 * Builds option objects that tie a cache key to its fetch, so callers using the same entry share
 * one cached result. The course-wide reads take no argument, while the unit reads are keyed by
 * study kind and unit id, which keeps one unit's words apart from its grammar. The query's abort
 * signal is handed to each fetch, so a cancelled query can stop its request.
 */
import { queryOptions } from '@tanstack/react-query';

import {
  fetchDialogue,
  fetchErrorBooks,
  fetchGrammar,
  fetchLevels,
  fetchPractice,
  fetchProgressRings,
  fetchWords,
} from './api';
import { studyKeys } from './studyKeys';

/** The query options of the course reads: each key with its fetch, on the cache's defaults. */
export const studyQueries = {
  levels: () =>
    queryOptions({
      queryKey: studyKeys.levels(),
      queryFn: ({ signal }) => fetchLevels(signal),
    }),
  errorBooks: () =>
    queryOptions({
      queryKey: studyKeys.errorBooks(),
      queryFn: ({ signal }) => fetchErrorBooks(signal),
    }),
  progress: () =>
    queryOptions({
      queryKey: studyKeys.progress(),
      queryFn: ({ signal }) => fetchProgressRings(signal),
    }),
  words: (unitId: number) =>
    queryOptions({
      queryKey: studyKeys.unit('vocabulary', unitId),
      queryFn: ({ signal }) => fetchWords(unitId, signal),
    }),
  grammar: (unitId: number) =>
    queryOptions({
      queryKey: studyKeys.unit('grammar', unitId),
      queryFn: ({ signal }) => fetchGrammar(unitId, signal),
    }),
  dialogue: (unitId: number) =>
    queryOptions({
      queryKey: studyKeys.unit('dialogue', unitId),
      queryFn: ({ signal }) => fetchDialogue(unitId, signal),
    }),
  /** No unit (null) is cached under 0 and never loads. */
  practice: (unitId: number | null) =>
    queryOptions({
      queryKey: studyKeys.unit('practice', unitId ?? 0),
      // The 0 only satisfies the number parameter: for null, `enabled` is false and holds back
      // automatic loading.
      queryFn: ({ signal }) => fetchPractice(unitId ?? 0, signal),
      enabled: unitId !== null,
    }),
};
