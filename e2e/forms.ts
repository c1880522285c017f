/** Helpers of the form journeys: reaching a form by an in-app push, and reading what it sent. */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';

/** A user code of the stand-in's sample accounts, signed in with a stored mobile. */
export const FORM_USER = { userCode: 'corvela-demo-0001', mobile: '13800138000' };

/**
 * Pushes `path` onto the stack from the screen on show, as an in-app link would, so that the
 * pushed screen has a header back. The browser's history entry is handed to the router as
 * a forward step (which it carries out as a push).
 */
export async function pushInApp(page: Page, path: string): Promise<void> {
  await page.getByTestId('study-abroad-search').click();
  await page.evaluate((target) => {
    window.history.pushState({ id: window.history.state?.id }, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** The query of a logged request without the auth params the client appends. */
export function ownQuery(entry: LoggedRequest | undefined): string {
  const query = entry?.url.split('?')[1] ?? '';
  return query.replace(/&userCode=[^&]*&appKey=[^&]*$/, '');
}

export function headerBack(page: Page) {
  return page.getByRole('link', { name: /back/ });
}
