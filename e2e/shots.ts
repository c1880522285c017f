import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/** The phone the screenshots are judged on. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 } as const;
/** The phone's window while the soft keyboard (about 336 high) is up. */
export const PHONE_WITH_KEYBOARD = { width: 390, height: 508 } as const;

/** Saves a screenshot under SHOTS_DIR when the run sets it; journeys never depend on it. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Shrinks the window as the soft keyboard does, with `focus` focused, and saves a screenshot. */
export async function shotWithKeyboard(page: Page, name: string, focus: string): Promise<void> {
  if (!process.env.SHOTS_DIR) return;
  const size = page.viewportSize();
  await page.setViewportSize(PHONE_WITH_KEYBOARD);
  await page.getByTestId(focus).focus();
  await page.waitForTimeout(300);
  await shot(page, name);
  await page.getByTestId(focus).blur();
  if (size) await page.setViewportSize(size);
  await page.waitForTimeout(200);
}
