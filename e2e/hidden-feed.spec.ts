import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { listSettled, quietFor } from './waits';

const HOME_FEED = 'v1/sys/index.json';

test.describe('a feed behind another screen asks for no page', () => {
  test('the 首页 feed under the article reader, and under the 我的 tab', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
    await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
    // Laid out in full, the feed has asked for all it asks for by itself.
    await listSettled(page.getByTestId('home-feed'));
    await backend.clearRequests();

    const card = page.locator('[data-testid^="article-card-"]').first();
    await card.click();
    await expect(page.getByRole('heading', { name: '留学资讯' })).toBeVisible();
    // Hidden, the feed asks for nothing, for as long as it stays hidden.
    await quietFor(page, 1500);
    expect(requestsTo(await backend.requests(), HOME_FEED)).toEqual([]);

    await page.goBack();
    await page.getByTestId('tab-mine').click();
    await quietFor(page, 1500);
    expect(requestsTo(await backend.requests(), HOME_FEED)).toEqual([]);
  });
});
