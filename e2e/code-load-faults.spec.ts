import type { Page, Request } from '@playwright/test';

import { CODE_LOAD_TIMEOUT_MS, CODE_LOAD_TRIES } from '../core/codeLoad';
import type { FaultRule } from '../devserver/control';
import { expect, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';
import { quietFor } from './waits';

// Code that arrives after the first page (the screens module, a route's own file) may fail: a
// release replaced the files (404), the server fails (500), the connection breaks (reset),
// half the file arrives, or nothing answers. Whether the screen is opened before the screens
// are loaded ahead (early) or after that load failed (late), the file is asked for a bounded
// number of times, the screen's place shows a spinner and then the failure with "重新加载",
// the tab bar or the header stays, and "重新加载" shows the screen once the fault is gone.

test.use({
  ...PHONE,
  allowConsoleErrors: [
    [
      // The browser's own report of each failed file, and React's of the failure it showed.
      /Failed to load resource/,
      /CodeLoadError/,
      // The article's document, as the reader's own journeys allow it.
      /Blocked script execution in 'about:srcdoc'/,
    ],
    { scope: 'test' },
  ],
});

const FILES = {
  'the screens module': '_expo/static/js/web/screens-*.js',
  'the 我的 route file': '_expo/static/js/web/mine-*.js',
  'the article route file': '_expo/static/js/web/[id]-*.js',
} as const;
type FileName = keyof typeof FILES;

const FAULTS: Record<string, Omit<FaultRule, 'path'>> = {
  '404': { status: 404 },
  '500': { status: 500 },
  reset: { drop: true },
  'half a file': { truncate: true },
  'no answer': { hang: true },
};

/** The GET requests of the faulted file (the loader's probes of a failed file are HEAD). */
function countFileRequests(page: Page, pattern: string): () => number {
  const file = new RegExp(
    `/${pattern.replace(/[.[\]]/g, (c) => `\\${c}`).replace(/\*/g, '[^/?]*')}(\\?.*)?$`,
  );
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' && file.test(request.url())) count += 1;
  });
  return () => count;
}

const FIRST_CARD = '[data-testid^="article-card-"]';

interface Case {
  file: FileName;
  fault: string;
  opens: 'tab' | 'article';
}

const CASES: Case[] = [
  ...Object.keys(FAULTS).flatMap((fault) => [
    { file: 'the screens module' as const, fault, opens: 'tab' as const },
    { file: 'the 我的 route file' as const, fault, opens: 'tab' as const },
  ]),
  { file: 'the screens module', fault: '500', opens: 'article' },
  { file: 'the article route file', fault: 'reset', opens: 'article' },
  { file: 'the article route file', fault: 'no answer', opens: 'article' },
];

for (const { file, fault, opens } of CASES) {
  for (const when of ['early', 'late'] as const) {
    test(`${file}: ${fault}, ${opens === 'tab' ? '我的' : 'an article'} opened ${when}`, async ({
      page,
      backend,
    }) => {
      // A file that never answers fails once its try has waited CODE_LOAD_TIMEOUT_MS: the page's
      // clock is moved on by that much instead of the journey waiting it out.
      const hangs = fault === 'no answer';
      if (hangs) await page.clock.install();
      await prepareApp(page, { session: { userCode: 'U-code-1' } });
      const pattern = FILES[file];
      await backend.fault({ path: pattern, ...FAULTS[fault] });
      // Early: the banners answer late, so the screens are not loaded ahead before the press.
      if (when === 'early') await backend.fault({ path: 'v2/banner/list', delayMs: 5000 });
      const requests = countFileRequests(page, pattern);
      await page.goto('/');
      await expect(page.locator(FIRST_CARD).first()).toBeVisible();
      if (when === 'early') {
        expect(requests(), 'nothing was loaded ahead').toBe(0);
      } else {
        // The screens loaded ahead have asked for the file; that load gives up by itself.
        await expect.poll(requests).toBeGreaterThan(0);
      }
      const loadedAhead = requests();

      if (opens === 'tab') await page.getByTestId('tab-mine').click();
      else await page.locator(FIRST_CARD).first().click();
      // The app stays: the tab bar or the header is kept around the screen's place.
      const frame =
        opens === 'tab'
          ? page.getByTestId('tab-mine')
          : page.getByRole('heading', { name: '留学资讯' });
      if (fault !== '404') {
        await expect(
          page.getByTestId('route-loading').getByTestId('loading-state'),
          'a sign of loading',
        ).toBeVisible();
        await expect(frame).toBeVisible();
        await shot(page, `code-fault-${opens}-loading`);
      }
      const failure = page.getByTestId('route-error').filter({ visible: true });
      if (hangs) {
        await expect(failure).toBeHidden();
        await page.clock.fastForward(CODE_LOAD_TIMEOUT_MS);
      }
      await expect(failure).toBeVisible();
      await expect(failure.getByText('加载失败，请稍后重试')).toBeVisible();
      await expect(frame).toBeVisible();
      await shot(page, `code-fault-${opens}-${fault.replace(/ /g, '-')}`);

      // A bounded number of tries, for the load ahead and for the screen, and then none.
      // (A screen opened while the load ahead still runs waits for that one.)
      const asked = requests();
      expect(loadedAhead).toBeLessThanOrEqual(CODE_LOAD_TRIES);
      expect(asked).toBeGreaterThan(0);
      expect(asked - loadedAhead).toBeLessThanOrEqual(CODE_LOAD_TRIES);
      // Time is the behaviour here: a failed file is not asked for again by itself.
      await quietFor(page, 2500);
      expect(requests()).toBe(asked);

      await backend.clearFaults();
      const loads: number[] = [];
      page.on('load', () => loads.push(Date.now()));
      await failure.getByRole('button', { name: '重新加载' }).click();
      if (opens === 'tab') {
        await expect(page.getByTestId('mine-user-code')).toHaveText('U-code-1');
      } else {
        await expect(page.getByTestId('article-action-bar')).toBeVisible();
      }
      // A file gone for good comes only with the page of the new release: that page is loaded.
      expect(loads, 'the page was loaded anew').toHaveLength(fault === '404' ? 1 : 0);
    });
  }
}
