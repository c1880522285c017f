import { expect, openApp, prepareApp, test } from './fixtures';
import { shot } from './shots';
import { holdStill } from './waits';

// A missing page is answered with the not-found page and the status 404; the legal documents
// sit in frames that may run no script, which the browser says when the test reads inside them.
test.use({
  // One pattern: an option given as a list of two is read as a value and its settings.
  allowConsoleErrors: [/status of 404|Blocked script execution in 'about:srcdoc'/],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
});

// A missing screen opened from inside the app (every button's screen exists now) is walked in
// the root layout's jest test, with the real stack.

test('a legal page opened by a link goes home through its back arrow, labelled 返回', async ({
  page,
}) => {
  await prepareApp(page);
  await openApp(page, '/legal/services');
  await expect(page.frameLocator('iframe').getByText('服务协议').first()).toBeVisible();
  await expect(page).toHaveTitle('服务协议');
  await shot(page, 'legal-services-direct');
  const back = page.getByRole('button', { name: '返回', exact: true });
  await expect(back).toBeVisible();
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page).toHaveTitle('首页');
});

test('the document is Chinese, titled per screen, and has no development sitemap', async ({
  page,
}) => {
  await prepareApp(page);
  await openApp(page, '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('首页');
  await page.getByTestId('tab-study-abroad').click();
  await expect(page).toHaveTitle('留学');
  await openApp(page, '/legal/terms');
  await expect(page).toHaveTitle('Corvela');

  await openApp(page, '/_sitemap');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('tab-index')).toBeVisible();
});

test('the built-in and the fetched legal documents draw all their text in one font stack', async ({
  page,
}) => {
  await prepareApp(page);
  const fonts: Record<string, string[]> = {};
  for (const type of ['services', 'about', 'privacy']) {
    await openApp(page, `/legal/${type}`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('p').first()).toBeVisible();
    fonts[type] = await frame
      .locator('body, h2, h3, p')
      .evaluateAll((nodes) => [...new Set(nodes.map((node) => getComputedStyle(node).fontFamily))]);
    if (type === 'about') await shot(page, 'legal-about');
  }
  expect(fonts.services).toHaveLength(1);
  expect(fonts.services).toEqual(fonts.privacy);
  expect(fonts.about).toEqual(fonts.privacy);
  expect(fonts.privacy?.[0]).toContain('Noto Sans CJK SC');
});

test('the tab bar shows whole labels and icons drawn for the screen density', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  for (const name of ['index', 'study-abroad', 'language', 'mine']) {
    const tab = page.getByTestId(`tab-${name}`);
    const label = tab.getByText(/./).last();
    // The label's text fits its box: nothing is cut off at the bottom.
    const fits = await label.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const bar = node.closest('[data-testid^="tab-"]')!.getBoundingClientRect();
      return node.scrollHeight <= node.clientHeight + 0.5 && box.bottom <= bar.bottom + 0.5;
    });
    expect(fits, `${name} label fits`).toBe(true);
    const icon = tab.locator('img').first();
    await expect
      .poll(() => icon.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(72);
  }
  await shot(page, 'tab-bar');
});

test('the onboarding slides carry their headlines', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
  await shot(page, 'onboarding-1');
  for (const slide of [2, 3, 4]) {
    await page.mouse.move(330, 422);
    await page.mouse.down();
    await page.mouse.move(60, 422, { steps: 12 });
    // Released at rest: the slide turns for the distance dragged, not for a flick.
    await holdStill(page, 100);
    await page.mouse.up();
    await expect(page.getByTestId(`onboarding-slide-${slide}`)).toBeInViewport({ ratio: 0.9 });
    await shot(page, `onboarding-${slide}`);
  }
});
