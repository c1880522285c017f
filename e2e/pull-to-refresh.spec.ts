import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test, type Backend } from './fixtures';
import { dragDownByTouch, fingerOn, scrollListTo, scrollOffset } from './feeds';
import { PHONE, shot } from './shots';
import { listSettled, quietFor } from './waits';

const HOME_FEED = 'v1/sys/index.json';

const firstPages = (requests: LoggedRequest[]) =>
  requestsTo(requests, HOME_FEED).filter((entry) =>
    entry.query.some(([key, value]) => key === 'pageSize' && value === '5'),
  );

/** 首页 with its first page drawn, and the stand-in's log of requests emptied. */
async function openLoadedHome(page: Page, backend: Backend) {
  await prepareApp(page);
  await openApp(page, '/');
  await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
  await backend.clearRequests();
}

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
    // The wheel is over, and nothing follows it.
    await quietFor(page, 800);
    expect(firstPages(await backend.requests())).toEqual([]);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);

    // Below the top the same wheel scrolls the list up.
    await scrollListTo(feed, 600);
    await listSettled(feed);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => scrollOffset(feed)).toBeLessThan(600);
    await quietFor(page, 500);
    expect(firstPages(await backend.requests())).toEqual([]);
  });

  test('a finger dragged down at the top refreshes the 首页 feed and its banners', async ({
    page,
    backend,
  }) => {
    await openLoadedHome(page, backend);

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
    await openLoadedHome(page, backend);

    const box = (await page.getByTestId('home-feed').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 420);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => firstPages(await backend.requests()).length).toBe(1);
    // A press would have opened its screen at the release, well before the refresh is over.
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

/** A list that a pull refreshes, and the first-page read the refresh sends. */
interface PulledList {
  name: string;
  path: string;
  list: string;
  /** Where the finger goes down: something at the list's top that a press would open. */
  finger: (page: Page) => Locator;
  refreshPath: string;
}

const PULLED_LISTS: PulledList[] = [
  {
    name: 'the 首页 feed',
    path: '/',
    list: 'home-feed',
    finger: (page) => page.getByRole('button', { name: '留学干货' }),
    refreshPath: HOME_FEED,
  },
  {
    name: 'the 留学 school feed',
    path: '/study-abroad',
    list: 'institution-list-school',
    finger: (page) => page.locator('[data-testid^="institution-card-school-"]').first(),
    refreshPath: 'v1/study/school_list.json',
  },
  {
    name: 'the 留学干货 channel',
    path: '/study-tips',
    list: 'study-tips-feed',
    finger: (page) => page.locator('[data-testid^="article-card-"]').first(),
    refreshPath: 'v1/sys/infomation/list.json',
  },
];

/** A slow backend: the refresh's answer comes this late, and the indicator shows meanwhile. */
const SLOW_ANSWER_MS = 2500;

test.describe('a pull by touch shows itself as a phone’s does', () => {
  test.use(PHONE);

  for (const pulled of PULLED_LISTS) {
    test(`on ${pulled.name}: the indicator follows the finger, says when a release refreshes, and rests in sight while the refresh runs`, async ({
      page,
      backend,
    }) => {
      await prepareApp(page);
      await openApp(page, pulled.path);
      await expect(pulled.finger(page)).toBeVisible();
      await expect(page.getByTestId('article-placeholder')).toHaveCount(0);
      const list = (await page.getByTestId(pulled.list).boundingBox())!;
      const indicator = page.getByTestId('pull-to-refresh');
      const below = async () => {
        const box = (await indicator.boundingBox())!;
        return { top: box.y - list.y, bottom: box.y + box.height - list.y };
      };
      await backend.fault({ path: pulled.refreshPath, delayMs: SLOW_ANSWER_MS });
      await backend.clearRequests();

      const finger = await fingerOn(page, pulled.finger(page));
      const tops: number[] = [];
      // Chromium holds back the moves of the first few pixels, the touch slop.
      for (const distance of [24, 36, 48, 60]) {
        await finger.moveTo(distance);
        await expect(indicator).toHaveAttribute('aria-label', '下拉刷新');
        tops.push((await below()).top);
      }
      // From the start of the pull it comes down with the finger, out of the list's top edge.
      expect(tops[0]).toBeLessThan(0);
      for (let step = 1; step < tops.length; step += 1) {
        expect(tops[step]).toBeGreaterThan(tops[step - 1]!);
      }
      await finger.moveTo(160);
      await expect(indicator).toHaveAttribute('aria-label', '松开刷新');
      expect((await below()).top).toBeGreaterThan(tops.at(-1)!);
      await shot(page, `pull-${pulled.list}-armed`);
      await finger.lift();

      await expect(indicator).toHaveAttribute('aria-label', '正在刷新');
      await expect
        .poll(async () => requestsTo(await backend.requests(), pulled.refreshPath))
        .not.toEqual([]);
      // Settled below the top edge, wholly in sight, while the slow answer is still on its way.
      await expect.poll(below).toEqual({ top: 16, bottom: 56 });
      await expect(indicator).toBeVisible();
      await shot(page, `pull-${pulled.list}-refreshing`);
      await expect(indicator).toHaveCount(0, { timeout: SLOW_ANSWER_MS + 5000 });
      // The refresh asked for the first page again (an article feed then asks for its next).
      const [refresh] = requestsTo(await backend.requests(), pulled.refreshPath);
      expect(refresh?.query).toContainEqual(['pageIndex', '1']);
      await expect(page).toHaveURL(new RegExp(`${pulled.path}$`));
    });
  }

  test('a pull released short of the point goes back up and refreshes nothing', async ({
    page,
    backend,
  }) => {
    await openLoadedHome(page, backend);
    const finger = await fingerOn(page, page.getByRole('button', { name: '留学干货' }));
    await finger.moveTo(50);
    await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('aria-label', '下拉刷新');
    await finger.lift();
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    expect(firstPages(await backend.requests())).toEqual([]);
    await expect(page).toHaveURL(/\/$/);
  });
});
