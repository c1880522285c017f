/**
 * Start-up and first openings on the web build at 4x CPU throttling (a mid-range phone), with
 * every answer of the backend 150 ms late and a returning user (onboarding and consent stored):
 * the first paint and the first card of "/" side by side with the bare app of `bench/bare-app/`
 * (the same libraries, one list screen), the JavaScript each loads before its first content,
 * the first openings of the tabs, a card and a row, and the Android Hermes bundles of both.
 */
import type { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../devserver/server';
import { expect, prepareApp, test as journeys } from '../e2e/fixtures';
import { exportWeb } from '../scripts/exportWeb';
import { freePort } from '../scripts/freePort';
import { type Figure, loadNow, recordFigures } from './figures';

const CPU_THROTTLING = 4;
const ANSWER_DELAY_MS = 150;
/** A reader's glance at the first screen before the first tap. */
const SETTLE_MS = 1000;
const BARE_APP_DIR = join(__dirname, 'bare-app');
const OUTPUT_DIR = join(__dirname, '.output');

const FIRST_CARD = '[data-testid^="article-card-"]';
const BARE_FIRST_ROW = '[data-testid^="bare-row-"]';

interface BareApp {
  origin: string;
}

const test = journeys.extend<object, { bare: BareApp }>({
  // Built once per run of the benchmarks and served by a stand-in of its own, whose answers
  // are as late as the app's.
  bare: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const port = await freePort();
      const distDir = join(OUTPUT_DIR, `bare-web-${port}`);
      runExpoExport(BARE_APP_DIR, ['--platform', 'web', '--output-dir', distDir]);
      const server = await startDevServer({ port, distDir });
      server.control.addFault({ path: '*', delayMs: ANSWER_DELAY_MS });
      try {
        await use({ origin: server.origin });
      } finally {
        await server.close();
        rmSync(distDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
});

function runExpoExport(cwd: string, args: string[]): void {
  const result = spawnSync('npx', ['expo', 'export', ...args], { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Installed before any script of the page: the time (`performance.now()`, at the frame that
 * paints it) when an element first matches a selector, and the time of the last click.
 */
function installProbe() {
  if (window.top !== window) return;
  performance.setResourceTimingBufferSize(10_000);
  type Watch = { selector: string; done: (at: number) => void };
  const watches: Watch[] = [];
  const check = () => {
    for (const watch of [...watches]) {
      if (!document.querySelector(watch.selector)) continue;
      watches.splice(watches.indexOf(watch), 1);
      requestAnimationFrame(() => watch.done(performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  const probe = {
    lastClickAt: NaN,
    firstShown(selector: string): Promise<number> {
      return new Promise((done) => {
        watches.push({ selector, done });
        check();
      });
    },
  };
  document.addEventListener('click', (event) => (probe.lastClickAt = event.timeStamp), {
    capture: true,
  });
  (window as unknown as { __benchProbe: typeof probe }).__benchProbe = probe;
}

interface ProbeWindow {
  __benchProbe: { lastClickAt: number; firstShown(selector: string): Promise<number> };
}

async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

interface StartFigures {
  fcpMs: number;
  firstContentMs: number;
  /** Gzip size of every script the page asked for before its first content. */
  jsGzipBytes: number;
  scripts: number;
}

const gzipOf = new Map<string, number>();

async function scriptGzipBytes(page: Page, urls: string[]): Promise<number> {
  let total = 0;
  for (const url of urls) {
    if (!gzipOf.has(url)) {
      const body = await (await page.request.get(url)).body();
      gzipOf.set(url, gzipSync(body, { level: 9 }).length);
    }
    total += gzipOf.get(url) ?? 0;
  }
  return total;
}

/** Opens `url` in a throttled page and waits for its first content. */
async function measureStart(page: Page, url: string, contentSelector: string) {
  await page.addInitScript(installProbe);
  await throttleCpu(page);
  await page.goto(url);
  const firstContentMs = await page.evaluate(
    (selector) => (window as unknown as ProbeWindow).__benchProbe.firstShown(selector),
    contentSelector,
  );
  const { fcpMs, scriptUrls } = await page.evaluate((before) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js($|\?)/.test(new URL(entry.name).pathname))
      .filter((entry) => entry.startTime < before)
      .map((entry) => entry.name);
    return { fcpMs: paint ? paint.startTime : NaN, scriptUrls: scripts };
  }, firstContentMs);
  const figures: StartFigures = {
    fcpMs,
    firstContentMs,
    jsGzipBytes: await scriptGzipBytes(page, scriptUrls),
    scripts: scriptUrls.length,
  };
  return figures;
}

const ms = (value: number) => Math.round(value);
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const ratio = (value: number, base: number) => (value / base).toFixed(3);

test('start-up of "/" beside the bare app, 4x CPU, answers 150 ms late', async ({
  browser,
  page,
  backend,
  bare,
}) => {
  const load = loadNow();
  await backend.fault({ path: '*', delayMs: ANSWER_DELAY_MS });

  // One round: the bare app in a context of its own and the app, as close together as they
  // go. Which comes first alternates from round to round, so a machine that grows busier or
  // quieter during a round weighs on both alike.
  const measureBare = async () => {
    const context = await browser.newContext({ viewport: page.viewportSize(), locale: 'zh-CN' });
    try {
      return await measureStart(await context.newPage(), `${bare.origin}/`, BARE_FIRST_ROW);
    } finally {
      await context.close();
    }
  };
  const measureApp = async () => {
    await prepareApp(page);
    return measureStart(page, '/', FIRST_CARD);
  };
  const appFirst = test.info().repeatEachIndex % 2 === 1;
  const appFirstStart = appFirst ? await measureApp() : null;
  // Left before the bare app starts, so that its page works no more meanwhile.
  if (appFirst) await page.goto('about:blank');
  const bareStart = await measureBare();
  const appStart = appFirstStart ?? (await measureApp());

  const figures: Figure[] = [
    { name: 'FCP of "/"', value: ms(appStart.fcpMs), unit: ' ms', goal: '≤ 500 ms' },
    { name: 'FCP of the bare app', value: ms(bareStart.fcpMs), unit: ' ms' },
    { name: 'first card of "/"', value: ms(appStart.firstContentMs), unit: ' ms' },
    { name: "bare app's first content", value: ms(bareStart.firstContentMs), unit: ' ms' },
    {
      name: 'first card ÷ bare first content',
      value: ratio(appStart.firstContentMs, bareStart.firstContentMs),
      goal: '≤ 1.15',
    },
    {
      name: 'JS before the first card',
      value: kib(appStart.jsGzipBytes),
      unit: ` KiB gzip (${appStart.scripts} files)`,
    },
    {
      name: 'JS of the bare app',
      value: kib(bareStart.jsGzipBytes),
      unit: ` KiB gzip (${bareStart.scripts} files)`,
    },
    {
      name: 'JS ÷ bare app',
      value: ratio(appStart.jsGzipBytes, bareStart.jsGzipBytes),
      goal: '≤ 1.05',
    },
  ];
  recordFigures('start-up of "/", 4x CPU, answers 150 ms late', load, figures);
});

interface Opening {
  name: string;
  /** What the user taps. */
  tap: (page: Page) => Promise<void>;
  /** The screen's first content. */
  content: string;
  /** Undone after the measurement, so the next opening starts from the tabs. */
  leave?: (page: Page) => Promise<void>;
}

const OPENINGS: Opening[] = [
  {
    name: '留学 tab',
    tap: (page) => page.getByTestId('tab-study-abroad').click(),
    content: '[data-testid^="institution-card-school-"]',
  },
  {
    name: 'a school row',
    tap: (page) => page.locator('[data-testid^="institution-card-school-"]').first().click(),
    content: '[data-testid="school-detail"]',
    leave: async (page) => void (await page.goBack()),
  },
  {
    name: '语言 tab',
    tap: (page) => page.getByTestId('tab-language').click(),
    content: '[data-testid^="level-header-"]',
  },
  {
    name: '我的 tab',
    tap: (page) => page.getByTestId('tab-mine').click(),
    content: '[data-testid^="mine-row-"]',
  },
  {
    name: 'an article card',
    tap: async (page) => {
      await page.getByTestId('tab-index').click();
      await page.locator(FIRST_CARD).first().click();
    },
    content: '[data-testid="article-action-bar"]',
    leave: async (page) => void (await page.goBack()),
  },
];

interface OpeningFigures {
  /** From the tap to the first read of the screen leaving, or null when it reads nothing. */
  readsLeaveMs: number | null;
  /** From the last answer of its reads (or the tap) to its first content. */
  contentAfterAnswerMs: number;
  tapToContentMs: number;
}

async function measureOpening(page: Page, opening: Opening): Promise<OpeningFigures> {
  const shown = page.evaluate(
    (selector) => (window as unknown as ProbeWindow).__benchProbe.firstShown(selector),
    opening.content,
  );
  await opening.tap(page);
  const contentAt = await shown;
  return page.evaluate(
    ({ contentAt: shownAt }) => {
      const tapAt = (window as unknown as ProbeWindow).__benchProbe.lastClickAt;
      const reads = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => /^\/v[12]\//.test(new URL(entry.name).pathname))
        .filter((entry) => entry.startTime >= tapAt && entry.responseEnd <= shownAt);
      const firstLeft = Math.min(...reads.map((entry) => entry.startTime));
      const lastAnswer = Math.max(tapAt, ...reads.map((entry) => entry.responseEnd));
      return {
        readsLeaveMs: reads.length === 0 ? null : firstLeft - tapAt,
        contentAfterAnswerMs: shownAt - lastAnswer,
        tapToContentMs: shownAt - tapAt,
      };
    },
    { contentAt },
  );
}

test('first openings after "/": tabs, a card, a row, 4x CPU, answers 150 ms late', async ({
  page,
  backend,
}) => {
  const load = loadNow();
  await backend.fault({ path: '*', delayMs: ANSWER_DELAY_MS });
  await prepareApp(page);
  await page.addInitScript(installProbe);
  await throttleCpu(page);
  await page.goto('/');
  await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);

  const figures: Figure[] = [];
  for (const opening of OPENINGS) {
    const result = await measureOpening(page, opening);
    figures.push(
      {
        name: `${opening.name}: reads leave`,
        value: result.readsLeaveMs === null ? 'none' : ms(result.readsLeaveMs),
        unit: result.readsLeaveMs === null ? '' : ' ms',
        goal: '≤ 60 ms',
      },
      {
        name: `${opening.name}: first content after the last answer`,
        value: ms(result.contentAfterAnswerMs),
        unit: ' ms',
        goal: '≤ 300 ms',
      },
      {
        name: `${opening.name}: tap to first content`,
        value: ms(result.tapToContentMs),
        unit: ' ms',
      },
    );
    await page.waitForTimeout(SETTLE_MS);
    if (opening.leave) {
      await opening.leave(page);
      await page.waitForTimeout(SETTLE_MS);
    }
  }
  recordFigures('first openings, 4x CPU, answers 150 ms late', load, figures);
});

/** Size of the Hermes bytecode bundle in an Android export. */
function hermesBundleBytes(exportDir: string): number {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${jsDir}`);
  return statSync(join(jsDir, bundles[0]!)).size;
}

test('Android Hermes bundle beside the bare app', async ({ baseURL }) => {
  // A bundle's size is the same in every run: both exports are made once.
  test.skip(test.info().repeatEachIndex > 0, 'measured in the first run');
  test.setTimeout(900_000);
  const load = loadNow();
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const appDir = join(OUTPUT_DIR, `android-app-${process.pid}`);
  const bareDir = join(OUTPUT_DIR, `android-bare-${process.pid}`);
  let app: number;
  let bare: number;
  try {
    exportWeb(baseURL ?? '', appDir, 'android');
    runExpoExport(BARE_APP_DIR, ['--platform', 'android', '--output-dir', bareDir]);
    app = hermesBundleBytes(appDir);
    bare = hermesBundleBytes(bareDir);
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
  recordFigures('Android Hermes bundle (expo export --platform android)', load, [
    { name: 'app', value: kib(app), unit: ' KiB' },
    { name: 'bare app', value: kib(bare), unit: ' KiB' },
    { name: 'app ÷ bare app', value: ratio(app, bare), goal: '≤ 1.2' },
  ]);
});
