/*
 * Checks that a feed left in mid-scroll comes back with the same rows at the same height. Each
 * journey scrolls, waits for the list to settle, and records the rows on screen as "id@top"
 * strings. It then leaves, returns, lets the list settle again and compares a new record with the
 * first through `expectSamePlace`.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { rowsOnScreen, scrollListTo, scrollRowToTop } from './feeds';
import { shot } from './shots';
import { listSettled } from './waits';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/** Same rows, each within 2 points of where it stood. */
function expectSamePlace(after: string[], before: string[]) {
  const parse = (rows: string[]) =>
    rows.map((row) => {
      // "1011@120" becomes id "1011" and top 120; a later top of 122 still passes, 123 does not.
      const [id, top] = row.split('@');
      return { id, top: Number(top) };
    });
  const was = parse(before);
  const now = parse(after);
  // Comparing the ids first also proves equal lengths, so `was[index]` below exists for every row.
  expect(now.map((row) => row.id)).toEqual(was.map((row) => row.id));
  now.forEach((row, index) => expect(Math.abs(row.top - was[index]!.top)).toBeLessThanOrEqual(2));
}

/**
 * Asks the API itself: page 2 of ten holds items 11 to 20, so its first entry is the 11th article.
 */
async function eleventhArticle(page: Page): Promise<string> {
  const answer = await page.request.get('/v1/sys/index.json?pageIndex=2&pageSize=10');
  const { result } = (await answer.json()) as { result: { infomationList: { infoId: number }[] } };
  return String(result.infomationList[0]!.infoId);
}

/**
 * A click needs exactly one match, so header buttons of screens that are in the page but hidden
 * must be filtered out.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

test.describe('coming back shows the same cards at the same offset', () => {
  test('the 首页 feed, from an article opened at its 11th card and from another tab', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    const feed = page.getByTestId('home-feed');
    await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
    // Far enough down for the second page of ten to load.
    await scrollListTo(feed, 2600);
    const id = await eleventhArticle(page);
    const card = page.getByTestId(`article-card-${id}`);
    // Attached is enough, as the card may still lie off screen; `scrollRowToTop` needs its element
    // to measure from.
    await expect(card).toBeAttached();
    await scrollRowToTop(feed, card);
    await listSettled(feed);
    const before = await rowsOnScreen(page, 'article-card-');
    // Makes sure the record includes the card about to be opened. The "@" ends the id, so 101
    // cannot match "1011@120".
    expect(before).toContainEqual(expect.stringMatching(new RegExp(`^${id}@`)));
    await shot(page, 'home-eleventh-card');

    await card.click();
    await expect(page).toHaveURL(new RegExp(`/article/${id}`));
    await back(page).click();
    await expect(card).toBeVisible();
    await listSettled(feed);
    expectSamePlace(await rowsOnScreen(page, 'article-card-'), before);
    await shot(page, 'home-back-from-article');

    await card.click();
    await expect(page).toHaveURL(new RegExp(`/article/${id}`));
    // The same trip again, this time through browser history instead of the header button. It is
    // compared with the first record, so small shifts cannot add up unnoticed over several
    // returns.
    await page.goBack();
    await expect(card).toBeVisible();
    await listSettled(feed);
    expectSamePlace(await rowsOnScreen(page, 'article-card-'), before);

    await page.getByTestId('tab-study-abroad').click();
    await expect(page.locator('[data-testid^="institution-card-school-"]').first()).toBeVisible();
    await page.getByTestId('tab-index').click();
    await expect(card).toBeVisible();
    await listSettled(feed);
    expectSamePlace(await rowsOnScreen(page, 'article-card-'), before);
  });

  test('the 留学 school feed, from a school page', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    const list = page.getByTestId('institution-list-school');
    await expect(page.locator('[data-testid^="institution-card-school-"]').first()).toBeVisible();
    await scrollListTo(list, 1500);
    await listSettled(list);
    const before = await rowsOnScreen(page, 'institution-card-school-');
    // Rows are sorted by their top, so index 2 is the third from above, clear of a first row that
    // may be cut off. At least three must be on screen.
    const target = page.getByTestId(`institution-card-school-${before[2]!.split('@')[0]}`);

    await target.click();
    await expect(page.getByTestId('school-detail')).toBeVisible();
    await back(page).click();
    await expect(target).toBeVisible();
    await listSettled(list);
    expectSamePlace(await rowsOnScreen(page, 'institution-card-school-'), before);
    await shot(page, 'study-abroad-back-from-school');
  });
});
