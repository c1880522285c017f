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

import { markRead, setCollected, setLiked } from '@/core/engagement/engagement';
import { ApiError } from '@/core/net/ApiError';
import type { PageResult } from '@/core/net/paging';
import { setSession } from '@/core/session/session';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';
import { toast } from '@/core/ui/toast';

import { abroadKeys } from './abroadKeys';
import { fetchSchoolDetail } from './api';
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

jest.mock('@/core/engagement/engagement', () => ({
  setLiked: jest.fn(),
  setCollected: jest.fn(),
  markRead: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('./api', () => ({ ...jest.requireActual('./api'), fetchSchoolDetail: jest.fn() }));

const STATE: InstitutionState = {
  isLiked: false,
  isCollected: false,
  likeCount: 3,
  collectCount: 1,
  readCount: 10,
  isRead: false,
};

function row(kind: InstitutionKind, id: number, extra: Partial<InstitutionState> = {}) {
  return {
    kind,
    id,
    title: `${kind} ${id}`,
    subtitle: '马德里',
    imageUrl: null,
    ...STATE,
    ...extra,
  } satisfies InstitutionSummary;
}

function feed(...pages: InstitutionSummary[][]): InfiniteData<PageResult<InstitutionSummary>> {
  return {
    pages: pages.map((items, index) => ({ items, total: 99, pageIndex: index + 1 })),
    pageParams: pages.map((_items, index) => index + 1),
  };
}

const rows = (client: QueryClient, key: readonly unknown[]) =>
  client
    .getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(key)
    ?.pages.flatMap((page) => page.items.map((item) => [item.id, item.likeCount, item.isLiked]));

let client: QueryClient;
let shown: string[];

beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
  shown = [];
  jest.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text));
  setSession({ userCode: 'U1' });
  jest.mocked(setLiked).mockResolvedValue();
  jest.mocked(setCollected).mockResolvedValue();
  jest.mocked(markRead).mockResolvedValue();
  // The server, when asked again after a failure, still holds what the test started with.
  jest.mocked(fetchSchoolDetail).mockImplementation(async () => ({
    ...(client.getQueryData(abroadKeys.detail('school', 7)) as SchoolDetail),
    ...STATE,
  }));
});

afterEach(() => client.clear());

describe('reading and patching the cached copies', () => {
  beforeEach(() => {
    client.setQueryData(
      abroadKeys.cityList('school', null),
      feed([row('school', 6), row('school', 7, { likeCount: 4 })], [row('school', 8)]),
    );
    client.setQueryData(
      abroadKeys.cityList('school', 2),
      feed([row('school', 9)], [row('school', 7, { likeCount: 4 })]),
    );
    client.setQueryData(
      abroadKeys.searchList('school', 'mad'),
      feed([row('school', 7, { likeCount: 4 })]),
    );
    client.setQueryData(abroadKeys.cityList('college', null), feed([row('college', 7)]));
  });

  it('reads the page first, else the first cached row, else nothing', () => {
    expect(readInstitutionState(client, 'school', 7)).toEqual({ ...STATE, likeCount: 4 });
    client.setQueryData(abroadKeys.detail('school', 7), { ...row('school', 7), likeCount: 40 });
    expect(readInstitutionState(client, 'school', 7)).toEqual({ ...STATE, likeCount: 40 });
    expect(readInstitutionState(client, 'school', 70)).toBeNull();
  });

  it('patches the page and every row of the kind, on every page, and nothing else', () => {
    client.setQueryData(abroadKeys.detail('school', 7), row('school', 7));
    const untouchedPage = client.getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(
      abroadKeys.cityList('school', null),
    )?.pages[1];
    patchInstitution(client, 'school', 7, { isLiked: true, likeCount: 5 });
    expect(client.getQueryData(abroadKeys.detail('school', 7))).toMatchObject({
      isLiked: true,
      likeCount: 5,
    });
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
    // Pages without the row keep their identity, so their rows do not re-render.
    expect(
      client.getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(
        abroadKeys.cityList('school', null),
      )?.pages[1],
    ).toBe(untouchedPage);
  });

  it('creates no page that was not cached', () => {
    patchInstitution(client, 'school', 7, { isLiked: true });
    expect(client.getQueryData(abroadKeys.detail('school', 7))).toBeUndefined();
  });
});

/** The heading over the cached page, as the school page shows it. */
function Heading() {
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
  function renderHeading(initial: Partial<InstitutionState> = {}) {
    client.setQueryData(abroadKeys.detail('school', 7), { ...row('school', 7), ...initial });
    client.setQueryData(abroadKeys.cityList('school', null), feed([row('school', 7, initial)]));
    renderWithClient(<Heading />, { client });
  }

  it('likes at once in the page and the feed, and the labels follow the state', async () => {
    let answer: () => void = () => undefined;
    jest
      .mocked(setLiked)
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    renderHeading();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('点赞'));
    await waitFor(() => expect(screen.getByLabelText('取消点赞')).toBeTruthy());
    expect(screen.getByText('4')).toBeTruthy();
    expect(rows(client, abroadKeys.cityList('school', null))).toEqual([[7, 4, true]]);
    expect(setLiked).toHaveBeenCalledWith('school', 7, true);
    await act(async () => answer());
    expect(screen.getByLabelText('取消点赞')).toBeTruthy();
  });

  it('a refused like goes back and shows the backend message', async () => {
    jest
      .mocked(setLiked)
      .mockRejectedValue(new ApiError({ kind: 'business', message: '操作太频繁', url: 'x' }));
    renderHeading();
    fireEvent.press(screen.getByLabelText('点赞'));
    await waitFor(() => expect(shown).toEqual(['操作太频繁']));
    expect(screen.getByLabelText('点赞')).toBeTruthy();
    expect(readInstitutionState(client, 'school', 7)).toEqual(STATE);
  });

  it('unliking at 0 stays at 0', async () => {
    renderHeading({ isLiked: true, likeCount: 0 });
    fireEvent.press(screen.getByLabelText('取消点赞'));
    await waitFor(() => expect(screen.getByLabelText('点赞')).toBeTruthy());
    expect(readInstitutionState(client, 'school', 7)).toMatchObject({
      isLiked: false,
      likeCount: 0,
    });
  });

  it('collects with a session; a failure puts the star back with the fallback text', async () => {
    jest.mocked(setCollected).mockRejectedValueOnce(new Error('offline'));
    renderHeading();
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(shown).toEqual(['收藏失败，请稍后重试']));
    expect(readInstitutionState(client, 'school', 7)).toEqual(STATE);
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(screen.getByLabelText('取消收藏')).toBeTruthy());
    expect(setCollected).toHaveBeenLastCalledWith('school', 7, true);
    expect(readInstitutionState(client, 'school', 7)).toMatchObject({
      isCollected: true,
      collectCount: 2,
    });
  });

  it('after a reply lost once the server collected, the page and its rows show the server', async () => {
    jest
      .mocked(setCollected)
      .mockRejectedValueOnce(new ApiError({ kind: 'http', message: '服务异常（500）', url: 'x' }));
    jest.mocked(fetchSchoolDetail).mockImplementationOnce(async () => ({
      ...(client.getQueryData(abroadKeys.detail('school', 7)) as SchoolDetail),
      isCollected: true,
      collectCount: 9,
    }));
    renderHeading();
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(shown).toEqual(['服务异常（500）']));
    await waitFor(() => expect(screen.getByLabelText('取消收藏')).toBeTruthy());
    expect(fetchSchoolDetail).toHaveBeenCalledWith(7);
    expect(screen.getByText('9')).toBeTruthy();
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
    await act(async () => undefined);
    expect(setCollected).not.toHaveBeenCalled();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });
});

const withClient = (ui: ReactElement) => (
  <QueryClientProvider client={client}>{ui}</QueryClientProvider>
);

function Reader({ id, loaded }: { id: number; loaded: boolean }) {
  useMarkInstitutionRead('college', id, loaded);
  return null;
}

describe('useMarkInstitutionRead', () => {
  beforeEach(() => {
    client.setQueryData(abroadKeys.detail('college', 5), { ...row('college', 5), isRead: true });
    client.setQueryData(abroadKeys.cityList('college', null), feed([row('college', 5)]));
  });

  it('reports once per id after the load, then counts the read in every copy', async () => {
    const view = renderWithClient(<Reader id={5} loaded={false} />, { client });
    expect(markRead).not.toHaveBeenCalled();
    view.rerender(withClient(<Reader id={5} loaded />));
    await waitFor(() => expect(readInstitutionState(client, 'college', 5)?.readCount).toBe(11));
    view.rerender(withClient(<Reader id={5} loaded />));
    expect(markRead).toHaveBeenCalledTimes(1);
    expect(markRead).toHaveBeenCalledWith('college', 5);
    const list = client.getQueryData<InfiniteData<PageResult<InstitutionSummary>>>(
      abroadKeys.cityList('college', null),
    );
    expect(list?.pages[0]?.items[0]).toMatchObject({ readCount: 11, isRead: true });
    view.unmount();
    // A new opening reports again, although the read flag is already set.
    renderWithClient(<Reader id={5} loaded />, { client });
    await waitFor(() => expect(readInstitutionState(client, 'college', 5)?.readCount).toBe(12));
  });

  it('a failed read changes nothing and shows nothing', async () => {
    jest.mocked(markRead).mockRejectedValue(new Error('offline'));
    renderWithClient(<Reader id={5} loaded />, { client });
    await waitFor(() => expect(markRead).toHaveBeenCalled());
    await act(async () => undefined);
    expect(readInstitutionState(client, 'college', 5)?.readCount).toBe(10);
    expect(shown).toEqual([]);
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
  const flag = () => client.getQueryData<MajorDetail>(abroadKeys.major(31))?.isCollected;

  it('two presses turn the star over and back at once, and send both in order', async () => {
    const answers: (() => void)[] = [];
    jest
      .mocked(setCollected)
      .mockImplementation(() => new Promise<void>((resolve) => answers.push(resolve)));
    client.setQueryData(abroadKeys.major(31), major);
    renderWithClient(<MajorStar />, { client });
    fireEvent.press(screen.getByTestId('star'));
    await waitFor(() => expect(flag()).toBe(true));
    fireEvent.press(screen.getByTestId('star'));
    await waitFor(() => expect(flag()).toBe(false));
    expect(setCollected).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]?.());
    await waitFor(() => expect(setCollected).toHaveBeenCalledTimes(2));
    expect(jest.mocked(setCollected).mock.calls).toEqual([
      ['major', 31, true],
      ['major', 31, false],
    ]);
  });

  it('a failure sets the star back and toasts', async () => {
    jest
      .mocked(setCollected)
      .mockRejectedValue(new ApiError({ kind: 'business', message: '', url: 'x' }));
    client.setQueryData(abroadKeys.major(31), major);
    renderWithClient(<MajorStar />, { client });
    fireEvent.press(screen.getByTestId('star'));
    await waitFor(() => expect(shown).toEqual(['收藏失败，请稍后重试']));
    expect(flag()).toBe(false);
  });

  it('does nothing signed out or without the cached page', async () => {
    renderWithClient(<MajorStar />, { client });
    fireEvent.press(screen.getByTestId('star'));
    setSession(null);
    client.setQueryData(abroadKeys.major(31), major);
    fireEvent.press(screen.getByTestId('star'));
    await act(async () => undefined);
    expect(setCollected).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
