/*
 * Renders the school page with its API calls, router and share action mocked, then checks what it
 * shows, what it requests and where its buttons lead. Tests of a loaded page go through openPage,
 * which sets the route and the answer, renders, and returns only when the content is up and the
 * read has been reported. Header options collect in the shared headerOptions array, which is
 * emptied before each test together with the recorded mock calls. Each test starts logged in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { setSession } from '@/core/session/session';
import { Brand } from '@/core/ui/Brand';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchSchoolDetail, markInstitutionRead } from '../api';
import type { SchoolDetail } from '../records';
import { headerOptions, readReported } from '../testing';
import { shareInstitution } from '../shareInstitution';
import { SchoolDetailScreen } from './SchoolDetailScreen';

/**
 * Only a type, so it loads nothing at run time; it gives the requireActual calls below their
 * types.
 */
type Fixtures = typeof import('../testing');

// Jest lifts jest.mock above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual<Fixtures>('../testing').detailScreenRouter());
jest.mock('../api', () => ({
  ...jest.requireActual<Fixtures>('../testing').engagementCalls(),
  fetchSchoolDetail: jest.fn(),
}));
// Returns a promise because the screen discards the result with void. clearAllMocks forgets calls
// but keeps this implementation, so it holds for all tests.
jest.mock('../shareInstitution', () => ({ shareInstitution: jest.fn(() => Promise.resolve()) }));

/**
 * Covers both sides of the optional fields: course 1 has every figure and course 2 only a name,
 * dorm 1 is available and dorm 2 is not, and the price has no periods. An empty string marks a
 * missing text.
 */
const SCHOOL: SchoolDetail = {
  kind: 'school',
  id: 102,
  name: 'Colegio Delibes',
  city: '萨拉曼卡',
  summary: '位于萨拉曼卡老城的语言学校。',
  coverUrl: null,
  images: ['https://img.corvela.test/delibes-1.png'],
  courses: [
    {
      id: 1,
      name: '标准强化课程',
      level: 'A1-C2',
      weeks: '2-48',
      periods: '每周20课时',
      duration: '50分钟/课时',
      classSize: '最多10人',
      schedule: '周一至周五 9:00-13:00',
    },
    {
      id: 2,
      name: '一对一私教课',
      level: '',
      weeks: '',
      periods: '',
      duration: '',
      classSize: '',
      schedule: '',
    },
  ],
  dorms: [
    { id: 1, name: '寄宿家庭 单人间', available: true },
    { id: 2, name: '学生公寓 双人间', available: false },
  ],
  prices: [
    { id: 1, courseName: '标准强化课程', weeklyPrice: '€180/周', weeks: '4周起', periods: '' },
  ],
  isLiked: false,
  isCollected: false,
  likeCount: 53,
  collectCount: 17,
  readCount: 511,
  isRead: false,
};

/**
 * Overrides replace whole fields of SCHOOL, so courses: [] empties the list instead of merging
 * with it. The params change only the route: with id '0' the answer still carries id 102.
 */
async function openPage(
  school: Partial<SchoolDetail> = {},
  params: { id?: string } = { id: '102' },
) {
  jest.mocked(useRoute).mockReturnValue(routeWith(params));
  jest.mocked(fetchSchoolDetail).mockResolvedValue({ ...SCHOOL, ...school });
  const { client } = renderWithClient(<SchoolDetailScreen />);
  await screen.findByTestId('school-detail');
  // Has to follow the wait for the content, as the screen lets the read be reported only after the
  // query has succeeded.
  await readReported(client, markInstitutionRead);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since an imported binding can't be reassigned. The failed-load test relies
  // on this when it expects no options.
  headerOptions.length = 0;
  setSession({ userCode: 'U1' });
});

describe('SchoolDetailScreen', () => {
  it('shows the heading, the four tabs and every section, and counts the read', async () => {
    await openPage();
    expect(screen.getByTestId('institution-title')).toHaveTextContent('Colegio Delibes');
    // The pattern matches any non-empty text, and getByText throws on a second match, so each tab
    // must hold exactly one label.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(['学校', '课程', '住宿', '价格']);
    expect(screen.getByText('位于萨拉曼卡老城的语言学校。')).toBeTruthy();
    expect(screen.getByText('€180/周')).toBeTruthy();
    await waitFor(() => expect(markInstitutionRead).toHaveBeenCalledWith('school', 102));
  });

  it('a course without figures shows dashes, leaves out empty lines and has no badge', async () => {
    await openPage();
    const full = within(screen.getByTestId('course-1'));
    expect(full.getByText('A1-C2')).toBeTruthy();
    expect(full.getByText('班容量')).toBeTruthy();
    const bare = within(screen.getByTestId('course-2'));
    // Three dashes come from the weeks, periods and duration metrics. Class size and schedule are
    // info lines, which disappear when empty, and an empty level gives no badge.
    expect(bare.getAllByText('—')).toHaveLength(3);
    expect(bare.queryByText('班容量')).toBeNull();
    expect(bare.queryByText('时间安排')).toBeNull();
    // The price card without periods has no 课时 line.
    expect(within(screen.getByTestId('price-1')).queryByText('课时')).toBeNull();
  });

  it('an unavailable dorm has an empty grey box and a grey name', async () => {
    await openPage();
    const taken = screen.getByTestId('dorm-2');
    // The name's style is an array; flattening lets the later entry win, so dormOff's colour
    // replaces the one in dormName.
    expect(StyleSheet.flatten(within(taken).getByText('学生公寓 双人间').props.style).color).toBe(
      Brand.textHint,
    );
    expect(
      StyleSheet.flatten(
        within(screen.getByTestId('dorm-1')).getByText('寄宿家庭 单人间').props.style,
      ).color,
    ).toBe(Brand.textSecondary);
    expect(screen.getByLabelText('学生公寓 双人间（暂无）')).toBeTruthy();
  });

  it('shows the four empty texts for a school without details', async () => {
    await openPage({ summary: '', courses: [], dorms: [], prices: [] });
    for (const text of ['暂无学校介绍', '暂无课程信息', '暂无住宿信息', '暂无价格信息']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the route title and adds the share button once loaded', async () => {
    await openPage();
    // A re-render can record options again, so the last entry is the one in force.
    const options = headerOptions[headerOptions.length - 1]!;
    expect(options.title).toBeUndefined();
    // headerRight is a function returning an element, so it is rendered by itself here to press
    // its button.
    const header = renderWithClient(options.headerRight!());
    fireEvent.press(header.getByLabelText('分享'));
    expect(shareInstitution).toHaveBeenCalledWith('school', expect.objectContaining({ id: 102 }));
  });

  it('立即咨询 and 立即申请 open the consultation form in their modes, behind the login', async () => {
    await openPage();
    fireEvent.press(screen.getByText('立即咨询'));
    fireEvent.press(screen.getByText('立即申请'));
    // Compares the full list of calls, so order and number count too. The numeric id 102 arrives
    // as the string '102' in the route params.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [
        {
          pathname: '/abroad/consult',
          params: { mode: 'school-consult', targetId: '102', targetName: 'Colegio Delibes' },
        },
      ],
      [
        {
          pathname: '/abroad/consult',
          params: { mode: 'school-apply', targetId: '102', targetName: 'Colegio Delibes' },
        },
      ],
    ]);
    // The session ends while the page is open, which shows that the login is checked at the press
    // and not when the page loads.
    setSession(null);
    fireEvent.press(screen.getByText('立即申请'));
    expect(router.push).toHaveBeenLastCalledWith('/login');
  });

  it('loads school 0 for an id that is no positive integer', async () => {
    // No positive id can be read from '0', so the screen asks for school 0; the request is still
    // sent.
    await openPage({}, { id: '0' });
    expect(fetchSchoolDetail).toHaveBeenCalledWith(0, expect.anything());
  });

  it('a failed load shows the error without bar or share button', async () => {
    // Sets up by hand because openPage waits for the loaded content, which a failed load doesn't
    // show.
    jest.mocked(useRoute).mockReturnValue(routeWith({ id: '102' }));
    jest
      .mocked(fetchSchoolDetail)
      .mockRejectedValue(
        new ApiError({ kind: 'business', message: '该语言学校不存在或已下线', url: 'x' }),
      );
    renderWithClient(<SchoolDetailScreen />);
    expect(await screen.findByText('该语言学校不存在或已下线')).toBeTruthy();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    // The screen mounts Stack.Screen only when it has a school, so not even an empty set of
    // options may be recorded.
    expect(headerOptions).toEqual([]);
  });
});
