/*
 * Runs `useCardPager` against the real `studyAudio` singleton, with the audio platform and the
 * reporting call mocked. Selecting a page should turn it, play its clip through the shared player
 * and report the card; the tests read the results from the mocks and the current toast. The player
 * outlives the tests, so its mocks are cleared before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import type { ReactNode } from 'react';

import { useCurrentToast } from '@/core/overlays/toast';
import { createTestQueryClient } from '@/core/testing/render';

import { reportProblem } from '../api';
import { studyAudio } from './studyAudio';
import { type PagerCard, useCardPager } from './useCardPager';

jest.mock('../api', () => ({ reportProblem: jest.fn(() => Promise.resolve()) }));

// The player is created at the first `play`, so without this call there would be no mock result to
// read below.
studyAudio.play('https://media.test/warm-up.mp3');
const player = (createAudioPlayer as jest.Mock).mock.results[0]!.value as {
  replace: jest.Mock;
  pause: jest.Mock;
};

/**
 * One array outside the render callback keeps its identity, on which `onPageSelected` depends,
 * across renders.
 */
const cards: (PagerCard | null)[] = [
  { problemId: 11, audioUrl: 'https://media.test/11.mp3' },
  { problemId: 12, audioUrl: null },
  { problemId: 13, audioUrl: 'https://media.test/13.mp3' },
  null, // the word list
];

function renderPager() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => ({ pager: useCardPager(cards), notice: useCurrentToast()?.text ?? null }),
    { wrapper },
  );
}

/**
 * A function, because clearing a mock gives it a new `calls` array; a stored reference would go
 * stale.
 */
const reported = () => (reportProblem as jest.Mock).mock.calls;
const played = () => player.replace.mock.calls.map(([source]) => source.uri);

beforeEach(() => {
  (reportProblem as jest.Mock).mockClear();
  player.replace.mockClear();
  player.pause.mockClear();
});

it('starts on page 0 without playing or reporting anything', () => {
  const { result } = renderPager();
  expect(result.current.pager.page).toBe(0);
  expect(played()).toEqual([]);
  expect(reported()).toEqual([]);
});

it('plays and reports each selected card as studied, every time it is selected', async () => {
  const { result } = renderPager();
  await act(async () => result.current.pager.onPageSelected(0));
  await act(async () => result.current.pager.onPageSelected(2));
  // Card 11 loads again because 13 came between. Selecting it twice running would restart it by a
  // seek, leaving no second `replace` call.
  await act(async () => result.current.pager.onPageSelected(0));
  expect(result.current.pager.page).toBe(0);
  expect(played()).toEqual([
    'https://media.test/11.mp3',
    'https://media.test/13.mp3',
    'https://media.test/11.mp3',
  ]);
  expect(reported()).toEqual([
    [11, true],
    [13, true],
    [11, true],
  ]);
});

it('reports a card without a clip silently, and a page past the cards only turns', async () => {
  const { result } = renderPager();
  await act(async () => result.current.pager.onPageSelected(1));
  expect(reported()).toEqual([[12, true]]);
  // The hook skips `play` for a null clip, so the "no audio" notice that `play` would show stays
  // away.
  expect(result.current.notice).toBeNull();

  // Entry 3 is null: the page is set first, then the hook returns before playing or reporting.
  await act(async () => result.current.pager.onPageSelected(3));
  expect(result.current.pager.page).toBe(3);
  expect(reported()).toHaveLength(1);
  expect(played()).toEqual([]);
});

it('pauses the player when the screen goes', () => {
  const { unmount } = renderPager();
  // Unmounting runs the cleanup inside `useStudyAudio`, which pauses the player.
  unmount();
  expect(player.pause).toHaveBeenCalled();
});
