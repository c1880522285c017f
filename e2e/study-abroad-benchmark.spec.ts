/*
 * Scrolls a lengthened school feed from its first row to its last and reports the figures, then
 * checks that the end was reached and that the log holds the right number of page requests.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { benchmarkListScroll, reportListBenchmark } from './listBenchmark';

const FEED_LENGTH = 1000;
const PAGE_SIZE = 20;
/** The stand-in numbers the rows of a lengthened feed from here on. */
const REPEAT_ID_BASE = 100_000;

test('benchmark: the 留学 school feed scrolled through 1000 rows at 4x CPU throttling', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  await backend.settings({ feedLength: FEED_LENGTH });
  await prepareApp(page);
  await openApp(page, '/study-abroad');
  await expect(page.locator('[data-testid^="institution-card-school-"]').first()).toBeVisible();

  // The scroll is over at row 100999, that is 100000 + 1000 - 1.
  const result = await benchmarkListScroll(page, {
    listSelector: '[data-testid="institution-list-school"]',
    rowSelector: '[data-testid^="institution-card-school-"]',
    endSelector: `[data-testid="institution-card-school-${REPEAT_ID_BASE + FEED_LENGTH - 1}"]`,
  });
  reportListBenchmark('留学 school feed, 1000 rows', result);

  expect(result.reachedEnd).toBe(true);
  const pages = requestsTo(await backend.requests(), 'v1/study/school_list.json');
  // 1000 rows in pages of 20 make 50 requests.
  expect(pages).toHaveLength(FEED_LENGTH / PAGE_SIZE);
});
