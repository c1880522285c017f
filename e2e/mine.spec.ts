/*
 * Walks the 我的 tab and the settings page behind it, first signed out, then with a stored session
 * for DEMO_ACCOUNT. The signed-out half checks what leads to 登录 and what works without it; the
 * signed-in half covers the hotline dialog, the legal pages, signing out and deleting the account.
 * What the screen shows is compared with the requests the backend logged and with the session kept
 * in storage. Both halves open /mine before a test begins, and a fault has to be set, or the log
 * cleared, before the press whose request is examined.
 */
import type { LoggedRequest } from '../devserver/control';
import { DEMO_ACCOUNT } from '../devserver/api/account';
import { toastWith } from './authFlow';
import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';

const DEMO_PHONE = '400-820-2027';

test.use(PHONE);

/**
 * Gives the first value sent under the name. A missing entry and a missing parameter both give
 * undefined, so comparing the result with a string also proves that the parameter was sent.
 */
function param(entry: LoggedRequest | undefined, name: string): string | undefined {
  return entry?.query.find(([key]) => key === name)?.[1];
}

test.describe('the 我的 tab signed out', () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/mine');
  });

  test('shows the login pill and the hint; the pill opens 登录', async ({ page }) => {
    await expect(page.getByText('登录后查看申请记录与收藏')).toBeVisible();
    await shot(page, 'mine-signed-out');
    await page.getByTestId('mine-login').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // Makes one test per row: the first text completes the row's testID, the second only names the
  // test.
  for (const [row, title] of [
    ['application-records', '我的申请记录'],
    ['favorites', '我的收藏'],
    ['feedback', '意见反馈'],
  ] as const) {
    test(`${title} opens 登录 first`, async ({ page }) => {
      await page.getByTestId(`mine-row-${row}`).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('the settings button opens 登录 first', async ({ page }) => {
    await page.getByLabel('设置').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // The login starts from the favorites row, yet it is expected to end on /mine and not on the
  // favorites page.
  test('after signing in from a gated row the user is back on the tab, signed in', async ({
    page,
  }) => {
    await page.getByTestId('mine-row-favorites').click();
    await page.getByTestId('login-username').fill(DEMO_ACCOUNT.userName);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-agreement-box').click();
    await page.getByTestId('login-submit').click();
    await expect(toastWith(page, '登录成功')).toBeVisible();
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByTestId('mine-user-code')).toHaveText(DEMO_ACCOUNT.userCode);
  });

  test('分享给朋友 shares without a login', async ({ page }) => {
    await page.getByTestId('mine-row-share').click();
    await page.getByTestId('share-target-session').click();
    await expect(toastWith(page, '分享成功')).toBeVisible();
    await expect(page).toHaveURL(/\/mine$/);
  });
});

test.describe('the 我的 tab signed in', () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page, { session: { userCode: DEMO_ACCOUNT.userCode } });
    await openApp(page, '/mine');
  });

  // The dialled tel: address itself is checked in jest: a browser hands it to the system.
  test('shows the user code; the hotline asks, 取消 only closes, 确定 dials', async ({ page }) => {
    await expect(page.getByTestId('mine-user-code')).toHaveText(DEMO_ACCOUNT.userCode);
    await expect(page.getByText('登录 / 注册')).toHaveCount(0);
    await shot(page, 'mine-signed-in');
    await page.getByLabel(`联系Corvela ${DEMO_PHONE}`).click();
    await expect(page.getByText('拨打客服电话')).toBeVisible();
    await expect(page.getByText(`确定拨打 ${DEMO_PHONE} 吗？`)).toBeVisible();
    await shot(page, 'mine-hotline-alert');
    // The button is looked up inside the dialog, so the same word elsewhere on the page cannot be
    // pressed by mistake.
    await page.getByTestId('alert-dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // 取消 closed the first dialog, so the question is asked a second time, now through the contact
    // row, to try 确定.
    await page.getByTestId('mine-contact').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByText('无法拨号')).toHaveCount(0);
  });

  test('settings shows every row and the version, and opens each legal page', async ({ page }) => {
    await page.getByLabel('设置').click();
    await expect(page).toHaveURL(/\/settings$/);
    for (const title of [
      '关于Corvela',
      '软件服务协议',
      '隐私条款',
      '好评一下',
      '退出登录',
      '注销账号',
    ]) {
      // The exact match keeps a title from also matching a longer text that contains it.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Corvela · 版本 1.0.0')).toBeVisible();
    await expect(page.getByText('备案信息：京ICP备2027000001号-1')).toBeVisible();
    await shot(page, 'settings-signed-in');
    for (const [title, path] of [
      ['关于Corvela', '/legal/about'],
      ['软件服务协议', '/legal/services'],
      ['隐私条款', '/legal/privacy'],
    ] as const) {
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The titles stand on the settings page, so each round returns there, and the check below
      // waits for it before the next title is pressed.
      await page.goBack();
      await expect(page).toHaveURL(/\/settings$/);
    }
  });

  test('退出登录 asks; 退出 signs out and the next requests carry an empty userCode', async ({
    page,
    backend,
  }) => {
    await page.getByLabel('设置').click();
    await page.getByTestId('settings-sign-out').click();
    await expect(page.getByText('确定退出当前账号吗？')).toBeVisible();
    // Role names match by substring, so an unscoped 退出 could also match a 退出登录 button behind the
    // dialog.
    await page.getByTestId('alert-dialog').getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    // Storage is read once, without retrying, so this comes after the waits for the tab and the
    // login pill. A session left in storage could sign the user in again on the next load.
    expect(await readStored(page, 'auth.session.v1')).toBeNull();
    // Empties the log so that a list request made while still signed in cannot be taken for the
    // one the tab press causes.
    await backend.clearRequests();
    await page.getByTestId('tab-study-abroad').click();
    // The press returns before its request is necessarily logged, so the log is polled until one
    // is there; the first one is then examined.
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/study/school_list.json').length)
      .toBeGreaterThan(0);
    const [list] = requestsTo(await backend.requests(), 'v1/study/school_list.json');
    expect(param(list, 'userCode')).toBe('');
  });

  test('注销账号: the first confirmation sends nothing, the second deletes the account', async ({
    page,
    backend,
  }) => {
    await page.getByLabel('设置').click();
    // Starts from an empty log, so both readings of the deletion call below concern this test's
    // own presses.
    await backend.clearRequests();
    await page.getByTestId('settings-delete').click();
    await expect(page.getByText('请注意')).toBeVisible();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
    // Both dialogs label their button 确认删除, so the second dialog's own text is awaited before the
    // log is read and the button pressed again.
    await expect(page.getByText('再次确认删除账号')).toBeVisible();
    await shot(page, 'settings-delete-second');
    expect(requestsTo(await backend.requests(), 'v2/user/logout')).toEqual([]);
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
    await expect(toastWith(page, '账号已注销')).toBeVisible();
    // Read after the success toast, when the deletion call has been answered and so is in the log.
    const [deletion] = requestsTo(await backend.requests(), 'v2/user/logout');
    expect(param(deletion, 'userCode')).toBe(DEMO_ACCOUNT.userCode);
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
  });

  // The empty rule adds nothing to the delay, so the deletion goes through late. The other rule
  // adds errCode 5001, and the branch on rule.errCode below follows the same choice.
  for (const [outcome, rule] of [
    ['deletes the account', {}],
    ['fails', { errCode: 5001, errMsg: '系统繁忙' }],
  ] as const) {
    test(`注销账号 shows it works while the call runs; a 退出登录 dialog opened meanwhile closes when it ${outcome}`, async ({
      page,
      backend,
    }) => {
      // The delay of 3500 ms keeps the call open long enough to see the busy state and to open the
      // sign-out dialog during it. It must be in place before the second confirmation sends the
      // call.
      await backend.fault({ path: 'v2/user/logout', delayMs: 3500, ...rule });
      await page.getByLabel('设置').click();
      await page.getByTestId('settings-delete').click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
      await expect(page.getByTestId('settings-delete-busy')).toBeVisible();
      await expect(page.getByTestId('settings-delete')).toHaveAttribute('aria-busy', 'true');
      await shot(page, 'settings-deleting');
      // This dialog is opened while the deletion is pending and is left unanswered on purpose.
      await page.getByTestId('settings-sign-out').click();
      await expect(page.getByText('确定退出当前账号吗？')).toBeVisible();
      await shot(page, `settings-deleting-sign-out-asked-${rule.errCode ? 'failed' : 'deleted'}`);
      // The limit of 10 seconds leaves room for the 3500 ms delay and the answer after it.
      await expect(page.getByTestId('settings-delete-busy')).toBeHidden({ timeout: 10_000 });
      // No button in the sign-out dialog was pressed, so a count of 0 means that the end of the
      // deletion closed it.
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      if (rule.errCode) {
        await expect(toastWith(page, '系统繁忙')).toBeVisible();
        await expect(page).toHaveURL(/\/settings$/);
        await shot(page, 'settings-deletion-failed');
        // The user may ask again, and signing out still works.
        await page.getByTestId('settings-sign-out').click();
        await page.getByTestId('alert-dialog').getByRole('button', { name: '退出' }).click();
      } else {
        await expect(toastWith(page, '账号已注销')).toBeVisible();
        await shot(page, 'settings-deleted');
      }
      // Both branches meet here signed out: one through the deletion, the other through 退出 after
      // the failure.
      await expect(page).toHaveURL(/\/mine$/);
      await expect(page.getByText('登录 / 注册')).toBeVisible();
      expect(await readStored(page, 'auth.session.v1')).toBeNull();
    });
  }

  test('a refused deletion with an empty message says 请求失败 and keeps the user signed in', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: 'v2/user/logout', errCode: 5001, errMsg: '' });
    await page.getByLabel('设置').click();
    await page.getByTestId('settings-delete').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确认删除' }).click();
    await expect(toastWith(page, '请求失败')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    // The refusal must leave the session in storage as well as the page in place. Only the user
    // code is looked for, so the rest of the stored text may change freely.
    expect(await readStored(page, 'auth.session.v1')).toContain(DEMO_ACCOUNT.userCode);
  });
});
