/*
 * Renders the practice screen over a mocked route and a mocked question fetch, and checks what a
 * learner would then see: a running question, an error with a retry, or a short notice. Params and
 * the fetch result have to be in place before rendering, since the screen asks for both as it
 * mounts. Everything between the fetch and the text on screen runs for real, so a test can follow
 * a record through loading and the session to the counter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import { renderWithClient, settleQueries } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { fetchPractice } from '../api';
import type { PracticeQuestion } from '../records';
import { PracticeScreen } from './PracticeScreen';

// Jest hoists these mocks above the imports, so the screen already receives the fakes. The no-op
// focus hook means that callbacks given to it never run here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { back: jest.fn(), canGoBack: () => true },
  useRoute: jest.fn(),
  useFocusEffect: jest.fn(),
}));
jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchPractice: jest.fn() }));
// Returns a new function on every call, so the runner's report effect runs again on each render;
// that has no effect on these tests, which don't count reports.
jest.mock('../useReportProblem', () => ({ useReportProblem: () => jest.fn() }));

/**
 * Option 1 is right and option 2 wrong for every id, so pressing option-1 gives a correct answer.
 */
const choice = (id: number): PracticeQuestion => ({
  kind: 'selectTranslate',
  id,
  prompt: `Pregunta ${id}`,
  audioUrl: null,
  imageUrl: null,
  options: [
    { id: 1, text: '对', correct: true },
    { id: 2, text: '错', correct: false },
  ],
});

const empty = (id: number): PracticeQuestion => ({
  kind: 'selectTranslate',
  id,
  prompt: `Pregunta ${id}`,
  audioUrl: null,
  imageUrl: null,
  options: [],
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below to
  // replace what an earlier test left behind.
  jest.clearAllMocks();
  jest.mocked(fetchPractice).mockResolvedValue([choice(31), choice(32)]);
  jest.mocked(useRoute).mockReturnValue(routeWith({ unitId: '3', unitName: '数字', levelId: '2' }));
});

describe('PracticeScreen', () => {
  it('keeps the running session when a later refetch fails', async () => {
    const { client } = renderWithClient(<PracticeScreen />);
    fireEvent.press(await screen.findByTestId('option-1'));
    expect(screen.getByText('恭喜你，答对了')).toBeTruthy();
    // Set only after the first load has succeeded, and for all later calls, so the refetch fails
    // while questions are already held.
    jest
      .mocked(fetchPractice)
      .mockRejectedValue(
        new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
      );
    void client.refetchQueries();
    await settleQueries(client);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.getByText('恭喜你，答对了')).toBeTruthy();
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1 / 2');
  });

  it('shows a failed first load with 重新加载, which loads the questions', async () => {
    jest
      .mocked(fetchPractice)
      .mockRejectedValueOnce(
        new ApiError({ kind: 'http', message: '服务异常（500）', url: '', status: 500 }),
      );
    renderWithClient(<PracticeScreen />);
    expect(await screen.findByText('服务异常（500）')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('Pregunta 31')).toBeTruthy();
  });

  // Rows with an answerable question 31 show that the notice comes from the id or problem asked
  // for, not from an empty list.
  it.each([
    ['a unit without questions', { unitId: '3' }, [], '本单元没有练习题'],
    ['a unit id that is no number', { unitId: 'x' }, [choice(31)], '本单元没有练习题'],
    [
      'a problem the unit no longer holds',
      { unitId: '3', problemId: '99' },
      [choice(31)],
      '没有找到这道题',
    ],
    ['a unit whose only question has no options', { unitId: '3' }, [empty(31)], '本单元没有练习题'],
    [
      'a problem with no options',
      { unitId: '3', problemId: '31' },
      [empty(31), choice(32)],
      '没有找到这道题',
    ],
  ])('says so for %s', async (_name, params, questions, text) => {
    jest.mocked(useRoute).mockReturnValue(routeWith(params));
    jest.mocked(fetchPractice).mockResolvedValue(questions);
    renderWithClient(<PracticeScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Neither an empty result nor an immediate finish, which would call back, may stand in for the
    // notice.
    expect(screen.queryByTestId('practice-result')).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('heads the run with the level id as sent, and runs one problem alone', async () => {
    jest
      .mocked(useRoute)
      .mockReturnValue(routeWith({ unitId: '3', levelId: '7', problemId: '32' }));
    renderWithClient(<PracticeScreen />);
    expect(await screen.findByText('Pregunta 32')).toBeTruthy();
    expect(screen.getByTestId('practice-level')).toHaveTextContent('Lesson 7');
    // The fetch returns 31 and 32; problemId 32 leaves one, hence 1 of 1.
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1 / 1');
  });
});
