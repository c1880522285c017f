import type { Page } from '@playwright/test';

import { expect, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';

// A tab's static page shows its frame before the app has started. A tap on it then is kept and
// carried out once the app has taken the page over: not lost, and not carried out twice.

test.use(PHONE);

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;

/** Holds the app's entry script back: the page shows its frame and no script of the app runs. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const CASES = [
  ['the settings gear, signed out', 'mine-settings', undefined, /\/login$/],
  ['我的收藏, signed out', 'mine-row-favorites', undefined, /\/login$/],
  ['the settings gear, signed in', 'mine-settings', { userCode: 'U-tap-1' }, /\/settings$/],
  ['我的收藏, signed in', 'mine-row-favorites', { userCode: 'U-tap-1' }, /\/favorites$/],
  [
    '我的申请记录, signed in',
    'mine-row-application-records',
    { userCode: 'U-tap-1' },
    /\/application-records$/,
  ],
] as const;

for (const [name, testID, session, opened] of CASES) {
  test(`a tap on 我的's frame before the app runs is carried out once: ${name}`, async ({
    page,
  }) => {
    await prepareApp(page, { session });
    const release = await holdTheApp(page);
    await page.goto('/mine', { waitUntil: 'commit' });
    await page.getByTestId(testID).click();
    await shot(page, `frame-tap-${testID}-kept`);
    await expect(page).toHaveURL(/\/mine$/);

    release();
    await expect(page).toHaveURL(opened);
    await shot(page, `frame-tap-${testID}-opened`);
    // One screen was pushed: one step back is 我的 again.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByTestId(testID)).toBeVisible();
  });
}

test('taps repeated on the frame before the app runs open their screen once', async ({ page }) => {
  await prepareApp(page, { session: { userCode: 'U-tap-2' } });
  const release = await holdTheApp(page);
  await page.goto('/mine', { waitUntil: 'commit' });
  for (let tap = 0; tap < 3; tap += 1) await page.getByTestId('mine-row-favorites').click();

  release();
  await expect(page).toHaveURL(/\/favorites$/);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByTestId('mine-row-favorites')).toBeVisible();
});
