import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, test } from './fixtures';

// The first opening of a tab, a row or a card sends the screen's reads with the press, before
// the screen is drawn, and the screen's own queries take them: each read goes out once.

/** Answers this late are still on their way when the opened screen mounts. */
const ANSWER_DELAY_MS = 400;

interface Opening {
  name: string;
  tap: (page: Page) => Promise<void>;
  /** What the screen draws first, before any of its data has come. */
  drawn: string;
  /** What it shows once its reads have answered. */
  content: string;
  /** Its reads, as path and the query pairs that tell them apart. */
  reads: string[];
  /** Back to the tabs for the next opening. */
  leave?: (page: Page) => Promise<unknown>;
}

const OPENINGS: Opening[] = [
  {
    name: 'the 留学 tab',
    tap: (page) => page.getByTestId('tab-study-abroad').click(),
    drawn: '[data-testid="study-abroad-screen"]',
    content: '[data-testid^="institution-card-college-"]',
    reads: [
      'v1/study/college_list.json cityId= pageIndex=1',
      'v1/study/school_list.json cityId= pageIndex=1',
      'v1/sys/city.json type=0',
      'v1/sys/city.json type=1',
    ],
  },
  {
    name: 'a school row',
    tap: (page) => page.locator('[data-testid^="institution-card-school-"]').first().click(),
    drawn: '[data-testid="loading-state"]',
    content: '[data-testid="school-detail"]',
    reads: ['v1/study/school_details.json schoolId=101'],
    leave: (page) => page.goBack(),
  },
  {
    name: 'the 语言 tab',
    tap: (page) => page.getByTestId('tab-language').click(),
    drawn: '[data-testid="language-screen"]',
    content: '[data-testid^="level-header-"]',
    reads: [
      'v1/study/level.json',
      'v1/study/unit/my_error_problem.json',
      'v1/study/unit/studyprocess.json',
    ],
  },
  {
    name: 'an article card',
    tap: async (page) => {
      await page.getByTestId('tab-index').click();
      await page.locator('[data-testid^="article-card-"]').first().click();
    },
    drawn: '[data-testid="article-overlay"]',
    content: '[data-testid="article-action-bar"]',
    reads: ['v1/sys/infomation.json infoId=1001'],
    leave: (page) => page.goBack(),
  },
];

const READ_PARAMS = new Set(['cityId', 'pageIndex', 'type', 'schoolId', 'infoId']);

function readOf(request: LoggedRequest): string {
  const params = request.query
    .filter(([key]) => READ_PARAMS.has(key))
    .map(([key, value]) => `${key}=${value}`);
  return [request.path, ...params].join(' ');
}

/** From now on: when an element matching `selector` that is not in the page yet comes in. */
function watchNewElement(page: Page, selector: string): Promise<void> {
  return page.evaluate((watched) => {
    const before = new Set(document.querySelectorAll(watched));
    const state = { since: performance.now(), drawnAt: NaN };
    (window as unknown as { opening: typeof state }).opening = state;
    new MutationObserver((_, observer) => {
      const fresh = [...document.querySelectorAll(watched)].some((node) => !before.has(node));
      if (!fresh) return;
      state.drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, selector);
}

/** When the screen was first drawn, and when each of its reads left (by path). */
function openingTimes(page: Page, paths: string[]) {
  return page.evaluate((wanted) => {
    const { since, drawnAt } = (
      window as unknown as { opening: { since: number; drawnAt: number } }
    ).opening;
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= since)
      .map((entry) => ({ path: new URL(entry.name).pathname.slice(1), at: entry.startTime }))
      .filter((entry) => wanted.includes(entry.path));
    return { drawnAt, reads };
  }, paths);
}

test.beforeEach(async ({ page }) => {
  await prepareApp(page);
  await page.addInitScript(() => {
    if (window.top === window) performance.setResourceTimingBufferSize(10_000);
  });
});

test('a first opening sends its reads before the screen is drawn, each once', async ({
  page,
  backend,
}) => {
  await openApp(page, '/');
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  // The other screens are loaded ahead once the home tab has its content.
  await page.waitForLoadState('networkidle');
  await backend.fault({ path: '*', delayMs: ANSWER_DELAY_MS });

  for (const opening of OPENINGS) {
    await test.step(opening.name, async () => {
      const paths = [...new Set(opening.reads.map((read) => read.split(' ')[0]!))];
      await backend.clearRequests();
      await watchNewElement(page, opening.drawn);
      await opening.tap(page);
      await expect(page.locator(opening.content).first()).toBeVisible();

      const sent = (await backend.requests())
        .filter((request) => paths.includes(request.path))
        .map(readOf)
        .sort();
      expect(sent).toEqual(opening.reads);

      const { drawnAt, reads } = await openingTimes(page, paths);
      expect(reads).toHaveLength(opening.reads.length);
      for (const read of reads) expect(read.at, read.path).toBeLessThan(drawnAt);
      await opening.leave?.(page);
    });
  }
});
