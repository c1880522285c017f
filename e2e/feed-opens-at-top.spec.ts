import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { shot } from './shots';
import { listSettled } from './waits';

const HOME_FEED = 'v1/sys/index.json';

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
  // Once the rows that came have been laid out (a jump to keep a row in place would come with
  // them), the feed still stands at its top.
  const atTop = async () => {
    expect(await listSettled(feed)).toBe(0);
    await expect(page.getByTestId('banner-carousel')).toBeInViewport();
    await expect(page.getByRole('button', { name: '留学干货' })).toBeInViewport();
  };

  // Five cards above five placeholders.
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('article-placeholder').first()).toBeAttached();
  await atTop();
  await shot(page, 'home-first-page');

  await expect(page.getByTestId('article-placeholder')).toHaveCount(0, { timeout: 5000 });
  await atTop();
  expect(requestsTo(await backend.requests(), HOME_FEED)).toHaveLength(2);
  await shot(page, 'home-second-page');
});
