import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/** The phone the screenshots are judged on. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 } as const;
/** The phone's window while the soft keyboard (about 336 high) is up. */
export const PHONE_WITH_KEYBOARD = { width: 390, height: 508 } as const;

/** A screen still changing after this long (a skeleton pulses for ever) is taken as it is then. */
const STILL_LIMIT_MS = 2_000;

/**
 * The screen once it holds still: its fonts and the pictures in sight loaded, and two
 * screenshots in a row alike (an animation, a fade or a late layout has ended). Spinners and
 * other CSS animations are drawn at rest, as Playwright does when it compares screenshots.
 */
async function stillScreen(page: Page): Promise<Buffer> {
  const giveUp = Date.now() + STILL_LIMIT_MS;
  await page
    .waitForFunction(
      async () => {
        await document.fonts.ready;
        return [...document.images].every((image) => {
          const { bottom, top, width } = image.getBoundingClientRect();
          const inSight = width > 0 && bottom > 0 && top < window.innerHeight;
          return !inSight || image.complete;
        });
      },
      null,
      { timeout: STILL_LIMIT_MS },
    )
    .catch(() => undefined);
  let last = await page.screenshot({ animations: 'disabled' });
  for (;;) {
    const now = await page.screenshot({ animations: 'disabled' });
    if (now.equals(last) || Date.now() > giveUp) return now;
    last = now;
  }
}

/**
 * Saves a screenshot under SHOTS_DIR when the run sets it, once the screen holds still, and
 * does nothing otherwise: journeys never depend on it.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.png`), await stillScreen(page));
}

/** Shrinks the window as the soft keyboard does, with `focus` focused, and saves a screenshot. */
export async function shotWithKeyboard(page: Page, name: string, focus: string): Promise<void> {
  if (!process.env.SHOTS_DIR) return;
  const size = page.viewportSize();
  await page.setViewportSize(PHONE_WITH_KEYBOARD);
  await page.getByTestId(focus).focus();
  await shot(page, name);
  await page.getByTestId(focus).blur();
  if (size) await page.setViewportSize(size);
  // The journey goes on with the screen laid out at its full height again.
  await stillScreen(page);
}
