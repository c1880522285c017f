/** Helpers of the form journeys: reaching a form the way users do, and reading what it sent. */
import { expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';

/** The stand-in's demo account, signed in with its stored mobile. */
export const FORM_USER = { userCode: 'U20260001', mobile: '13812345678' };

/** The first school of the 留学 tab's feed; its page offers 立即咨询 and 立即申请. */
export const FORM_SCHOOL = { id: 101, name: 'don Quijote Madrid' };

/** From the 留学 tab through the school's page to its consultation or short application. */
export async function openSchoolForm(page: Page, action: '立即咨询' | '立即申请'): Promise<void> {
  await page.getByTestId(`institution-card-school-${FORM_SCHOOL.id}`).click();
  await page.getByTestId(`detail-action-${action}`).click();
  await expect(page.getByTestId('consult-screen')).toBeVisible();
}

/** From the 语言 tab's progress pane to the full application. */
export async function openApplication(page: Page): Promise<void> {
  await page.getByTestId('tab-progress').click();
  await page.getByTestId('progress-apply').click();
  await expect(page.getByTestId('apply-screen')).toBeVisible();
}

/** The query of a logged request without the auth params the client appends. */
export function ownQuery(entry: LoggedRequest | undefined): string {
  const query = entry?.url.split('?')[1] ?? '';
  return query.replace(/&userCode=[^&]*&appKey=[^&]*$/, '');
}

/** The back arrow in the form's header (the screens beneath keep theirs in the page). */
export function headerBack(page: Page) {
  return page.getByTestId('header-back').last();
}
