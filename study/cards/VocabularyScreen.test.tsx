/*
 * Renders the vocabulary screen with the API, router and pager replaced, and follows it from route
 * parameters through loading to paging, playing, reporting and leaving. The words come from
 * `fetchWords`, whose answer each test sets before rendering. Pages are selected by hand, and the
 * results are read from the screen, the mocked player and the reporting mock. The word list forms
 * one more page after the cards, so page counts are one above the number of words.
 */
import { QueryObserver } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchWords, reportProblem } from '../api';
import { studyKeys } from '../keys';
import { cardCounter, selectCard, studyPlayer, wordCard } from '../testing';
import { VocabularyScreen } from './VocabularyScreen';

// `fetchWords` has no default answer here; the other two resolve at once so that background calls
// settle.
jest.mock('../api', () => ({
  fetchWords: jest.fn(),
  fetchLevels: jest.fn(() => Promise.resolve([])),
  reportProblem: jest.fn(() => Promise.resolve()),
}));
/**
 * Gives `requireActual` its type without loading the module; the hoisted factories below load it
 * when they run.
 */
type Fixtures = typeof import('../testing');

jest.mock('expo-router', () => jest.requireActual<Fixtures>('../testing').studyScreenRouter());
// The pager stand-in hands its selection reports straight to the screen.
jest.mock('@/core/ui/Pager', () => jest.requireActual<Fixtures>('../testing').cardPagerStandIn());

const { player, played } = studyPlayer();
const reported = () => (reportProblem as jest.Mock).mock.calls;

/**
 * The second word is made without a clip, for the silent and disabled cases.
 */
const THREE_WORDS = [
  wordCard(1, 'uno', '一'),
  wordCard(2, 'dos', '二', false),
  wordCard(3, 'tres', '三'),
];

/**
 * Accepts arrays too, since a parameter repeated in a route arrives as a list.
 */
function setParams(params: Record<string, string | string[]>) {
  jest.mocked(useRoute).mockReturnValue(routeWith(params));
}

beforeEach(() => {
  // Forgets calls but not implementations: an answer given to `fetchWords` lasts into later tests
  // until replaced.
  jest.clearAllMocks();
  setParams({ unitId: '101', unitName: '问候与介绍', levelId: '1' });
});

describe('VocabularyScreen', () => {
  it('counts the cards in the footer and ends with the word list and 继续学习本单元', async () => {
    (fetchWords as jest.Mock).mockResolvedValue(THREE_WORDS);
    renderWithClient(<VocabularyScreen />);
    await screen.findByTestId('vocabulary-pager');
    // The id reaches the API as a number, although the route carries it as text.
    expect(fetchWords).toHaveBeenCalledWith(101, expect.anything());
    expect(screen.getByText('问候与介绍')).toBeTruthy();
    // Three words plus the word list make four pages.
    expect(cardCounter()).toBe('1 / 4');

    await selectCard('vocabulary-pager', 0);
    await selectCard('vocabulary-pager', 2);
    expect(cardCounter()).toBe('3 / 4');
    await selectCard('vocabulary-pager', 3);
    // The list is counted in the total, yet the footer is gone once it is selected.
    expect(screen.queryByTestId('card-progress')).toBeNull();
    expect(screen.getByText('本单元词汇')).toBeTruthy();
    expect(screen.getByText('共3个')).toBeTruthy();
    await selectCard('vocabulary-pager', 1);
    expect(cardCounter()).toBe('2 / 4');

    // Selecting page 1 adds no clip because `dos` has none, and the list page plays nothing.
    expect(played()).toEqual(['https://media.test/1.mp3', 'https://media.test/3.mp3']);
    // In order of selection: `dos` is reported although silent, and the list page adds no entry.
    expect(reported()).toEqual([
      [1, true],
      [3, true],
      [2, true],
    ]);

    // Returns to the list from card 1, as the button to be pressed belongs to the list page.
    await selectCard('vocabulary-pager', 3);
    fireEvent.press(screen.getByRole('button', { name: '继续学习本单元' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('plays a card from its buttons without reporting, and a card without a clip takes no press', async () => {
    (fetchWords as jest.Mock).mockResolvedValue(THREE_WORDS);
    renderWithClient(<VocabularyScreen />);
    await screen.findByTestId('vocabulary-pager');

    // The cards' buttons share one name, while those in the list carry the word, so the two sets
    // can be told apart.
    const cardButtons = screen.getAllByRole('button', { name: '播放发音' });
    fireEvent.press(cardButtons[0]!);
    expect(cardButtons[1]).toBeDisabled();
    // A press on the disabled button must leave no trace in the clips checked below.
    fireEvent.press(cardButtons[1]!);
    fireEvent.press(screen.getByRole('button', { name: '播放 tres' }));
    expect(screen.getByRole('button', { name: '播放 dos' })).toBeDisabled();
    expect(played()).toEqual(['https://media.test/1.mp3', 'https://media.test/3.mp3']);
    // Reports follow page selection; pressing a play button is not studying.
    expect(reported()).toEqual([]);
  });

  it('shows the word list alone, with no footer, for a unit without words', async () => {
    (fetchWords as jest.Mock).mockResolvedValue([]);
    renderWithClient(<VocabularyScreen />);
    await screen.findByText('共0个');
    // With no words, index 0 is already the list, so selecting it neither plays nor reports.
    await selectCard('vocabulary-pager', 0);
    expect(screen.queryByTestId('card-progress')).toBeNull();
    expect(screen.queryByRole('button', { name: '继续学习本单元' })).toBeNull();
    expect(played()).toEqual([]);
    expect(reported()).toEqual([]);
  });

  // A missing, non-numeric, negative or zero id all end up as 0, and the request is still sent.
  it.each([[{}], [{ unitId: 'abc' }], [{ unitId: '-3' }], [{ unitId: '0' }]])(
    'asks for unit 0 when the unit id is %j',
    async (params) => {
      setParams(params);
      (fetchWords as jest.Mock).mockResolvedValue([]);
      renderWithClient(<VocabularyScreen />);
      await waitFor(() => expect(fetchWords).toHaveBeenCalledWith(0, expect.anything()));
      expect(await screen.findByText('共0个')).toBeTruthy();
    },
  );

  it('takes the first of a repeated unit id', async () => {
    // The first entry counts for both parameters: 8 for the request and its matching name in the
    // footer.
    setParams({ unitId: ['8', '9'], unitName: ['第八单元', '第九单元'] });
    (fetchWords as jest.Mock).mockResolvedValue(THREE_WORDS);
    renderWithClient(<VocabularyScreen />);
    await screen.findByTestId('vocabulary-pager');
    expect(fetchWords).toHaveBeenCalledWith(8, expect.anything());
    expect(screen.getByTestId('card-progress')).toHaveTextContent(/第八单元/);
  });

  it('shows the failure with 重新加载 and no footer, and loads again from it', async () => {
    // The two one-time answers are used in order: the first load fails, and the reload gets the
    // words.
    (fetchWords as jest.Mock).mockRejectedValueOnce(
      new ApiError({ kind: 'business', message: '该单元不存在', url: 'x', code: 4004 }),
    );
    (fetchWords as jest.Mock).mockResolvedValueOnce(THREE_WORDS);
    renderWithClient(<VocabularyScreen />);
    expect(await screen.findByText('该单元不存在')).toBeTruthy();
    expect(screen.queryByTestId('card-progress')).toBeNull();
    // The second answer is consumed by this press, which must bring back both pager and footer.
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByTestId('vocabulary-pager');
    expect(cardCounter()).toBe('1 / 4');
  });

  it('refreshes the study summary and pauses the player when it goes', async () => {
    (fetchWords as jest.Mock).mockResolvedValue(THREE_WORDS);
    const { client, unmount } = renderWithClient(<VocabularyScreen />);
    await screen.findByTestId('vocabulary-pager');
    // The language tab beneath keeps the levels on screen.
    const levels = new QueryObserver(client, {
      queryKey: studyKeys.levels(),
      // Answers at once, and the endless stale time stops it refetching by itself, so a later load
      // must come from an invalidation.
      queryFn: () => Promise.resolve([]),
      staleTime: Infinity,
    });
    // Subscribing makes the query active; by default an invalidation refetches active queries and
    // merely marks the others stale.
    const stop = levels.subscribe(() => undefined);
    // The first load must be over before its time is noted, or that load itself could pass for the
    // refresh.
    await waitFor(() => expect(levels.getCurrentResult().isSuccess).toBe(true));
    const loadedAt = levels.getCurrentResult().dataUpdatedAt;
    // Drops earlier pauses so that the check below sees the one from unmounting.
    player.pause.mockClear();

    unmount();
    expect(player.pause).toHaveBeenCalled();
    // A later update time proves that the levels were fetched again after the screen went.
    await waitFor(() => expect(levels.getCurrentResult().dataUpdatedAt).toBeGreaterThan(loadedAt));
    // The unit's own words must not be swept up in the refresh, so the invalidation has to stay
    // narrower than the whole study cache.
    expect(client.getQueryState(studyKeys.unit('vocabulary', 101))?.isInvalidated).toBe(false);
    // Ends the subscription, leaving no observer behind after the test.
    stop();
  });

  it('leads to the 语言 tab when it was opened with nothing beneath it', async () => {
    // For one call the router reports no screen to return to, so the back button has to take the
    // other route.
    (router.canGoBack as jest.Mock).mockReturnValueOnce(false);
    (fetchWords as jest.Mock).mockResolvedValue(THREE_WORDS);
    renderWithClient(<VocabularyScreen />);
    await screen.findByTestId('vocabulary-pager');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // `replace` rather than a push, so this screen does not stay in the history beneath the tab.
    expect(router.replace).toHaveBeenCalledWith('/language');
  });
});
