/*
 * Mounts four course reads as the panes would, then mounts and unmounts the leave hook beside
 * them, and counts the fetches before and after.
 */
import { waitFor } from '@testing-library/react-native';

import { renderHookWithClient, settleQueries } from '@/core/testing/render';

import { fetchErrorBooks, fetchLevels, fetchPractice, fetchProgressRings } from './api';
import { useErrorBooks, useLevels, usePractice, useStudyProgress } from './queries';
import { useInvalidateStudySummaryOnLeave } from './useInvalidateStudySummaryOnLeave';

jest.mock('./api', () => ({
  fetchLevels: jest.fn(() => Promise.resolve([])),
  fetchErrorBooks: jest.fn(() => Promise.resolve([])),
  fetchProgressRings: jest.fn(() => Promise.resolve([])),
  fetchPractice: jest.fn(() => Promise.resolve([])),
}));

it('loads the shown summaries again once a study screen leaves, not the unit content', async () => {
  const panes = renderHookWithClient(() => [
    useLevels(),
    useErrorBooks(),
    useStudyProgress(),
    usePractice(4),
  ]);
  await waitFor(() => expect(panes.result.current.every((q) => q.isSuccess)).toBe(true));
  // The hook has to share the panes' client, because invalidation reaches only the cache of the
  // client it is called on.
  const screen = renderHookWithClient(() => useInvalidateStudySummaryOnLeave(), {
    client: panes.client,
  });
  expect(fetchLevels).toHaveBeenCalledTimes(1);
  screen.unmount();
  // The panes are still mounted, so their invalidated queries refetch without a new render; the
  // practice read lies outside the summary key and stays at one.
  await waitFor(() => expect(fetchProgressRings).toHaveBeenCalledTimes(2));
  expect(fetchLevels).toHaveBeenCalledTimes(2);
  expect(fetchErrorBooks).toHaveBeenCalledTimes(2);
  expect(fetchPractice).toHaveBeenCalledTimes(1);
  await settleQueries(panes.client);
});
