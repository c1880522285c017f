import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';
import { boxSettled, holdStill } from './waits';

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

/** Where a page of the row stands once the row has come to rest. */
async function restingX(page: Page, index: number): Promise<number> {
  return Math.round((await boxSettled(page.getByTestId(`image-viewer-page-${index}`))).x);
}

/** A mouse drag across the middle of the window, released after a short pause. */
async function drag(page: Page, fromX: number, toX: number) {
  const { height } = page.viewportSize()!;
  await page.mouse.move(fromX, height / 2);
  await page.mouse.down();
  await page.mouse.move(toX, height / 2, { steps: 30 });
  // Held still before release, so the page switch comes from the distance, not the speed.
  await holdStill(page, 150);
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
  await expect.poll(() => restingX(page, 0)).toBe(0);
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
  await expect.poll(() => restingX(page, 0)).toBe(0);
  expect(await litDot(page)).toBe(0);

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

// A link from outside can name anything; the app itself opens the viewer only with pictures.
const NO_PICTURE: [string, Record<string, string>][] = [
  ['no parameters', {}],
  ['an index alone', { index: '1' }],
  ['images that are not JSON', { images: '[not-json', index: '0' }],
  ['images that are not a list', { images: '{"0":"/images/viewer/1.jpg"}', index: '0' }],
  ['the JSON null', { images: 'null' }],
  ['a number', { images: '42', index: '0' }],
  ['an empty list', { images: '[]', index: '0' }],
  ['a list without texts', { images: '[1,null,{"url":"x"}]', index: '1' }],
  ['HTML', { images: '<img src=x onerror=alert(1)>' }],
  ['an empty list and an index far out of range', { images: '[]', index: '99999999999999999999' }],
  ['an empty list and a negative index', { images: '[]', index: '-4' }],
  ['an empty list and an index in exponent form', { images: '[]', index: '1e400' }],
  ['an unreadable list and an index that is no number', { images: '[', index: 'abc' }],
  ['an unreadable list and a fractional index', { images: '{', index: '2.5', origin: 'null' }],
];

test.describe('opened by a link from outside', () => {
  test.use(PHONE);

  test('a link that names no picture leaves the viewer at once, for the home tab', async ({
    page,
  }) => {
    for (const [label, params] of NO_PICTURE) {
      await openApp(page, viewerPath(params));
      await expect(page, label).toHaveURL(/\/$/);
      await expect(page.getByTestId('image-viewer'), label).toHaveCount(0);
      await expect(page.getByRole('button', { name: '关闭' }), label).toHaveCount(0);
      await expect(page, label).toHaveTitle('首页');
    }
    // A repeated key counts with its first value.
    await openApp(page, '/image-viewer?images=%5B%5D&images=%5B%22x%22%5D');
    await expect(page).toHaveURL(/\/$/);
    await shot(page, 'image-viewer-no-picture-home');
  });

  test('with pictures, an index out of range or malformed opens the nearest page', async ({
    page,
    baseURL,
  }) => {
    const images = JSON.stringify(pictures(baseURL));
    const cases: [string, number][] = [
      ['99999999999999999999', 2],
      ['7', 2],
      ['-4', 0],
      ['abc', 0],
      ['1.9', 1],
      ['1e400', 1],
      ['', 0],
    ];
    for (const [index, expected] of cases) {
      await openApp(page, viewerPath({ images, index }));
      await expect(page.locator('[data-testid^="image-viewer-page-"]'), index).toHaveCount(3);
      await expect.poll(() => litDot(page), index).toBe(expected);
      await expect
        .poll(async () =>
          Math.round((await page.getByTestId(`image-viewer-page-${expected}`).boundingBox())!.x),
        )
        .toBe(0);
    }
    await shot(page, 'image-viewer-index-clamped');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page).not.toHaveURL(/image-viewer/);
  });
});
