import { useMemo } from 'react';

import type { ErrorRecord } from './records';
import { useErrorBooks, useLevels } from './useStudyQueries';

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
