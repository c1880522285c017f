/*
 * Runs the article reader, the service guide and the 留学干货 feed in a browser against a test
 * backend. Article and guide content sits in an iframe, so its checks go through a frame locator,
 * while the header, the action bar and the cover belong to the page. Expected titles and counts
 * are read from the backend first and compared with the screen, and the request log shows how
 * often the app asked. Faults, routes and listeners are set before the action they are meant for.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';
import { listSettled, quietFor } from './waits';
import { shot } from './shots';

/**
 * Names the article request for faults and for counting it in the log.
 */
const ARTICLE = 'v1/sys/infomation.json';

// The browser logs this message when a sandboxed frame holds back a script. A nested group that
// sets allowConsoleErrors replaces this value, so it has to list the message again.
test.use({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/],
});

/**
 * Resolved at each use, so one locator goes on working after the reader has reloaded its frame.
 */
const doc = (page: Page): FrameLocator =>
  page.getByTestId('article-webview').frameLocator('iframe');

/**
 * Asks the backend directly, outside the page: routes set with page.route do not touch this
 * request, and the record comes back as the backend has it.
 */
async function articleFromBackend(page: Page, id: number) {
  const answer = await page.request.get(`/v1/sys/infomation.json?infoId=${id}`);
  return ((await answer.json()) as { result: { advInfomationPojo: Record<string, any> } }).result
    .advInfomationPojo;
}

test.describe('the article reader', () => {
  test('opens from a card with its title, time, 阅读 n and body, and reports one read', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/');
    const card = page.locator('[data-testid^="article-card-"]').first();
    // The id is cut from the test id: article-card-1003 gives 1003.
    const id = Number((await card.getAttribute('data-testid'))!.replace('article-card-', ''));
    const record = await articleFromBackend(page, id);
    // Cleared after the record was read, since that read goes to the same path and the count of
    // ARTICLE below must hold the reader's request alone.
    await backend.clearRequests();
    // Recycled rows move: press the card of that id, not whatever row comes first now.
    await page.getByTestId(`article-card-${id}`).click();
    await expect(page.getByRole('heading', { name: '留学资讯' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/article/${id}`));
    // The first check inside the frame waits for the article to load and render, so it is given
    // more time.
    await expect(doc(page).locator('.article-title')).toHaveText(record.title, { timeout: 15000 });
    await expect(doc(page).locator('.article-meta')).toContainText(record.createTime);
    await expect(doc(page).locator('.article-meta')).toContainText(`阅读 ${record.readNumber}`);
    await expect(doc(page).locator('.article-content h2').first()).toBeVisible();
    await expect(page.getByTestId('article-overlay')).toHaveCount(0);
    // The counts are part of the buttons' accessible names, so finding the button also checks the
    // number.
    await expect(page.getByRole('button', { name: `收藏 ${record.collectNumber}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `点赞 ${record.zanNumber}` })).toBeVisible();
    await shot(page, 'article');
    // The read is reported in its own time, after the article shows, so the log is polled until it
    // arrives.
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/user/read.json').length)
      .toBe(1);
    // One read per opening: none follows it, and the article is not asked again.
    await quietFor(page, 400);
    // Checked again after the pause: the poll above stops at the first match and would miss a
    // second report.
    expect(requestsTo(await backend.requests(), 'v1/user/read.json')).toHaveLength(1);
    expect(requestsTo(await backend.requests(), ARTICLE)).toHaveLength(1);
    // The document keeps the count it was built with.
    await expect(doc(page).locator('.article-meta')).toContainText(`阅读 ${record.readNumber}`);
    await doc(page).locator('.article-content table').first().scrollIntoViewIfNeeded();
    await shot(page, 'article-table');
  });

  test('a banner opens its article', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/');
    // Takes the first match, so the click still works when several buttons carry the title.
    await page.getByRole('button', { name: '2027 年西班牙学生签证材料清单' }).first().click();
    await expect(page).toHaveURL(/\/article\/1001/);
    await expect(doc(page).locator('.article-title')).toHaveText('2027 年西班牙学生签证材料清单');
  });

  test('收藏 signed out opens 登录 and sends nothing; signed in it counts at once and is sent', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/article/1003');
    const record = await articleFromBackend(page, 1003);
    const collect = page.getByTestId('article-collect');
    await expect(collect).toHaveAccessibleName(`收藏 ${record.collectNumber}`);
    // From here on the log shows what the tap sends, and signed out that must be nothing.
    await backend.clearRequests();
    await collect.click();
    await expect(page).toHaveURL(/\/login/);
    expect(requestsTo(await backend.requests(), 'v1/user/collection.json')).toHaveLength(0);

    // The app is prepared and opened again to take up the session. The count is still the starting
    // one, so the signed-out tap changed nothing.
    await prepareApp(page, { session: { userCode: 'reader-1' } });
    await openApp(page, '/article/1003');
    await expect(collect).toHaveAccessibleName(`收藏 ${record.collectNumber}`);
    // The answer is held back for 800 ms, so the raised count can show while the request is still
    // out.
    await backend.fault({ path: 'v1/user/collection.json', delayMs: 800, times: 1 });
    await collect.click();
    await expect(collect).toHaveAccessibleName(`收藏 ${record.collectNumber + 1}`);
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/user/collection.json').length)
      .toBe(1);
    const [sent] = requestsTo(await backend.requests(), 'v1/user/collection.json');
    // Only the first four pairs are compared, in this order; what follows them is left open. Query
    // values are text, hence '1003' and not the number.
    expect(sent!.query.slice(0, 4)).toEqual([
      ['isCollection', '1'],
      ['collectionType', '1'],
      ['relevanceId', '1003'],
      ['userCode', 'reader-1'],
    ]);
  });

  // No session is set: unlike 收藏, a like works signed out. With 10 likes at the start the button
  // reads 11 after the first tap, 10 right after the second, and 11 again once the backend has
  // refused it.
  test('like and its rollback with the backend message', async ({ page, backend }) => {
    await prepareApp(page);
    await openApp(page, '/article/1004');
    const record = await articleFromBackend(page, 1004);
    const like = page.getByTestId('article-like');
    await expect(like).toHaveAccessibleName(`点赞 ${record.zanNumber}`);
    await like.click();
    await expect(like).toHaveAccessibleName(`点赞 ${record.zanNumber + 1}`);
    // Set after the first like, which has to succeed. The delay leaves time to see the lowered
    // count before the refusal undoes it.
    await backend.fault({
      path: 'v1/user/likes.json',
      errCode: 5002,
      errMsg: '操作失败，账号受限',
      delayMs: 500,
    });
    await like.click();
    await expect(like).toHaveAccessibleName(`点赞 ${record.zanNumber}`);
    await expect(page.getByText('操作失败，账号受限')).toBeVisible();
    // Back to the count after the first like, not to the one the article was opened with.
    await expect(like).toHaveAccessibleName(`点赞 ${record.zanNumber + 1}`);
  });

  test('a comic opens with 漫画教学 and no bar', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, '/comics');
    const card = page.locator('[data-testid^="comic-card-"]').first();
    await expect(card).toBeVisible();
    await shot(page, 'comics');
    await card.click();
    await expect(page.getByRole('heading', { name: '漫画教学' })).toBeVisible();
    await expect(doc(page).locator('.article-content img').first()).toBeVisible();
    // Checked once the image is visible, so the missing bar is not just a page still loading.
    await expect(page.getByTestId('article-action-bar')).toHaveCount(0);
    await shot(page, 'article-comic');
  });

  test.describe('with failed loads logged by the browser', () => {
    // Status 500 is added for this group alone, and the sandbox message is repeated because the
    // outer value no longer applies.
    test.use({
      // The tuple form: a bare list of two patterns would read as a value and its options.
      allowConsoleErrors: [
        [/status of 500/, /Blocked script execution in 'about:srcdoc'/],
        { scope: 'test' },
      ],
    });

    test('HTTP 500 twice gives 服务异常（500） with 重新加载; a business error is asked once', async ({
      page,
      backend,
    }) => {
      await prepareApp(page);
      // Two failures use up the first try and its retry, so the request made by 重新加载 is the first
      // to succeed.
      await backend.fault({ path: ARTICLE, status: 500, times: 2 });
      await openApp(page, '/article/1005');
      await expect(page.getByText('服务异常（500）')).toBeVisible();
      await shot(page, 'article-error');
      expect(requestsTo(await backend.requests(), ARTICLE)).toHaveLength(2);
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(doc(page).locator('.article-title')).toBeVisible();

      // Without this the requests for article 1005 would be counted with those for the next one.
      await backend.clearRequests();
      await openApp(page, '/article/424242');
      // The error shows once the tries are over: a business error is not tried again.
      await expect(page.getByText('内容不存在或已下线')).toBeVisible();
      expect(requestsTo(await backend.requests(), ARTICLE)).toHaveLength(1);
    });
  });

  test('a body with scripts, handlers, javascript: and data: links runs none of them', async ({
    page,
  }) => {
    await prepareApp(page);
    // Set before the article is opened. The real answer is fetched and just its body replaced, so
    // the title and counts stay those of article 1006.
    await page.route('**/v1/sys/infomation.json?*', async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as {
        result: { advInfomationPojo: Record<string, unknown> };
      };
      // Most of these would write a word starting with pwned into the title of the page around the
      // frame, which makes a script that ran visible from outside.
      envelope.result.advInfomationPojo.contents = [
        '<p class="plain">正文</p>',
        '<script>parent.document.title = "pwned-script"</script>',
        '<img class="handler" src="missing.png" onerror="parent.document.title=\'pwned-handler\'">',
        '<a class="js" href="javascript:parent.document.title=\'pwned-js\'">js</a>',
        '<a class="data" href="data:text/html,<script>alert(1)</script>">data</a>',
        '<iframe src="data:text/html,<b>x</b>"></iframe>',
      ].join('');
      await route.fulfill({ response, json: envelope });
    });
    await openApp(page, '/article/1006');
    const frame = doc(page);
    // Shows that the replaced body has been rendered; without it the checks for missing elements
    // would also pass on an empty frame.
    await expect(frame.locator('.plain')).toHaveText('正文');
    await expect(frame.locator('script')).toHaveCount(0);
    // The pattern matches any non-empty value, so the attribute may be missing or empty but may
    // hold nothing.
    await expect(frame.locator('.handler')).not.toHaveAttribute('onerror', /./);
    await expect(frame.locator('.js')).not.toHaveAttribute('href', /./);
    await expect(frame.locator('.data')).not.toHaveAttribute('href', /./);
    await expect(frame.locator('iframe')).toHaveCount(0);
    // The cover over the page while it opens has faded out: the clicks reach the links.
    await expect(page.getByTestId('article-overlay')).toHaveCount(0);
    await frame.locator('.js').click();
    await frame.locator('.data').click();
    // What the links would run runs at once: nothing changes meanwhile.
    await quietFor(page, 300);
    // The shared start of the three titles covers the script, the handler and the link in one
    // check.
    expect(await page.title()).not.toContain('pwned');
    await expect(page).toHaveURL(/\/article\/1006/);
  });

  test('a link opens a new tab and the article stays', async ({ page, context }) => {
    await prepareApp(page);
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await openApp(page, '/article/1001');
    const link = doc(page).locator('.article-content a[href^="https://"]').first();
    await expect(link).toBeVisible();
    // The cover over the page while it opens has faded out: a click reaches the link.
    await expect(page.getByTestId('article-overlay')).toHaveCount(0);
    // The wait starts before the click, otherwise the tab could open before anyone listens for it.
    const opened = context.waitForEvent('page');
    await link.click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^https:\/\//);
    await tab.close();
    await expect(page).toHaveURL(/\/article\/1001/);
    await expect(doc(page).locator('.article-title')).toBeVisible();
  });
});

test.describe('the service guide', () => {
  // Replaces the value set at the top, so it lists the sandbox message beside the 404 that the
  // failed guide produces.
  test.use({
    allowConsoleErrors: [[/status of 404/, /Blocked script execution/], { scope: 'test' }],
  });
  test('loads the guide without its download banner, and its error view reloads', async ({
    page,
    backend,
  }) => {
    // Listening starts before the guide is opened, so warnings logged while its frame loads are
    // caught too.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await prepareApp(page, { session: { userCode: 'e2e-guide' } });
    await openApp(page, '/service-guide');
    await expect(page.getByRole('heading', { name: '服务指南' })).toBeVisible();
    const guide = page.getByTestId('service-guide-webview').frameLocator('iframe');
    await expect(guide.locator('h1')).toHaveText('Corvela 留学服务指南');
    // The heading has been seen by now, so the banner is missing from a loaded guide and not from
    // an empty one.
    await expect(guide.locator('#download')).toHaveCount(0);
    await expect(page.getByTestId('service-guide-loading')).toHaveCount(0);
    await shot(page, 'service-guide');
    // The guide lives on the web host's own origin, as in production: nothing of the app's
    // storage (the session, the device key) is within its reach, and its frame is no warning.
    const frame = page.frames().find((each) => each.url().includes('/wap/'))!;
    // Local storage belongs to an origin, so a different one keeps the guide away from the app's
    // entries.
    expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
    // Proves that the session really is stored in the page; the empty list read inside the frame
    // would mean little otherwise.
    expect(await readStored(page, 'auth.session.v1')).toContain('e2e-guide');
    expect(await frame.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(warnings.filter((text) => /sandbox/i.test(text))).toEqual([]);

    // Good for one load: the guide fails when opened again, and 重新加载 gets the real one.
    await backend.fault({ path: 'wap/', status: 404, times: 1 });
    await openApp(page, '/service-guide');
    await expect(page.getByText('服务指南加载失败')).toBeVisible();
    await shot(page, 'service-guide-error');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(guide.locator('h1')).toHaveText('Corvela 留学服务指南');
    await expect(page.getByText('服务指南加载失败')).toHaveCount(0);
  });
});

test.describe('the service guide under faults', () => {
  test.use({
    allowConsoleErrors: [
      [/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|ERR_CONNECTION_CLOSED/, /Blocked script execution/],
      { scope: 'test' },
    ],
  });

  test('a reset connection shows 服务指南加载失败, not the browser’s error page', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    // Has no count, so each load of the guide is dropped until the faults are cleared; that has to
    // happen before 重新加载 is pressed.
    await backend.fault({ path: 'wap/', drop: true });
    await openApp(page, '/service-guide');
    await expect(page.getByText('服务指南加载失败')).toBeVisible();
    await expect(page.getByTestId('service-guide-loading')).toHaveCount(0);
    await backend.clearFaults();
    await page.getByRole('button', { name: '重新加载' }).click();
    const guide = page.getByTestId('service-guide-webview').frameLocator('iframe');
    await expect(guide.locator('h1')).toHaveText('Corvela 留学服务指南');
    await expect(page.getByText('服务指南加载失败')).toHaveCount(0);
  });

  test('a guide that never answers fails after its time-out, and 重新加载 loads it', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    // The clock is replaced before the screen opens, so the timer behind its time-out runs on the
    // clock the test moves.
    await page.clock.install();
    await backend.fault({ path: 'wap/', hang: true });
    await openApp(page, '/service-guide');
    // The screen has to be up and waiting before the clock jumps, or its timer might not have been
    // started yet.
    await expect(page.getByTestId('service-guide-loading')).toBeVisible();
    // Well past any time-out the screen may set.
    await page.clock.fastForward('01:00');
    // One minute passes on the page's clock at once, so the failure shows without a real wait.
    await expect(page.getByText('服务指南加载失败')).toBeVisible();
    await shot(page, 'service-guide-timeout');
    // The hanging answer would also meet the next load, so it is lifted before 重新加载.
    await backend.clearFaults();
    await page.getByRole('button', { name: '重新加载' }).click();
    const guide = page.getByTestId('service-guide-webview').frameLocator('iframe');
    await expect(guide.locator('h1')).toHaveText('Corvela 留学服务指南');
    await expect(page.getByTestId('service-guide-loading')).toHaveCount(0);
  });
});

test.describe('the channels', () => {
  test('留学干货 pages its feed to the end', async ({ page, backend }) => {
    await prepareApp(page);
    await openApp(page, '/study-tips');
    await expect(page.getByRole('heading', { name: '留学干货' })).toBeVisible();
    await expect(page.locator('[data-testid^="article-card-"]').first()).toBeVisible();
    await shot(page, 'study-tips');
    const feed = page.getByTestId('study-tips-feed');
    const toEnd = () =>
      feed.evaluate((element) => {
        // Climbs from the feed to the nearest element whose content is taller than itself, as the
        // feed need not be the one that scrolls. If nothing overflows, node ends as null and the
        // page stays where it is.
        let node: HTMLElement | null = element as HTMLElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        if (node) node.scrollTop = node.scrollHeight;
      });
    // Turns each list request into its first three query values, in the order sent: 4, 1 and 5
    // become 4/1/5.
    const asked = async () =>
      requestsTo(await backend.requests(), 'v1/sys/infomation/list.json').map((entry) =>
        entry.query
          .slice(0, 3)
          .map(([, value]) => value)
          .join('/'),
      );
    // The whole sequence, order included: a request missing, repeated or added makes the
    // comparison fail.
    const pages = ['4/1/5', '4/1/10', '4/2/10'];
    await expect
      .poll(async () => {
        // Each round scrolls again, because a longer list moves its end further down. The log is
        // read only after the list has settled.
        await toEnd();
        await listSettled(feed);
        return asked();
      })
      .toEqual(pages);
    // At its end, the feed asks for nothing more however far it is scrolled.
    await toEnd();
    await quietFor(page, 500);
    // The same three requests as before: the extra scroll has added none.
    expect(await asked()).toEqual(pages);
  });
});
