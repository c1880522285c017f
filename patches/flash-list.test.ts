/**
 * The patch of FlashList's web build (`@shopify+flash-list+2.0.2.patch`), as installed: a fast
 * scroll engages the rows on screen at once and the rest of the draw distance a row a task.
 */
import { PlatformConfig } from '@shopify/flash-list/dist/native/config/PlatformHelper';
import type { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';
import { RVLinearLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager';

const ROW = 100;
const WINDOW = 800;
const ROWS = 100;
/** The web build's bound; jest loads the native configuration, which has none. */
const WEB_BOUND = 1;

type Config = typeof PlatformConfig & { maxNewBufferedItemsPerTask?: number };
const config = PlatformConfig as Config;

function layoutOfRows() {
  const layout = new RVLinearLayoutManagerImpl({
    windowSize: { width: 400, height: WINDOW },
    maxColumns: 1,
    horizontal: false,
    optimizeItemArrangement: true,
    overrideItemLayout: () => {},
    getItemType: () => 'row',
  });
  const measured = Array.from({ length: ROWS }, (_, index) => ({
    index,
    dimensions: { x: 0, y: 0, width: 400, height: ROW },
  }));
  layout.modifyLayout(measured, ROWS);
  return layout;
}

/** What the patch adds to the tracker (its type declarations are left as they are). */
type PatchedTracker = RVEngagedIndicesTrackerImpl & { hasPendingItems(): boolean };

function tracker() {
  const made = new RVEngagedIndicesTrackerImpl() as PatchedTracker;
  made.drawDistance = 500;
  made.enableOffsetProjection = false;
  return made;
}

const range = (indices: ConsecutiveNumbers) => [indices.startIndex, indices.endIndex];
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FlashList on the web (patched)', () => {
  beforeEach(() => {
    config.maxNewBufferedItemsPerTask = WEB_BOUND;
  });
  afterEach(() => {
    delete config.maxNewBufferedItemsPerTask;
  });

  it('engages the rows on screen at once, then one more row of the draw distance per task', async () => {
    const layout = layoutOfRows();
    const bounded = tracker();
    bounded.updateScrollOffset(0, null, layout);
    await nextTask();

    // A jump far down: rows 30 to 38 are on screen.
    const first = bounded.updateScrollOffset(30 * ROW, null, layout)!;
    expect(first.startIndex).toBeLessThanOrEqual(30);
    expect(first.endIndex).toBeGreaterThanOrEqual(38);
    expect(first.length - (38 - 30 + 1)).toBeLessThanOrEqual(WEB_BOUND);
    expect(bounded.hasPendingItems()).toBe(true);
    // Nothing more in the same task.
    expect(bounded.updateScrollOffset(30 * ROW, null, layout)).toBeUndefined();

    let previous = first;
    while (bounded.hasPendingItems()) {
      await nextTask();
      const grown = bounded.updateScrollOffset(30 * ROW, null, layout)!;
      expect(grown.length - previous.length).toBeGreaterThan(0);
      expect(grown.length - previous.length).toBeLessThanOrEqual(WEB_BOUND);
      previous = grown;
    }

    // In the end the whole draw distance, as without the bound.
    delete config.maxNewBufferedItemsPerTask;
    const unbounded = tracker();
    unbounded.updateScrollOffset(0, null, layout);
    expect(range(previous)).toEqual(range(unbounded.updateScrollOffset(30 * ROW, null, layout)!));
  });
});
