/*
 * Walks through a university page: opening it from the feed, liking, collecting, asking for a
 * consultation, viewing pictures, sharing, and how it loads or fails. Each test prepares its own
 * app and then reads both sides, the counts on the screen and the requests the backend has logged.
 * The counts build on the numbers noted at `UAM`, so a changed figure there changes the
 * expectations here. Faults are set just before the step that should meet them, since most of them
 * are spent after a fixed number of requests.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/api/account';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';
import { boxSettled, holdStill } from './waits';

/**
 * These paths pick requests out of the backend's log, and `LIKES` also names the request to be
 * refused.
 */
const LIKES = 'v1/user/likes.json';
const COLLECTION = 'v1/user/collection.json';
const READ = 'v1/user/read.json';
/** The stand-in's Autónoma: 71 likes, 29 collections, 1189 reads, three pictures. */
const UAM = { id: 202, name: '马德里自治大学', westName: 'Universidad Autónoma de Madrid' };

test.use(PHONE);

/**
 * Returns only when the card of `UAM` is on the screen, so callers can read or press it straight
 * away.
 */
async function openCollegePane(page: Page) {
  await openApp(page, '/study-abroad');
  await page.getByRole('tab', { name: '大学' }).click();
  await expect(page.getByTestId(`institution-card-college-${UAM.id}`)).toBeVisible();
}

/**
 * Found by test id because the button's accessible name switches between 点赞 and 取消点赞 with its
 * state.
 */
function likeStat(page: Page) {
  return page.getByTestId('institution-like');
}

test.describe('a university page', () => {
  test('opens from the 大学 pane with its name as title and a share button, and counts one read', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openCollegePane(page);
    // A locator is looked up anew at each use, so this one still serves after the page has been
    // left and come back to.
    const card = page.getByTestId(`institution-card-college-${UAM.id}`);
    await expect(card).toContainText('1189');

    await card.click();
    await expect(page.getByTestId('institution-title')).toHaveText(UAM.westName);

    await expect(page).toHaveURL(new RegExp(`/abroad/college/${UAM.id}$`));
    await expect(page.getByRole('heading', { name: UAM.name })).toBeVisible();
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
    await expect(page.getByText('热门度')).toBeVisible();
    // The title may be drawn before the read reaches the backend, so the log is polled instead of
    // read once.
    await expect.poll(async () => requestsTo(await backend.requests(), READ).length).toBe(1);
    const read = requestsTo(await backend.requests(), READ)[0]!;
    // The query is a list of pairs, so this checks order as well as values; whatever follows the
    // first two is left open.
    expect(read.query.slice(0, 2)).toEqual([
      ['readType', '2'],
      ['relevanceId', String(UAM.id)],
    ]);
    await shot(page, 'college-loaded');

    await page.getByText('专业分布').scrollIntoViewIfNeeded();
    await shot(page, 'college-majors');

    await page.getByRole('button', { name: '点赞' }).click();
    await expect(page.getByRole('button', { name: '取消点赞' })).toContainText('72');

    // Back on the feed the card shows the read and the like without a reload.
    await page.goBack();
    await expect(card).toContainText('1190');
    await expect(card).toContainText('72');
    // A second visit is a second read.
    await card.click();
    await expect(page.getByTestId('institution-title')).toBeVisible();
    // The log still holds the first visit's read, so the second visit brings the total to 2.
    await expect.poll(async () => requestsTo(await backend.requests(), READ).length).toBe(2);
  });

  test('a like shows at once and survives a reload; a refused like rolls back with the message', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/college/${UAM.id}`);
    await expect(likeStat(page)).toContainText('71');

    await likeStat(page).click();
    await expect(page.getByRole('button', { name: '取消点赞' })).toContainText('72');
    // The like shows before the backend has it. Reloading without this wait could cut the request
    // off, and the count would then fall back to 71.
    await expect.poll(async () => requestsTo(await backend.requests(), LIKES).length).toBe(1);
    await page.reload();
    await expect(page.getByRole('button', { name: '取消点赞' })).toContainText('72');

    // Set only after the first like has gone through, so the single refusal falls on the press
    // that takes the like back.
    await backend.fault({
      path: LIKES,
      errCode: 4003,
      errMsg: '操作过于频繁，请稍后再试',
      times: 1,
    });
    await page.getByRole('button', { name: '取消点赞' }).click();
    await expect(page.getByText('操作过于频繁，请稍后再试')).toBeVisible();
    await shot(page, 'college-like-refused');
    // An accepted press would leave 71 and the name 点赞; the rollback restores both the count and
    // the pressed state.
    await expect(page.getByRole('button', { name: '取消点赞' })).toContainText('72');
  });

  test('signed out, 收藏 opens 登录 and sends nothing; signed in, the user is back here', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/college/${UAM.id}`);
    await expect(page.getByRole('button', { name: '收藏' })).toContainText('29');
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Read once the login screen is up, when the press has already been handled, so an empty log
    // means that 收藏 sent nothing.
    expect(requestsTo(await backend.requests(), COLLECTION)).toEqual([]);

    await page.getByTestId('login-username').fill(DEMO_ACCOUNT.userName);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-agreement-box').click();
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(new RegExp(`/abroad/college/${UAM.id}$`));
    // The press is not resumed after the login: the star stays as it was until pressed again.
    await expect(page.getByRole('button', { name: '收藏' })).toContainText('29');
    expect(requestsTo(await backend.requests(), COLLECTION)).toEqual([]);
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toContainText('30');
  });

  test('signed in, collecting counts and 立即咨询 opens the consultation for this university', async ({
    page,
    backend,
  }) => {
    // A ready session skips the login form, so the first press on 收藏 counts at once: 29 becomes
    // 30.
    await prepareApp(page, { session: { userCode: 'e2e-college-user' } });
    await openApp(page, `/abroad/college/${UAM.id}`);
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByRole('button', { name: '取消收藏' })).toContainText('30');
    // The reload must wait for the request here too, or the 30 expected after it might never have
    // been stored.
    await expect.poll(async () => requestsTo(await backend.requests(), COLLECTION).length).toBe(1);
    await page.reload();
    await expect(page.getByRole('button', { name: '取消收藏' })).toContainText('30');

    await page.getByRole('button', { name: '立即咨询' }).click();
    await expect(page).toHaveURL(/\/abroad\/consult\?/);
    const url = new URL(page.url());
    // `searchParams` decodes the values, so the Chinese name is compared as plain text; `toEqual`
    // also fails on any extra parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      mode: 'college-consult',
      targetId: String(UAM.id),
      targetName: UAM.name,
    });
  });

  test('a picture opens the viewer, and closing it leaves the strip on the picture shown last', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/college/${UAM.id}`);
    await page.getByTestId('image-carousel-tap-0').click();
    await expect(page).toHaveURL(/image-viewer/);
    await expect(page.locator('[data-testid^="image-viewer-page-"]')).toHaveCount(3);
    // Grown out of the picture, the viewer covers the window before the drag.
    const first = page.getByTestId('image-viewer-page-0');
    // The first page reaches the left edge only when the opening animation is over; a drag begun
    // earlier could meet a viewer still growing.
    await expect.poll(async () => Math.round((await boxSettled(first)).x)).toBe(0);
    await shot(page, 'college-viewer');

    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width * 0.8, height / 2);
    await page.mouse.down();
    // Covers 60% of the width to the left in 25 small moves, so the viewer sees a drag under way
    // and not one jump.
    await page.mouse.move(width * 0.2, height / 2, { steps: 25 });
    // Held still before release, so the page turns by the distance, not the speed.
    await holdStill(page, 150);
    await page.mouse.up();
    await expect(page.getByTestId('image-viewer-dot-1')).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(new RegExp(`/abroad/college/${UAM.id}$`));
    // The strip was opened on picture 0, so a selected dot 1 shows that the viewer's position was
    // carried back to it.
    await expect(page.getByTestId('image-carousel-dot-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('while the page loads it shows the spinner and no share button or bar', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    // The delay keeps the loading state up long enough to be looked at; it applies to one request,
    // and the title must still arrive at the end.
    await backend.fault({ path: 'v1/study/college_details.json', delayMs: 1500, times: 1 });
    await openApp(page, `/abroad/college/${UAM.id}`);
    // Has to come before the two absence checks: on a page not yet drawn, a count of 0 would pass
    // without proving anything.
    await expect(page.getByTestId('loading-state')).toBeVisible();
    await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
    await expect(page.getByTestId('detail-action-bar')).toHaveCount(0);
    await shot(page, 'college-loading');
    await expect(page.getByTestId('institution-title')).toHaveText(UAM.westName);
  });

  test('the share button sends the page to WeChat through the sheet', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/college/${UAM.id}`);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByTestId('share-target-session')).toBeVisible();
    await shot(page, 'college-share-sheet');
    await page.getByTestId('share-target-session').click();
    await expect(page.getByText('分享成功')).toBeVisible();
  });

  // This untitled group keeps the allowance for 502 messages to the one test that causes them;
  // elsewhere in the spec it does not apply.
  test.describe(() => {
    test.use({ allowConsoleErrors: [/status of 502/] });
    test('a page that cannot load shows the error and no share button; 重新加载 brings it', async ({
      page,
      backend,
    }) => {
      await prepareApp(page);
      // Two requests get the 502, so the title can appear only from the third one on.
      await backend.fault({ path: 'v1/study/college_details.json', status: 502, times: 2 });
      await openApp(page, `/abroad/college/${UAM.id}`);
      await expect(page.getByTestId('error-state')).toBeVisible();
      await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
      await shot(page, 'college-error');
      await page.getByText('重新加载').click();
      await expect(page.getByTestId('institution-title')).toHaveText(UAM.westName);
    });
  });
});
