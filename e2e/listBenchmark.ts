/**
 * A scroll benchmark for any paged list: the list scrolled to its end under CPU throttling,
 * counting long tasks and the rows mounted at once. It prints figures and asserts no timing.
 */
import type { Page } from '@playwright/test';

import { test } from './fixtures';

export interface ListBenchmarkOptions {
  /** CSS selector of the list (on its scrolling element or inside it). */
  listSelector: string;
  /** CSS selector of one row of the list, to count the mounted rows. */
  rowSelector: string;
  /** CSS selector of what appears once the whole list has been scrolled through (its last row). */
  endSelector: string;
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

/**
 * Scrolls the list to its end from inside the page (so the test driver's own work stays off
 * the page's main thread) under CPU throttling, recording long tasks and mounted rows.
 */
export async function benchmarkListScroll(
  page: Page,
  {
    cpuThrottling = 4,
    stepPx = 600,
    pauseMs = 100,
    maxMs = 150_000,
    ...selectors
  }: ListBenchmarkOptions,
): Promise<ListBenchmarkResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  try {
    return await page.evaluate(
      async ({ listSelector, rowSelector, endSelector, stepPx, pauseMs, maxMs }) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });

        const list = document.querySelector<HTMLElement>(listSelector);
        let scroller: HTMLElement | null = list;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
        let maxRowsMounted = 0;
        let reachedEnd = false;
        const started = performance.now();
        while (scroller && performance.now() - started < maxMs) {
          maxRowsMounted = Math.max(maxRowsMounted, document.querySelectorAll(rowSelector).length);
          if (document.querySelector(endSelector)) {
            reachedEnd = true;
            break;
          }
          scroller.scrollBy(0, stepPx);
          await pause(pauseMs);
        }
        const scrollMs = Math.round(performance.now() - started);
        // Let the last page's work land in the long-task record.
        await pause(500);
        observer.disconnect();
        const longTasks = tasks.filter((duration) => duration > 50);
        return {
          longestTaskMs: Math.round(Math.max(0, ...tasks)),
          longTasks: longTasks.length,
          maxRowsMounted,
          scrollMs,
          reachedEnd,
        };
      },
      { ...selectors, stepPx, pauseMs, maxMs },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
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
