import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';

// The documents sit in frames that may run no script; the browser says so when the test
// reads inside them.
test.use({ allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

test.beforeEach(async ({ page }) => {
  await prepareApp(page, { consented: false });
});

test('the privacy policy is readable before consent, and the dialog returns after it', async ({
  page,
  backend,
}) => {
  await openApp(page);
  const dialog = page.getByTestId('consent-card');
  await expect(dialog).toBeVisible();

  await page.getByTestId('consent-privacy-link').click();
  await expect(page.getByTestId('legal-page-privacy')).toBeVisible();
  await expect(page.getByText('隐私政策', { exact: true }).first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByText('隐私政策').first()).toBeVisible();

  const requests = await backend.requests();
  expect(requests.map((entry) => entry.url)).toEqual(['/v1/sys/infomation.json?infoId=290']);
  expect(requests[0]?.url).not.toMatch(/userCode|appKey/);

  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await readStored(page, 'privacy.agreed.v1')).toBeNull();
});

test('the service agreement is built in and needs no request', async ({ page, backend }) => {
  await openApp(page);
  await page.getByTestId('consent-services-link').click();
  await expect(page.getByTestId('legal-page-services')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('一、特别提示')).toBeVisible();
  expect(requestsTo(await backend.requests(), 'v1/sys/infomation.json')).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('consent-card')).toBeVisible();
});

test('同意并继续 stores consent and the dialog stays away, also after a reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('consent-card')).toHaveCount(0);
  expect(await readStored(page, 'privacy.agreed.v1')).toBe('1');

  await page.reload();
  await page.waitForFunction(() => document.readyState === 'complete');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('consent-card')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
});

test('the reads parked behind the dialog go out after 同意并继续 with userCode and appKey', async ({
  page,
  backend,
}) => {
  await openApp(page, '/study-abroad');
  await expect(page.getByTestId('consent-card')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await backend.requests()).toEqual([]);
  // The device key is made by the first consented call, never before.
  expect(await readStored(page, 'auth.device-key')).toBeNull();

  await page.getByTestId('consent-agree').click();
  await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(0);
  const deviceKey = await readStored(page, 'auth.device-key');
  expect(deviceKey).toMatch(/^[\w-]{8,}$/);
  for (const entry of await backend.requests()) {
    const names = entry.query.map(([name]) => name);
    expect(names.slice(-2)).toEqual(['userCode', 'appKey']);
    expect(Object.fromEntries(entry.query)).toMatchObject({ userCode: '', appKey: deviceKey });
  }
});

test('a tap on the backdrop leaves the dialog open', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('consent-card')).toBeVisible();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await expect(page.getByTestId('consent-card')).toBeVisible();
});
