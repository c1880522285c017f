/*
 * Checks where and how notices are drawn, from what is on the screen and not from the app's state.
 * Positions are compared as bounding boxes through `boxOf` and `overlaps`, the number of pills is
 * sampled frame by frame inside the page, and the stacking under a dialog is read from the pixels
 * of a screenshot. Most tests sign in `FORM_USER` first and then provoke a notice by a real
 * action, such as submitting an incomplete form.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { FORM_USER, headerBack, openSchoolForm } from './forms';
import { PHONE, shot } from './shots';
import { boxSettled } from './waits';

// Notices as a user meets them: one at a time, never over a control at the bottom of the
// screen, and beneath a dialog that opens while one shows.

test.use(PHONE);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a pill ending at y 700 and
 * a button starting at y 700 give 700 < 700, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * `boundingBox` gives null for an element that is not visible; failing here names the cause before
 * the box is used.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'on screen').not.toBeNull();
  return box!;
}

/** The most pills drawn at once from now until `durationMs` later, sampled every frame. */
function mostPillsDrawn(page: Page, durationMs: number): Promise<number> {
  // Sampling runs inside the page because a second pill may live for a few frames only, which
  // calls from the test process could miss.
  return page.evaluate(
    (duration) =>
      new Promise<number>((done) => {
        const end = performance.now() + duration;
        let most = 0;
        const sample = () => {
          most = Math.max(most, document.querySelectorAll('[data-testid="toast"]').length);
          if (performance.now() < end) requestAnimationFrame(sample);
          else done(most);
        };
        requestAnimationFrame(sample);
      }),
    durationMs,
  );
}

test('a notice that replaces another is the only one drawn, also while the first fades', async ({
  page,
}) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/study-abroad');
  await openSchoolForm(page, '立即咨询');
  // A lone space must count as an empty name.
  await page.getByTestId('consult-name').fill(' ');
  const submit = page.getByTestId('form-submit');
  await submit.click();
  await expect(page.getByTestId('toast')).toHaveText('手机号和姓名不能为空');
  // Deliberately not awaited: the sampler has to run while the next lines replace the notice.
  // Awaiting it here would finish the sampling before the second submit.
  const sampling = mostPillsDrawn(page, 600);
  // Filled but too short, so the second submit gives a different message and the replacement can
  // be told from the first notice.
  await page.getByTestId('consult-mobile').fill('12');
  await page.getByTestId('consult-name').fill('李华');
  await submit.click();
  // Exactly 1 says that a pill was seen during the window and that two never were, in the frames
  // sampled.
  expect(await sampling).toBe(1);
  await expect(page.getByTestId('toast')).toHaveText('手机号输入不正确');
  // Its time up, the last one fades out alone and the layer empties.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
});

test('on 我的 the notice of a share sits above the hotline', async ({ page }) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/mine');
  await page.getByTestId('mine-row-share').click();
  await page.getByTestId('share-target-session').click();
  const notice = page.getByTestId('toast');
  await expect(notice).toHaveText('分享成功');
  await shot(page, 'toast-mine');
  expect(overlaps(await boxOf(notice), await boxOf(page.getByTestId('mine-contact')))).toBe(false);
});

test.describe('with a failing backend', () => {
  test.use({ allowConsoleErrors: [/status of 500/] });

  test('on settings the notice of a failed deletion leaves the footer uncovered', async ({
    page,
    backend,
  }) => {
    // The fault is set before the page opens and has no `times`, as the deletion is meant to fail
    // whenever it is asked for.
    await backend.fault({ path: 'v2/user/logout', status: 500 });
    await prepareApp(page, { session: FORM_USER });
    await openApp(page, '/settings');
    await page.getByTestId('settings-delete').click();
    const dialog = page.getByTestId('alert-dialog');
    // `exact` matters: the second question, 再次确认删除账号, contains the words of the button.
    await dialog.getByText('确认删除', { exact: true }).click();
    // Both steps use the same button label, so the new question must show before the second click;
    // otherwise both clicks could land on the first step.
    await expect(dialog.getByText('再次确认删除账号')).toBeVisible();
    await dialog.getByText('确认删除', { exact: true }).click();
    const notice = page.getByTestId('toast');
    await expect(notice).toHaveText('服务异常（500）');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await shot(page, 'toast-settings');
    const pill = await boxOf(notice);
    // The control's name is passed as the message, so a failure says which one was covered.
    for (const control of ['settings-sign-out', 'settings-delete', 'settings-filing']) {
      expect(overlaps(pill, await boxOf(page.getByTestId(control))), control).toBe(false);
    }
  });
});

test('a dialog that opens while a notice shows covers it with its backdrop', async ({ page }) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/study-abroad');
  await openSchoolForm(page, '立即咨询');
  await page.getByTestId('consult-name').fill(' ');
  await page.getByTestId('form-submit').click();
  const notice = page.getByTestId('toast');
  await expect(notice).toHaveText('手机号和姓名不能为空');
  await headerBack(page).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('资料尚未填写完整');
  // The backdrop has faded in all the way.
  const dim = page.getByTestId('modal-dim').last();
  // `boxSettled` returns after eight unchanged frames, which may come before the fade has begun,
  // so the read is repeated until the opacity is 1.
  await expect.poll(async () => (await boxSettled(dim)).opacity).toBe(1);
  await shot(page, 'toast-under-dialog');
  // The notice's white letters are dimmed by the backdrop drawn over them.
  const pill = await boxOf(notice);
  // The screenshot goes back into the page as a data URL because the browser can decode a PNG and
  // hand out its pixels through a canvas.
  const brightest = await page.evaluate(
    async ({ png }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let most = 0;
      // Pixels are four bytes each, red, green, blue and alpha. Only red and green are read; alpha
      // is 255 in an opaque picture and would hide the result.
      for (let i = 0; i < data.length; i += 4) most = Math.max(most, data[i]!, data[i + 1]!);
      return most;
    },
    { png: (await page.screenshot({ clip: pill, scale: 'css' })).toString('base64') },
  );
  // White letters drawn on top would read close to 255. Under a black backdrop, staying below 160
  // takes an opacity above about 0.37.
  expect(brightest).toBeLessThan(160);
});
