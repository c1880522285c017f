/*
 * Takes two timings of the home feed: a throttled scroll through a long list, and the time from
 * opening its tab to the first card. The figures are only printed. The assertions check that each
 * measurement ran to completion, so they set no speed limit.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { benchmarkListScroll, reportListBenchmark } from './listBenchmark';

const FEED_LENGTH = 1000;
/** The stand-in numbers the rows of a lengthened feed from here on. */
const REPEAT_ID_BASE = 100_000;

test('benchmark: the home feed scrolled through 1000 articles at 4x CPU throttling', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  // The length is set before the app opens, so that the first request already sees the long feed.
  await backend.settings({ feedLength: FEED_LENGTH });
  await prepareApp(page);
  await openApp(page, '/');
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();

  // The end row is number 100,000 + 1000 - 1 = 100,999, the last of the lengthened feed.
  const result = await benchmarkListScroll(page, {
    listSelector: '[data-testid="home-feed"]',
    rowSelector: '[data-testid^="article-card-"]',
    endSelector: `[data-testid="article-card-${REPEAT_ID_BASE + FEED_LENGTH - 1}"]`,
  });
  reportListBenchmark('首页 feed, 1000 articles', result);

  expect(result.reachedEnd).toBe(true);
  // (1, 5), then pages of ten from the first: 1 + 100 requests.
  expect(requestsTo(await backend.requests(), 'v1/sys/index.json')).toHaveLength(
    1 + FEED_LENGTH / 10,
  );
});

test('benchmark: time from opening the 首页 tab to the first card painted', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/study-abroad');
  await page.evaluate(() => {
    const state = window as unknown as { __tabOpenedAt?: number; __firstCardAt?: number };
    // The capture phase runs before the app's own click handlers, so their work is part of the
    // time. The ??= keeps the first click if more follow.
    document.addEventListener('click', () => (state.__tabOpenedAt ??= performance.now()), {
      capture: true,
    });
    new MutationObserver(() => {
      if (
        state.__firstCardAt === undefined &&
        document.querySelector('[data-testid^="article-card-"]')
      ) {
        // The mark is taken in the next animation frame, when the browser is about to paint the
        // card, and not at its insertion.
        requestAnimationFrame(() => (state.__firstCardAt = performance.now()));
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('tab-index').click();
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  const ms = await page.evaluate(() => {
    const state = window as unknown as { __tabOpenedAt?: number; __firstCardAt?: number };
    // A missing mark becomes NaN, which fails the finite check below instead of passing as a time.
    return Math.round((state.__firstCardAt ?? NaN) - (state.__tabOpenedAt ?? NaN));
  });
  console.log(`[e2e] 首页 tab: first card painted ${ms} ms after the tab was opened`);
  expect(Number.isFinite(ms)).toBe(true);
});
