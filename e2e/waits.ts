/**
 * What the journeys wait on before they read the screen: something that stops changing (a list's
 * offset and rows, a pager's offset, a box an animation moves or fades), counted in the page's
 * own frames, so a loaded machine only makes the wait longer. The two fixed waits, `quietFor`
 * and `holdStill`, are for the checks where time itself is the behaviour.
 */
import type { Locator, Page } from '@playwright/test';

/** Frames in a row that a value must keep to count as settled. */
const STILL_FRAMES = 8;
/** A value still changing after this long fails the wait with what it last read. */
const SETTLE_LIMIT_MS = 15_000;

/**
 * Resolves with `read(node, arg)` once it has given the same value STILL_FRAMES animation
 * frames in a row. `read` runs in the page, so it may use nothing from around it but `arg`.
 */
export async function steady<T, A = undefined>(
  target: Locator,
  read: (node: Element, arg: A) => T,
  arg?: A,
): Promise<T> {
  const reader = await target
    .page()
    .evaluateHandle<(node: Element, arg: A) => T>(`(${read.toString()})`);
  try {
    return await target.evaluate(
      (node, { readNode, readArg, frames, limitMs }) =>
        new Promise<T>((done, fail) => {
          const giveUp = performance.now() + limitMs;
          let last = JSON.stringify(readNode(node, readArg as A));
          let same = 0;
          const tick = () => {
            const value = readNode(node, readArg as A);
            const now = JSON.stringify(value);
            if (now === last) same += 1;
            else [same, last] = [0, now];
            if (same >= frames) done(value);
            else if (performance.now() > giveUp) fail(new Error(`still changing: ${now}`));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { readNode: reader, readArg: arg ?? null, frames: STILL_FRAMES, limitMs: SETTLE_LIMIT_MS },
    );
  } finally {
    await reader.dispose();
  }
}

/**
 * Waits until a vertical list has come to rest: its offset, its extent and the place of every
 * row in it (rows arrive a frame at a time, and a late layout may move the offset). Resolves
 * with the offset.
 */
export async function listSettled(list: Locator): Promise<number> {
  const state = await steady(list, (element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    const scroller = node ?? (element as HTMLElement);
    const rows = [...scroller.querySelectorAll('[data-testid]')].map(
      (row) => `${row.getAttribute('data-testid')}@${Math.round(row.getBoundingClientRect().top)}`,
    );
    return { offset: scroller.scrollTop, extent: scroller.scrollHeight, rows };
  });
  return state.offset;
}

/**
 * Waits until a pager rests on a whole page, its snap or its turn over: the pager whose frame
 * is `pager`, or, given a point, the one under that point. Resolves with its position (the
 * page, and past SETTLE_LIMIT_MS the fraction of a page it stands off one, for the caller's
 * check to report).
 */
export async function pagerSettled(
  pager: Locator,
  point?: { x: number; y: number },
): Promise<number> {
  const giveUp = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const position = await steady(
      pager,
      (element, at) => {
        const scrolls = (node: Element) =>
          node.scrollWidth > node.clientWidth &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowX);
        let node: Element | null = element;
        if (at) {
          node = document.elementFromPoint(at.x, at.y);
          while (node && !scrolls(node)) node = node.parentElement;
        } else {
          while (node && !scrolls(node)) node = node.firstElementChild;
        }
        if (!node) return null;
        return Math.round((100 * node.scrollLeft) / (node.clientWidth || 1)) / 100;
      },
      point ?? null,
    );
    // A release is still for a frame or two before its snap sets off.
    if (position === null) throw new Error('no pager there');
    if (Number.isInteger(position) || Date.now() > giveUp) return position;
  }
}

export interface SettledBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The element's opacity times that of everything around it. */
  opacity: number;
}

/** Waits until an element has stopped moving, resizing and fading: an animation's end. */
export async function boxSettled(target: Locator): Promise<SettledBox> {
  return steady(target, (node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    let opacity = 1;
    for (let each: Element | null = node; each; each = each.parentElement) {
      opacity *= Number(getComputedStyle(each).opacity);
    }
    return { x, y, width, height, opacity };
  });
}

/**
 * Lets `ms` pass doing nothing, for a check that something does not happen within that time
 * (no request is sent, no script runs): time itself is what such a check is about.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms); // time is the behaviour: what did not happen within `ms`
}

/**
 * Keeps a pressed pointer still for `ms`, where a gesture reads time: held this long, a drag
 * is released at rest, so its distance decides and not its speed.
 */
export async function holdStill(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms); // time is the behaviour: the gesture reads how long it rested
}

/**
 * Resolves once `count` requests of the page whose URL `matches` have ended, answered or
 * failed (a request its caller aborted ends as failed). Call it before they are sent.
 */
export function requestsEnded(
  page: Page,
  matches: (url: URL) => boolean,
  count: number,
): Promise<void> {
  return new Promise((done) => {
    let ended = 0;
    const onEnd = (request: { url(): string }) => {
      if (!matches(new URL(request.url()))) return;
      ended += 1;
      if (ended < count) return;
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      done();
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}
