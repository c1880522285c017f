import type { FrameLocator, Page } from '@playwright/test';

import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';
import { quietFor } from './waits';

// An article body as a backend may send it: links written every way an editor writes them,
// and a justified paragraph where a long Spanish name cannot fit at the end of a line.

test.use({ ...PHONE, allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

const ARTICLE_ID = 1001;
/** The pages the links lead to, answered here: the test never leaves the machine. */
const OUTSIDE = /^https?:\/\/ex\.test\//;

const LINKS: [label: string, href: string][] = [
  ['大写网址', `HTTPS://ex.test/visa`],
  ['混合大小写', `Http://ex.test/plain`],
  ['大写邮件', 'MAILTO:info@ex.test'],
  ['大写电话', 'TEL:+34912345678'],
  ['脚本', 'JavaScript:alert(1)'],
  ['数据', 'DATA:text/html,hi'],
  ['空地址', ''],
  ['相对地址', 'guide.html'],
  ['页内锚点', '#notes'],
];

const BODY = [
  '<p class="mixed">申请之前，请先在学校官网确认 Universidad Complutense de Madrid 的语言要求、截止日期和所需材料。</p>',
  `<p>${LINKS.map(([label, href]) => `<a href="${href}">${label}</a>`).join('、')}</p>`,
  '<p class="notes">注释</p>',
].join('');

const doc = (page: Page): FrameLocator =>
  page.getByTestId('article-webview').frameLocator('iframe');

/** The reader opened on the article, with the body above in place of the sample one. */
async function openArticleWithBody(page: Page) {
  await prepareApp(page);
  const isArticle = (url: URL) =>
    url.pathname === '/v1/sys/infomation.json' &&
    url.searchParams.get('infoId') === String(ARTICLE_ID);
  await page.route(isArticle, async (route) => {
    const response = await route.fetch();
    const envelope = await response.json();
    envelope.result.advInfomationPojo.contents = BODY;
    await route.fulfill({ response, json: envelope });
  });
  await page
    .context()
    .route(`${OUTSIDE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>outside' }),
    );
  await openApp(page, `/article/${ARTICLE_ID}`);
  await expect(doc(page).locator('.mixed')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('article-overlay')).toHaveCount(0);
}

test('a link opens outside the article with its scheme in any case; no link opens the app', async ({
  page,
}) => {
  await openArticleWithBody(page);
  await shot(page, 'article-body-links');
  // Every page loaded from now on: the new tabs the links open (the reader itself loads none).
  const opened: string[] = [];
  page.context().on('request', (request) => {
    if (request.isNavigationRequest()) opened.push(request.url());
  });

  const origin = new URL(page.url()).origin;
  const webPage = /^https?:/i;
  for (const [label, href] of LINKS) {
    const link = doc(page).getByText(label, { exact: true });
    if (webPage.test(href)) {
      const before = opened.length;
      const popup = page.context().waitForEvent('page');
      await link.click();
      const tab = await popup;
      await tab.waitForLoadState('domcontentloaded');
      expect(opened.slice(before), `${label} opens its page`).toEqual([
        href.replace(webPage, (scheme) => scheme.toLowerCase()),
      ]);
      await tab.close();
    } else {
      await link.click();
    }
    // The reader stays on the article, in its place.
    await expect(page).toHaveURL(new RegExp(`/article/${ARTICLE_ID}$`));
    await expect(doc(page).locator('.mixed')).toBeVisible();
  }
  // Whatever the other links would open has come by now: none of it is the app.
  await quietFor(page, 1500);
  for (const address of opened) {
    expect(address.startsWith(origin), `a link opened ${address}`).toBe(false);
  }
  expect(opened.filter((address) => webPage.test(address))).toEqual(
    LINKS.filter(([, href]) => webPage.test(href)).map(([, href]) =>
      href.replace(webPage, (scheme) => scheme.toLowerCase()),
    ),
  );
});

test('a line cut short by a long Spanish name keeps the normal spacing of its characters and blanks', async ({
  page,
}) => {
  await openArticleWithBody(page);
  await shot(page, 'article-body-mixed');
  // On the first line: the advance from each character to the next, and the blank's width.
  const line = await doc(page)
    .locator('.mixed')
    .evaluate((paragraph) => {
      const text = paragraph.firstChild as Text;
      const box = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect();
      };
      const blank = text.data.indexOf(' ');
      const steps: number[] = [];
      for (let i = 0; i + 1 < blank; i += 1) steps.push(box(i + 1).left - box(i).left);
      return {
        size: parseFloat(getComputedStyle(paragraph).fontSize),
        steps,
        blank: box(blank).width,
        sameLine: box(blank + 1).top === box(0).top,
      };
    });
  expect(line.sameLine, 'the Spanish name starts on the first line').toBe(true);
  for (const step of line.steps) expect(step).toBeCloseTo(line.size, 0);
  expect(line.blank).toBeLessThan(line.size / 2);
});
