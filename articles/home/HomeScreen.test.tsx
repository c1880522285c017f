/*
 * Checks that the reads started by a press on the home tab are the very ones the screen uses. The
 * cache's query hashes are noted after the press and compared with those the mounted screen reads,
 * and the fetch counts must not grow.
 */
import { cachedQueryHashes, readQueryHashes } from '@/core/testing/queryHashes';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';
import { startTabReads } from '@/shell/tabs/tabReads';

import { ARTICLE_FEED_INITIAL_PARAM, fetchArticleFeed, fetchBanners } from '../api';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The rest of the api stays real, so the initial page param is the one the queries use.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchArticleFeed: jest.fn(),
  fetchBanners: jest.fn(),
}));

/**
 * A fetch that stays pending, so the screen mounts while both reads are still in flight.
 */
const never = () => new Promise<never>(() => {});

describe('HomeScreen', () => {
  it("sends at the tab's press the reads the screen makes, and the screen sends none again", () => {
    jest.mocked(fetchArticleFeed).mockImplementation(never);
    jest.mocked(fetchBanners).mockImplementation(never);
    const client = createTestQueryClient();
    startTabReads('index', client);
    const started = cachedQueryHashes(client);
    expect(jest.mocked(fetchArticleFeed).mock.calls).toEqual([
      ['home', ARTICLE_FEED_INITIAL_PARAM, expect.any(AbortSignal)],
    ]);
    expect(fetchBanners).toHaveBeenCalledTimes(1);

    renderWithClient(<HomeScreen />, { client });
    expect(readQueryHashes(client)).toEqual(started);
    expect(fetchArticleFeed).toHaveBeenCalledTimes(1);
    expect(fetchBanners).toHaveBeenCalledTimes(1);
  });
});
