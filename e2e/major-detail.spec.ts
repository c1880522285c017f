/*
 * Checks the major page reached through its university, with missing facts, starred by a signed-in
 * user, and with its details call failing. In these tests prepareApp runs before openApp, and a
 * session or a fault is set up before the page opens, because the first load must already meet it.
 * Values are picked out of their rows by valueOf, so a label beside a value does not enter the
 * comparison.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';

/** The Autónoma's Medicine: the server's total of 360 is more than its rows add up to (306). */
const MEDICINE = 20203;
/** The Autónoma's doctorate in linguistics: no field given, no credits. */
const LINGUISTICS = 20209;

test.use(PHONE);

/**
 * Takes the last text block inside the row, so a label that stands before the value is skipped. A
 * text added after the value would be picked up in its place.
 */
const valueOf = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('div[dir="auto"]').last();

test.describe('a major page', () => {
  test('opens from the university page and shows the server total as sent', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/abroad/college/202');
    await page.getByRole('button', { name: '医学', exact: true }).click();
    // The closing $ pins the whole id: without it 202031 would match as well.
    await expect(page).toHaveURL(new RegExp(`/abroad/major/${MEDICINE}$`));
    await expect(page.getByRole('heading', { name: '专业详情' })).toBeVisible();
    await expect(page.getByTestId('major-college')).toContainText('马德里自治大学');
    await expect(valueOf(page, 'major-fact-学科领域')).toHaveText('健康科学');
    await expect(valueOf(page, 'major-credit-校外实习')).toHaveText('0');
    await expect(valueOf(page, 'major-credit-total')).toHaveText('360');
    await shot(page, 'major-medicine');

    // The university link leads back to the university.
    await page.getByTestId('major-college').click();
    await expect(page).toHaveURL(/\/abroad\/college\/202$/);
  });

  test('an empty fact shows a dash; credits of 0 show 0', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/major/${LINGUISTICS}`);
    await expect(valueOf(page, 'major-fact-学科领域')).toHaveText('—');
    await expect(valueOf(page, 'major-fact-受教育程度')).toHaveText('博士');
    await expect(valueOf(page, 'major-credit-total')).toHaveText('0');
    await shot(page, 'major-empty-facts');
  });

  test('signed in, the star collects and a reload shows it kept', async ({ page, backend }) => {
    await prepareApp(page, { session: { userCode: 'e2e-major-user' } });
    await openApp(page, `/abroad/major/${MEDICINE}`);
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    // The label can change before the request reaches the backend's log, so the count is polled.
    // The poll ends at the first reading of 1.
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/user/collection.json').length)
      .toBe(1);
    // A reload drops what the page held in memory, so the label below has to come from state that
    // outlives it.
    await page.reload();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
  });

  test.describe(() => {
    // A browser logs a failed load as a console error. The untitled group limits this allowance to
    // the one test that provokes a 502.
    test.use({ allowConsoleErrors: [/status of 502/] });
    test('a major that cannot load shows the error', async ({ page, backend }) => {
      await prepareApp(page);
      // Set before openApp, because the page asks for its details while loading.
      await backend.fault({ path: 'v1/study/major_details.json', status: 502 });
      await openApp(page, `/abroad/major/${MEDICINE}`);
      await expect(page.getByTestId('error-state')).toBeVisible();
      await shot(page, 'major-error');
    });
  });
});
