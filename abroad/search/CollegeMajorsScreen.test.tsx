/*
 * Renders the page of a university's matching majors with one API call and the router mocked, and
 * follows it through loading, success, no match, failure and retry. The route is set before each
 * test to college 202 with a keyword, and a test may replace it before rendering. Each test sets
 * its own answer first, since the request goes out with the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchCollegeMajorsMatch } from '../api';
import type { CollegeMajorsMatch } from '../records';
import { CollegeMajorsScreen } from './CollegeMajorsScreen';

// Only the one request is replaced; everything else in the module stays real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchCollegeMajorsMatch: jest.fn(),
}));
// The replaced router has nothing but push, so a screen calling another of its methods would fail
// here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  useRoute: jest.fn(),
}));

const mockMatch = jest.mocked(fetchCollegeMajorsMatch);
const route = jest.mocked(useRoute);

/**
 * Each degree has one major, which gives the count in labels such as '本科 Grado 1'.
 */
const AUTONOMA: CollegeMajorsMatch = {
  collegeId: 202,
  name: '马德里自治大学',
  westName: 'Universidad Autónoma de Madrid',
  degrees: [
    {
      id: 2021,
      name: '本科 Grado',
      majors: [{ id: 20203, code: 'G-MED', name: '医学', westName: 'Medicina' }],
    },
    {
      id: 2022,
      name: '硕士 Máster',
      majors: [
        { id: 20207, code: 'M-CD', name: '数据科学', westName: 'Máster en Ciencia de Datos' },
      ],
    },
  ],
};

beforeEach(() => {
  // Clears recorded calls but not answers set earlier, so a test can't count on starting without
  // one.
  jest.clearAllMocks();
  route.mockReturnValue(routeWith({ collegeId: '202', keyword: '医学' }));
});

describe('CollegeMajorsScreen', () => {
  it('shows the university over its matching majors by degree, each leading on', async () => {
    mockMatch.mockResolvedValue(AUTONOMA);
    renderWithClient(<CollegeMajorsScreen />);
    // Checked before anything is awaited, while the answer is still pending.
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(await screen.findByText('马德里自治大学')).toBeTruthy();
    expect(mockMatch).toHaveBeenCalledWith(202, '医学', expect.anything());
    expect(screen.getByText('Universidad Autónoma de Madrid')).toBeTruthy();
    expect(screen.getByText('专业分布')).toBeTruthy();
    expect(screen.getByText('本科 Grado 1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('医学'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/abroad/major/[id]',
      params: { id: '20203' },
    });
    // getByRole throws on a second match, so the university must be the page's only link.
    fireEvent.press(screen.getByRole('link'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/abroad/college/[id]',
      params: { id: '202' },
    });
    // The second degree is opened by its heading before its major is looked for.
    fireEvent.press(screen.getByText('硕士 Máster 1'));
    expect(screen.getByLabelText('数据科学')).toBeTruthy();
  });

  it('says so when no major matches', async () => {
    mockMatch.mockResolvedValue({ ...AUTONOMA, degrees: [] });
    renderWithClient(<CollegeMajorsScreen />);
    expect(await screen.findByText('暂无专业信息')).toBeTruthy();
  });

  it('asks with id 0 and an empty keyword when the route gives neither', async () => {
    // 'abc' is no id and becomes 0, and the missing keyword becomes ''. The request is sent all
    // the same, and the server's message is shown.
    route.mockReturnValue(routeWith({ collegeId: 'abc' }));
    mockMatch.mockRejectedValue(
      new ApiError({ kind: 'business', message: '该大学不存在或已下线', url: '' }),
    );
    renderWithClient(<CollegeMajorsScreen />);
    expect(await screen.findByText('该大学不存在或已下线')).toBeTruthy();
    expect(mockMatch).toHaveBeenCalledWith(0, '', expect.anything());
  });

  it('replaces the page with the error when a later refetch fails, and retries', async () => {
    mockMatch.mockResolvedValueOnce(AUTONOMA);
    const { client } = renderWithClient(<CollegeMajorsScreen />);
    await screen.findByText('马德里自治大学');
    // Queued in order: the refetch fails once, then every later request succeeds, which is what
    // the retry needs.
    mockMatch.mockRejectedValueOnce(new Error('boom')).mockResolvedValue(AUTONOMA);
    // The key has to match the hook's, with 202 as a number; the string '202' would match no query
    // and nothing would be refetched. A failing refetch doesn't reject here, because
    // refetchQueries swallows errors by default.
    await client.refetchQueries({ queryKey: ['abroad', 'college-majors', 202, '医学'] });
    // A plain Error gets the general text, not its own 'boom', whereas the ApiError above showed
    // its message.
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('马德里自治大学')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('马德里自治大学')).toBeTruthy();
  });
});
