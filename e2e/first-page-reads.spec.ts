import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';

// A returning user's first page sends the home feed's and the banners' reads while the app is
// still starting, before the page has hydrated, so their answers may come in before the frame
// is taken over. Hydration must take the frame over as the page drew it (React reports any
// difference as an error, which fails the journey, and draws the page anew) and the answers
// show in the render after it.

const HOME_FEED = 'v1/sys/index.json';
const BANNERS = 'v2/banner/list';
/** A mid-range phone: the page's scripts take long enough to start for quick answers to land. */
const CPU_THROTTLING = 4;

interface FrameWatch {
  /** The last `performance.now()` at which the header was not yet React's: before hydration. */
  unhydratedAt: number | null;
  /** The nodes the document brought around the feed, whose answers replace its own. */
  around: Element[];
}

/**
 * Marks the frame's nodes as the document brings them, before any script of the app runs, and
 * watches, between the page's tasks, for hydration to reach the header (React keeps its own
 * fiber on every node it has taken over).
 */
function watchFrame() {
  if (window.top !== window) return;
  const watch: FrameWatch = { unhydratedAt: null, around: [] };
  (window as unknown as { __frameWatch: FrameWatch }).__frameWatch = watch;
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const marked = [...document.querySelectorAll('#root [data-testid], #root [role]')];
    for (const node of marked) (node as unknown as { fromHtml: boolean }).fromHtml = true;
    watch.around = marked.filter((node) => !node.closest('[data-testid="home-feed"]'));
    const header = document.querySelector('[data-testid="home-search"]');
    if (!header) return;
    const poll = () => {
      if (Object.keys(header).some((key) => key.startsWith('__reactFiber'))) return;
      watch.unhydratedAt = performance.now();
      setTimeout(poll, 0);
    };
    poll();
  });
}

/** Whether the element on screen now is still the node that the document brought. */
function fromHtml(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .evaluate((node) => (node as unknown as { fromHtml?: boolean }).fromHtml === true);
}

test('answers that come in before the page hydrates leave the frame as the page drew it', async ({
  page,
  backend,
}) => {
  await prepareApp(page);
  await page.addInitScript(watchFrame);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await openApp(page, '/');

  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();

  // Both reads had left before hydration began; answered at once, they were in by then.
  const unhydratedAt = await page.evaluate(
    () => (window as unknown as { __frameWatch: FrameWatch }).__frameWatch.unhydratedAt,
  );
  const sentAt = await page.evaluate(
    (paths) =>
      paths.map(
        (path) =>
          performance
            .getEntriesByType('resource')
            .find((resource) => new URL(resource.name).pathname === `/${path}`)?.startTime ?? null,
      ),
    [HOME_FEED, BANNERS],
  );
  for (const at of sentAt) {
    expect(at).not.toBeNull();
    expect(at!).toBeLessThan(unhydratedAt!);
  }

  // Hydration took the frame over: every node the document brought around the feed is in the
  // page still, the header and the tab bar among them.
  const aroundKept = await page.evaluate(() =>
    (window as unknown as { __frameWatch: FrameWatch }).__frameWatch.around.map(
      (node) => node.isConnected,
    ),
  );
  expect(aroundKept.length).toBeGreaterThan(0);
  expect(aroundKept.every(Boolean)).toBe(true);
  expect(await fromHtml(page, 'home-search')).toBe(true);
  expect(await fromHtml(page, 'tab-mine')).toBe(true);

  // The early reads are the screen's own: each went out once.
  const requests = await backend.requests();
  const firstPages = requestsTo(requests, HOME_FEED).filter((entry) =>
    entry.query.some(([key, value]) => key === 'pageSize' && value === '5'),
  );
  expect(firstPages).toHaveLength(1);
  expect(requestsTo(requests, BANNERS)).toHaveLength(1);
});
