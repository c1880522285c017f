import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { holdStill, pagerSettled } from './waits';

// The paged panes of the 留学 tab, turned the ways a browser user turns them: a mouse drag,
// a press on a tab, and a short drag that falls back.

/** A mouse drag across the middle of the panes, from and to fractions of the width. */
async function drag(page: Page, from: number, to: number, { steps = 12, pauseMs = 0 } = {}) {
  const width = page.viewportSize()!.width;
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(width * from, y);
  await page.mouse.down();
  await page.mouse.move(width * to, y, { steps });
  // A drag held still this long is released at rest: its distance decides, not its speed.
  if (pauseMs > 0) await holdStill(page, pauseMs);
  await page.mouse.up();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const firstCard = (page: Page, kind: 'school' | 'college') =>
  page.locator(`[data-testid^="institution-card-${kind}-"]`).first();

test.beforeEach(async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/study-abroad');
  await expect(firstCard(page, 'school')).toBeInViewport();
});

test('a mouse drag past half a pane turns to the next one and selects its tab', async ({
  page,
}) => {
  await drag(page, 0.8, 0.2);
  await expect(tab(page, '大学')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '语言学校')).toHaveAttribute('aria-selected', 'false');
  await expect(firstCard(page, 'college')).toBeInViewport();
  await expect(firstCard(page, 'school')).not.toBeInViewport();
  // The drag began and ended over cards; neither was opened.
  await expect(page).toHaveURL(/\/study-abroad$/);

  // And back the other way.
  await drag(page, 0.2, 0.8);
  await expect(tab(page, '语言学校')).toHaveAttribute('aria-selected', 'true');
  await expect(firstCard(page, 'school')).toBeInViewport();
});

test('a short slow drag falls back to the pane it started on', async ({ page }) => {
  await drag(page, 0.6, 0.45, { steps: 10, pauseMs: 300 });
  const { width, height } = page.viewportSize()!;
  expect(await pagerSettled(page.locator('body'), { x: width / 2, y: height / 2 })).toBe(0);
  await expect(tab(page, '语言学校')).toHaveAttribute('aria-selected', 'true');
  await expect(firstCard(page, 'school')).toBeInViewport();
});

test('a short quick flick turns the pane all the same', async ({ page }) => {
  await drag(page, 0.6, 0.45, { steps: 4 });
  await expect(tab(page, '大学')).toHaveAttribute('aria-selected', 'true');
  await expect(firstCard(page, 'college')).toBeInViewport();
});

test('pressing a tab turns the panes to it', async ({ page }) => {
  await tab(page, '大学').click();
  await expect(firstCard(page, 'college')).toBeInViewport();
  await expect(tab(page, '大学')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '语言学校').click();
  await expect(firstCard(page, 'school')).toBeInViewport();
});
