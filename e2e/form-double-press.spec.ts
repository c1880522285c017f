/*
 * Presses the submit button of three forms twice within one task and checks that a single request
 * and a single stored record result. Each test signs in, fills its form, empties the request log,
 * presses, waits for the success message and only then reads the backend. The log is emptied just
 * before the press so that it covers the submission alone, and the wait keeps the counts from
 * being read before the answer is in.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { FORM_USER, openApplication, openSchoolForm } from './forms';
import { PHONE } from './shots';

// A quick double tap reaches the button twice before the spinner can show: both presses land
// in one task here, before React renders again. Every form sends one request for them.

test.use(PHONE);

/** Two presses of the button in one frame, as a finger bouncing on it. */
async function pressTwiceInOneFrame(button: Locator): Promise<void> {
  // Both clicks run in a single evaluate call. Two Playwright clicks would be separate round
  // trips, leaving React time to render between them and the test nothing to prove.
  await button.evaluate((node) => {
    (node as HTMLElement).click();
    (node as HTMLElement).click();
  });
}

/** The paths of the requests to `path`, short enough to read in a failure. */
const sentTo = (log: Parameters<typeof requestsTo>[0], path: string) =>
  requestsTo(log, path).map((entry) => entry.path);

/**
 * Filtering on the text keeps an alert with another message from passing as success.
 */
const successDialog = (page: Page) =>
  page.getByTestId('alert-dialog').filter({ hasText: '提交成功' });

test('the consultation form sends one consultation for a double press', async ({
  page,
  backend,
}) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/study-abroad');
  await openSchoolForm(page, '立即咨询');
  await page.getByTestId('consult-name').fill('李华');
  await backend.clearRequests();
  await pressTwiceInOneFrame(page.getByTestId('form-submit'));
  await expect(successDialog(page)).toBeVisible();
  expect(sentTo(await backend.requests(), 'v1/study/consult.json')).toEqual([
    'v1/study/consult.json',
  ]);
  // The stored records are counted as well as the requests, so a submission saved twice would show
  // even with one request in the log.
  expect((await backend.submissions(FORM_USER.userCode)).consultations).toHaveLength(1);
});

test('the application form sends one application for a double press', async ({ page, backend }) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/language');
  await openApplication(page);
  await page.getByTestId('apply-name').fill('李华');
  await page.getByTestId('apply-birthday').click();
  await page.getByTestId('birthday-input').fill('2001-05-09');
  await page.getByTestId('birthday-confirm').click();
  await page.getByTestId('apply-address').click();
  // The labels go from province to city to district, one tap for each level, and the sheet closes
  // by itself after the last.
  for (const label of ['广东省', '深圳市', '南山区']) {
    await page.getByTestId(`region-${label}`).click();
  }
  // The next field is filled only once the sheet is gone, so that it cannot cover the field.
  await expect(page.getByTestId('sheet-frame')).toHaveCount(0);
  await page.getByTestId('apply-wechat').fill('lihua_es');
  await page.getByTestId('apply-school').click();
  // The search stays inside the sheet, so the same school name elsewhere on the page cannot match.
  await page.getByTestId('sheet-frame').getByText('Tía Tula', { exact: true }).click();
  await expect(page.getByTestId('sheet-frame')).toHaveCount(0);
  await backend.clearRequests();
  await pressTwiceInOneFrame(page.getByTestId('form-submit'));
  await expect(successDialog(page)).toBeVisible();
  expect(sentTo(await backend.requests(), 'v1/study/apply.json')).toEqual(['v1/study/apply.json']);
  expect((await backend.submissions(FORM_USER.userCode)).applications).toHaveLength(1);
});

test('the feedback form sends one message for a double press', async ({ page, backend }) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/mine');
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await page.getByTestId('feedback-title').fill('课程建议');
  await page.getByTestId('feedback-content').fill('希望增加 B1 的听力练习');
  await backend.clearRequests();
  await pressTwiceInOneFrame(page.getByTestId('feedback-submit'));
  await expect(page.getByTestId('toast').filter({ hasText: '已经收到您的反馈' })).toBeVisible();
  expect(sentTo(await backend.requests(), 'v1/user/feedback.json')).toEqual([
    'v1/user/feedback.json',
  ]);
  // This list is read without a user code, so the backend must hold one message in total.
  expect(await backend.feedback()).toHaveLength(1);
});
