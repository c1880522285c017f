import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';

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
    await page.waitForTimeout(500);
    await backend.clearRequests();

    const card = page.locator('[data-testid^="article-card-"]').first();
    await card.click();
    await expect(page.getByRole('heading', { name: '留学资讯' })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(requestsTo(await backend.requests(), HOME_FEED)).toEqual([]);

    await page.goBack();
    await page.getByTestId('tab-mine').click();
    await page.waitForTimeout(1500);
    expect(requestsTo(await backend.requests(), HOME_FEED)).toEqual([]);
  });
});
