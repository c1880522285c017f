/*
 * Plays the practice of unit 101, the error book and the dialogue as a signed-in learner, and
 * compares the screen with the clips requested and the results reported. answerCurrent recognises
 * the question on screen by its entry in ANSWERS and answers it as planned there; the full run
 * keeps the ids in the order met and expects the reports in that order. Mistakes made in the run,
 * or a report sent directly, are what the error book then shows. recordClips hears only requests
 * made after it is called, so it comes before openApp.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';

const REPORT = 'v1/study/unit/records_problem.json';
const LEARNER = { userCode: 'U20260001' };

test.use(PHONE);

function param(entry: LoggedRequest, name: string): string | undefined {
  return entry.query.find(([key]) => key === name)?.[1];
}

/**
 * Reduces the logged reports to pairs of problem id and flag, in the order of the log. The flag is
 * '0' for a right answer and '1' for a wrong one, so a miss on 10162 reads ['10162', '1'].
 */
async function reports(backend: { requests(): Promise<LoggedRequest[]> }) {
  return requestsTo(await backend.requests(), REPORT).map((entry) => [
    param(entry, 'problemId'),
    param(entry, 'isCorrec'),
  ]);
}

/** Clip addresses the page asks the media store for, in order. */
function recordClips(page: Page): string[] {
  const clips: string[] = [];
  page.on('request', (request) => {
    const match = /\/media\/study\/audio\/(\d+)\.mp3/.exec(request.url());
    // Repeated requests for the same clip in a row count once: 10141, 10141, 10142 is kept as
    // 10141, 10142. A clip that returns after a different one is recorded again.
    if (match?.[1] && clips.at(-1) !== match[1]) clips.push(match[1]);
  });
  return clips;
}

/**
 * How the journey answers each question of unit 101 (问候与介绍), whatever their order: the
 * choice of 谢谢 and the translation of "¿Cómo te llamas?" wrong, everything else right.
 */
const ANSWERS: {
  /**
   * A testID whose presence tells that this question is on screen. It need not be among the taps:
   * option-101621 marks a question answered with option-101622.
   */
  marker: string;
  /**
   * TestIDs pressed one after another, in the order listed.
   */
  taps: string[];
  /**
   * Names of buttons pressed after the taps, for the question whose cards are found by their text.
   */
  text?: string[];
  problemId: string;
  /**
   * The planned outcome, which selects both the message awaited after answering and the flag
   * expected in the report.
   */
  right: boolean;
}[] = [
  {
    marker: 'judge-true-101611',
    taps: ['judge-true-101611', 'judge-false-101612', 'judge-true-101613'],
    problemId: '10161',
    right: true,
  },
  { marker: 'option-101621', taps: ['option-101622'], problemId: '10162', right: false },
  { marker: 'option-101632', taps: ['option-101632'], problemId: '10163', right: true },
  {
    marker: 'word-101641',
    taps: ['word-101643', 'word-101641', 'word-101642'],
    problemId: '10164',
    right: true,
  },
  { marker: 'option-101651', taps: ['option-101651'], problemId: '10165', right: true },
  { marker: 'option-101661', taps: ['option-101661'], problemId: '10166', right: false },
  {
    marker: 'pair-slot-0',
    taps: [],
    text: ['你好', '再见', '谢谢'],
    problemId: '10167',
    right: true,
  },
];

/**
 * Answers the question on screen and returns its entry. The markers are counted at once, without
 * waiting, so the caller must first wait until the question has appeared.
 */
async function answerCurrent(page: Page) {
  for (const answer of ANSWERS) {
    if ((await page.getByTestId(answer.marker).count()) === 0) continue;
    // Checked before the first tap: the way onward has to stay shut while the question is
    // undecided.
    await expect(page.getByTestId('study-continue')).toBeDisabled();
    await shot(page, `practice-${answer.problemId}-pending`);
    for (const testID of answer.taps) await page.getByTestId(testID).click();
    // These buttons are sought by exact name inside the practice sheet, so the same word elsewhere
    // on the page is not pressed.
    for (const text of answer.text ?? []) {
      await page
        .getByTestId('practice-sheet')
        .getByRole('button', { name: text, exact: true })
        .click();
    }
    // Waiting for the verdict also makes sure that the question is decided before the caller goes
    // on to press 继续.
    await expect(page.getByText(answer.right ? '恭喜你，答对了' : '很遗憾，答错了')).toBeVisible();
    await shot(page, `practice-${answer.problemId}-decided`);
    return answer;
  }
  // Reached when no marker is present, so an unexpected question stops the run here with a clear
  // reason.
  throw new Error('no known question on screen');
}

test.describe('the practice of a unit', () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page, { session: LEARNER });
  });

  test('runs all seven kinds, reports each once, ends on the result, and fills the error book', async ({
    page,
    backend,
  }) => {
    const clips = recordClips(page);
    await openApp(page, '/study/practice?unitId=101&unitName=问候与介绍&levelId=1');
    await expect(page.getByTestId('practice-level')).toHaveText('Lesson 1');
    await expect(page.getByText('当前题目')).toBeVisible();
    const seen: string[] = [];
    for (let index = 1; index <= 7; index += 1) {
      // The counter is awaited first because answerCurrent does not wait for the next question
      // itself.
      await expect(page.getByTestId('practice-counter')).toHaveText(`${index} / 7`);
      const answer = await answerCurrent(page);
      seen.push(answer.problemId);
      if (answer.problemId === '10164') {
        // A listening question asks for its clip when it appears and again on 播放录音.
        expect(clips).toContain('10164');
        await page.getByLabel('播放录音').click();
      }
      if (index === 1) await shot(page, 'practice-decided');
      await page.getByTestId('study-continue').click();
    }
    // Sorting a copy makes the check independent of the order the questions came in and leaves
    // seen as it was for the reports below. Equality with the seven ids also proves that none was
    // missed or met twice.
    expect([...seen].sort()).toEqual(ANSWERS.map((answer) => answer.problemId));
    // Five of the seven answers are right, and 5 / 7 is 71.4 percent, shown as 71.
    await expect(page.getByTestId('practice-percent')).toHaveText('71%');
    await expect(page.getByTestId('practice-counter')).toHaveText('7 / 7');
    await expect(page.getByText('当前题目')).toHaveCount(0);
    await shot(page, 'practice-result');
    // The last report may still be on its way, so the log is polled. The expected list follows the
    // order met: 10161 gives '0' and 10162 gives '1'.
    await expect
      .poll(() => reports(backend))
      .toEqual(seen.map((id) => [id, ANSWERS.find((a) => a.problemId === id)!.right ? '0' : '1']));

    await openApp(page, '/study/error-book?levelId=1');
    // The two are 10162 and 10166, the questions ANSWERS plays wrong.
    await expect(page.getByText('共 2 道错题')).toBeVisible();
    await expect(page.getByTestId('error-record-10162')).toBeVisible();
    await expect(page.getByTestId('error-record-10166')).toBeVisible();
    await shot(page, 'error-book');
  });

  test('继续 waits for the decision; 再做一遍 runs one problem and a right answer takes it out of the book', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/study/error-book?levelId=1');
    await expect(page.getByText('这个阶段还没有错题')).toBeVisible();
    // Reports a wrong answer directly, which fills the book without playing a round. The open page
    // knows nothing of it until the reload below.
    await page.request.get(
      `/v1/study/unit/records_problem.json?isCorrec=1&problemId=10162&userCode=${LEARNER.userCode}&appKey=k`,
    );
    await page.reload();
    await expect(page.getByText('共 1 道错题')).toBeVisible();
    await page.getByTestId('error-redo-10162').click();
    await expect(page).toHaveURL(/\/study\/practice\?/);
    await expect(page.getByTestId('practice-counter')).toHaveText('1 / 1');
    await expect(page.getByTestId('study-continue')).toBeDisabled();
    // The log still holds the report sent directly above. Clearing it leaves the redo's own report
    // as the only one for the final comparison.
    await backend.clearRequests();
    // The right choice for 10162; the full run picks option-101622 to get it wrong.
    await page.getByTestId('option-101621').click();
    await expect(page.getByText('恭喜你，答对了')).toBeVisible();
    await page.getByTestId('study-continue').click();
    await expect(page).toHaveURL(/\/study\/error-book/);
    await expect(page.getByText('这个阶段还没有错题')).toBeVisible();
    expect(await reports(backend)).toEqual([['10162', '0']]);
  });

  test('without a unit, or for a problem the unit lacks, it says so', async ({ page }) => {
    await openApp(page, '/study/practice?unitId=x');
    await expect(page.getByText('本单元没有练习题')).toBeVisible();
    // The unit exists here but has no such problem, which calls for a different message than a
    // unit without practice.
    await openApp(page, '/study/practice?unitId=101&problemId=99999');
    await expect(page.getByText('没有找到这道题')).toBeVisible();
  });
});

test.describe('the dialogue', () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page, { session: LEARNER });
  });

  test('plays its lines in order, 重新播放 starts again, the toggle shows the Chinese', async ({
    page,
  }) => {
    const clips = recordClips(page);
    await openApp(page, '/study/dialogue?unitId=101');
    await expect(page.getByText('¡Hola! Buenos días.')).toBeVisible();
    await expect(page.getByText('你好！早上好。')).toHaveCount(0);
    await page.getByTestId('dialogue-translate').click();
    await expect(page.getByText('你好！早上好。')).toBeVisible();
    await shot(page, 'dialogue-translated');
    await page.getByTestId('dialogue-translate').click();
    await expect(page.getByText('你好！早上好。')).toHaveCount(0);

    await page.getByLabel('播放全部').click();
    await expect(page.getByLabel('重新播放')).toBeVisible();
    // Only the first two clips are compared, so later lines may already have been requested. The
    // long limit leaves time for the first line to play before the second is asked for.
    await expect.poll(() => clips.slice(0, 2), { timeout: 20_000 }).toEqual(['10141', '10142']);
    await shot(page, 'dialogue-playing');
    // The first clip is cached by now: the knob tells that the first line plays again.
    await expect(page.getByTestId('dialogue-knob')).not.toHaveCSS('left', '0px');
    await page.getByLabel('重新播放').click();
    // The inline style is read because it holds the percentage, where the computed style would
    // give pixels. The knob had left 0 before the press, so reaching 1% afterwards shows that
    // playback went back to the start.
    await expect
      .poll(() =>
        page.getByTestId('dialogue-knob').evaluate((node) => (node as HTMLElement).style.left),
      )
      .toBe('1%');
  });
});
