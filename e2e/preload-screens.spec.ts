import type { Page, Route } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';

// The first page loads the home tab alone; the other screens come in one chunk, loaded once
// the home tab has its content, so a tab or a card opened afterwards shows at once.

const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
const FIRST_CARD = '[data-testid^="article-card-"]';

/** Records, before any script runs, when the first card is first in the page. */
async function watchFirstCard(page: Page) {
  await page.addInitScript((selector) => {
    if (window.top !== window) return;
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, FIRST_CARD);
}

function screensRequestedAt(page: Page): Promise<number[]> {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    SCREENS_CHUNK.source,
  );
}

test.beforeEach(async ({ page }) => {
  await prepareApp(page);
});

test('the other screens load after the first card, and a tab then opens with nothing to fetch', async ({
  page,
}) => {
  await watchFirstCard(page);
  await openApp(page, '/');
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/screens-[0-9a-f]+\.js/);

  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  await expect.poll(() => screensRequestedAt(page)).toHaveLength(1);
  const [requestedAt] = await screensRequestedAt(page);
  const firstCardAt = await page.evaluate(
    () => (window as unknown as { firstCardAt: number }).firstCardAt,
  );
  expect(requestedAt).toBeGreaterThan(firstCardAt);

  // Loaded ahead: opening the tab and the reader asks for no script.
  await page.waitForLoadState('networkidle');
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.getByTestId('tab-study-abroad').click();
  await expect(page.locator('[data-testid^="institution-card-school-"]').first()).toBeVisible();
  await page.getByTestId('tab-index').click();
  await page.locator(FIRST_CARD).first().click();
  await expect(page.getByTestId('article-action-bar')).toBeVisible();
  expect(scripts).toEqual([]);
});

test('a tab tapped before its screen has loaded keeps the home tab up for a moment, then opens with a sign of loading', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(SCREENS_CHUNK, async (route: Route) => {
    await held;
    await route.continue();
  });
  await openApp(page, '/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();

  await page.getByTestId('tab-study-abroad').click();
  // The home tab stays up, whole, while the screen may still come at once...
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  // ...and the tab opens with a spinner in the screen's place once it is slow to come.
  await expect(page).toHaveURL(/\/study-abroad$/);
  await expect(page.getByTestId('route-loading').getByTestId('loading-state')).toBeVisible();
  await expect(page.getByTestId('tab-study-abroad')).toBeVisible();

  release();
  await expect(page.locator('[data-testid^="institution-card-school-"]').first()).toBeVisible();
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
});
