/*
 * Runs whole practice sessions through the rendered runner, with the real question components and
 * only the report hook and the audio player mocked. The tests tap as a learner would, then check
 * the screen, the reports sent and the clips played. Together they fix the order of a session:
 * answer, one report, continue, and at the end either a result page or an immediate finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toast } from '@/core/overlays/toast';

import { studyAudio } from '../audio/studyAudio';
import type { PracticeQuestion } from '../records';
import { PRACTICE_COLORS } from '../theme';
import { useReportProblem } from '../useReportProblem';
import { PracticeRunner } from './PracticeRunner';

jest.mock('../useReportProblem', () => ({ useReportProblem: jest.fn() }));
// `onFinish` must return a function, as the real one hands back a way to unsubscribe; here that
// function does nothing.
jest.mock('../audio/studyAudio', () => ({
  studyAudio: {
    play: jest.fn(),
    replay: jest.fn(),
    stop: jest.fn(),
    onFinish: jest.fn(() => () => undefined),
  },
}));

const report = jest.fn();
// Clearing drops the recorded calls but keeps implementations, so the audio mock goes on working.
// The hook returns the same `report` at every render, which lets a test count reports over a whole
// session.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useReportProblem).mockReturnValue(report);
});

const RADIO: PracticeQuestion = {
  kind: 'radio',
  id: 11,
  prompt: '“Buenos días” 是什么意思？',
  audioUrl: null,
  imageUrl: null,
  options: [
    { id: 1, text: '早上好', correct: true },
    { id: 2, text: '晚安', correct: false },
    { id: 3, text: '再见', correct: false },
  ],
};
const READ: PracticeQuestion = {
  kind: 'read',
  id: 12,
  passage: 'Me llamo Ana. Soy de Sevilla y estudio en Madrid.',
  statements: [
    { id: 1, text: 'Ana es de Sevilla.', correct: true },
    { id: 2, text: 'Ana estudia en Barcelona.', correct: false },
  ],
};
/**
 * The answer is given as text with an empty `answerOrder`, so the sentence itself has to settle
 * what is right.
 */
const GROUP: PracticeQuestion = {
  kind: 'audioGroup',
  id: 13,
  audioUrl: 'https://media.test/13.mp3',
  answerText: 'Yo soy estudiante',
  answerOrder: [],
  words: [
    { id: 1, text: 'Yo' },
    { id: 2, text: 'soy' },
    { id: 3, text: 'estudiante' },
  ],
};
const PAIRS: PracticeQuestion = {
  kind: 'pairing',
  id: 14,
  prompt: '',
  pairs: [
    { id: 1, west: 'uno', china: '一' },
    { id: 2, west: 'dos', china: '二' },
    { id: 3, west: 'tres', china: '三' },
  ],
};

/**
 * `withSummary` decides whether the last continue leads to the result page or straight to
 * `onFinish`.
 */
function renderRunner(questions: PracticeQuestion[], withSummary = true, onFinish = jest.fn()) {
  const view = render(
    <PracticeRunner
      questions={questions}
      levelLabel="Lesson 7"
      unitName="问候与介绍"
      withSummary={withSummary}
      onFinish={onFinish}
    />,
  );
  return { ...view, onFinish };
}

/**
 * Looked up again at each use, so a check never holds on to a button from an earlier page.
 */
const continueButton = () => screen.getByTestId('study-continue');

describe('PracticeRunner', () => {
  it('walks a unit: counter, locked 继续, one report per decided question, then the result', () => {
    const { onFinish } = renderRunner([RADIO, READ, GROUP]);
    expect(screen.getByText('Lesson 7')).toBeTruthy();
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1 / 3');
    expect(screen.getByText('当前题目')).toBeTruthy();
    // Continue stays locked until the question is decided, so no question can be skipped.
    expect(continueButton()).toBeDisabled();

    // A wrong choice: the right row turns green, the others (the chosen one too) red.
    fireEvent.press(screen.getByTestId('option-2'));
    // The report leaves at the decision, before continue is pressed.
    expect(report.mock.calls).toEqual([[{ problemId: 11, correct: false }]]);
    expect(screen.getByText('很遗憾，答错了')).toBeTruthy();
    expect(screen.queryByText('正确的答案是：')).toBeNull();
    expect(screen.getByTestId('option-1')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByTestId('option-3')).toHaveStyle({ backgroundColor: PRACTICE_COLORS.wrong });
    expect(screen.getByTestId('option-1')).toBeDisabled();
    fireEvent.press(continueButton());

    // A reading question: a verdict may change until the last statement is judged.
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('2 / 3');
    fireEvent.press(screen.getByTestId('judge-false-1'));
    expect(screen.getByTestId('judge-false-1')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    fireEvent.press(screen.getByTestId('judge-true-1'));
    // The single report is still the one for the first question: judging or changing statement 1
    // sends nothing while statement 2 is open.
    expect(report).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('judge-false-2'));
    // The last verdicts count: statement 1 went from false to true, which is right, and statement
    // 2 was judged false, which is right too.
    expect(report).toHaveBeenLastCalledWith({ problemId: 12, correct: true });
    expect(screen.getByText('恭喜你，答对了')).toBeTruthy();
    expect(screen.getByTestId('judge-true-2')).toBeDisabled();
    fireEvent.press(continueButton());

    // Listening order, answered out of order: the right sentence is shown.
    expect(studyAudio.play).toHaveBeenLastCalledWith('https://media.test/13.mp3');
    for (const id of [2, 1, 3]) fireEvent.press(screen.getByTestId(`word-${id}`));
    // Tapping 2, 1, 3 spells "soy Yo estudiante", which differs from the answer text, so the third
    // tap decides the question as wrong.
    expect(report).toHaveBeenLastCalledWith({ problemId: 13, correct: false });
    expect(screen.getByText('正确的答案是：')).toBeTruthy();
    expect(screen.getByText('Yo soy estudiante')).toBeTruthy();
    fireEvent.press(continueButton());

    // The result page keeps the counter at the last question instead of moving on to a fourth.
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('3 / 3');
    expect(screen.queryByText('当前题目')).toBeNull();
    // Only the reading question was answered correctly: 1 of 3 is 33.3…, shown as 33.
    expect(screen.getByTestId('practice-percent')).toHaveTextContent('33%');
    expect(screen.getByText('已答对')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    // On the result page the same button ends the practice; reaching the page has not called
    // `onFinish` yet.
    fireEvent.press(continueButton());
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Three questions gave three reports, so neither the result page nor finishing sends another.
    expect(report).toHaveBeenCalledTimes(3);
  });

  it('ends a single problem at its decision, without a result page', () => {
    const { onFinish } = renderRunner([RADIO], false);
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(continueButton());
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('plays a question clip on arrival and on the play button, and says when there is none', () => {
    const show = jest.spyOn(toast, 'show');
    // Same question under another id and without a clip, to follow the one that has sound.
    const silent = { ...GROUP, id: 21, audioUrl: null };
    renderRunner([GROUP, silent]);
    // The clip has already played once, with no tap, because the question appeared.
    expect(studyAudio.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('播放录音'));
    expect(studyAudio.play).toHaveBeenCalledTimes(2);
    for (const id of [1, 2, 3]) fireEvent.press(screen.getByTestId(`word-${id}`));
    // The play button stays live after the decision.
    fireEvent.press(screen.getByLabelText('播放录音'));
    expect(studyAudio.play).toHaveBeenCalledTimes(3);
    fireEvent.press(continueButton());
    // Arriving at the silent question plays nothing, so the count stays at 3; the message comes
    // only when its play button is pressed.
    expect(studyAudio.play).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByLabelText('播放录音'));
    expect(show).toHaveBeenCalledWith('暂无音频资源');
  });

  it('fills the pairs in turn, colours each slot by its own match and shows the answer sheet', () => {
    renderRunner([PAIRS]);
    // Returns how many of the three pool places still hold a tile, not their texts.
    const poolTexts = () =>
      [0, 1, 2].map((i) => screen.queryByTestId(`pool-${i}`)).filter(Boolean).length;
    expect(poolTexts()).toBe(3);
    // Pick the texts in the order 二, 一, 三 whatever the shuffle: slots 1 and 2 go wrong.
    for (const text of ['二', '一', '三']) fireEvent.press(screen.getAllByText(text).at(-1)!);
    // Slot ids count from 0: slot 0 belongs to "uno" and expects 一 but received 二, while slot 2
    // received its own 三.
    expect(screen.getByTestId('pair-slot-0')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.wrong,
    });
    expect(screen.getByTestId('pair-slot-2')).toHaveStyle({
      backgroundColor: PRACTICE_COLORS.correct,
    });
    expect(screen.getByText('正确答案')).toBeTruthy();
    // Two of three pairs are wrong, and a single miss is enough to report the whole question as
    // wrong.
    expect(report).toHaveBeenCalledWith({ problemId: 14, correct: false });
  });

  it('keeps the running session when the question list changes under it', () => {
    const view = renderRunner([RADIO, READ]);
    fireEvent.press(screen.getByTestId('option-1'));
    // The new list lacks the question on screen, as could happen when the data behind a running
    // practice is refreshed.
    act(() =>
      view.rerender(
        <PracticeRunner
          questions={[READ]}
          levelLabel="Lesson 7"
          unitName="问候与介绍"
          withSummary
          onFinish={view.onFinish}
        />,
      ),
    );
    // Following the new list would give "1 / 1" and lose the verdict; the session goes on with the
    // questions it started with.
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('1 / 2');
    expect(screen.getByText('恭喜你，答对了')).toBeTruthy();
  });
});
