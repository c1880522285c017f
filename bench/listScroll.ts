/**
 * A scroll benchmark for any paged list: the list flung to its end by touch under CPU
 * throttling, counting long tasks and the rows mounted at once.
 */
import type { CDPSession, Page } from '@playwright/test';

import { startProfiling, type TaskSpan } from './profile';

export interface ListScrollOptions {
  /** Names the run's CPU profile when the benchmark is profiled. */
  label: string;
  /** CSS selector of the list (on its scrolling element or inside it). */
  listSelector: string;
  /** CSS selector of one row of the list, to count the mounted rows. */
  rowSelector: string;
  /** CSS selector of what appears once the whole list has been scrolled through (its last row). */
  endSelector: string;
  /** Chromium's CPU slow-down factor (4: a mid-range phone). */
  cpuThrottling?: number;
  /** One swipe of the thumb: its length, made in this many moves a frame apart; the fling after it carries the list further. */
  swipePx?: number;
  swipeMoves?: number;
  /** Pause after each swipe while the fling runs out, as a reader glancing at the rows. */
  pauseMs?: number;
  /** Gives up after this long (the figures so far are still reported). */
  maxMs?: number;
}

export interface ListScrollResult {
  /** Longest main-thread task, in ms (0 when none passed 50 ms). */
  longestTaskMs: number;
  /** Tasks longer than 50 ms. */
  longTasks: number;
  /** Most rows mounted at one time. */
  maxRowsMounted: number;
  /** Swipes it took to reach the end. */
  swipes: number;
  /** Time from the first swipe to the end, in ms. */
  scrollMs: number;
  /** Whether the end was reached before `maxMs`. */
  reachedEnd: boolean;
}

interface Probe {
  tasks: TaskSpan[];
  maxRows: number;
  ended: boolean;
  stop: () => void;
}

const FRAME_MS = 16;

/** One upward swipe of a finger, released while moving so that the list flings on. */
async function swipe(cdp: CDPSession, x: number, y: number, distance: number, moves: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let move = 1; move <= moves; move += 1) {
    const touchPoints = [{ x, y: Math.round(y - (distance * move) / moves) }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    await new Promise((done) => setTimeout(done, FRAME_MS));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Flings the list to its end with touch swipes (touch events fed to Chromium's input, so the
 * browser scrolls and flings as under a finger) while a probe in the page records long tasks,
 * the rows mounted and whether the end has shown.
 */
export async function flingListToEnd(
  page: Page,
  {
    cpuThrottling = 4,
    swipePx = 700,
    swipeMoves = 5,
    pauseMs = 700,
    maxMs = 420_000,
    label,
    listSelector,
    rowSelector,
    endSelector,
  }: ListScrollOptions,
): Promise<ListScrollResult> {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`no list at ${listSelector}`);
  const x = Math.round(box.x + box.width / 2);
  // Start low in the list, so the swipe stays on it.
  const y = Math.round(box.y + box.height * 0.8);

  await page.evaluate(
    ({ rowSelector, endSelector }) => {
      const probe = { tasks: [] as TaskSpan[], maxRows: 0, ended: false, stop: () => {} };
      const observer = new PerformanceObserver((entries) => {
        for (const { startTime, duration } of entries.getEntries()) {
          probe.tasks.push({ start: startTime, duration });
        }
      });
      observer.observe({ type: 'longtask' });
      const sample = () => {
        probe.maxRows = Math.max(probe.maxRows, document.querySelectorAll(rowSelector).length);
        probe.ended ||= document.querySelector(endSelector) !== null;
      };
      const timer = setInterval(sample, 100);
      probe.stop = () => {
        sample();
        clearInterval(timer);
        observer.disconnect();
      };
      (window as unknown as { __benchProbe: Probe }).__benchProbe = probe;
    },
    { rowSelector, endSelector },
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  const profiling = await startProfiling(page, cdp, label);
  const started = Date.now();
  let swipes = 0;
  let reachedEnd = false;
  try {
    while (Date.now() - started < maxMs) {
      reachedEnd = await page.evaluate(
        () => (window as unknown as { __benchProbe: Probe }).__benchProbe.ended,
      );
      if (reachedEnd) break;
      await swipe(cdp, x, y, swipePx, swipeMoves);
      swipes += 1;
      await page.waitForTimeout(pauseMs);
    }
    const scrollMs = Date.now() - started;
    // Let the last page's work land in the long-task record.
    await page.waitForTimeout(500);
    const { tasks, maxRows } = await page.evaluate(() => {
      const probe = (window as unknown as { __benchProbe: Probe }).__benchProbe;
      probe.stop();
      return { tasks: probe.tasks, maxRows: probe.maxRows };
    });
    await profiling?.finish(tasks);
    const durations = tasks.map((task) => task.duration);
    return {
      longestTaskMs: Math.round(Math.max(0, ...durations)),
      longTasks: durations.filter((duration) => duration > 50).length,
      maxRowsMounted: maxRows,
      swipes,
      scrollMs,
      reachedEnd,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
