import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { scrollOffset } from './feeds';

const HOME_FEED = 'v1/sys/index.json';
const SHOTS = '/tmp/shots/feeds';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

test('the 首页 feed stands at its top after its first and its second page', async ({
  page,
  backend,
}) => {
  // The page of ten comes a while after the page of five, so each state can be looked at.
  await backend.fault([
    { path: HOME_FEED, times: 1 },
    { path: HOME_FEED, delayMs: 1500, times: 1 },
  ]);
  await prepareApp(page);
  await openApp(page, '/');
  const feed = page.getByTestId('home-feed');
  const atTop = async () => {
    await expect(page.getByTestId('banner-carousel')).toBeInViewport();
    await expect(page.getByRole('button', { name: '留学干货' })).toBeInViewport();
    expect(await scrollOffset(feed)).toBe(0);
  };

  // Five cards above five placeholders.
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('article-placeholder').first()).toBeAttached();
  // The jump came about 0.3 s after the first cards.
  await page.waitForTimeout(600);
  await atTop();
  await page.screenshot({ path: `${SHOTS}/home-first-page.png` });

  await expect(page.getByTestId('article-placeholder')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(600);
  await atTop();
  expect(requestsTo(await backend.requests(), HOME_FEED)).toHaveLength(2);
  await page.screenshot({ path: `${SHOTS}/home-second-page.png` });
});
