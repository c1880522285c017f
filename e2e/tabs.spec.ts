/*
 * Visits the bottom tabs in turn and checks the address and the label colours after each click.
 * `TABS` drives both the clicks and the comparisons, so a new tab needs only a row there.
 */
import type { Locator } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';

const TABS = [
  ['index', '首页', /\/$/],
  ['study-abroad', '留学', /\/study-abroad$/],
  ['language', '语言', /\/language$/],
  ['mine', '我的', /\/mine$/],
] as const;

const SELECTED_LABEL = 'rgb(34, 34, 34)'; // textPrimary
const IDLE_LABEL = 'rgb(155, 155, 155)'; // inactive

/**
 * Reads the computed colour, which browsers give in the `rgb(r, g, b)` form of the constants
 * above. The last element with text is taken, as the tint sits on the label itself.
 */
function labelColor(tab: Locator): Promise<string> {
  return tab
    .getByText(/./)
    .last()
    .evaluate((node) => getComputedStyle(node).color);
}

test.beforeEach(async ({ page }) => {
  await prepareApp(page);
});

test('four bottom tabs; the chosen one is drawn in the selected tint', async ({ page }) => {
  await openApp(page);
  for (const [name, label] of TABS) {
    await expect(page.getByTestId(`tab-${name}`)).toContainText(label);
  }

  for (const [name, , url] of TABS) {
    await page.getByTestId(`tab-${name}`).click();
    await expect(page).toHaveURL(url);
    // The idle tabs are checked too, so a tab that kept its tint after losing the selection would
    // fail.
    for (const [other] of TABS) {
      const expected = other === name ? SELECTED_LABEL : IDLE_LABEL;
      await expect.poll(() => labelColor(page.getByTestId(`tab-${other}`))).toBe(expected);
    }
  }
});
