/*
 * Checks how the picture strip answers a finger. Playwright's touchscreen offers only a tap, so
 * the swipe is built from raw touch events over a DevTools session, which ties it to Chromium.
 * Both tests begin once `openSchool` has seen the first dot selected, so a later change comes from
 * the gesture.
 */
import type { CDPSession, Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';

// The picture strip of a school page on a touch screen: a swipe turns it, a tap opens the
// picture large.

test.use({ ...PHONE, hasTouch: true, isMobile: true });

const SCHOOL = 101;

/** A finger moving across the screen from one point to another, as the browser receives it. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  // The same `id` in each event makes the browser follow one finger through the whole gesture.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  // Counts from 1 up to `steps`, so the last move lands exactly on `to`: from 80% to 20% of the
  // width in ten steps, each move covers 6%.
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openSchool(page: Page) {
  await prepareApp(page);
  await openApp(page, `/abroad/school/${SCHOOL}`);
  await expect(page.getByTestId('image-carousel-tap-0')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('image-carousel-dot-0')).toHaveAttribute('aria-selected', 'true');
}

test('a touch swipe turns the strip to the next picture and back', async ({ page }) => {
  await openSchool(page);
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('image-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await swipe(cdp, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
  await expect(page.getByTestId('image-carousel-dot-1')).toHaveAttribute('aria-selected', 'true');
  // The dot tells which picture is selected; this tells that at least nine tenths of the picture
  // itself is in view.
  await expect(page.getByTestId('image-carousel-tap-1')).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'carousel-after-swipe');
  // No viewer opened on the way.
  await expect(page).toHaveURL(new RegExp(`/abroad/school/${SCHOOL}$`));

  await swipe(cdp, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
  await expect(page.getByTestId('image-carousel-dot-0')).toHaveAttribute('aria-selected', 'true');
});

test('a tap on the strip still opens the picture in the viewer', async ({ page }) => {
  await openSchool(page);
  await page.getByTestId('image-carousel-tap-0').tap();
  await expect(page).toHaveURL(/\/image-viewer/);
});
