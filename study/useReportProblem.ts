import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isApiError } from '@/core/net/ApiError';
import { retryOnceUnlessBusiness } from '@/core/net/queryClient';

import { reportProblem } from './api';

export interface ProblemReport {
  problemId: number;
  correct: boolean;
}

/** The URL's path alone: the query carries the user code and device key. */
function pathOf(url: string): string {
  return url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/** What may be logged of a failed report: never the URL's query, nor the whole error. */
export function reportFailureDetails(error: unknown): Record<string, unknown> {
  if (!isApiError(error))
    return { kind: 'unexpected', name: error instanceof Error ? error.name : typeof error };
  return { kind: error.kind, status: error.status, code: error.code, path: pathOf(error.url) };
}

/**
 * Reports studied cards and answered questions in the background. Each report runs on its
 * own, retried once unless refused, and a final failure is only logged: the screen never learns
 * of it. It runs through the mutation cache without an observer, so callers do not redraw.
 */
export function useReportProblem(): (report: ProblemReport) => void {
  const client = useQueryClient();
  return useCallback(
    ({ problemId, correct }: ProblemReport) => {
      const mutation = client.getMutationCache().build(client, {
        mutationFn: () => reportProblem(problemId, correct),
        retry: retryOnceUnlessBusiness,
      });
      mutation.execute(undefined).catch((error: unknown) => {
        console.warn('[study] report problem failed', problemId, reportFailureDetails(error));
      });
    },
    [client],
  );
}
