import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { requestsTo } from './fixtures';
import { pagerSettled } from './waits';

/**
 * Records what the page asks of its audio elements: each play and pause with the clip's URL,
 * and the element last played, so a journey can read the player's state.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: [string, string][] = [];
    const media = window as unknown as { __audioLog: typeof log; __lastAudio?: HTMLMediaElement };
    media.__audioLog = log;
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function playAndLog(this: HTMLMediaElement) {
      log.push(['play', this.src]);
      media.__lastAudio = this;
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function pauseAndLog(this: HTMLMediaElement) {
      log.push(['pause', this.src]);
      return pause.call(this);
    };
  });
}

/** The clips played so far, by file name ("10101.mp3"). */
export async function playedClips(page: Page): Promise<string[]> {
  const log = await page.evaluate(
    () => (window as unknown as { __audioLog: [string, string][] }).__audioLog,
  );
  return log.filter(([action]) => action === 'play').map(([, src]) => src.replace(/.*\//, ''));
}

export async function audioLog(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { __audioLog: [string, string][] }).__audioLog);
}

/** Whether the clip last played is running now: not paused and past its start. */
export async function lastClipRunning(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const audio = (window as unknown as { __lastAudio?: HTMLMediaElement }).__lastAudio;
    return !!audio && !audio.paused && audio.currentTime > 0;
  });
}

/** Collects the media store's audio requests by file name. */
export function watchClipRequests(page: Page): string[] {
  const clips: string[] = [];
  page.on('request', (request) => {
    const match = /\/media\/study\/audio\/([^/?]+)$/.exec(request.url());
    if (match) clips.push(match[1]!);
  });
  return clips;
}

/**
 * A quick mouse swipe across the middle of the pager, right to left (next) or back; resolves
 * once the pager has come to rest, so the next swipe starts from a whole page.
 */
export async function swipe(page: Page, direction: 'next' | 'back' = 'next'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const y = height * 0.45;
  await page.mouse.move(width * from, y);
  await page.mouse.down();
  await page.mouse.move(width * to, y, { steps: 8 });
  await page.mouse.up();
  await pagerSettled(page.locator('body'), { x: width / 2, y });
}

/** The studied-card reports in the log, as [problemId, isCorrec]. */
export function reports(requests: LoggedRequest[]): [string, string][] {
  return requestsTo(requests, 'v1/study/unit/records_problem.json').map((entry) => {
    const query = new Map(entry.query);
    return [query.get('problemId') ?? '', query.get('isCorrec') ?? ''];
  });
}

export function queryOf(entry: LoggedRequest): Record<string, string> {
  return Object.fromEntries(entry.query);
}
