/**
 * The two long feeds flung through 1000 rows at 4x CPU throttling (a mid-range phone): the
 * 留学 school feed and the 首页 article feed; and the time from opening the 首页 tab to its
 * first card.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from '../e2e/fixtures';
import { type Figure, loadNow, recordFigures } from './figures';
import { flingListToEnd, type ListScrollResult } from './listScroll';

const FEED_LENGTH = 1000;
/** The stand-in numbers the rows of a lengthened feed from here on. */
const REPEAT_ID_BASE = 100_000;
/**
 * Numbering starts at the base itself, so 1000 rows end at 100000 + 1000 - 1 = 100999. The fling
 * takes the appearance of that row as the end of the list.
 */
const LAST_ID = REPEAT_ID_BASE + FEED_LENGTH - 1;

test.use({ hasTouch: true });

/** How often each page (its pageIndex and pageSize) was asked for. */
function pageCounts(requests: LoggedRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of requests) {
    // A parameter the request lacks reads as an empty text, so such a request is still counted,
    // under a key of its own.
    const get = (name: string) => entry.query.find(([key]) => key === name)?.[1] ?? '';
    const page = `${get('pageIndex')}/${get('pageSize')}`;
    // The size is part of the key, so 1/5 and 1/10 are two pages although both start at the first
    // row; a repeated key means the same page was asked for again.
    counts.set(page, (counts.get(page) ?? 0) + 1);
  }
  return counts;
}

function scrollFigures(
  result: ListScrollResult,
  requests: LoggedRequest[],
  pages: number,
): Figure[] {
  // With no matching request the map is empty; the 0 given to Math.max below then yields 0 instead
  // of -Infinity.
  const counts = pageCounts(requests);
  return [
    { name: 'longest task', value: result.longestTaskMs, unit: ' ms', goal: '≤ 50 ms' },
    { name: 'tasks over 50 ms', value: result.longTasks, goal: '0' },
    { name: 'rows mounted (most)', value: result.maxRowsMounted, goal: '≤ 60' },
    { name: 'pages asked', value: counts.size, goal: String(pages) },
    { name: 'requests per page (most)', value: Math.max(0, ...counts.values()), goal: '1' },
    { name: 'swipes', value: result.swipes },
    { name: 'scrolling', value: (result.scrollMs / 1000).toFixed(1), unit: ' s' },
    { name: 'reached the end', value: result.reachedEnd ? 'yes' : 'no', goal: 'yes' },
  ];
}

async function firstRowShown(page: Page, rowSelector: string) {
  await expect(page.locator(rowSelector).first()).toBeVisible();
  // Let the start-up settle, so its work is not counted as the scroll's.
  await page.waitForTimeout(1000);
}

/**
 * `pages` is only the goal printed beside the count of distinct pages; nothing here fails when
 * they differ. For the school feed, 1000 rows over 50 pages is 20 rows a page.
 */
const FEEDS = [
  {
    name: '留学 school feed',
    path: '/study-abroad',
    list: '[data-testid="institution-list-school"]',
    rowPrefix: 'institution-card-school-',
    read: 'v1/study/school_list.json',
    pages: 50,
  },
  {
    name: '首页 feed',
    path: '/',
    list: '[data-testid="home-feed"]',
    rowPrefix: 'article-card-',
    read: 'v1/sys/index.json',
    // (1, 5), then pages of ten from the first: 1 + 100 pages.
    pages: 101,
  },
];

for (const feed of FEEDS) {
  test(`${feed.name}, 1000 rows flung to the end at 4x CPU throttling`, async ({
    page,
    backend,
  }) => {
    // Read before the app opens, so the work of the scenario itself does not show in the load.
    const load = loadNow();
    // The length has to be set before the app opens, because the first page is read during
    // start-up.
    await backend.settings({ feedLength: FEED_LENGTH });
    await prepareApp(page);
    await openApp(page, feed.path);
    const rows = `[data-testid^="${feed.rowPrefix}"]`;
    await firstRowShown(page, rows);

    const result = await flingListToEnd(page, {
      label: feed.name,
      listSelector: feed.list,
      rowSelector: rows,
      endSelector: `[data-testid="${feed.rowPrefix}${LAST_ID}"]`,
    });
    // Asked for after the fling, so the count covers the start-up reads as well as those made
    // while scrolling.
    const requests = requestsTo(await backend.requests(), feed.read);
    recordFigures(
      `${feed.name}, 1000 rows, 4x CPU`,
      load,
      scrollFigures(result, requests, feed.pages),
    );
  });
}

test('首页 tab opened from 留学: first card painted', async ({ page }) => {
  const load = loadNow();
  await prepareApp(page);
  await openApp(page, '/study-abroad');
  // The listeners live in the current document: they go in after the app has opened, since a page
  // load would drop them, and before the tap they have to time.
  await page.evaluate(() => {
    const state = window as unknown as { __tabOpenedAt?: number; __firstCardAt?: number };
    // Capturing on the document sees the tap before the handlers of the elements below it, and
    // `??=` keeps the first click's time.
    document.addEventListener('click', () => (state.__tabOpenedAt ??= performance.now()), {
      capture: true,
    });
    new MutationObserver(() => {
      if (
        state.__firstCardAt === undefined &&
        document.querySelector('[data-testid^="article-card-"]')
      ) {
        // Stamped in the next animation frame rather than at the mutation, so the wait for that
        // frame is part of the figure.
        requestAnimationFrame(() => (state.__firstCardAt = performance.now()));
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('tab-index').click();
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  // The card can be visible before the frame callback has stored its time, so the value is polled
  // until it exists.
  await expect
    .poll(() => page.evaluate(() => (window as { __firstCardAt?: number }).__firstCardAt))
    .toBeDefined();
  const ms = await page.evaluate(() => {
    const state = window as unknown as { __tabOpenedAt?: number; __firstCardAt?: number };
    // Both times come from the same page clock: a tap at 5000.2 and a card at 5180.9 give 181. A
    // missing time gives NaN rather than a plausible number.
    return Math.round((state.__firstCardAt ?? NaN) - (state.__tabOpenedAt ?? NaN));
  });
  recordFigures('首页 tab opened from 留学, no throttling', load, [
    { name: 'first card painted', value: ms, unit: ' ms' },
  ]);
});
