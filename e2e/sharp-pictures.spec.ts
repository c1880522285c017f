import type { Locator, Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';

// On a 3x screen every small picture of the reader's bar, the feed cards and the engagement
// stats is drawn from a file of at least three pixels per point, as the tab bar's icons are.

test.use(PHONE);

/** The pictures inside `area`: each one's drawn width in points and its file's width in pixels. */
function picturesOf(area: Locator) {
  return area.locator('img').evaluateAll((images) =>
    images.map((image) => {
      const picture = image as HTMLImageElement;
      // react-native-web draws the picture as its box's background and keeps the <img> for
      // the file: the box is the drawn size.
      const box = (picture.parentElement ?? picture).getBoundingClientRect();
      return { src: picture.currentSrc, drawn: box.width, file: picture.naturalWidth };
    }),
  );
}

async function expectSharp(page: Page, area: Locator, name: string) {
  await expect(area).toBeVisible();
  await expect
    .poll(async () => (await picturesOf(area)).every((picture) => picture.file > 0), {
      message: `${name}: the pictures have loaded`,
    })
    .toBe(true);
  const pictures = await picturesOf(area);
  expect(pictures.length, `${name} has pictures`).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(
      picture.file,
      `${name}: ${picture.src} drawn ${picture.drawn} wide`,
    ).toBeGreaterThanOrEqual(Math.round(picture.drawn * 3));
  }
}

test('the reader bar, the feed card and the school heading use 3x pictures', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/');
  const card = page.locator('[data-testid^="article-card-"]').first();
  await expect(card).toBeVisible({ timeout: 10000 });
  await expectSharp(page, card, 'the feed card');

  await openApp(page, '/article/1001');
  await expect(page.getByTestId('article-action-bar')).toBeVisible({ timeout: 15000 });
  await expectSharp(page, page.getByTestId('article-action-bar'), 'the reader bar');
  await shot(page, 'article-bar');

  await openApp(page, '/abroad/school/101');
  await expectSharp(page, page.getByTestId('institution-collect'), 'the collect stat');
  await expectSharp(page, page.getByTestId('institution-like'), 'the like stat');
});
