import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';

// The journeys open the viewer the way a link from outside would: straight at its route.
function viewerPath(params: Record<string, string>): string {
  return `/image-viewer?${new URLSearchParams(params).toString()}`;
}

function pictures(baseURL: string | undefined): string[] {
  return [1, 2, 3].map((n) => new URL(`/images/viewer/${n}.jpg`, baseURL).toString());
}

async function litDot(page: Page): Promise<number> {
  const dots = page.locator('[data-testid^="image-viewer-dot-"]');
  const states = await dots.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-selected')),
  );
  return states.indexOf('true');
}

/** A mouse drag across the middle of the window, released after a short pause. */
async function drag(page: Page, fromX: number, toX: number) {
  const { height } = page.viewportSize()!;
  await page.mouse.move(fromX, height / 2);
  await page.mouse.down();
  await page.mouse.move(toX, height / 2, { steps: 30 });
  // Held still before release, so the page switch comes from the distance, not the speed.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  // Past onboarding and consent, so the journey meets the viewer and nothing else.
  await prepareApp(page);
});

test('three pictures: dots, a drag past a quarter of the width turns the page, 关闭 closes', async ({
  page,
  baseURL,
}) => {
  const urls = pictures(baseURL);
  await openApp(page, viewerPath({ images: JSON.stringify(urls), index: '0' }));

  await expect(page.locator('[data-testid^="image-viewer-page-"]')).toHaveCount(3);
  await expect(page.locator('[data-testid^="image-viewer-dot-"]')).toHaveCount(3);
  expect(await litDot(page)).toBe(0);

  // The stand-in serves the pictures and the first page shows its own at full size.
  const first = page.getByTestId('image-viewer-page-0').locator('img');
  await expect(first).toHaveAttribute('src', urls[0]!);
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);

  const { width } = page.viewportSize()!;
  // A short, slow drag snaps back; one well past a quarter of the width turns the page.
  await drag(page, width * 0.8, width * 0.8 - width * 0.15);
  await page.waitForTimeout(400);
  expect(await litDot(page)).toBe(0);

  await drag(page, width * 0.8, width * 0.8 - width * 0.4);
  await expect.poll(() => litDot(page)).toBe(1);
  // The row has snapped: the second page covers the window.
  await expect
    .poll(async () => Math.round((await page.getByTestId('image-viewer-page-1').boundingBox())!.x))
    .toBe(0);

  // Past the first page the row resists and comes back.
  await drag(page, width * 0.2, width * 0.9);
  await expect.poll(() => litDot(page)).toBe(0);
  await drag(page, width * 0.2, width * 0.9);
  await page.waitForTimeout(400);
  expect(await litDot(page)).toBe(0);
  await expect
    .poll(async () => Math.round((await page.getByTestId('image-viewer-page-0').boundingBox())!.x))
    .toBe(0);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page).not.toHaveURL(/image-viewer/);
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
});

test('a double click zooms the picture, a drag then pans it instead of turning the page', async ({
  page,
  baseURL,
}) => {
  await openApp(page, viewerPath({ images: JSON.stringify(pictures(baseURL)), index: '0' }));
  const picture = page.getByTestId('image-viewer-page-0').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  const { width, height } = page.viewportSize()!;
  const shownWidth = async () => Math.round((await picture.boundingBox())!.width);
  expect(await shownWidth()).toBe(width);

  // The wide picture zooms until its height fills the window.
  await page.mouse.dblclick(width / 2, height / 2);
  await expect.poll(shownWidth).toBeGreaterThan(width * 3);

  const before = (await picture.boundingBox())!.x;
  await drag(page, width * 0.8, width * 0.4);
  expect(await litDot(page)).toBe(0);
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(before - 100);

  await page.mouse.dblclick(width / 2, height / 2);
  await expect.poll(shownWidth).toBe(width);
  // At rest again, the same drag turns the page.
  await drag(page, width * 0.8, width * 0.4);
  await expect.poll(() => litDot(page)).toBe(1);
});

test('grown out of a thumbnail, a tap on the picture closes it', async ({ page, baseURL }) => {
  const origin = JSON.stringify({ x: 20, y: 120, width: 372, height: 190, radius: 14 });
  await openApp(
    page,
    viewerPath({ images: JSON.stringify(pictures(baseURL)), index: '2', origin }),
  );
  await expect(page.locator('[data-testid^="image-viewer-page-"]')).toHaveCount(3);
  await expect.poll(() => litDot(page)).toBe(2);
  // The last page covers the window once the opening has finished.
  await expect
    .poll(async () => Math.round((await page.getByTestId('image-viewer-page-2').boundingBox())!.x))
    .toBe(0);

  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height / 2);
  await expect(page).not.toHaveURL(/image-viewer/);
});

test('opened with broken parameters, it shows only the close button and closes cleanly', async ({
  page,
}) => {
  await openApp(page, '/image-viewer?images=%5Bnot-json&index=-4&origin=null');
  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  await expect(page.locator('[data-testid^="image-viewer-page-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="image-viewer-dot-"]')).toHaveCount(0);

  await close.click();
  await expect(page).not.toHaveURL(/image-viewer/);
});
