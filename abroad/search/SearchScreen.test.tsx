/*
 * Drives the search screen with the two search calls mocked and checks the tabs, summary line,
 * result panes, search button and the routes it pushes. A test scripts the replies first, then
 * renders and waits for the rows of the empty keyword, so that the first load has ended before a
 * search is typed. The helpers look the screen up by test ID at the moment they are called, which
 * keeps them valid after a re-render. The last group holds replies back with `deferred` to decide
 * in which order overlapping searches end.
 */
import type { Query } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import type { PageResult } from '@/core/net/paging';
import {
  afterListFrame,
  createTestQueryClient,
  renderWithClient,
  settleQueries,
} from '@/core/testing/render';
import { pagerViewCalls } from '@/core/testing/pagerView';

import { searchInstitutions, searchMajors } from '../api';
import type { InstitutionKind, InstitutionSummary, MajorSearchHit } from '../records';
import { institution } from '../testing';
import type { SearchKind } from './searchKinds';
import { SearchScreen } from './SearchScreen';

// The native pager has no JavaScript side under jest; this stand-in keeps its surface.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  searchInstitutions: jest.fn(),
  searchMajors: jest.fn(),
}));
// The real module stays except for two exports. `push` is a mock so that tests can read the route
// a pressed row opens.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  // Listeners are accepted and dropped: no navigation event reaches the screen, and the
  // unsubscribe function it gets back does nothing. This lets the screen render without a
  // navigator around it.
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

/**
 * `jest.mocked` changes the type alone; these are the same mock functions that the screen's code
 * imports.
 */
const mockInstitutions = jest.mocked(searchInstitutions);
const mockMajors = jest.mocked(searchMajors);

/**
 * A kind left out of the record counts as 0 in `serve`.
 */
type Counts = Partial<Record<SearchKind, number>>;

/**
 * A row's accessibility label is its title, so tests find rows by these texts.
 */
const row = (kind: InstitutionKind, id: number) =>
  institution(kind, id, {
    title: kind === 'school' ? `Escuela ${id}` : `大学 ${id}`,
    subtitle: kind === 'school' ? '萨拉曼卡' : `Universidad ${id}`,
  });

/**
 * The ranges lie 100 apart because colleges and major hits share the title prefix 大学: 大学 201 can
 * then only be a college row and 大学 302 only a major hit, as long as a list stays within 100 rows.
 */
const FIRST_ID: Record<SearchKind, number> = { school: 100, college: 200, major: 300 };

/** Page `pageIndex` of a list of `total` rows in pages of 20. */
function rowsOf(kind: SearchKind, total: number, pageIndex: number) {
  // Pages count from 1. With 31 rows, page 1 starts at 0 and gets 20 rows, page 2 starts at 20 and
  // gets 11; page 3 would come to -9, which the clamp below turns into an empty page.
  const from = (pageIndex - 1) * 20;
  return Array.from(
    { length: Math.max(0, Math.min(20, total - from)) },
    (_, i) => FIRST_ID[kind] + from + i,
  );
}

/**
 * `total` is the size of the whole list and is the same on every page, whatever number of rows the
 * page holds.
 */
function schoolOrCollegePage(kind: InstitutionKind, total: number, pageIndex: number) {
  return {
    items: rowsOf(kind, total, pageIndex).map((id) => row(kind, id)),
    total,
    pageIndex,
  };
}

/**
 * `matchCount` runs 0, 1, 2 for ids 300, 301, 302, so rows with and without a trailing count both
 * occur.
 */
function majorPage(total: number, pageIndex: number): PageResult<MajorSearchHit> {
  return {
    items: rowsOf('major', total, pageIndex).map((id) => ({
      collegeId: id,
      name: `大学 ${id}`,
      westName: `Universidad ${id}`,
      matchCount: id % 3,
    })),
    total,
    pageIndex,
  };
}

/** A backend whose counts per keyword the test sets; the empty keyword finds one of each. */
function serve(byKeyword: Record<string, Counts>) {
  // A keyword the test lists takes its own counts, with 0 for kinds left out. One it doesn't list
  // finds nothing, except the empty keyword, so `serve({})` still fills the first screen with
  // Escuela 100, 大学 200 and 大学 300.
  const countOf = (keyword: string, kind: SearchKind) =>
    (byKeyword[keyword] ?? (keyword === '' ? { school: 1, college: 1, major: 1 } : {}))[kind] ?? 0;
  // A test may call `mockImplementation` again after the first load; that replaces this reply for
  // later requests and leaves the data already received alone.
  mockInstitutions.mockImplementation(async (kind, keyword, pageIndex) =>
    schoolOrCollegePage(kind, countOf(keyword, kind), pageIndex),
  );
  mockMajors.mockImplementation(async (keyword, pageIndex) =>
    majorPage(countOf(keyword, 'major'), pageIndex),
  );
}

/** A promise that the test settles. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before it is returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * With the default of one minute, results stay fresh for the length of a test and a repeated
 * keyword needs no request. Pass 0 to have it fetched again.
 */
function renderScreen(staleTime = 60_000) {
  const client = createTestQueryClient();
  // `setDefaultOptions` replaces the defaults instead of merging them, so the test client's own
  // query defaults are spread in before `staleTime`.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, staleTime } });
  renderWithClient(<SearchScreen />, { client });
  return client;
}

const field = () => screen.getByTestId('search-input');
const submitButton = () => screen.getByTestId('search-submit');
/**
 * The button hands no text to `submit`, so this path depends on the change event having stored the
 * input.
 */
const typeAndPress = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(submitButton());
};
/**
 * The keyboard path carries the text in the event itself. It also works while the button is
 * disabled, which the overlapping searches below rely on.
 */
const typeAndEnter = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
};
/**
 * Joins every text inside a tab, so a title is compared whole even if it is drawn in several
 * nodes.
 */
const tabTitles = () =>
  (['school', 'college', 'major'] as const).map((kind) => {
    const texts = within(screen.getByTestId(`tab-${kind}`)).getAllByText(/./);
    return texts.map((node) => node.props.children).join('');
  });
/**
 * Gives undefined when no tab is selected, so a comparison with a kind then fails.
 */
const selectedTab = () =>
  (['school', 'college', 'major'] as const).find(
    (kind) => screen.getByTestId(`tab-${kind}`).props.accessibilityState?.selected,
  );
/**
 * Brings the calls of both mocks to the shape kind, keyword, page. Institution calls come first
 * whatever the real order was, so tests check membership or length, not sequence.
 */
const searchCalls = () => [
  ...mockInstitutions.mock.calls.map(([kind, keyword, pageIndex]) => [kind, keyword, pageIndex]),
  ...mockMajors.mock.calls.map(([keyword, pageIndex]) => ['major', keyword, pageIndex]),
];

/** The cached searches of `keyword`, of every kind. */
const isSearchFor = (keyword: string) => (query: Query) => query.queryKey.at(-1) === keyword;

// Clears recorded calls but keeps implementations, so a test has to call `serve` before it renders
// or it would get the replies of the one before.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('SearchScreen', () => {
  it('lists what the empty keyword finds at first, with bare titles and no summary', async () => {
    serve({});
    renderScreen();
    await waitFor(() => {
      expect(screen.getByLabelText('Escuela 100')).toBeTruthy();
      expect(screen.getByLabelText('大学 200')).toBeTruthy();
      expect(screen.getByLabelText('大学 300')).toBeTruthy();
    });
    // Each list holds one row here, yet the titles stay bare because the keyword is empty.
    expect(tabTitles()).toEqual(['语言学校', '大学', '专业']);
    expect(screen.queryByTestId('search-summary')).toBeNull();
    expect(field()).toHaveProp('placeholder', '搜索语言学校、大学或专业');
    expect(selectedTab()).toBe('school');
    // The three lists lay their rows out once more after the last page arrived.
    await afterListFrame();
  });

  it('searches the bare word, keeps the blanks in the field, and opens majors with that word', async () => {
    serve({ 萨拉曼卡: { school: 6, college: 2, major: 4 } });
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndPress('  萨拉曼卡  '));
    expect(field()).toHaveProp('value', '  萨拉曼卡  ');
    // 6 schools, 2 colleges and 4 majors add up to 12.
    await waitFor(() =>
      expect(screen.getByTestId('search-summary')).toHaveTextContent('找到 12 个相关结果'),
    );
    expect(tabTitles()).toEqual(['语言学校 6', '大学 2', '专业 4']);
    await afterListFrame();
    // The requests carry the word without the blanks that the field still shows.
    expect(searchCalls()).toEqual(
      expect.arrayContaining([
        ['school', '萨拉曼卡', 1],
        ['college', '萨拉曼卡', 1],
        ['major', '萨拉曼卡', 1],
      ]),
    );

    // The field changes; the major pane still opens with the submitted word.
    fireEvent.changeText(field(), '别的词');
    // The third major hit: ids start at 300, and the college rows of this search end at 201.
    fireEvent.press(screen.getByLabelText('大学 302'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/abroad/college-majors',
      params: { collegeId: '302', keyword: '萨拉曼卡' },
    });
    // All three panes are mounted together, so a row can be pressed without selecting its tab
    // first.
    fireEvent.press(screen.getByLabelText('Escuela 101'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/abroad/school/[id]',
      params: { id: '101' },
    });
    fireEvent.press(screen.getByLabelText('大学 201'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/abroad/college/[id]',
      params: { id: '201' },
    });
  });

  // Every case starts on the school tab. With 2 universities and 5 majors the universities win,
  // since tab order decides and not the larger count.
  it.each<[string, SearchKind, Counts]>([
    ['only majors', 'major', { major: 5 }],
    ['universities and majors', 'college', { college: 2, major: 5 }],
    ['schools among others', 'school', { school: 1, college: 9 }],
    ['nothing', 'school', {}],
  ])('a search that finds %s shows the %s pane', async (_, shown, counts) => {
    serve({ 关键词: counts });
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndPress('关键词'));
    // The button is enabled again once the search has ended, and the shown kind is settled by
    // then.
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    await afterListFrame();
    expect(selectedTab()).toBe(shown);
    // Pager pages count from 0 in tab order, so college is 1 and major is 2. The school cases stay
    // on the page they began on.
    if (shown !== 'school')
      expect(pagerViewCalls.setPage).toHaveBeenLastCalledWith(shown === 'college' ? 1 : 2);
  });

  it('finding nothing says so in every pane, with 0 in each title and the summary', async () => {
    serve({ 火星: {} });
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndPress('火星'));
    // One text per pane, as the three lists are mounted at the same time.
    await waitFor(() => expect(screen.getAllByText('没有找到结果')).toHaveLength(3));
    // A total of 0 is data and is shown; a kind without data would have a bare title.
    expect(tabTitles()).toEqual(['语言学校 0', '大学 0', '专业 0']);
    expect(screen.getByTestId('search-summary')).toHaveTextContent('找到 0 个相关结果');
  });

  it('while a new keyword loads, the titles carry no totals, the summary counts 0 and 搜索 waits', async () => {
    serve({});
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    const school = deferred<PageResult<InstitutionSummary>>();
    // Only the schools are held back; colleges answer with 3 and majors with 0, so the search
    // stays partly done until the test resolves it.
    mockInstitutions.mockImplementation(async (kind, keyword, pageIndex) =>
      kind === 'school' ? school.promise : schoolOrCollegePage(kind, 3, pageIndex),
    );
    mockMajors.mockImplementation(async (keyword, pageIndex) => majorPage(0, pageIndex));
    // A synchronous `act`, so the next two checks see the screen before any reply has come in.
    act(() => typeAndPress('马德里'));
    expect(tabTitles()).toEqual(['语言学校', '大学', '专业']);
    expect(screen.getByTestId('search-summary')).toHaveTextContent('找到 0 个相关结果');
    await waitFor(() => expect(tabTitles()).toEqual(['语言学校', '大学 3', '专业 0']));
    // The schools have no data yet and count 0: 0 + 3 + 0.
    expect(screen.getByTestId('search-summary')).toHaveTextContent('找到 3 个相关结果');
    expect(submitButton()).toBeDisabled();
    expect(
      within(screen.getByTestId('search-pane-school')).getByTestId('loading-state'),
    ).toBeTruthy();
    school.resolve(schoolOrCollegePage('school', 0, 1));
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    await afterListFrame();
    // The schools found nothing: the first kind with results is shown.
    expect(selectedTab()).toBe('college');
  });

  it('one failing kind switches nothing; its pane shows the error and the others their totals', async () => {
    serve({});
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    // Throwing inside an async function rejects its promise, just as a failed request would.
    mockInstitutions.mockImplementation(async (kind, keyword, pageIndex) => {
      if (kind === 'school')
        throw new ApiError({ kind: 'business', message: '搜索服务维护中', url: '' });
      return schoolOrCollegePage(kind, 0, pageIndex);
    });
    mockMajors.mockImplementation(async (keyword, pageIndex) => majorPage(5, pageIndex));
    await act(async () => typeAndPress('医学'));
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    // The majors found 5, but a kind that failed is not a kind that found 0, so the selection
    // stays.
    expect(selectedTab()).toBe('school');
    const schools = within(screen.getByTestId('search-pane-school'));
    expect(schools.getByText('搜索服务维护中')).toBeTruthy();
    // The failed kind has no total and keeps its bare title.
    expect(tabTitles()).toEqual(['语言学校', '大学 0', '专业 5']);

    // 重新加载 asks for the failing kind again.
    mockInstitutions.mockImplementation(async (kind, keyword, pageIndex) =>
      schoolOrCollegePage(kind, kind === 'school' ? 2 : 0, pageIndex),
    );
    // The retry finds ids 100 and 101. Escuela 101 did not exist in the first load, so seeing it
    // proves that the new reply was drawn.
    fireEvent.press(schools.getByText('重新加载'));
    expect(await screen.findByLabelText('Escuela 101')).toBeTruthy();
    await afterListFrame();
  });

  it('a keyword searched again while fresh comes from the cache; the keyboard key searches too', async () => {
    serve({ 巴塞罗那: { school: 7 }, 格拉纳达: { school: 5 } });
    renderScreen();
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndEnter('巴塞罗那'));
    await act(async () => typeAndEnter('格拉纳达'));
    // Counted after both keywords were fetched; the repeated search must leave this number
    // unchanged.
    const asked = searchCalls().length;
    await act(async () => typeAndEnter('巴塞罗那'));
    await waitFor(() => expect(tabTitles()[0]).toBe('语言学校 7'));
    await afterListFrame();
    expect(searchCalls()).toHaveLength(asked);
  });

  it('loads the next page of a result list near its end, with no end text after the last', async () => {
    // 31 rows make a full page of 20 and a last page of 11.
    serve({ 大学: { college: 31 } });
    const client = renderScreen();
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndPress('大学'));
    await waitFor(() => expect(selectedTab()).toBe('college'));
    await afterListFrame();
    await act(async () => {
      // The event is fired by hand, as nothing scrolls under jest.
      fireEvent(screen.getByTestId('search-list-college'), 'onEndReached');
    });
    await waitFor(() => expect(searchCalls()).toContainEqual(['college', '大学', 2]));
    // The last page has been drawn when the end text is looked for.
    await settleQueries(client);
    await afterListFrame();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('overlapping searches', () => {
  it('a slow earlier search does not clear 搜索 or switch the pane while a newer one runs', async () => {
    serve({});
    const client = renderScreen();
    await screen.findByLabelText('Escuela 100');
    // One promise per kind, so the earlier search stays open until the test ends it.
    const slow = {
      school: deferred<PageResult<InstitutionSummary>>(),
      college: deferred<PageResult<InstitutionSummary>>(),
      major: deferred<PageResult<MajorSearchHit>>(),
    };
    const fast = deferred<PageResult<InstitutionSummary>>();
    mockInstitutions.mockImplementation(async (kind, keyword, pageIndex) => {
      if (keyword === '医学') return slow[kind].promise;
      return kind === 'school' ? fast.promise : schoolOrCollegePage(kind, 0, pageIndex);
    });
    mockMajors.mockImplementation(async (keyword, pageIndex) =>
      keyword === '医学' ? slow.major.promise : majorPage(0, pageIndex),
    );

    await act(async () => typeAndPress('医学'));
    // Sent with the keyboard key because the button is disabled while the first search runs.
    await act(async () => typeAndEnter('Salamanca'));
    // The earlier search ends first: the newer one is still running.
    await act(async () => {
      // Taken alone, these counts of 0, 0 and 5 would switch to the majors, so staying on the
      // schools shows that the outdated result was ignored.
      slow.school.resolve(schoolOrCollegePage('school', 0, 1));
      slow.college.resolve(schoolOrCollegePage('college', 0, 1));
      slow.major.resolve(majorPage(5, 1));
    });
    // Waits for the earlier keyword's queries alone; the newer school request is still open and
    // would not settle.
    await settleQueries(client, { predicate: isSearchFor('医学') });
    expect(submitButton()).toBeDisabled();
    expect(selectedTab()).toBe('school');

    fast.resolve(schoolOrCollegePage('school', 4, 1));
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    await afterListFrame();
    expect(selectedTab()).toBe('school');
    expect(tabTitles()).toEqual(['语言学校 4', '大学 0', '专业 0']);
  });

  it('an earlier search cut off by a newer one ends on its cached results and switches nothing', async () => {
    // Fresh for no time, so searching 医学 again refetches what the cache holds.
    serve({ 医学: { major: 5 }, Salamanca: { school: 4 } });
    const client = renderScreen(0);
    await screen.findByLabelText('Escuela 100');
    await act(async () => typeAndPress('医学'));
    await waitFor(() => expect(selectedTab()).toBe('major'));
    // Going back to the schools by hand makes a wrong late switch to the majors visible.
    fireEvent.press(screen.getByTestId('tab-school'));
    expect(selectedTab()).toBe('school');

    const slow = deferred<PageResult<MajorSearchHit>>();
    // Only the second majors request for 医学 hangs; schools and colleges still answer through
    // `serve`.
    mockMajors.mockImplementation(async (keyword, pageIndex) =>
      keyword === '医学' ? slow.promise : majorPage(0, pageIndex),
    );
    await act(async () => typeAndPress('医学'));
    await act(async () => typeAndEnter('Salamanca'));
    await waitFor(() => expect(tabTitles()).toEqual(['语言学校 4', '大学 0', '专业 0']));
    // The newer search frees the button although the earlier request is still open.
    expect(submitButton()).not.toBeDisabled();
    // The earlier search, left without a screen, ends on the majors it held before: 5 of them.
    slow.resolve(majorPage(5, 1));
    await settleQueries(client, { predicate: isSearchFor('医学') });
    expect(selectedTab()).toBe('school');
    expect(submitButton()).not.toBeDisabled();
  });
});
