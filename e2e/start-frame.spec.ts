import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, seedStorage, test } from './fixtures';
import { PHONE, shot } from './shots';

// A tab's static page already holds what a returning user sees before any data arrives, so the
// first paint has content; the app's scripts then take it over without redrawing it.

test.use(PHONE);

/** Keeps the app's own scripts from loading: the page shows what its HTML holds. */
async function withoutAppScripts(page: Page) {
  await page.route('**/_expo/static/js/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

const TAB_LABELS = ['首页', '留学', '语言', '我的'];

async function expectTabBar(page: Page) {
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

test('the static 首页 holds the header, the banner and card placeholders, the quick entries and the tab bar', async ({
  page,
}) => {
  await prepareApp(page);
  await withoutAppScripts(page);
  await page.goto('/');
  await expect(page.getByText('Corvela', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  await expect(page.getByTestId('banner-skeleton')).toBeVisible();
  for (const title of ['留学干货', '漫画教学', '申请直通', '服务指南']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  // The card placeholders that reach the screen, down to the tab bar, and no others: the rows
  // below are made once the app runs and the feed comes to them.
  const placeholders = page.getByRole('progressbar', { name: '加载中' });
  await expect(placeholders.first()).toBeInViewport();
  for (const placeholder of await placeholders.all()) await expect(placeholder).toBeInViewport();
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  const last = (await placeholders.last().boundingBox())!;
  expect(last.y + last.height).toBeGreaterThanOrEqual(feed.y + feed.height);
  await expectTabBar(page);
  // The pictures are in the page too, not added by a script.
  const pictures = page.locator('#root img');
  expect(await pictures.count()).toBeGreaterThanOrEqual(1 + 4 + 4);
  await shot(page, 'start-frame-home');
});

test.describe('each tab page holds its frame before any script runs', () => {
  const FRAMES = [
    ['/study-abroad', ['语言学校', '大学', '全部城市']],
    ['/language', ['课程', '错题', '进度']],
    ['/mine', ['我的申请记录', '我的收藏', '分享给朋友', '意见反馈']],
  ] as const;
  for (const [path, texts] of FRAMES) {
    test(path, async ({ page }) => {
      await prepareApp(page);
      await withoutAppScripts(page);
      await page.goto(path);
      for (const text of texts) await expect(page.getByText(text).first()).toBeVisible();
      await expectTabBar(page);
      await shot(page, `start-frame${path.replace('/', '-')}`);
    });
  }
});

test('the static 我的 shows neither a user nor the login before it knows who is signed in', async ({
  page,
}) => {
  await prepareApp(page, { session: { userCode: 'U-frame-1' } });
  await withoutAppScripts(page);
  await page.goto('/mine');
  await expect(page.getByText('我的收藏')).toBeVisible();
  await expect(page.getByText('登录 / 注册')).toHaveCount(0);

  await page.unrouteAll();
  await openApp(page, '/mine');
  await expect(page.getByTestId('mine-user-code')).toHaveText('U-frame-1');
  await expect(page.getByText('登录 / 注册')).toHaveCount(0);
});

test('a first launch never shows the tabs frame: the onboarding comes first', async ({ page }) => {
  await seedStorage(page, {});
  await withoutAppScripts(page);
  await page.goto('/');
  await expect(page.getByText('留学干货')).toBeHidden();

  await page.unrouteAll();
  await openApp(page, '/');
  await expect(page.getByTestId('onboarding-slide-1')).toBeVisible();
  await expect(page.getByText('留学干货')).toBeHidden();
});

test('the app takes the frame over without redrawing it and fills in the feed', async ({
  page,
}) => {
  await prepareApp(page);
  // Marks the search button the HTML brings: the document is parsed, no script has run yet.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const button = document.querySelector('[data-testid="home-search"]');
      if (button) (button as unknown as { fromHtml: boolean }).fromHtml = true;
    });
  });
  await openApp(page, '/');
  await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
  // Hydrated, not replaced: the node on screen is still the one the HTML brought.
  const kept = await page
    .getByTestId('home-search')
    .evaluate((node) => (node as unknown as { fromHtml?: boolean }).fromHtml === true);
  expect(kept).toBe(true);
});

/**
 * Records, from before any script runs, whether `text` of the page's frame is on screen: at
 * every change of the page and every frame. The screen that hydrates the frame keeps it.
 */
async function watchFrameText(page: Page, text: string) {
  await page.addInitScript((wanted) => {
    if (window.top !== window) return;
    const seen: boolean[] = [];
    const shifts: number[] = [];
    Object.assign(window, { frameSeen: seen, frameShifts: shifts });
    const onScreen = () => {
      const root = document.getElementById('root');
      if (!root) return false;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || !node.textContent?.includes(wanted)) continue;
        const box = holder.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(holder).visibility === 'visible') {
          return true;
        }
      }
      return false;
    };
    const note = () => {
      const shown = onScreen();
      if (seen.length === 0 || seen[seen.length - 1] !== shown) seen.push(shown);
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true });
    const everyFrame = () => {
      note();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  }, text);
}

test.describe('a tab page loaded or reloaded keeps its frame until its screen has drawn', () => {
  const PAGES = [
    ['/study-abroad', '全部城市', '[data-testid^="institution-card-school-"]', undefined],
    ['/language', '错题', '[data-testid="course-summary"]', undefined],
    ['/mine', '我的收藏', '[data-testid="mine-login"]', undefined],
    ['/mine', '我的收藏', '[data-testid="mine-user-code"]', { userCode: 'U-frame-2' }],
  ] as const;
  for (const [path, text, drawn, session] of PAGES) {
    test(`${path}${session ? ', signed in' : ''}`, async ({ page }) => {
      await prepareApp(page, { session });
      await watchFrameText(page, text);
      for (const load of ['load', 'reload']) {
        if (load === 'load') await page.goto(path);
        else await page.reload();
        await expect(page.locator(drawn).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        // Shown at the first paint and never gone since: no blank page between frame and screen.
        const seen = await page.evaluate(
          () => (window as unknown as { frameSeen: boolean[] }).frameSeen,
        );
        expect(seen.slice(seen.indexOf(true)), `${load}: the frame went blank`).toEqual([true]);
        const shifts = await page.evaluate(
          () => (window as unknown as { frameShifts: number[] }).frameShifts,
        );
        expect(shifts, `${load}: the layout shifted`).toEqual([]);
      }
    });
  }
});
