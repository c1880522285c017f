/** Helpers of the journeys through the paged lists (the 首页 feed, the 留学 feeds, search). */
import type { Locator, Page } from '@playwright/test';

/** The scrolling element of the list with this test id. */
function scrollerOf(list: Locator) {
  return list.evaluateHandle((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node ?? (element as HTMLElement);
  });
}

/** The list's scroll offset, in CSS pixels. */
export async function scrollOffset(list: Locator): Promise<number> {
  const scroller = await scrollerOf(list);
  return scroller.evaluate((node) => node.scrollTop);
}

/** Scrolls the list to `offset` as the browser does for a scroll bar: one scroll event follows. */
export async function scrollListTo(list: Locator, offset: number): Promise<void> {
  const scroller = await scrollerOf(list);
  await scroller.evaluate((node, top) => (node.scrollTop = top), offset);
}

/** Scrolls the list so that `row` stands `gap` pixels below the list's top. */
export async function scrollRowToTop(list: Locator, row: Locator, gap = 120): Promise<void> {
  const scroller = await scrollerOf(list);
  await scroller.evaluate(
    (node, [target, space]) => {
      const element = target as HTMLElement;
      const within = element.getBoundingClientRect().top - node.getBoundingClientRect().top;
      node.scrollTop += within - (space as number);
    },
    [await row.elementHandle(), gap] as const,
  );
}

/**
 * The rows of a list that are on screen, top to bottom, each as its test id's tail and its top
 * in the viewport (recycled rows are not in document order).
 */
export async function rowsOnScreen(page: Page, testIdPrefix: string): Promise<string[]> {
  return page.locator(`[data-testid^="${testIdPrefix}"]`).evaluateAll(
    (nodes, prefix) =>
      nodes
        .map((node) => ({
          id: node.getAttribute('data-testid')!.slice(prefix.length),
          rect: node.getBoundingClientRect(),
        }))
        .filter(({ rect }) => rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
        .sort((a, b) => a.rect.top - b.rect.top)
        .map(({ id, rect }) => `${id}@${Math.round(rect.top)}`),
    testIdPrefix,
  );
}

/** A finger pressed on `target` and dragged down by `distance`, then lifted. */
export async function dragDownByTouch(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + Math.min(box.height / 2, 60));
  const cdp = await page.context().newCDPSession(page);
  try {
    // Touch input reaches the page as touch events only while it has a touch screen.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step += 1) {
      const touchPoints = [{ x, y: y + Math.round((distance * step) / 8) }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
  }
}

/** A finger held on `target`: moved to a distance below where it went down, then lifted. */
export interface HeldFinger {
  moveTo(distance: number): Promise<void>;
  lift(): Promise<void>;
}

/** Puts a finger down on `target` (its centre, at most 60 px below its top). */
export async function fingerOn(page: Page, target: Locator): Promise<HeldFinger> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + Math.min(box.height / 2, 60));
  const cdp = await page.context().newCDPSession(page);
  // Touch input reaches the page as touch events only while it has a touch screen.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async moveTo(distance) {
      const touchPoints = [{ x, y: y + Math.round(distance) }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    },
    async lift() {
      try {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
        await cdp.detach();
      }
    },
  };
}
