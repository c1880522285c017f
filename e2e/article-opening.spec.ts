import type { Page } from '@playwright/test';

import { expect, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';

// Opening an article shows one loading state, then the article: its spinner is gone before
// the article's text shows through, and the page under the header is never left empty.

test.use({ ...PHONE, allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

const FIRST_CARD = '[data-testid^="article-card-"]';

/**
 * Notes, frame by frame, what the reader's page shows under its header: the route's blank
 * placeholder, a spinner, its cover fading off the article, the article, a spinner over the
 * article, or nothing at all.
 */
async function watchTheReader(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.assign(window, { readerFrames: seen });
    const shown = (element: Element | null | undefined): element is Element =>
      !!element && element.getClientRects().length > 0;
    const opacity = (element: Element) => {
      let value = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        value *= Number(getComputedStyle(at).opacity);
      }
      return value;
    };
    const state = () => {
      if (!/^\/article\//.test(location.pathname)) return null;
      const visible = (selector: string) => [...document.querySelectorAll(selector)].find(shown);
      const spinner = visible('[data-testid="loading-state"]');
      const spinning = spinner !== undefined && opacity(spinner) > 0;
      const cover = visible('[data-testid="article-overlay"]');
      const placeholder = visible('[data-testid="route-loading"]');
      if (cover && opacity(cover) < 1 && spinning) return 'spinner over the article';
      if (spinning) return 'spinner';
      // A cover without its spinner is fading off the article.
      if (cover) return 'fading';
      if (placeholder) return 'blank';
      return visible('[data-testid="article-webview"]') ? 'article' : 'nothing';
    };
    const everyFrame = () => {
      const now = state();
      if (now !== null && seen[seen.length - 1] !== now) seen.push(now);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

async function openFirstArticle(page: Page): Promise<string[]> {
  await page.locator(FIRST_CARD).first().click();
  await expect(page.getByTestId('article-action-bar')).toBeVisible();
  await expect(page.getByTestId('article-overlay')).toHaveCount(0);
  await shot(page, 'article-opened');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { readerFrames: string[] }).readerFrames.at(-1)),
    )
    .toBe('article');
  return page.evaluate(() => (window as unknown as { readerFrames: string[] }).readerFrames);
}

/** One loading state at most, then the article: no empty page, no spinner left over the text. */
function expectOneLoadingStateThenTheArticle(frames: string[]) {
  const before = frames.slice(0, frames.indexOf('article'));
  expect(frames, 'after the article, nothing else').toEqual([...before, 'article']);
  const fading = before.indexOf('fading');
  const loading = fading < 0 ? before : before.slice(0, fading);
  expect(before.slice(loading.length), 'the cover fades once, then the article').toEqual(
    fading < 0 ? [] : ['fading'],
  );
  // At most the blank placeholder, then one spinner: nothing empty, no spinner over the text.
  expect(['', 'blank', 'spinner', 'blank spinner'], `seen: ${frames.join(', ')}`).toContain(
    loading.join(' '),
  );
}

test('an article opened once the screens are loaded ahead', async ({ page }) => {
  await prepareApp(page);
  await watchTheReader(page);
  await page.goto('/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  // The reader's code is at hand once the page has nothing more to fetch.
  await page.waitForLoadState('networkidle');
  expectOneLoadingStateThenTheArticle(await openFirstArticle(page));
});

test('an article opened while its code is still on its way', async ({ page, backend }) => {
  await prepareApp(page);
  await watchTheReader(page);
  // The banners answer late: nothing is loaded ahead before the card is pressed.
  await backend.fault({ path: 'v2/banner/list', delayMs: 5000 });
  await page.goto('/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  expectOneLoadingStateThenTheArticle(await openFirstArticle(page));
});
