/*
 * Tests the whole screen with both feeds alive: what it loads, what its cards show, and how tabs,
 * pager, rows and search button respond. The fetch functions and the router are replaced, while
 * the query client is real and can be filled before the screen is drawn. That is how one case
 * shows that reads started by the tab press are taken over and not sent twice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { pagerViewCalls } from '@/core/testing/pagerView';
import { cachedQueryHashes, readQueryHashes } from '@/core/testing/queryHashes';
import {
  afterListFrame,
  createTestQueryClient,
  renderWithClient,
  settleQueries,
} from '@/core/testing/render';
import { Brand } from '@/core/ui/Brand';
import { startTabReads } from '@/shell/tabs/tabReads';

import { fetchCities, fetchInstitutionPage, fetchSchoolDetail } from './api';
import { StudyAbroadScreen } from './StudyAbroadScreen';
import { institution } from './testing';

jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  fetchCities: jest.fn(),
  fetchInstitutionPage: jest.fn(),
  fetchSchoolDetail: jest.fn(),
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * No like count is given, so the card shows the helper's default of 0. The collect count of 5 is
 * set on both records so that its absence from the cards can be checked.
 */
const SCHOOL = institution('school', 123, {
  title: 'Colegio Delibes',
  subtitle: '萨拉曼卡',
  collectCount: 5,
  readCount: 340,
});
const COLLEGE = institution('college', 216, {
  title: '萨拉曼卡大学',
  subtitle: 'Universidad de Salamanca',
  isLiked: true,
  likeCount: 12,
  collectCount: 5,
  readCount: 340,
});

/** The screen once both feeds and both city lists it reads have reached it and been drawn. */
async function openScreen(client = createTestQueryClient()) {
  // The client may already hold reads when it is handed in; otherwise a new one keeps the cases
  // apart.
  renderWithClient(<StudyAbroadScreen />, { client });
  await screen.findByLabelText('Colegio Delibes');
  await settleQueries(client);
  await afterListFrame();
  return client;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchCities).mockResolvedValue([{ id: 5, name: '萨拉曼卡' }]);
  // Never settles, so the detail read started by a press brings no answer after its test has
  // ended.
  jest.mocked(fetchSchoolDetail).mockImplementation(() => new Promise(() => {}));
  // One row with a total of 1, so neither feed has a next page to load.
  jest.mocked(fetchInstitutionPage).mockImplementation(async (kind, _city, pageIndex) => ({
    items: [kind === 'school' ? SCHOOL : COLLEGE],
    total: 1,
    pageIndex,
  }));
});

describe('StudyAbroadScreen', () => {
  it('builds both panes at once: both feeds and both city lists load', async () => {
    await openScreen();
    expect(screen.getByLabelText('萨拉曼卡大学')).toBeTruthy();
    // Only kind, city and page are compared; the abort signal after them is cut off. The order of
    // the two feeds is left open below.
    const feeds = jest.mocked(fetchInstitutionPage).mock.calls.map((call) => call.slice(0, 3));
    expect(feeds).toEqual(
      expect.arrayContaining([
        ['school', null, 1],
        ['college', null, 1],
      ]),
    );
    expect(fetchCities).toHaveBeenCalledTimes(2);
    expect(
      jest
        .mocked(fetchCities)
        .mock.calls.map((call) => call[0])
        .sort(),
    ).toEqual(['college', 'school']);
  });

  it("sends at the tab's press the reads the screen makes, and the screen sends none again", async () => {
    const client = createTestQueryClient();
    // The screen is not drawn yet, so the two page reads and two city reads counted below come
    // from this call alone.
    startTabReads('study-abroad', client);
    const started = cachedQueryHashes(client);
    expect(fetchInstitutionPage).toHaveBeenCalledTimes(2);
    expect(fetchCities).toHaveBeenCalledTimes(2);
    // The city pill is drawn anew when the page comes: a city list still out would go again.
    const [schoolCities, collegeCities] = jest.mocked(fetchCities).mock.invocationCallOrder;
    // Jest numbers the calls of all mocks with one counter, so calls of two functions can be
    // compared. The first city read must precede the first page read, and the second the second.
    const [schoolPage, collegePage] = jest.mocked(fetchInstitutionPage).mock.invocationCallOrder;
    expect(schoolCities).toBeLessThan(schoolPage!);
    expect(collegeCities).toBeLessThan(collegePage!);

    await openScreen(client);
    expect(screen.getByLabelText('萨拉曼卡大学')).toBeTruthy();
    // A read that only the screen makes, or one the press sent for nothing, would make these two
    // lists differ.
    expect(readQueryHashes(client)).toEqual(started);
    // The counts are the same as before the screen was drawn.
    expect(fetchInstitutionPage).toHaveBeenCalledTimes(2);
    expect(fetchCities).toHaveBeenCalledTimes(2);
  });

  it("sends a row's page read with the press that opens it", async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText('Colegio Delibes'));
    expect(fetchSchoolDetail).toHaveBeenCalledTimes(1);
    // The fetch gets the id as a number, the route below as text.
    expect(fetchSchoolDetail).toHaveBeenCalledWith(123, expect.anything());
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/abroad/school/[id]',
      params: { id: '123' },
    });
  });

  it('shows the card texts and both counters, a zero count included', async () => {
    await openScreen();
    // A string is matched against the whole text, so this finds the school's subtitle and not the
    // title 萨拉曼卡大学.
    expect(screen.getByText('萨拉曼卡')).toBeTruthy();
    expect(screen.getByText('Universidad de Salamanca')).toBeTruthy();
    // Fails if the text is missing or found twice, so the unliked school's heart is the one zero
    // on screen.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // One read count for each of the two cards.
    expect(screen.getAllByText('340')).toHaveLength(2);
    // A liked card tints its heart count; an unliked one and the read count stay plain.
    expect(screen.getByText('12')).toHaveStyle({ color: Brand.accent });
    expect(screen.getByText('0')).not.toHaveStyle({ color: Brand.accent });
    expect(screen.getAllByText('340')[1]).not.toHaveStyle({ color: Brand.accent });
    // The collect count is not shown on a card.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('turns the pager to a pane whose title is pressed', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('大学'));
    // The pager counts pages from 0, so the second pane is 1.
    expect(pagerViewCalls.setPage).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: '大学' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('follows a swipe that settles on a page', async () => {
    await openScreen();
    // Here the pager reports the page itself, without a press on a title, and the marked tab has
    // to follow.
    fireEvent(screen.getByTestId('pager-view'), 'onPageSelected', {
      nativeEvent: { position: 1 },
    });
    expect(screen.getByRole('tab', { name: '大学' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('opens the search from its button', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(router.push).toHaveBeenCalledWith('/search');
  });
});
