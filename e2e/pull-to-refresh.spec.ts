import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { dragDownByTouch, scrollListTo, scrollOffset } from './feeds';

const HOME_FEED = 'v1/sys/index.json';

const firstPages = (requests: LoggedRequest[]) =>
  requestsTo(requests, HOME_FEED).filter((entry) =>
    entry.query.some(([key, value]) => key === 'pageSize' && value === '5'),
  );

test.describe('on the web only a drag pulls a list to refresh', () => {
  test('a wheel turned up at the top of the 首页 feed refreshes nothing, and scrolls', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    const feed = page.getByTestId('home-feed');
    await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
    await backend.clearRequests();

    await page.getByRole('button', { name: '留学干货' }).hover();
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, -120);
    await page.waitForTimeout(800);
    expect(firstPages(await backend.requests())).toEqual([]);

    // Below the top the same wheel scrolls the list up.
    await scrollListTo(feed, 600);
    await page.waitForTimeout(200);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scrollOffset(feed)).toBeLessThan(600);
    await page.waitForTimeout(500);
    expect(firstPages(await backend.requests())).toEqual([]);
  });

  test('a finger dragged down at the top refreshes the 首页 feed and its banners', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
    await backend.clearRequests();

    await dragDownByTouch(page, page.getByRole('button', { name: '留学干货' }));
    await expect.poll(async () => firstPages(await backend.requests()).length).toBe(1);
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v2/banner/list').length)
      .toBe(1);
  });

  test('a mouse held down and dragged down at the top refreshes the feed, and opens nothing', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
    await backend.clearRequests();

    const box = (await page.getByTestId('home-feed').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 420);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => firstPages(await backend.requests()).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/$/);
  });
});
