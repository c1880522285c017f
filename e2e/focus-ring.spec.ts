import type { Locator } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { FORM_USER, openSchoolForm } from './forms';
import { PHONE, shot } from './shots';

// A focused text field shows the app's own ring, in the brand red, instead of the browser's
// thick black outline; it is there for a keyboard user who tabs into the field as well.

test.use(PHONE);

const RING = 'rgb(195, 13, 35)';

/** The outline the browser draws around the input, and the ring the app draws around its field. */
function focusLook(input: Locator, field: Locator = input) {
  return Promise.all([
    input.evaluate((node) => {
      const style = getComputedStyle(node);
      return style.outlineStyle === 'none';
    }),
    field.evaluate((node) => getComputedStyle(node).borderTopColor),
  ]).then(([noOutline, ring]) => ({ noOutline, ring }));
}

test('the consultation fields show the app ring while focused, by pointer and by keyboard', async ({
  page,
}) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/study-abroad');
  await openSchoolForm(page, '立即咨询');
  const name = page.getByTestId('consult-name');
  const mobile = page.getByTestId('consult-mobile');
  expect((await focusLook(name)).ring).not.toBe(RING);
  await name.click();
  expect(await focusLook(name)).toEqual({ noOutline: true, ring: RING });
  await shot(page, 'focus-consult-name');
  await page.keyboard.press('Tab');
  await expect(mobile).toBeFocused();
  expect(await focusLook(mobile)).toEqual({ noOutline: true, ring: RING });
  expect((await focusLook(name)).ring).not.toBe(RING);
});

test('the login and search fields show it too', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/login');
  const account = page.getByTestId('login-username');
  await account.click();
  // The sign-in field's ring goes round the whole rounded field.
  expect(await focusLook(account, account.locator('..'))).toEqual({ noOutline: true, ring: RING });
  await shot(page, 'focus-login');

  await openApp(page, '/search');
  const search = page.getByTestId('search-input');
  await expect(search).toBeFocused();
  expect(await focusLook(search)).toEqual({ noOutline: true, ring: RING });
  await shot(page, 'focus-search');
});
