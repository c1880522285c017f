/*
 * Tests the major page with the router and the api calls replaced by mocks. The usual path is
 * openPage, which sets the route and the answer, renders, and waits for the major and then for the
 * university's names. Tests vary single fields of MAJOR or the route id, then check the shown
 * text, the calls made and the navigation.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { setSession } from '@/core/session/session';
import { renderWithClient, settleQueries } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchCollegeDetail, fetchMajorDetail, setMajorCollected } from '../api';
import type { CollegeDetail, MajorDetail } from '../records';
import { MajorDetailScreen } from './MajorDetailScreen';

/**
 * Exists just as a type, so it gives requireActual its shape without importing the module at run
 * time.
 */
type Fixtures = typeof import('../testing');

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useRoute: jest.fn() }));
// The helper is loaded inside the factory because Jest runs it ahead of the imports. Its calls
// include setMajorCollected, which a test below inspects; the two fetches come after the spread so
// that they take precedence.
jest.mock('../api', () => ({
  ...jest.requireActual<Fixtures>('../testing').engagementCalls(),
  fetchMajorDetail: jest.fn(),
  fetchCollegeDetail: jest.fn(),
}));

/**
 * An empty degree beside 0 obligatory credits lets one record show that missing text and a zero
 * are displayed differently.
 */
const MAJOR: MajorDetail = {
  id: 31,
  collegeId: 201,
  name: '计算机工程',
  westName: 'Grado en Ingeniería Informática',
  field: '工程与建筑',
  degree: '',
  code: 'UCM-G-INF',
  credits: { basics: 60, obligatory: 0, elective: 36, internship: 12, thesis: 12, total: 240 },
  isCollected: false,
};

/**
 * The route and the answer must be in place before rendering, since the screen reads the id and
 * starts its query at once.
 */
async function openPage(major: Partial<MajorDetail> = {}, params: { id?: string } = { id: '31' }) {
  jest.mocked(useRoute).mockReturnValue(routeWith(params));
  jest.mocked(fetchMajorDetail).mockResolvedValue({ ...MAJOR, ...major });
  const { client } = renderWithClient(<MajorDetailScreen />);
  await screen.findByTestId('major-detail');
  // The university's names, read beside the major, have reached the page.
  await settleQueries(client);
}

/**
 * A row draws its labels before its value, so the last text found is the value. The pattern
 * matches texts of at least one character.
 */
const value = (testID: string) => {
  const texts = within(screen.getByTestId(testID)).getAllByText(/./);
  return texts[texts.length - 1]?.props.children;
};

beforeEach(() => {
  jest.clearAllMocks();
  setSession({ userCode: 'U1' });
  // The cast allows a record of two names, which is all this page displays of the university.
  jest.mocked(fetchCollegeDetail).mockResolvedValue({
    name: '马德里康普顿斯大学',
    westName: 'Universidad Complutense de Madrid',
  } as CollegeDetail);
});

describe('MajorDetailScreen', () => {
  it('shows the names, facts with a dash for empty ones, and the server total as sent', async () => {
    await openPage();
    expect(screen.getByText('计算机工程')).toBeTruthy();
    expect(value('major-fact-学科领域')).toBe('工程与建筑');
    expect(value('major-fact-受教育程度')).toBe('—');
    expect(value('major-credit-必修学分')).toBe('0');
    // 60 + 0 + 36 + 12 + 12 is 120; the page shows the server's 240.
    expect(value('major-credit-total')).toBe('240');
    expect(screen.getByText('* 数据来源自各院校官方网站或官方招生信息，仅供参考')).toBeTruthy();
  });

  it('links to the university once its names are loaded', async () => {
    await openPage();
    const link = screen.getByTestId('major-college');
    await waitFor(() => expect(within(link).getByText('马德里康普顿斯大学')).toBeTruthy());
    expect(fetchCollegeDetail).toHaveBeenCalledWith(201, expect.anything());
    fireEvent.press(link);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/abroad/college/[id]',
      params: { id: '201' },
    });
  });

  it('never loads a university of id 0: the link stays blank and disabled', async () => {
    await openPage({ collegeId: 0 });
    // The queries have settled inside openPage, so a request started after the first render would
    // have been seen here too.
    expect(fetchCollegeDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('major-college')).toBeDisabled();
  });

  it('asks for major 0 when the id is no positive integer', async () => {
    // The text "x" cannot be parsed, and the page sends the request with 0 instead of stopping.
    await openPage({}, { id: 'x' });
    expect(fetchMajorDetail).toHaveBeenCalledWith(0, expect.anything());
  });

  it('the star collects at once; signed out it opens the login and stays', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('收藏'));
    // The label follows the collected state, so finding the new one shows that the star was
    // redrawn after the press.
    await waitFor(() => expect(screen.getByLabelText('取消收藏')).toBeSelected());
    expect(setMajorCollected).toHaveBeenCalledWith(31, true);
    setSession(null);
    fireEvent.press(screen.getByLabelText('取消收藏'));
    expect(router.push).toHaveBeenLastCalledWith('/login');
    // The count is still 1 from the signed-in press, so the signed-out one opened the login
    // without sending anything.
    expect(setMajorCollected).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error', async () => {
    // Set up by hand because openPage waits for content that a failed load does not show.
    jest.mocked(useRoute).mockReturnValue(routeWith({ id: '31' }));
    jest.mocked(fetchMajorDetail).mockRejectedValue(new Error('boom'));
    renderWithClient(<MajorDetailScreen />);
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
  });
});
