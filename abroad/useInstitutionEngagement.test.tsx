/*
 * Runs the engagement hooks and cache helpers against a fresh query client per test, with the
 * backend calls mocked. A test seeds pages and lists under `abroadKeys`, presses a control or
 * calls a helper, then compares the cached copies with what is drawn. The session decides whether
 * collecting reaches the backend or the login route, so the setup signs in and single tests sign
 * out.
 */
import {
  QueryClientProvider,
  useQuery,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import type { PageResult } from '@/core/net/paging';
import { toast } from '@/core/overlays/toast';
import { setSession } from '@/core/session/session';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { abroadKeys } from './keys';
import {
  fetchSchoolDetail,
  markInstitutionRead,
  setInstitutionCollected,
  setInstitutionLiked,
  setMajorCollected,
} from './api';
import { InstitutionHeading } from './InstitutionHeading';
import type {
  InstitutionKind,
  InstitutionState,
  InstitutionSummary,
  MajorDetail,
  SchoolDetail,
} from './records';
import {
  patchInstitution,
  readInstitutionState,
  useMajorCollection,
  useMarkInstitutionRead,
} from './useInstitutionEngagement';
import { institution, listPages } from './testing';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// Later spreads win: the four engagement calls replace the real ones, and `fetchSchoolDetail` is a
// bare mock until `beforeEach` gives it an answer. The rest of `./api` stays real.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  ...jest.requireActual<typeof import('./testing')>('./testing').engagementCalls(),
  fetchSchoolDetail: jest.fn(),
}));

/**
 * The three counts differ from one another, so a patch that reached the wrong one would show.
 */
const STATE: InstitutionState = {
  isLiked: false,
  isCollected: false,
  likeCount: 3,
  collectCount: 1,
  readCount: 10,
  isRead: false,
};

/**
 * `STATE` overrides the fixture's zero counts and `extra` overrides `STATE`: `row('school', 7, {
 * likeCount: 4 })` has 4 likes but still 1 collection and 10 reads.
 */
const row = (kind: InstitutionKind, id: number, extra: Partial<InstitutionState> = {}) =>
  institution(kind, id, { subtitle: '马德里', ...STATE, ...extra });

/**
 * Flattens all pages of one cached list into `[id, likeCount, isLiked]` triples in list order;
 * undefined when the key is not cached.
 */
const rows = (client: QueryClient, key: readonly unknown[]) =>
  client
    .getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(key)
    ?.pages.flatMap((page) => page.items.map((item) => [item.id, item.likeCount, item.isLiked]));

let client: QueryClient;
/**
 * Texts of the toasts in the order they were shown, filled by the spy below.
 */
let shown: string[];

beforeEach(() => {
  // This forgets the recorded calls but keeps implementations, so the calls get their answers
  // again below; otherwise the hand-held promise of the like test would carry over.
  jest.clearAllMocks();
  client = createTestQueryClient();
  shown = [];
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  setSession({ userCode: 'U1' });
  jest.mocked(setInstitutionLiked).mockResolvedValue();
  jest.mocked(setInstitutionCollected).mockResolvedValue();
  jest.mocked(setMajorCollected).mockResolvedValue();
  jest.mocked(markInstitutionRead).mockResolvedValue();
  // The server, when asked again after a failure, still holds what the test started with.
  jest.mocked(fetchSchoolDetail).mockImplementation(async () => ({
    ...(client.getQueryData(abroadKeys.detail('school', 7)) as SchoolDetail),
    ...STATE,
  }));
});

afterEach(() => client.clear());

describe('reading and patching the cached copies', () => {
  // School 7 sits second on a first page, alone on a second page and in a search, so a patch has
  // to look past the first row and the first page. College 7 is there to stay untouched.
  beforeEach(() => {
    client.setQueryData(
      abroadKeys.cityList('school', null),
      listPages([row('school', 6), row('school', 7, { likeCount: 4 })], [row('school', 8)]),
    );
    client.setQueryData(
      abroadKeys.cityList('school', 2),
      listPages([row('school', 9)], [row('school', 7, { likeCount: 4 })]),
    );
    client.setQueryData(
      abroadKeys.searchList('school', 'mad'),
      listPages([row('school', 7, { likeCount: 4 })]),
    );
    client.setQueryData(abroadKeys.cityList('college', null), listPages([row('college', 7)]));
  });

  it('reads and patches the page and the rows of every feed and search of its kind only', () => {
    // No page is cached yet, so the 4 likes can only come from a row.
    expect(readInstitutionState(client, 'school', 7)).toEqual({ ...STATE, likeCount: 4 });
    // The page starts with 3 likes and the rows with 4. The patch carries a final value, not a
    // step, so all copies end at 5.
    client.setQueryData(abroadKeys.detail('school', 7), row('school', 7));
    patchInstitution(client, 'school', 7, { isLiked: true, likeCount: 5 });
    expect(readInstitutionState(client, 'school', 7)).toEqual({
      ...STATE,
      isLiked: true,
      likeCount: 5,
    });
    // The neighbours 6 and 8 keep their 3 likes: only the row with the id changes.
    expect(rows(client, abroadKeys.cityList('school', null))).toEqual([
      [6, 3, false],
      [7, 5, true],
      [8, 3, false],
    ]);
    expect(rows(client, abroadKeys.cityList('school', 2))).toEqual([
      [9, 3, false],
      [7, 5, true],
    ]);
    expect(rows(client, abroadKeys.searchList('school', 'mad'))).toEqual([[7, 5, true]]);
    // A university with the same number is another institution.
    expect(rows(client, abroadKeys.cityList('college', null))).toEqual([[7, 3, false]]);
  });
});

/** The heading over the cached page, as the school page shows it. */
function Heading() {
  // With `enabled: false` the query does not fetch on its own but still watches its key, so each
  // cache patch redraws the heading without a request.
  const { data } = useQuery({
    queryKey: abroadKeys.detail('school', 7),
    queryFn: (): InstitutionState => STATE,
    enabled: false,
  });
  return (
    <InstitutionHeading
      kind="school"
      id={7}
      title="Don Quijote"
      subtitle="萨拉曼卡"
      engagement={data ?? STATE}
    />
  );
}

describe('InstitutionHeading and its toggles', () => {
  // Seeds the page and one feed row with the same state before the first render, so that a toggle
  // has two copies to keep equal.
  function renderHeading(initial: Partial<InstitutionState> = {}) {
    client.setQueryData(abroadKeys.detail('school', 7), { ...row('school', 7), ...initial });
    client.setQueryData(
      abroadKeys.cityList('school', null),
      listPages([row('school', 7, initial)]),
    );
    renderWithClient(<Heading />, { client });
  }

  it('likes at once in the page and the feed, and the labels follow the state', async () => {
    // Takes the promise's `resolve`, so the backend call stays open until the test ends it.
    let answer: () => void = () => undefined;
    jest
      .mocked(setInstitutionLiked)
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    renderHeading();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('点赞'));
    // The call is still unanswered here, so the new label and the count 3 + 1 = 4 come from the
    // optimistic patch alone.
    await waitFor(() => expect(screen.getByLabelText('取消点赞')).toBeTruthy());
    expect(screen.getByText('4')).toBeTruthy();
    expect(rows(client, abroadKeys.cityList('school', null))).toEqual([[7, 4, true]]);
    expect(setInstitutionLiked).toHaveBeenCalledWith('school', 7, true);
    // The answer arrives inside `act` so that its updates are done before the last check: success
    // must not flip the label back.
    await act(async () => answer());
    expect(screen.getByLabelText('取消点赞')).toBeTruthy();
  });

  it('collects with a session, in the page and the feed', async () => {
    renderHeading();
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(screen.getByLabelText('取消收藏')).toBeTruthy());
    expect(setInstitutionCollected).toHaveBeenLastCalledWith('school', 7, true);
    // The seeded row had 1 collection, and the press adds one.
    expect(readInstitutionState(client, 'school', 7)).toMatchObject({
      isCollected: true,
      collectCount: 2,
    });
  });

  it('after a reply lost once the server collected, the page and its rows show the server', async () => {
    jest
      .mocked(setInstitutionCollected)
      .mockRejectedValueOnce(new ApiError({ kind: 'http', message: '服务异常（500）', url: 'x' }));
    // Used once in place of the default answer, which would return `STATE`. The count 9 is neither
    // the optimistic 2 nor the original 1, so seeing it proves that the refetched record won over
    // both the guess and a plain rollback.
    jest.mocked(fetchSchoolDetail).mockImplementationOnce(async () => ({
      ...(client.getQueryData(abroadKeys.detail('school', 7)) as SchoolDetail),
      isCollected: true,
      collectCount: 9,
    }));
    renderHeading();
    fireEvent.press(screen.getByLabelText('收藏'));
    // The toast carries the `ApiError`'s own message.
    await waitFor(() => expect(shown).toEqual(['服务异常（500）']));
    await waitFor(() => expect(screen.getByLabelText('取消收藏')).toBeTruthy());
    expect(fetchSchoolDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText('9')).toBeTruthy();
    // The feed row must take over the refetched values as well, although only the detail was
    // fetched.
    const [listRow] = client.getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(
      abroadKeys.cityList('school', null),
    )!.pages[0]!.items;
    expect(listRow).toMatchObject({ isCollected: true, collectCount: 9 });
  });

  it('signed out, 收藏 opens the login and changes nothing', async () => {
    setSession(null);
    renderHeading();
    fireEvent.press(screen.getByLabelText('收藏'));
    expect(router.push).toHaveBeenCalledWith('/login');
    // Lets pending promises settle first; a call sent a moment late would otherwise slip past the
    // negative check.
    await act(async () => undefined);
    expect(setInstitutionCollected).not.toHaveBeenCalled();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });
});

/**
 * Wraps an element for `rerender` in a provider with the current test's client, so the hook keeps
 * working on the cache seeded for it.
 */
const withClient = (ui: ReactElement) => (
  <QueryClientProvider client={client}>{ui}</QueryClientProvider>
);

/**
 * Draws nothing; the hook shows its work through the mocked call and the cache.
 */
function Reader({ id, loaded }: { id: number; loaded: boolean }) {
  useMarkInstitutionRead('college', id, loaded);
  return null;
}

describe('useMarkInstitutionRead', () => {
  beforeEach(() => {
    // The page already says read while the feed row does not. Both hold 10 reads, so the test
    // shows that a visit counts even when `isRead` was true, and that the row's flag catches up.
    client.setQueryData(abroadKeys.detail('college', 5), { ...row('college', 5), isRead: true });
    client.setQueryData(abroadKeys.cityList('college', null), listPages([row('college', 5)]));
  });

  it('reports the university once its page has loaded, and counts it in the page and the feed', async () => {
    // Mounting before the load must not report; the change of `loaded` to true does.
    const view = renderWithClient(<Reader id={5} loaded={false} />, { client });
    expect(markInstitutionRead).not.toHaveBeenCalled();
    view.rerender(withClient(<Reader id={5} loaded />));
    // 10 seeded reads plus this one.
    await waitFor(() => expect(readInstitutionState(client, 'college', 5)?.readCount).toBe(11));
    expect(markInstitutionRead).toHaveBeenCalledWith('college', 5);
    const list = client.getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(
      abroadKeys.cityList('college', null),
    );
    expect(list?.pages[0]?.items[0]).toMatchObject({ readCount: 11, isRead: true });
  });
});

function MajorStar() {
  const { toggle } = useMajorCollection(31);
  return (
    <Pressable onPress={toggle} testID="star">
      <Text>star</Text>
    </Pressable>
  );
}

describe('useMajorCollection', () => {
  const major: MajorDetail = {
    id: 31,
    collegeId: 201,
    name: '计算机工程',
    westName: 'Ingeniería Informática',
    field: '',
    degree: '',
    code: '',
    credits: { basics: 0, obligatory: 0, elective: 0, internship: 0, thesis: 0, total: 0 },
    isCollected: false,
  };
  // Reads the flag from the cache, not the screen, as `MajorStar` does not draw it.
  const flag = () => client.getQueryData<MajorDetail>(abroadKeys.major(31))?.isCollected;

  it('collects the major in its own page, signed in only', async () => {
    client.setQueryData(abroadKeys.major(31), major);
    renderWithClient(<MajorStar />, { client });
    fireEvent.press(screen.getByTestId('star'));
    await waitFor(() => expect(flag()).toBe(true));
    expect(setMajorCollected).toHaveBeenCalledWith(31, true);

    // The star stays mounted while the session ends, so the toggle has to heed the change. Had the
    // second press gone through, it would have taken the major out again; the flag still being
    // true and the call count still 1 rule that out.
    setSession(null);
    fireEvent.press(screen.getByTestId('star'));
    await act(async () => undefined);
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(setMajorCollected).toHaveBeenCalledTimes(1);
    expect(flag()).toBe(true);
  });
});
