import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp } from './fixtures';

/** A ready, signed-out app on the login screen, opened from the mine tab's header. */
export async function openLoginPage(page: Page): Promise<void> {
  await prepareApp(page);
  await openApp(page, '/mine');
  await page.getByTestId('mine-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The notice showing `text` (the one it replaced may still be fading out). */
export function toastWith(page: Page, text: string) {
  return page.getByTestId('toast').getByText(text, { exact: true }).last();
}
