import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { prefetchForOpening } from '@/core/net/prefetchOpening';

import {
  fetchDialogue,
  fetchErrorBooks,
  fetchGrammar,
  fetchLevels,
  fetchPractice,
  fetchProgressRings,
  fetchWords,
} from './api';
import { studyKeys } from './keys';
import type { ErrorRecord } from './records';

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
      queryFn: ({ signal }) => fetchPractice(unitId ?? 0, signal),
      enabled: unitId !== null,
    }),
};

/** What the language tab reads as it first shows: its three panes are drawn with it. */
export function prefetchCourseSummary(client: QueryClient): void {
  prefetchForOpening(client, studyQueries.levels());
  prefetchForOpening(client, studyQueries.errorBooks());
  prefetchForOpening(client, studyQueries.progress());
}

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

/** An error record tied to its unit: the first unit of the asked level with the record's exact unit name. */
export interface ErrorBookEntry extends ErrorRecord {
  unitId: number | null;
}

/**
 * The error book of one level with its records tied to units. Only the error-book query's state
 * is reported: while the levels load or fail, every `unitId` is null.
 */
export function useErrorBook(levelId: number | null) {
  const books = useErrorBooks();
  const levels = useLevels();

  const { order, entries } = useMemo(() => {
    const index =
      levelId === null ? -1 : (books.data?.findIndex((b) => b.levelId === levelId) ?? -1);
    const book = index >= 0 ? books.data?.[index] : undefined;
    if (!book) return { order: 0, entries: [] as ErrorBookEntry[] };
    const units = levels.data?.find((level) => level.id === levelId)?.units ?? [];
    return {
      order: index + 1,
      entries: book.records.map((record): ErrorBookEntry => ({
        ...record,
        unitId: units.find((unit) => unit.name === record.unitName)?.id ?? null,
      })),
    };
  }, [books.data, levels.data, levelId]);

  return {
    isPending: books.isPending,
    isError: books.isError,
    error: books.error,
    refetch: books.refetch,
    order,
    entries,
  };
}
