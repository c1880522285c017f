import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { studyKeys } from './keys';

/**
 * For the study screens: when the screen goes, the levels, error books and progress are marked
 * stale, so the panes and the unit card still mounted beneath it load them again at once.
 */
export function useInvalidateStudySummaryOnLeave(): void {
  const client = useQueryClient();
  useEffect(() => () => void client.invalidateQueries({ queryKey: studyKeys.summary() }), [client]);
}
