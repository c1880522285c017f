/*
 * Walks the /language screen in a browser, first the course list with its levels and tabs, then
 * the card that a unit tile opens. Every test prepares the app, opens the route afresh and acts
 * through test ids and visible text. Faults are placed on the backend before the page opens,
 * because the reads they delay or fail start at first show. The summary line with its 3 lessons
 * and 0% serves as the sign that the course has loaded. The request log is read only where timing
 * matters; the other tests judge by what the page shows.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { shot } from './shots';

/**
 * These paths carry no leading slash, the form requestsTo is given; the fault rules below add the
 * slash themselves.
 */
const LEVELS = 'v1/study/level.json';
const ERROR_BOOKS = 'v1/study/unit/my_error_problem.json';
const PROGRESS = 'v1/study/unit/studyprocess.json';

// The window size matters to the tests that press at coordinates: swipes are fractions of it, and
// the backdrop tap uses fixed pixels near its lower edge.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

test.describe('the 语言 tab', () => {
  test('reads the levels, error books and progress side by side at first show', async ({
    page,
    backend,
  }) => {
    // Each answer waits 1.5 s: a read that waited for another would arrive that much later.
    await backend.fault(
      [LEVELS, ERROR_BOOKS, PROGRESS].map((path) => ({ path: `/${path}`, delayMs: 1500 })),
    );
    await prepareApp(page);
    await openApp(page, '/language');
    await expect(page.getByTestId('loading-state').first()).toBeVisible();
    await shot(page, 'course-loading');
    await expect(page.getByTestId('course-summary')).toHaveText('共 3 课 · 已完成 0%');
    const requests = await backend.requests();
    const arrivals = [LEVELS, ERROR_BOOKS, PROGRESS].map((path) => {
      const sent = requestsTo(requests, path);
      // Exactly one request per path is required, which also makes the index below sound. A second
      // read of the same path would fail here under that path's name.
      expect(sent, path).toHaveLength(1);
      return sent[0]!.at;
    });
    // The bound sits below the 1500 ms delay. Arrivals at 0, 40 and 90 ms give a spread of 90 and
    // pass, while a read that waited for another's answer would come at least 1500 ms later and
    // fail.
    expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThan(1000);
  });

  test('opens two levels at once and closes them again', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/language');
    await expect(page.getByText('课程进度')).toBeVisible();
    await expect(page.getByTestId('course-summary')).toHaveText('共 3 课 · 已完成 0%');
    await expect(page.getByTestId('level-header-1')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('level-header-1')).toContainText('Lesson 1');
    await expect(page.getByTestId('level-header-1')).toContainText('暂未开始');
    await shot(page, 'course-closed');

    await page.getByTestId('level-header-1').click();
    await page.getByTestId('level-header-2').click();
    await expect(page.getByTestId('unit-tile-101')).toContainText('问候与介绍');
    await expect(page.getByTestId('unit-tile-201')).toContainText('出行旅游');
    await expect(page.getByTestId('level-header-1')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('level-header-2')).toHaveAttribute('aria-expanded', 'true');
    await shot(page, 'course-two-open');

    // Level 1 closes while level 2 stays open, which shows that each level keeps its own state. A
    // closed level takes its tiles out of the page, hence the count of 0 rather than a check for
    // hidden ones.
    await page.getByTestId('level-header-1').click();
    await expect(page.getByTestId('unit-tile-101')).toHaveCount(0);
    await expect(page.getByTestId('unit-tile-201')).toBeVisible();
    await page.getByTestId('level-header-2').click();
    await expect(page.getByTestId('unit-tile-201')).toHaveCount(0);
  });

  test('a failed first load shows the error, and 重新加载 brings the levels', async ({
    page,
    backend,
  }) => {
    // The fault is spent after one answer, so the press on 重新加载 gets the real levels. Without the
    // limit the second load would fail in the same way.
    await backend.fault({ path: `/${LEVELS}`, errCode: 5003, errMsg: '课程服务维护中', times: 1 });
    await prepareApp(page);
    await openApp(page, '/language');
    await expect(page.getByText('课程服务维护中')).toBeVisible();
    await shot(page, 'course-error');
    await page.getByText('重新加载').click();
    await expect(page.getByTestId('course-summary')).toHaveText('共 3 课 · 已完成 0%');
  });

  test('a swipe to 进度 selects its tab, and 课程 brings the course back', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/language');
    await expect(page.getByTestId('course-summary')).toBeVisible();
    const { width, height } = page.viewportSize()!;
    // The order follows the panes: the first swipe reaches the error books, the second the
    // progress. Waiting for the selected tab keeps the second swipe from starting before the first
    // has counted.
    for (const tab of ['tab-errors', 'tab-progress']) {
      // At a width of 390 the pointer runs from 331.5 to 58.5, a leftward drag of 273 pixels at a
      // height of about 591.
      await page.mouse.move(width * 0.85, height * 0.7);
      await page.mouse.down();
      await page.mouse.move(width * 0.15, height * 0.7, { steps: 12 });
      await page.mouse.up();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    }
    // Being in the viewport is the stronger check here, since Playwright also calls an element
    // visible when it lies outside the window.
    await expect(page.getByText('总进度')).toBeInViewport();
    await page.getByTestId('tab-course').click();
    await expect(page.getByTestId('tab-course')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('课程进度')).toBeInViewport();
  });
});

test.describe('the unit card', () => {
  test('a tile opens the card in its level colour; 关闭 and the backdrop close it', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, '/language');
    await page.getByTestId('level-header-2').click();
    await page.getByTestId('unit-tile-202').click();
    const card = page.getByTestId('unit-detail-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('unit-detail-name')).toHaveText('大学生活');
    await expect(page.getByTestId('unit-detail-subtitle')).toHaveText('A1 入门二  ·  完成度 0%');
    // Level 2's colour, and its tint behind the icon and the kinds.
    await expect(page.getByText('词汇', { exact: true }).last()).toHaveCSS(
      'color',
      'rgb(122, 28, 168)',
    );
    // The tint is the same level colour at an opacity of 0.08, so a change to level 2's colour has
    // to be made in both expectations.
    await expect(page.getByTestId('unit-detail-icon')).toHaveCSS(
      'background-color',
      'rgba(122, 28, 168, 0.08)',
    );
    await expect(page.getByTestId('unit-modal')).toHaveAttribute('aria-modal', 'true');
    await shot(page, 'unit-card');

    await page.getByTestId('unit-detail-close').click();
    await expect(card).toHaveCount(0);
    await page.getByTestId('unit-tile-201').click();
    await expect(page.getByTestId('unit-detail-name')).toHaveText('出行旅游');
    // The overlay covers the tab bar: a tap there lands on the backdrop, once the card that
    // just closed has faded out and the new one has faded in.
    await expect(page.getByTestId('unit-modal')).toHaveCount(1);
    // A locator that matches two overlays would make this check throw, so the count of one has to
    // come first. Full opacity then marks the end of the fade.
    await expect(page.getByTestId('unit-modal')).toHaveCSS('opacity', '1');
    // The point lies 24 pixels above the bottom of the 844 pixel window. A different viewport
    // height would need a different point.
    await page.mouse.click(40, 820);
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('course-summary')).toBeVisible();
  });

  test('a kind button opens its study screen with the unit and the card stays open', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, '/language');
    await page.getByTestId('level-header-1').click();
    await page.getByTestId('unit-tile-103').click();
    await page.getByTestId('unit-kind-vocabulary').click();
    // The name is percent-encoded because the browser reports the address that way, and the
    // closing anchor rejects any further parameter after levelId.
    await expect(page).toHaveURL(
      new RegExp(
        `/study/vocabulary\\?unitId=103&unitName=${encodeURIComponent('我的家庭')}&levelId=1$`,
      ),
    );
    await expect(page.getByTestId('word-card-10301')).toContainText('el padre');
    // No tile is pressed after going back, so both the name and the next kind button depend on the
    // card having stayed open underneath.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('unit-detail-name')).toHaveText('我的家庭');
    await page.getByTestId('unit-kind-practice').click();
    await expect(page).toHaveURL(
      new RegExp(
        `/study/practice\\?unitId=103&unitName=${encodeURIComponent('我的家庭')}&levelId=1$`,
      ),
    );
  });
});
