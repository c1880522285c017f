/*
 * Opens legal pages by route and checks both what they show and how often they ask the backend for
 * their text. The about page asks for nothing, a business error is final until the reader reloads,
 * and a malformed answer earns one more try. Faults are set before the page opens, since the
 * request goes out on opening.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';

// The documents sit in frames that may run no script; the browser says so when the test
// reads inside them.
test.use({ allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

test.beforeEach(async ({ page }) => {
  await prepareApp(page);
});

test('a legal page of an unknown type is titled Corvela and says the page does not exist', async ({
  page,
}) => {
  await openApp(page, '/legal/terms');
  await expect(page.getByText('页面不存在')).toBeVisible();
  await expect(page.getByText('页面开发中')).toBeVisible();
  await expect(page.getByText('Corvela', { exact: true }).first()).toBeVisible();
});

test('the about page is built in, under its title', async ({ page, backend }) => {
  await openApp(page, '/legal/about');
  await expect(page.getByTestId('legal-page-about')).toBeVisible();
  await expect(page.getByText('关于我们', { exact: true }).first()).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('无中介留学平台的优势')).toBeVisible();
  // Counted after the framed text has appeared, so a request made while loading would already be
  // in the log.
  expect(requestsTo(await backend.requests(), 'v1/sys/infomation.json')).toEqual([]);
});

test('a business error of the privacy policy shows its message at once; 重新加载 loads it', async ({
  page,
  backend,
}) => {
  await backend.fault({
    path: 'v1/sys/infomation.json',
    errCode: 4001,
    errMsg: '内容暂不可用',
    times: 1,
  });
  await openApp(page, '/legal/privacy');
  await expect(page.getByText('内容暂不可用')).toBeVisible();
  // Not retried: a business error is the backend's answer.
  expect(requestsTo(await backend.requests(), 'v1/sys/infomation.json')).toHaveLength(1);

  await page.getByText('重新加载').click();
  await expect(page.frameLocator('iframe').getByText('隐私政策').first()).toBeVisible();
});

test('a malformed policy answer is retried once, then shows its message', async ({
  page,
  backend,
}) => {
  // With no limit on its uses, the fault also meets the retry; otherwise the second try could
  // succeed and no message would appear.
  await backend.fault({ path: 'v1/sys/infomation.json', notEnvelope: true });
  await openApp(page, '/legal/privacy');
  await expect(page.getByText('服务返回数据格式错误')).toBeVisible({ timeout: 10_000 });
  // Two requests are the first try and its single retry.
  expect(requestsTo(await backend.requests(), 'v1/sys/infomation.json')).toHaveLength(2);
});
