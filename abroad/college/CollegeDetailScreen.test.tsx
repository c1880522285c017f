/*
 * Renders the university page against mocked requests, router, browser and share call, and checks
 * what it shows and where its buttons lead. Most tests go through openPage, which sets the route
 * and the response, renders, and returns once the detail is on screen and the read report has been
 * awaited. The header is not drawn with the page: its options are collected in a shared array that
 * the tests inspect. A table at the end covers how a web site text becomes a URL.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { setSession } from '@/core/session/session';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchCollegeDetail, markInstitutionRead } from '../api';
import type { CollegeDetail } from '../records';
import { headerOptions, readReported } from '../testing';
import { shareInstitution } from '../shareInstitution';
import { CollegeDetailScreen } from './CollegeDetailScreen';
import { websiteUrl } from './CollegeOverview';

/**
 * Jest lifts the mock calls above the imports, so their factories cannot use imported values and
 * load the helpers with requireActual. This type is erased at compile time and only gives those
 * calls their types.
 */
type Fixtures = typeof import('../testing');

jest.mock('expo-router', () => jest.requireActual<Fixtures>('../testing').detailScreenRouter());
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
// The helper's calls are spread first, and the detail request is added as a bare mock that has no
// answer until a test gives it one.
jest.mock('../api', () => ({
  ...jest.requireActual<Fixtures>('../testing').engagementCalls(),
  fetchCollegeDetail: jest.fn(),
}));
jest.mock('../shareInstitution', () => ({ shareInstitution: jest.fn(() => Promise.resolve()) }));

/**
 * The values are picked for the cases below: three stars, a phone number with blanks, an empty
 * address, a site without a scheme, and two degrees with two majors and one.
 */
const COLLEGE: CollegeDetail = {
  kind: 'college',
  id: 12,
  name: '萨拉曼卡大学',
  westName: 'Universidad de Salamanca',
  type: '公立',
  code: '007',
  stars: 3,
  city: '萨拉曼卡',
  website: 'www.usal.es',
  summary: '西班牙最古老的大学之一。',
  coverUrl: 'https://img.corvela.test/usal.png',
  images: ['https://img.corvela.test/usal-1.png', 'https://img.corvela.test/usal-2.png'],
  contact: { email: 'info@usal.es', phone: '+34 923 29 44 00', fax: '923 29 45 02', address: '' },
  degrees: [
    {
      id: 1,
      name: '本科',
      majors: [
        { id: 101, code: 'G01', name: '西班牙语言文学', westName: 'Filología Hispánica' },
        { id: 102, code: 'G02', name: '历史', westName: 'Historia' },
      ],
    },
    {
      id: 2,
      name: '硕士',
      majors: [{ id: 201, code: 'M01', name: '翻译', westName: 'Traducción' }],
    },
  ],
  isLiked: false,
  isCollected: false,
  likeCount: 8,
  collectCount: 2,
  readCount: 90,
  isRead: false,
};

/**
 * A function, because the array is emptied before each test and fills as the page sets its header.
 */
const latestOptions = () => headerOptions[headerOptions.length - 1];

/**
 * The patch is merged one level deep, so a test that changes the contact must give all four of its
 * fields. Passing {} as params replaces the default and leaves the route without an id.
 */
async function openPage(
  college: Partial<CollegeDetail> = {},
  params: { id?: string } = { id: '12' },
) {
  jest.mocked(useRoute).mockReturnValue(routeWith(params));
  // Route and response must be in place before the render, since the page asks for both as it
  // mounts.
  jest.mocked(fetchCollegeDetail).mockResolvedValue({ ...COLLEGE, ...college });
  const view = renderWithClient(<CollegeDetailScreen />);
  await screen.findByTestId('college-detail');
  await readReported(view.client, markInstitutionRead);
  return view;
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the mocks made in the
  // factories still answer in the next test.
  jest.clearAllMocks();
  // The array is emptied in place because other code holds the same one.
  headerOptions.length = 0;
  setSession({ userCode: 'U1' });
});

describe('CollegeDetailScreen', () => {
  it('shows the heading, the overview, contacts and majors, and counts the read once', async () => {
    await openPage();
    expect(fetchCollegeDetail).toHaveBeenCalledWith(12, expect.anything());
    expect(screen.getByTestId('institution-title')).toHaveTextContent('Universidad de Salamanca');
    // A text query with a string matches the whole text, so the university's name, which begins
    // with the city's, is not counted among the two.
    expect(screen.getAllByText('萨拉曼卡')).toHaveLength(2);
    // Three stars give three filled and two plain ones, five in all. Test ids match in full, so
    // 'college-star' does not find the filled ones.
    expect(screen.getAllByTestId('college-star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('college-star')).toHaveLength(2);
    expect(screen.getByText('公立')).toBeTruthy();
    expect(screen.getByText('编号 007')).toBeTruthy();
    expect(screen.getByText('联系方式')).toBeTruthy();
    expect(screen.getByText('专业分布')).toBeTruthy();
    // The address is empty, so its row is left out.
    expect(screen.queryByTestId('contact-地址')).toBeNull();
    await waitFor(() => expect(markInstitutionRead).toHaveBeenCalledWith('college', 12));
    // The check above passes however often the call was made; this one rules out a second report.
    expect(markInstitutionRead).toHaveBeenCalledTimes(1);
  });

  it('sets the Chinese name as the header title and the share button once loaded', async () => {
    await openPage({ westName: '' });
    expect(screen.getByTestId('institution-title')).toHaveTextContent('萨拉曼卡大学');
    const options = latestOptions();
    expect(options?.title).toBe('萨拉曼卡大学');
    // The header button exists only as a function in the options, so it is rendered in a tree of
    // its own to be pressed.
    const header = renderWithClient(options!.headerRight!());
    fireEvent.press(header.getByLabelText('分享'));
    expect(shareInstitution).toHaveBeenCalledWith('college', expect.objectContaining({ id: 12 }));
  });

  // The mocked request answers whatever the id, so the page opens in each case and only the id it
  // asked for tells them apart.
  it.each([
    ['a missing id', {}],
    ['a word', { id: 'abc' }],
    ['a negative number', { id: '-4' }],
  ])('loads university 0 for %s', async (_name, params) => {
    await openPage({}, params);
    expect(fetchCollegeDetail).toHaveBeenCalledWith(0, expect.anything());
  });

  it('a failed load shows the error without bar or share button, and retries', async () => {
    // The setup is written out here because openPage waits for the detail, which the first,
    // failing load never shows. The rejection is used up by that load, and the press on "重新加载"
    // gets the university.
    jest.mocked(useRoute).mockReturnValue(routeWith({ id: '12' }));
    jest
      .mocked(fetchCollegeDetail)
      .mockRejectedValueOnce(
        new ApiError({ kind: 'business', message: '该大学不存在或已下线', url: 'x' }),
      )
      .mockResolvedValue(COLLEGE);
    const { client } = renderWithClient(<CollegeDetailScreen />);
    expect(await screen.findByText('该大学不存在或已下线')).toBeTruthy();
    expect(screen.queryByTestId('detail-action-bar')).toBeNull();
    expect(headerOptions).toEqual([]);
    expect(markInstitutionRead).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('college-detail')).toBeTruthy();
    await readReported(client, markInstitutionRead);
  });

  it('立即咨询 opens the consultation for a signed-in user and the login otherwise', async () => {
    await openPage();
    fireEvent.press(screen.getByText('立即咨询'));
    // Route params travel as text, so the id 12 is expected as '12'.
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/abroad/consult',
      params: { mode: 'college-consult', targetId: '12', targetName: '萨拉曼卡大学' },
    });
    // The session ends while the page stays mounted, so the button has to go by the session at the
    // time of the press. The count of two pushes shows that the login came instead of the
    // consultation and not along with it.
    setSession(null);
    fireEvent.press(screen.getByText('立即咨询'));
    expect(router.push).toHaveBeenLastCalledWith('/login');
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('dials without spaces, writes mail, and leaves the fax unlinked', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    fireEvent.press(screen.getByTestId('contact-电话'));
    fireEvent.press(screen.getByTestId('contact-E-mail'));
    fireEvent.press(screen.getByTestId('contact-传真'));
    // Comparing the whole list of calls also proves that pressing the fax row opened nothing.
    expect(opened.mock.calls).toEqual([['tel:+34923294400'], ['mailto:info@usal.es']]);
    expect(screen.getByText('+34 923 29 44 00')).toBeTruthy();
  });

  it('shows the empty texts without contacts and degrees, and no strip without pictures', async () => {
    // An empty text hides its own row, while empty contacts and degrees are each replaced by a
    // line of text.
    await openPage({
      contact: { email: '', phone: '', fax: '', address: '' },
      degrees: [],
      images: [],
      type: '',
      code: '',
      website: '',
    });
    expect(screen.getByText('暂无联系方式')).toBeTruthy();
    expect(screen.getByText('暂无专业信息')).toBeTruthy();
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(screen.queryByText('网址')).toBeNull();
  });

  it('chips choose the degree; a single degree has none; a major opens its page', async () => {
    const view = await openPage();
    const chips = screen.getAllByRole('tab');
    // A chip's text is the degree's name and its number of majors. The pattern matches any text
    // that is not empty, and getByText fails if a chip holds more than one.
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      '本科 2',
      '硕士 1',
    ]);
    // The first degree is selected before anything is pressed.
    expect(screen.getByTestId('degree-chip-1')).toBeSelected();
    expect(screen.getByTestId('degree-chip-2')).not.toBeSelected();
    expect(screen.getByLabelText('历史')).toBeTruthy();
    fireEvent.press(screen.getByTestId('degree-chip-2'));
    expect(screen.queryByLabelText('历史')).toBeNull();
    // The major's own id, 201, goes into the route, not the id 2 of its degree.
    fireEvent.press(screen.getByLabelText('翻译'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/abroad/major/[id]',
      params: { id: '201' },
    });
    // The first page is taken down so that only the one with a single degree is mounted.
    view.unmount();
    await openPage({ degrees: COLLEGE.degrees.slice(0, 1) });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByLabelText('西班牙语言文学')).toBeTruthy();
  });

  it('opens the web site in the in-app browser', async () => {
    await openPage();
    // The async act lets the promise of the browser call settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('college-website')));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://www.usal.es');
  });
});

describe('websiteUrl', () => {
  it.each([
    ['www.usal.es', 'https://www.usal.es'],
    ['http://www.ucm.es', 'http://www.ucm.es'],
    ['https://www.uv.es/', 'https://www.uv.es/'],
    ['HTTPS://WWW.UB.EDU', 'HTTPS://WWW.UB.EDU'],
    // A host that merely starts with the letters "http" still needs its scheme.
    ['httpd.apache.org', 'https://httpd.apache.org'],
  ])('%s opens as %s', (text, url) => {
    expect(websiteUrl(text)).toBe(url);
  });
});
