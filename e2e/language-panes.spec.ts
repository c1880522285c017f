import type { APIRequestContext } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { recordRoutes, routes } from './routeRecorder';
import { shot } from './shots';

const USER = 'u-lesson-17';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/** Calls the stand-in as the app would for the signed-in USER, and gives the envelope's result. */
async function asUser(
  request: APIRequestContext,
  path: string,
  query: Record<string, string | number>,
) {
  // The fixed keys come after the spread, so a query cannot replace the user or the device. Unit
  // 101 with problemType 4 becomes
  // problemType=4&unitId=101&userCode=u-lesson-17&appKey=e2e-device.
  const params = new URLSearchParams({
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    userCode: USER,
    appKey: 'e2e-device',
  });
  const response = await request.get(`/${path}?${params}`);
  const body = (await response.json()) as { err_code: number; result: Record<string, unknown> };
  // A refused call stops the test here, before the callers cast a result that may lack their
  // lists.
  expect(body.err_code).toBe(8888);
  return body.result;
}

/** Answers one practice question of unit 101 wrongly and studies its first two word cards. */
async function studySome(request: APIRequestContext) {
  const practice = await asUser(request, 'v1/study/unit/praxis.json', {
    problemType: 4,
    unitId: 101,
  });
  const radio = (practice.radioList as { problemId: number }[])[0]!;
  // The value 1 goes with the wrong answer and 0 with the two word cards below. The error book
  // shows this: after all three records its total is 1.
  await asUser(request, 'v1/study/unit/records_problem.json', {
    isCorrec: 1,
    problemId: radio.problemId,
  });
  const words = await asUser(request, 'v1/study/unit/word.json', { problemType: 1, unitId: 101 });
  for (const card of (words.wordPojoList as { problemId: number }[]).slice(0, 2)) {
    await asUser(request, 'v1/study/unit/records_problem.json', {
      isCorrec: 0,
      problemId: card.problemId,
    });
  }
}

test.describe('the error-book pane', () => {
  test('an empty book toasts 本单元下没有错题; one with wrong answers opens its route', async ({
    page,
    request,
    backend,
  }) => {
    // Taken for its reset: every journey starts with learners who studied nothing.
    void backend;
    await recordRoutes(page);
    await prepareApp(page, { session: { userCode: USER } });
    await openApp(page, '/language');
    await page.getByTestId('tab-errors').click();
    await expect(page.getByTestId('error-book-total')).toHaveText('共 0 道错题');
    await expect(page.getByTestId('error-book-1')).toHaveAttribute(
      'aria-label',
      'Lesson 1，0 道错题',
    );
    // A ratio of 1 asks for the whole heading inside the window, so the screenshot waits until the
    // pane has slid fully into place.
    await expect(page.getByText('错题本')).toBeInViewport({ ratio: 1 });
    await shot(page, 'error-books-empty');
    await page.getByTestId('error-book-1').click();
    await expect(page.getByText('本单元下没有错题')).toBeVisible();
    await shot(page, 'error-books-toast');

    await studySome(request);
    // The page knows nothing of requests sent beside it, so it must load again to read the new
    // total. The tab is then chosen anew.
    await page.reload();
    await page.getByTestId('tab-errors').click();
    await expect(page.getByTestId('error-book-total')).toHaveText('共 1 道错题');
    await expect(page.getByTestId('error-book-1')).toContainText('1错题');
    await expect(page.getByText('错题本')).toBeInViewport({ ratio: 1 });
    await shot(page, 'error-books-full');
    await page.getByTestId('error-book-1').click();
    await expect(page).toHaveURL(/\/study\/error-book\?levelId=1$/);
  });
});

test.describe('the progress pane', () => {
  test("shows the backend's values in the rings", async ({ page, request, backend }) => {
    // Taken for its reset: every journey starts with learners who studied nothing.
    void backend;
    await studySome(request);
    // The expected figures come from the backend's own answer, so the test holds whatever the size
    // of the units.
    const rings = (await asUser(request, 'v1/study/unit/studyprocess.json', {}))
      .templateTypeList as {
      problemType: number;
      studyProcess: number;
    }[];
    // The backend gives a fraction, so 0.125 becomes 13 after rounding. A type missing from the
    // list counts as 0.
    const percent = (type: number) =>
      Math.round(100 * (rings.find((ring) => ring.problemType === type)?.studyProcess ?? 0));
    // Guards the comparison below: a ring that ignored the backend and stayed at 0% would
    // otherwise match.
    expect(percent(1)).toBeGreaterThan(0);

    await prepareApp(page, { session: { userCode: USER } });
    await openApp(page, '/language');
    await page.getByTestId('tab-progress').click();
    await expect(page.getByText('总进度')).toBeVisible();
    await expect(page.getByTestId('progress-ring-1')).toHaveAttribute(
      'aria-label',
      `词汇 ${percent(1)}%`,
    );
    await expect(page.getByTestId('progress-ring-2')).toHaveAttribute(
      'aria-label',
      `对话 ${percent(2)}%`,
    );
    await expect(page.getByTestId('progress-ring-5')).toHaveAttribute(
      'aria-label',
      `语法 ${percent(5)}%`,
    );
    await shot(page, 'progress');
  });

  test('立即申请 opens the application form for a signed-out user too', async ({ page }) => {
    // Recording starts before the app opens, so that a brief pass through a login route would also
    // be in the list read at the end.
    await recordRoutes(page);
    await prepareApp(page);
    await openApp(page, '/language');
    await page.getByTestId('tab-progress').click();
    await expect(page.getByTestId('progress-ring-1')).toHaveAttribute('aria-label', '词汇 0%');
    await shot(page, 'progress-empty');
    await page.getByText('立即申请').click();
    await expect(page.getByTestId('apply-screen')).toBeVisible();
    // Read only once the form is visible, when the navigation that could have led to login is
    // over.
    expect((await routes(page)).some((entry) => entry.includes('login'))).toBe(false);
  });
});
