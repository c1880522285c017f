import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';
import { quietFor } from './waits';

// The documents sit in frames that may run no script; the browser says so when the test
// reads inside them.
test.use({ allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

test.beforeEach(async ({ page }) => {
  await prepareApp(page, { consented: false });
});

test('the privacy policy is readable before consent, and the dialog returns after it', async ({
  page,
  backend,
}) => {
  await openApp(page);
  const dialog = page.getByTestId('consent-card');
  await expect(dialog).toBeVisible();

  await page.getByTestId('consent-privacy-link').click();
  await expect(page.getByTestId('legal-page-privacy')).toBeVisible();
  await expect(page.getByText('隐私政策', { exact: true }).first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.frameLocator('iframe').getByText('隐私政策').first()).toBeVisible();

  const requests = await backend.requests();
  expect(requests.map((entry) => entry.url)).toEqual(['/v1/sys/infomation.json?infoId=290']);
  expect(requests[0]?.url).not.toMatch(/userCode|appKey/);

  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await readStored(page, 'privacy.agreed.v1')).toBeNull();
});

test('the service agreement is built in and needs no request', async ({ page, backend }) => {
  await openApp(page);
  await page.getByTestId('consent-services-link').click();
  await expect(page.getByTestId('legal-page-services')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('一、特别提示')).toBeVisible();
  expect(requestsTo(await backend.requests(), 'v1/sys/infomation.json')).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('consent-card')).toBeVisible();
});

test('同意并继续 stores consent and the dialog stays away, also after a reload', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('consent-card')).toHaveCount(0);
  expect(await readStored(page, 'privacy.agreed.v1')).toBe('1');

  await page.reload();
  await page.waitForFunction(() => document.readyState === 'complete');
  await expect(page.getByTestId('tab-index')).toBeVisible();
  // The feed's first card is drawn after the start-up that would show the dialog.
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('consent-card')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-pager')).toHaveCount(0);
});

test('the reads parked behind the dialog go out after 同意并继续 with userCode and appKey', async ({
  page,
  backend,
}) => {
  await openApp(page, '/study-abroad');
  await expect(page.getByTestId('consent-card')).toBeVisible();
  // Time is the behaviour: nothing is asked for while the dialog waits for an answer.
  await quietFor(page, 500);
  expect(await backend.requests()).toEqual([]);
  // The device key is made by the first consented call, never before.
  expect(await readStored(page, 'auth.device-key')).toBeNull();

  await page.getByTestId('consent-agree').click();
  await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(0);
  const deviceKey = await readStored(page, 'auth.device-key');
  expect(deviceKey).toMatch(/^[\w-]{8,}$/);
  for (const entry of await backend.requests()) {
    const names = entry.query.map(([name]) => name);
    expect(names.slice(-2)).toEqual(['userCode', 'appKey']);
    expect(Object.fromEntries(entry.query)).toMatchObject({ userCode: '', appKey: deviceKey });
  }
});

test('a tap on the backdrop leaves the dialog open', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('consent-card')).toBeVisible();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // Time is the behaviour: a close would have ended its 200 ms exit by now.
  await quietFor(page, 400);
  await expect(page.getByTestId('consent-card')).toBeVisible();
});

/**
 * Notes, frame by frame from before any script runs, what the screen shows: the consent
 * dialog whole (not fading), the legal page with its back arrow, or something else.
 */
async function watchDialogAndPage(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    Object.assign(window, { consentFrames: seen });
    const shown = (element: Element | null) =>
      element !== null && element.getClientRects().length > 0;
    const opaque = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      return true;
    };
    const state = () => {
      const card = document.querySelector('[data-testid="consent-card"]');
      if (card && shown(card) && opaque(card)) return 'dialog';
      const legal = [...document.querySelectorAll('[data-testid^="legal-page-"]')].find(shown);
      const arrow = [...document.querySelectorAll('[data-testid="header-back"]')].find(shown);
      return legal && arrow ? 'page' : 'something else';
    };
    const everyFrame = () => {
      const now = state();
      if (seen[seen.length - 1] !== now) seen.push(now);
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

/** What the screen has shown since the last call, once its last frame shows `last`. */
async function framesUntil(page: Page, last: string): Promise<string[]> {
  const seen = () =>
    page.evaluate(() => [...(window as unknown as { consentFrames: string[] }).consentFrames]);
  await expect.poll(async () => (await seen()).at(-1)).toBe(last);
  return page.evaluate(() => {
    const frames = (window as unknown as { consentFrames: string[] }).consentFrames;
    return frames.splice(0, frames.length);
  });
}

test.describe('at the size of a phone', () => {
  test.use(PHONE);

  for (const [link, type] of [
    ['consent-services-link', 'services'],
    ['consent-privacy-link', 'privacy'],
  ] as const) {
    test(`${type}: the page takes the dialog's place, and the dialog the page's on 返回, with nothing in between`, async ({
      page,
    }) => {
      await watchDialogAndPage(page);
      await openApp(page);
      await expect(page.getByTestId('consent-card')).toBeVisible();
      // The dialog has faded in: from here on only what it turns into counts.
      await framesUntil(page, 'dialog');

      await page.getByTestId(link).click();
      await expect(page.getByTestId(`legal-page-${type}`)).toBeVisible();
      await expect(page.getByTestId('consent-card')).toHaveCount(0);
      await shot(page, `consent-legal-${type}`);
      expect(await framesUntil(page, 'page')).toEqual(['dialog', 'page']);

      await page.getByTestId('header-back').filter({ visible: true }).click();
      await expect(page.getByTestId('consent-card')).toBeVisible();
      await shot(page, `consent-back-from-${type}`);
      expect(await framesUntil(page, 'dialog')).toEqual(['page', 'dialog']);
    });
  }
});
