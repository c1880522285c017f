/*
 * Tests the language tab from the completion arithmetic up to the whole screen. The api module is
 * mocked, so data arrives either from a cache seeded by cacheWith or from a fetch mock that a test
 * sets up. Panes are rendered alone where their own output matters, and inside LanguageScreen
 * where the shared reads or the hand-over to the unit modal matter. The toast and the opened unit
 * live in modules outside React, so the suites that touch them reset them after each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { cachedQueryHashes, readQueryHashes } from '@/core/testing/queryHashes';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';
import { startTabReads } from '@/shell/tabs/tabReads';

import { fetchErrorBooks, fetchLevels, fetchProgressRings } from '../api';
import { LanguageScreen } from './LanguageScreen';
import { getOpenedUnit, closeUnitModal } from '../openedUnit';
import type { ErrorBook, KindProgress, Level, Unit } from '../records';
import { CoursePane } from './CoursePane';
import { courseCompletion } from './courseSummary';
import { ErrorBookPane } from './ErrorBookPane';
import { ProgressPane } from './ProgressPane';

// Jest lifts these mock calls above the imports, so the components under test already receive the
// fakes when they load.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../api', () => ({
  fetchLevels: jest.fn(),
  fetchErrorBooks: jest.fn(),
  fetchProgressRings: jest.fn(),
}));

/**
 * The imported names are the fakes made above; jest.mocked only gives them their mock types.
 */
const mocks = {
  levels: jest.mocked(fetchLevels),
  books: jest.mocked(fetchErrorBooks),
  progress: jest.mocked(fetchProgressRings),
};
/**
 * A promise that stays pending holds a query in its loading state and causes no late update after
 * a test has ended.
 */
const never = () => new Promise<never>(() => {});
/**
 * Builds a new error per call, with the message that the error view is expected to show.
 */
const networkError = () =>
  new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' });

const unit = (id: number, levelId: number, name = `Unidad ${id}`): Unit => ({
  id,
  levelId,
  name,
  iconUrl: null,
  progressPercent: 0,
});
const level = (id: number, progressPercent: number, units: Unit[] = []): Level => ({
  id,
  name: `Nivel ${id}`,
  progressPercent,
  units,
});
/**
 * Count and records are set independently, so a test can build a book that claims wrong answers
 * but holds no records, or the reverse.
 */
const book = (levelId: number, count: number, records = 0): ErrorBook => ({
  levelId,
  count,
  records: Array.from({ length: records }, (_, i) => ({
    problemId: i + 1,
    levelId,
    unitName: '',
    description: '',
    createdAt: '',
    templateId: 0,
  })),
});

/**
 * Seeds the cache under the query keys the panes read. A key left out stays unseeded, and its pane
 * then goes to the fetch mock.
 */
function cacheWith(data: { levels?: Level[]; books?: ErrorBook[]; progress?: KindProgress[] }) {
  // With an infinite staleTime, seeded data counts as fresh and mounting a pane does not refetch
  // it. Retries are off by default here, so a single rejection is enough to reach the error state.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  // An empty array is truthy, so passing [] seeds a loaded but empty list, which is different from
  // leaving the key out.
  if (data.levels) client.setQueryData(['study', 'summary', 'levels'], data.levels);
  if (data.books) client.setQueryData(['study', 'summary', 'error-books'], data.books);
  if (data.progress) client.setQueryData(['study', 'summary', 'progress'], data.progress);
  return client;
}

/**
 * Flattens the style first, because a text may carry an array in which a later entry sets the
 * colour.
 */
const colour = (element: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

// Resetting also drops queued one-time results, so a leftover from one test can't answer a read in
// the next. It removes the implementation too, which is why the pending default is installed again
// each time.
beforeEach(() => {
  for (const mock of Object.values(mocks)) {
    mock.mockReset();
    mock.mockImplementation(never);
  }
  jest.mocked(router.push).mockClear();
});

describe('courseCompletion', () => {
  // Rounding goes up: 10, 20 and 25 average 18.33 and show 19, and 0 and 1 average 0.5 and show 1.
  // Levels at 100 and 99 average 99.5, which would round to 100 but is held at 99 until both are
  // done.
  it.each([
    [[], 0],
    [[10, 20, 25], 19],
    [[0, 1], 1],
    [[18, 18, 18], 18],
    [[100, 99], 99],
    [[100, 100, 99], 99],
    [[100, 100], 100],
    [[100], 100],
  ])('levels at %j show %p %', (percents, shown) => {
    expect(courseCompletion(percents.map((progressPercent) => ({ progressPercent })))).toBe(shown);
  });
});

describe('LanguageScreen', () => {
  // The calls are counted straight after the first render with no tab pressed, so a pane created
  // only on selection would fail here.
  it('starts the three summary reads together at first show', () => {
    renderWithClient(<LanguageScreen />);
    expect(mocks.levels).toHaveBeenCalledTimes(1);
    expect(mocks.books).toHaveBeenCalledTimes(1);
    expect(mocks.progress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-course',
      'tab-errors',
      'tab-progress',
    ]);
  });

  it("sends at the tab's press the reads the screen makes, and the screen sends none again", () => {
    const client = createTestQueryClient();
    // Importing LanguageScreen has already registered its prefetch under 'language', so the reads
    // can start before anything is rendered.
    startTabReads('language', client);
    const started = cachedQueryHashes(client);
    for (const mock of Object.values(mocks)) expect(mock).toHaveBeenCalledTimes(1);

    renderWithClient(<LanguageScreen />, { client });
    // Equal hashes show that the screen asks for the same keys as the prefetch. A key that
    // differed would add a second query and a second request.
    expect(readQueryHashes(client)).toEqual(started);
    // The fetches are still pending, so the screen joins those in flight and the call counts stay
    // at one.
    for (const mock of Object.values(mocks)) expect(mock).toHaveBeenCalledTimes(1);
  });
});

describe('CoursePane', () => {
  it('heads the course with its levels and completion; an empty course shows nothing below', () => {
    renderWithClient(<CoursePane onPressUnit={jest.fn()} />, { client: cacheWith({ levels: [] }) });
    expect(screen.getByText('课程进度')).toBeTruthy();
    expect(screen.getByTestId('course-summary').props.children).toBe('共 0 课 · 已完成 0%');
    // Level headers have the button role, so finding none means no level was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The ids are out of order on purpose, so numbering by id would give other labels. The summary
  // is (0 + 1 + 55) / 3 = 18.67, rounded up to 19.
  it('numbers levels by position, colours them by id and tells started from not started', () => {
    const levels = [level(7, 0), level(1, 1), level(3, 55)];
    renderWithClient(<CoursePane onPressUnit={jest.fn()} />, { client: cacheWith({ levels }) });
    expect(screen.getByTestId('course-summary').props.children).toBe('共 3 课 · 已完成 19%');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Lesson 1，暂未开始',
      'Lesson 2，已完成 1%',
      'Lesson 3，已完成 55%',
    ]);
    // At 0 percent the status takes the muted text colour instead of the level's own.
    expect(colour(screen.getByText('暂未开始'))).toBe('#9B9B9B');
    // Level ids 7 and 1 share the first colour, whatever their places.
    expect(colour(screen.getByText('1% 已完成'))).toBe('#F13D33');
    expect(colour(screen.getByText('55% 已完成'))).toBe('#44AEDE');
  });

  // Five units in the first level need a second row of tiles, so tile 5 also covers the step past
  // a full row of four.
  it('opens two levels at once, closes only the pressed one, and opens the unit of a tile', () => {
    const onPressUnit = jest.fn();
    const first = [1, 2, 3, 4, 5].map((id) => unit(id, 1));
    renderWithClient(<CoursePane onPressUnit={onPressUnit} />, {
      client: cacheWith({ levels: [level(1, 20, first), level(2, 0, [unit(9, 2)]), level(3, 0)] }),
    });
    expect(screen.queryByTestId('unit-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('level-header-1'));
    fireEvent.press(screen.getByTestId('level-header-2'));
    fireEvent.press(screen.getByTestId('level-header-3'));
    expect(screen.getByTestId('level-header-1').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // Five tiles from level 1 and one from level 2 make 6; level 3 is open too but has no units.
    expect(screen.getAllByTestId(/^unit-tile-/)).toHaveLength(6);
    // An open level without units: its header and bar, no tiles.
    expect(screen.getByTestId('level-units-3').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('unit-tile-5'));
    expect(onPressUnit).toHaveBeenCalledWith(first[4]);
    expect(StyleSheet.flatten(screen.getByTestId('unit-tile-5').props.style).backgroundColor).toBe(
      '#F13D33',
    );
    // Closing level 1 removes its tiles, while tile 9 of level 2 must stay.
    fireEvent.press(screen.getByTestId('level-header-1'));
    expect(screen.queryByTestId('unit-tile-1')).toBeNull();
    expect(screen.getByTestId('unit-tile-9')).toBeTruthy();
  });

  // Level 2 is opened in second place and then moved to first. Its label changes to Lesson 1, but
  // it stays open because the open set holds ids, not positions.
  it('keeps open levels open by id across a refetch, numbering by the new order', async () => {
    const client = cacheWith({ levels: [level(1, 0, [unit(11, 1)]), level(2, 0, [unit(21, 2)])] });
    renderWithClient(<CoursePane onPressUnit={jest.fn()} />, { client });
    fireEvent.press(screen.getByTestId('level-header-2'));
    act(() =>
      client.setQueryData(
        ['study', 'summary', 'levels'],
        [level(2, 0, [unit(21, 2)]), level(1, 0, [unit(11, 1)])],
      ),
    );
    // The query library delivers cache changes to components asynchronously, so the new label may
    // arrive only after act has returned.
    await waitFor(() =>
      expect(screen.getByTestId('level-header-2').props.accessibilityLabel).toBe(
        'Lesson 1，暂未开始',
      ),
    );
    expect(screen.getByTestId('unit-tile-21')).toBeTruthy();
    expect(screen.queryByTestId('unit-tile-11')).toBeNull();
  });

  it('shows the loading view, then the error with a retry that brings the levels', async () => {
    // The first read rejects and the second resolves, so the levels can appear only once the retry
    // press has sent another read.
    mocks.levels.mockRejectedValueOnce(networkError()).mockResolvedValueOnce([level(1, 0)]);
    renderWithClient(<CoursePane onPressUnit={jest.fn()} />);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy());
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('course-summary')).toBeTruthy());
  });

  // The levels are on screen before the failure, so this fixes the rule that an error takes
  // precedence over data still held in the cache.
  it('replaces held levels with the error view when a refetch fails', async () => {
    const client = cacheWith({ levels: [level(1, 0)] });
    mocks.levels.mockRejectedValue(networkError());
    renderWithClient(<CoursePane onPressUnit={jest.fn()} />, { client });
    // An explicit refetch runs although the seeded data counts as fresh. The failure ends up in
    // the query's state and is not thrown here.
    await act(() => client.refetchQueries({ queryKey: ['study', 'summary', 'levels'] }));
    await waitFor(() => expect(screen.getByTestId('error-state')).toBeTruthy());
  });
});

describe('ErrorBookPane', () => {
  // The spy below still calls the real show, so a toast would otherwise stay up for the next test.
  afterEach(() => act(() => toast.hide()));

  it('adds up the counts, numbers books by position and colours them by level', () => {
    renderWithClient(<ErrorBookPane />, {
      client: cacheWith({ books: [book(2, 3), book(5, 4, 1)] }),
    });
    expect(screen.getByText('错题本')).toBeTruthy();
    // 3 + 4 = 7, although the books hold 0 and 1 records: the total follows the counts.
    expect(screen.getByText(' 7 ')).toBeTruthy();
    expect(screen.getByTestId('error-book-1').props.accessibilityLabel).toBe('Lesson 1，3 道错题');
    expect(StyleSheet.flatten(screen.getByTestId('error-book-1').props.style).backgroundColor).toBe(
      '#7A1CA8',
    );
    expect(StyleSheet.flatten(screen.getByTestId('error-book-2').props.style).backgroundColor).toBe(
      '#F6C555',
    );
  });

  // The two books contradict their counts in opposite ways: 3 with no records, and 0 with two
  // records. Only the second may navigate.
  it('toasts for a book without records, whatever its count, and opens one with records', () => {
    const show = jest.spyOn(toast, 'show');
    renderWithClient(<ErrorBookPane />, {
      client: cacheWith({ books: [book(2, 3, 0), book(5, 0, 2)] }),
    });
    fireEvent.press(screen.getByTestId('error-book-1'));
    expect(show).toHaveBeenCalledWith('本单元下没有错题');
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-book-2'));
    // The level id travels as a route parameter, hence the string '5' and not the number.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/study/error-book',
      params: { levelId: '5' },
    });
    show.mockRestore();
  });

  // Without books the shelf itself is still rendered, only without rows.
  it('shows a total of 0 and an empty shelf for no books', () => {
    renderWithClient(<ErrorBookPane />, { client: cacheWith({ books: [] }) });
    expect(screen.getByText(' 0 ')).toBeTruthy();
    expect(screen.getByTestId('error-book-shelf').children).toHaveLength(0);
  });
});

describe('ProgressPane', () => {
  // The problem types are 1, 2 and 5, so a ring can't be looked up by its index in the list.
  const rings = (a: number, b: number, c: number): KindProgress[] => [
    { problemType: 1, percent: a },
    { problemType: 2, percent: b },
    { problemType: 5, percent: c },
  ];

  it('shows the rings in order with their labels; a zero percent in the text colour', () => {
    renderWithClient(<ProgressPane />, { client: cacheWith({ progress: rings(40, 0, 75) }) });
    expect(screen.getByText('总进度')).toBeTruthy();
    // The anchored pattern accepts only ids that end in one digit after the prefix, which keeps
    // the matches to the rings themselves.
    expect(
      screen.getAllByTestId(/^progress-ring-\d$/).map((r) => r.props.accessibilityLabel),
    ).toEqual(['词汇 40%', '对话 0%', '语法 75%']);
    expect(colour(screen.getByText('40%'))).toBe('#F13D33');
    // A string matches the full text, so '0%' does not also find '40%'.
    expect(colour(screen.getByText('0%'))).toBe('#222222');
    expect(colour(screen.getByText('75%'))).toBe('#F6C555');
  });

  // All rings are at 0 here, so the button is shown to work without any progress, and the press
  // goes directly to the form's route.
  it('opens the application form without asking for a login', () => {
    renderWithClient(<ProgressPane />, { client: cacheWith({ progress: rings(0, 0, 0) }) });
    fireEvent.press(screen.getByText('立即申请'));
    expect(router.push).toHaveBeenCalledWith('/apply');
  });
});

describe('opening a unit from the course', () => {
  afterEach(() => act(() => closeUnitModal()));

  it('the screen hands a pressed tile to the unit modal', () => {
    // The empty lists let the other two panes load from the cache, so the whole screen renders
    // without a fetch.
    const client = cacheWith({ levels: [level(1, 0, [unit(4, 1)])], books: [], progress: [] });
    renderWithClient(<LanguageScreen />, { client });
    fireEvent.press(screen.getByTestId('level-header-1'));
    fireEvent.press(screen.getByTestId('unit-tile-4'));
    // Reads the opened unit from its module instead of looking for a card, since the modal is not
    // part of this render. The comparison is by value with a freshly built unit.
    expect(getOpenedUnit()).toEqual(unit(4, 1));
  });
});
