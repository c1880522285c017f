import type { StudyKind } from './records';

/**
 * Query keys of the course, from general to specific. The three summaries the language tab
 * shows share `summary()`, so leaving a study screen refreshes them with one prefix; a unit's
 * content lies outside it and follows the cache's freshness alone.
 */
export const studyKeys = {
  all: ['study'] as const,
  summary: () => ['study', 'summary'] as const,
  levels: () => ['study', 'summary', 'levels'] as const,
  errorBooks: () => ['study', 'summary', 'error-books'] as const,
  progress: () => ['study', 'summary', 'progress'] as const,
  unit: (kind: StudyKind, unitId: number) => ['study', 'unit', kind, unitId] as const,
};
