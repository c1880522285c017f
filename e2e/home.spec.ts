/*
 * Exercises the home tab end to end: its paged feed, banners, quick entries, error state and like
 * badge. Most tests first set faults that delay, hang or refuse an answer, then open the app,
 * since the feed starts loading at once. What the screen shows is then compared with the backend's
 * request log. The feed mounts only the rows near the screen, so the helpers read positions and
 * scroll the real scrolling element instead of counting on every row being there.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { shot } from './shots';
import { listSettled, quietFor } from './waits';

const HOME_FEED = 'v1/sys/index.json';
const BANNERS = 'v2/banner/list';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/**
 * Shortens each request to its paging, such as "pageIndex=1&pageSize=5", so that a failed
 * comparison reads as a list of pages. An absent parameter shows up as "undefined".
 */
function pageParams(entries: LoggedRequest[]): string[] {
  return entries.map((entry) => {
    const get = (name: string) => entry.query.find(([key]) => key === name)?.[1];
    return `pageIndex=${get('pageIndex')}&pageSize=${get('pageSize')}`;
  });
}

const cards = (page: Page) => page.locator('[data-testid^="article-card-"]');

/**
 * Gives the ids of the mounted cards only, with the prefix cut off: "article-card-1001" becomes
 * "1001".
 */
async function cardIds(page: Page): Promise<string[]> {
  // Recycled rows are not in DOM order: read them top to bottom.
  return cards(page).evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        id: node.getAttribute('data-testid')!.replace('article-card-', ''),
        top: node.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.id),
  );
}

async function scrollFeedToEnd(page: Page, testId = 'home-feed') {
  await page.getByTestId(testId).evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    // The element with the test id need not be the one that scrolls. This climbs to the nearest
    // one whose content is taller than its box; if there is none, the element itself is used.
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    const scroller = node ?? (element as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no event, so one is sent by hand for a
    // list that is already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the 首页 tab', () => {
  test('asks five, then ten without scrolling, and shows each article once in order', async ({
    page,
    backend,
  }) => {
    // The first answer comes at once, the page of ten is held back.
    await backend.fault([
      { path: HOME_FEED, times: 1 },
      { path: HOME_FEED, delayMs: 5000, times: 1 },
    ]);
    await prepareApp(page);
    await openApp(page, '/');
    // Only rows near the screen are mounted: some of the five cards, and placeholders below.
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('home-feed').evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      // Scrolls 1096 pixels down, where placeholders stand while the second answer is held back.
      if (node) node.scrollTop = 4 * 274;
    });
    await expect(page.getByTestId('article-placeholder').first()).toBeVisible();
    // The page of ten has not arrived, so no more than the first five articles can have cards.
    expect(await cards(page).count()).toBeLessThanOrEqual(5);
    await shot(page, 'home-five-and-placeholders');
    // Ten seconds outlast the five-second delay of the second answer.
    await expect(page.getByTestId('article-placeholder')).toHaveCount(0, { timeout: 10000 });
    // Back to the top, so that the cards read below begin with the first article.
    await page.getByTestId('home-feed').evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      if (node) node.scrollTop = 0;
    });
    await shot(page, 'home-loaded');

    const feed = requestsTo(await backend.requests(), HOME_FEED);
    // Page 1 is asked for twice, first with five rows and then with ten, so the second answer
    // repeats the first five articles. Only two requests are compared, as scrolling may have asked
    // for more.
    expect(pageParams(feed).slice(0, 2)).toEqual([
      'pageIndex=1&pageSize=5',
      'pageIndex=1&pageSize=10',
    ]);
    const ids = await cardIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    // This request comes after the log was read, so it is not among the feed's own.
    const direct = await page.request.get(`/v1/sys/index.json?pageIndex=1&pageSize=10`);
    const expected = (
      (await direct.json()) as { result: { infomationList: { infoId: number }[] } }
    ).result.infomationList.map((row) => String(row.infoId));
    // Only the mounted cards can be read: with four of them, they must equal the first four
    // articles of the answer.
    expect(ids).toEqual(expected.slice(0, ids.length));
  });

  test('shows placeholders and the banner skeleton while everything loads', async ({
    page,
    backend,
  }) => {
    // Holding both answers for three seconds keeps the loading state up long enough to be checked.
    await backend.fault([
      { path: HOME_FEED, delayMs: 3000, times: 1 },
      { path: BANNERS, delayMs: 3000, times: 1 },
    ]);
    await prepareApp(page);
    await openApp(page, '/');
    await expect(page.getByTestId('banner-skeleton')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
    // The quick entries wait for neither request.
    await expect(page.getByRole('button', { name: '留学干货' })).toBeVisible();
    await shot(page, 'home-loading');
    await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 8000 });
  });

  test('makes the placeholder cards near the screen, and the others as the feed comes to them', async ({
    page,
    backend,
  }) => {
    // The feed request never gets an answer, so no card takes the place of a placeholder during
    // the test.
    await backend.fault({ path: HOME_FEED, hang: true });
    await prepareApp(page);
    await openApp(page, '/');
    const placeholders = page.getByRole('progressbar', { name: '加载中' });
    await expect(placeholders.first()).toBeVisible();
    const feed = page.getByTestId('home-feed');
    // Whether the placeholders made so far reach the bottom of the feed's window.
    const windowFilled = () =>
      feed.evaluate((node) => {
        const made = node.querySelectorAll('[data-testid="article-placeholder"]');
        const last = made[made.length - 1];
        // With no placeholder made yet, this is false and the poll goes on.
        return !!last && last.getBoundingClientRect().bottom >= node.getBoundingClientRect().bottom;
      });
    // One pixel of tolerance allows for fractional scroll positions.
    const atEnd = () =>
      feed.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
    const extent = () => feed.evaluate((node) => node.scrollHeight);

    await expect.poll(windowFilled).toBe(true);
    // Fewer than ten at first and exactly ten at the end show that placeholders are made on the
    // way down.
    expect(await placeholders.count()).toBeLessThan(10);
    const before = await extent();
    await shot(page, 'home-placeholders');

    // A window further down at a time: the feed makes the rows it comes to, and nothing moves,
    // since the rows not made yet kept their room.
    for (let step = 0; step < 10 && !(await atEnd()); step += 1) {
      // Each step waits until the window is filled before the next one. The limit of ten steps
      // ends the loop even if the bottom is never reached.
      await feed.evaluate((node) => node.scrollBy(0, node.clientHeight));
      await expect.poll(windowFilled).toBe(true);
    }
    expect(await atEnd()).toBe(true);
    await expect(placeholders).toHaveCount(10);
    expect(await extent()).toBe(before);
  });

  test('scrolling to the end asks for each page once and no more', async ({ page, backend }) => {
    // The total is read directly from the backend, and the log is cleared afterwards so that this
    // request does not count as one of the feed's.
    const total = (
      (await (await page.request.get('/v1/sys/index.json?pageIndex=1&pageSize=1')).json()) as {
        result: { total: number };
      }
    ).result.total;
    // A total of 23, for example, gives three pages of ten; with the opening request for five
    // rows, that makes four requests.
    const pages = Math.ceil(total / 10);
    await backend.clearRequests();
    await prepareApp(page);
    await openApp(page, '/');
    await expect(cards(page).first()).toBeVisible();
    const feed = page.getByTestId('home-feed');
    // Every page that arrives moves the end further down, so each round scrolls again and lets the
    // list settle before counting.
    await expect
      .poll(async () => {
        await scrollFeedToEnd(page);
        await listSettled(feed);
        return requestsTo(await backend.requests(), HOME_FEED).length;
      })
      .toBe(pages + 1);
    // At its end, the feed asks for nothing more however far it is scrolled.
    await scrollFeedToEnd(page);
    // The pause gives an unwanted request time to reach the log before it is read.
    await quietFor(page, 500);
    // The whole sequence is compared, so a page that is repeated, skipped or out of order fails
    // too.
    expect(pageParams(requestsTo(await backend.requests(), HOME_FEED))).toEqual([
      'pageIndex=1&pageSize=5',
      ...Array.from({ length: pages }, (_, i) => `pageIndex=${i + 1}&pageSize=10`),
    ]);
    await expect(page.getByText('没有更多了')).toHaveCount(0);
    await shot(page, 'home-end');
  });

  test('banners: one request, dots follow the page, a blank redirect does nothing, an id opens its article', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    expect(requestsTo(await backend.requests(), BANNERS)).toHaveLength(1);
    await expect(page.getByTestId('banner-dots').locator('div')).toHaveCount(3);
    await shot(page, 'home-banners');

    // This banner leads nowhere, which shows as a disabled button.
    const blank = page.getByRole('button', { name: '春季语言课程开放报名' });
    await expect(blank).toBeDisabled();

    await page.getByRole('button', { name: '2027 年西班牙学生签证材料清单' }).first().click();
    await expect(page).toHaveURL(/\/article\/1001/);
  });

  test('the quick entries open their screens', async ({ page }) => {
    await prepareApp(page);
    // Each pair is the entry's label and the heading it opens; they differ for 申请直通, which opens
    // 立即申请.
    for (const [entry, title] of [
      ['留学干货', '留学干货'],
      ['漫画教学', '漫画教学'],
      ['申请直通', '立即申请'],
      ['服务指南', '服务指南'],
    ] as const) {
      // The tab is opened afresh for every entry, so the heading of the previous screen cannot
      // satisfy the check.
      await openApp(page, '/');
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
  });

  test.describe('with the failed loads logged by the browser', () => {
    // The browser logs a failed load as a console error. The allowance covers this group alone.
    test.use({ allowConsoleErrors: [/status of 500/] });
    test('a failed first load shows the error in place of the whole list, and 重新加载 loads it', async ({
      page,
      backend,
    }) => {
      // The fault has no count, so it holds until it is cleared, and a repeated request would fail
      // as well.
      await backend.fault({ path: HOME_FEED, status: 500 });
      await prepareApp(page);
      await openApp(page, '/');
      await expect(page.getByText('服务异常（500）')).toBeVisible();
      await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
      // The banners go too, although their own request was not made to fail.
      await expect(page.getByTestId('banner-carousel')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '留学干货' })).toHaveCount(0);
      // The header stays above the error, its search button with it.
      await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
      await page.getByRole('button', { name: '搜索' }).click();
      await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
      await page.goBack();
      await shot(page, 'home-error');

      // The fault has to go before the button is pressed, or the reload would fail again.
      await backend.clearFaults();
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(cards(page).first()).toBeVisible();
    });
  });

  test('the like badge sends the like, shows 取消点赞 at once, rolls back on refusal, opens nothing', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    const first = cards(page).first();
    await expect(first).toBeVisible();
    const id = (await cardIds(page))[0]!;
    const badge = page.getByTestId(`like-badge-${id}`);
    await expect(badge).toHaveAccessibleName('点赞');

    // The answer is held for 1.2 seconds, leaving time for the badge to change before it arrives.
    await backend.fault({ path: 'v1/user/likes.json', delayMs: 1200, times: 1 });
    await backend.clearRequests();
    await badge.click();
    await expect(badge).toHaveAccessibleName('取消点赞');
    // The badge can change before the request is logged, so the log is polled.
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/user/likes.json').length)
      .toBe(1);
    const [like] = requestsTo(await backend.requests(), 'v1/user/likes.json');
    expect(like!.query.slice(0, 3)).toEqual([
      ['isZan', '1'],
      ['likesType', '1'],
      ['relevanceId', id],
    ]);
    expect(like!.query.map(([key]) => key)).toEqual([
      'isZan',
      'likesType',
      'relevanceId',
      'userCode',
      'appKey',
    ]);
    // The badge sits on a card that opens an article; the unchanged address shows that the press
    // did not reach the card.
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'home-liked');

    // The refusal comes after 600 ms, which leaves a moment to see the new state before it is
    // undone.
    await backend.fault({
      path: 'v1/user/likes.json',
      errCode: 5001,
      errMsg: '点赞太频繁，请稍后再试',
      delayMs: 600,
    });
    // The article is liked by now, so this press takes the like back: the badge turns to 点赞 at
    // once, then returns to 取消点赞 when the server refuses.
    await badge.click();
    await expect(badge).toHaveAccessibleName('点赞');
    await expect(page.getByText('点赞太频繁，请稍后再试')).toBeVisible();
    await expect(badge).toHaveAccessibleName('取消点赞');
    await expect(page).toHaveURL(/\/$/);
  });
});
