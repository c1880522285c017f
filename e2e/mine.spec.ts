import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';

const DEMO_PHONE = '400-820-2027';

/** Records what the page asks the system to open (tel:, market: links), instead of opening it. */
async function recordOpenedLinks(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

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
    await page.getByTestId('mine-login').click();
    await expect(page).toHaveURL(/\/login$/);
  });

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

  test('分享给朋友 shares without a login', async ({ page }) => {
    await page.getByTestId('mine-row-share').click();
    await page.getByTestId('share-target-session').click();
    await expect(page.getByText('分享成功')).toBeVisible();
    await expect(page).toHaveURL(/\/mine$/);
  });
});

test.describe('the 我的 tab signed in', () => {
  test.beforeEach(async ({ page }) => {
    await prepareApp(page, { session: { userCode: 'U800100' } });
    await openApp(page, '/mine');
  });

  test('shows the user code; the hotline asks and 取消 dials nothing, 确定 dials', async ({
    page,
  }) => {
    await expect(page.getByTestId('mine-user-code')).toHaveText('U800100');
    await expect(page.getByText('登录 / 注册')).toHaveCount(0);
    await recordOpenedLinks(page);
    await page.getByLabel(`联系Corvela ${DEMO_PHONE}`).click();
    await expect(page.getByText('拨打客服电话')).toBeVisible();
    await expect(page.getByText(`确定拨打 ${DEMO_PHONE} 吗？`)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('拨打客服电话')).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
    await page.getByTestId('mine-contact').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([`tel:${DEMO_PHONE}`]);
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
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Corvela · 版本 1.0.0')).toBeVisible();
    await expect(page.getByText('备案信息：京ICP备2027000001号-1')).toBeVisible();
    for (const [title, path] of [
      ['关于Corvela', '/legal/about'],
      ['软件服务协议', '/legal/services'],
      ['隐私条款', '/legal/privacy'],
    ] as const) {
      await page.getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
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
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    expect(await readStored(page, 'auth.session.v1')).toBeNull();
    await backend.clearRequests();
    await page.getByTestId('tab-study-abroad').click();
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
    await backend.clearRequests();
    await page.getByTestId('settings-delete').click();
    await expect(page.getByText('请注意')).toBeVisible();
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('再次确认删除账号')).toBeVisible();
    expect(requestsTo(await backend.requests(), 'v2/user/logout')).toEqual([]);
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('账号已注销')).toBeVisible();
    const [deletion] = requestsTo(await backend.requests(), 'v2/user/logout');
    expect(param(deletion, 'userCode')).toBe('U800100');
    await expect(page).toHaveURL(/\/mine$/);
    await expect(page.getByText('登录 / 注册')).toBeVisible();
  });

  test('a refused deletion with an empty message says 请求失败 and keeps the user signed in', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: 'v2/user/logout', errCode: 5001, errMsg: '' });
    await page.getByLabel('设置').click();
    await page.getByTestId('settings-delete').click();
    await page.getByRole('button', { name: '确认删除' }).click();
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    expect(await readStored(page, 'auth.session.v1')).toContain('U800100');
  });
});
