/*
 * Opens the login screen as a signed-out visitor from a stacked page and from a tab, finds its
 * back arrow by accessible name, and follows it to where the visitor came from.
 */
import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';

// A screen reader announces the header's back arrow as 返回 on every stacked screen, the login
// screen among them, whatever screen lies beneath.

test.use(PHONE);

test('the login screen opened from a school page has a back arrow named 返回', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/abroad/school/101');
  await page.getByTestId('detail-action-立即咨询').click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await shot(page, 'login-over-school');
  // The i flag ignores case, so a label such as "Go back" on any header in the page would fail
  // this.
  await expect(page.locator('[aria-label*="back" i]')).toHaveCount(0);
  // The school page stays mounted beneath with its own arrow, so the last match is the one on top.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page).toHaveURL(/\/abroad\/school\/101$/);
});

test('the login screen opened from the 我的 tab has one too', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/mine');
  await page.getByTestId('mine-row-application-records').click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.locator('[aria-label*="back" i]')).toHaveCount(0);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page).toHaveURL(/\/mine$/);
});
