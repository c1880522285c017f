/**
 * A scroll benchmark for any paged list: the list scrolled to its end under CPU throttling,
 * counting long tasks and the rows mounted at once. It prints figures and asserts no timing.
 */
import type { Locator, Page } from '@playwright/test';

import { test } from './fixtures';

export interface ListBenchmarkOptions {
  /** The list (its testID lies on the scrolling element or inside it). */
  list: Locator;
  /** CSS selector of one row of the list, to count the mounted rows. */
  rowSelector: string;
  /** Attached once the whole list has been scrolled through (its last row, say). */
  end: Locator;
  /** Chromium's CPU slow-down factor (4: a mid-range phone). */
  cpuThrottling?: number;
  /** Pixels per scroll step, and the pause between steps, as a steady flick of the thumb. */
  stepPx?: number;
  pauseMs?: number;
  /** Gives up after this long (the figures so far are still reported). */
  maxMs?: number;
}

export interface ListBenchmarkResult {
  /** Longest main-thread task, in ms (0 when none passed 50 ms). */
  longestTaskMs: number;
  /** Tasks longer than 50 ms. */
  longTasks: number;
  /** Most rows mounted at one time. */
  maxRowsMounted: number;
  /** Time from the first scroll step to the end, in ms. */
  scrollMs: number;
  /** Whether the end was reached before `maxMs`. */
  reachedEnd: boolean;
}

type BenchWindow = Window & { __longTasks?: number[] };

export async function benchmarkListScroll(
  page: Page,
  {
    list,
    rowSelector,
    end,
    cpuThrottling = 4,
    stepPx = 600,
    pauseMs = 100,
    maxMs = 150_000,
  }: ListBenchmarkOptions,
): Promise<ListBenchmarkResult> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const state = window as BenchWindow;
    state.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) state.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

  let maxRowsMounted = 0;
  let reachedEnd = false;
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs) {
      const mounted = await page.evaluate(
        (selector) => document.querySelectorAll(selector).length,
        rowSelector,
      );
      maxRowsMounted = Math.max(maxRowsMounted, mounted);
      if ((await end.count()) > 0) {
        reachedEnd = true;
        break;
      }
      await list.evaluate((element, step) => {
        let node: HTMLElement | null = element as HTMLElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        (node ?? (element as HTMLElement)).scrollBy(0, step);
      }, stepPx);
      await page.waitForTimeout(pauseMs);
    }
    // Let the last page's work land in the long-task record.
    await page.waitForTimeout(500);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const scrollMs = Date.now() - started;
  const tasks = await page.evaluate(() => (window as BenchWindow).__longTasks ?? []);
  const longTasks = tasks.filter((duration) => duration > 50);
  return {
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    longTasks: longTasks.length,
    maxRowsMounted,
    scrollMs,
    reachedEnd,
  };
}

/** Prints the figures on the run's output and adds them to the test's annotations. */
export function reportListBenchmark(name: string, result: ListBenchmarkResult): void {
  const line =
    `[bench] ${name}: longest task ${result.longestTaskMs} ms, ` +
    `${result.longTasks} tasks over 50 ms, at most ${result.maxRowsMounted} rows mounted, ` +
    `${(result.scrollMs / 1000).toFixed(1)} s of scrolling` +
    (result.reachedEnd ? '' : ' (end not reached)');
  console.log(line);
  test.info().annotations.push({ type: 'benchmark', description: line });
}
