import type { Page } from '@playwright/test';

import { expect, openApp, readStored, seedStorage, test } from './fixtures';
import { holdStill, quietFor } from './waits';

/** A mouse drag from right to left across the middle of the window: the next slide. */
async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height / 2, { steps: 12 });
  // Released at rest: the slide turns for the distance dragged, not for a flick.
  await holdStill(page, 100);
  await page.mouse.up();
}

async function waitForSlide(page: Page, slide: number) {
  await expect(page.getByTestId(`onboarding-slide-${slide}`)).toBeInViewport({ ratio: 0.9 });
}

test('first launch: four slides, 立即开启 on the last, then the home tab under the consent dialog', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await waitForSlide(page, 1);
  const start = page.getByTestId('onboarding-start');
  await expect(start).not.toBeInViewport();

  for (const slide of [2, 3, 4]) {
    await swipeLeft(page);
    await waitForSlide(page, slide);
    if (slide < 4) await expect(start).not.toBeInViewport();
  }
  await expect(start).toBeInViewport();
  await expect(page.getByRole('button', { name: '立即开启' })).toBeVisible();
  await start.click();

  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page.getByTestId('consent-card')).toBeVisible();
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
  expect(await readStored(page, 'onboarding.done.v1')).toBe('1');

  // Nothing is asked of the backend before consent, however long the dialog stays.
  await quietFor(page, 1000);
  expect(await backend.requests()).toEqual([]);
});

test('once onboarding is done its route is out of reach', async ({ page }) => {
  // Any stored value counts, the empty text included.
  await seedStorage(page, { 'onboarding.done.v1': '' });
  await openApp(page, '/onboarding');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
});
