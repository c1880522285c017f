/**
 * The patch of FlashList's web build (`@shopify+flash-list+2.0.2.patch`), as installed: the list's
 * frame comes from a ResizeObserver, a task adds at most one row of the draw distance, and a
 * hidden list keeps its rows and ignores the offset-0 scroll events of its hidden scroller.
 * Jest loads the native build, so the list is handed the web build's settings and measuring
 * where the patched code asks for them.
 */
import { FlashList } from '@shopify/flash-list';
import { PlatformConfig } from '@shopify/flash-list/dist/native/config/PlatformHelper';
import type { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';
import { RVLinearLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { afterListFrame } from '@/core/testing/render';

const ROW = 100;
const WINDOW = 800;
const ROWS = 100;

/** The settings the patch adds (its type declarations are left as they are). */
type PatchedConfig = typeof PlatformConfig & {
  maxNewBufferedItemsPerTask?: number;
  observesItemResizes?: boolean;
};
/** The configuration the list reads under jest: the native one, which the patch leaves alone. */
const config = PlatformConfig as PatchedConfig;
const WEB_CONFIG = jest.requireActual<{ PlatformConfig: PatchedConfig }>(
  '@shopify/flash-list/dist/native/config/PlatformHelper.web',
).PlatformConfig;
type PatchedSetting = 'maxNewBufferedItemsPerTask' | 'observesItemResizes';

/** Runs the list with these settings of the web build, and without them afterwards. */
function withWebSettings(...keys: PatchedSetting[]) {
  beforeEach(() => {
    for (const key of keys) Object.assign(config, { [key]: WEB_CONFIG[key] });
  });
  afterEach(() => {
    for (const key of keys) delete config[key];
  });
}

type Layout = { x: number; y: number; width: number; height: number };
type Frame = { outer: Layout; firstChild: Layout };
type FrameObserver = { sync: () => void; disconnect: () => void };

/** The measuring module as the patch leaves it (its type declarations are left as they are). */
type PatchedMeasure = {
  measureParentSize: (view: unknown) => Layout;
  measureItemLayout: (view: unknown) => Layout;
  observeListFrame: (
    outer: unknown,
    firstChild: unknown,
    onFrame: (frame: Frame) => void,
  ) => FrameObserver | undefined;
  isViewHidden: (view: unknown) => boolean;
};
const MEASURE = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
// The module object the list itself calls into; the jest setup gives it fixed sizes: every
// list 400 x 900, every row 100 x 100.
const measure = jest.requireMock<PatchedMeasure>(MEASURE);

const box = (width: number, height: number): Layout => ({ x: 0, y: 0, width, height });

afterEach(() => jest.restoreAllMocks());

describe('a task adds at most one row of the draw distance', () => {
  withWebSettings('maxNewBufferedItemsPerTask');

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

  it('engages the rows on screen at once, then one more row of the draw distance per task', async () => {
    const layout = layoutOfRows();
    const bounded = tracker();
    bounded.updateScrollOffset(0, null, layout);
    await nextTask();

    // A jump far down: rows 30 to 38 are on screen.
    const first = bounded.updateScrollOffset(30 * ROW, null, layout)!;
    expect(first.startIndex).toBeLessThanOrEqual(30);
    expect(first.endIndex).toBeGreaterThanOrEqual(38);
    expect(first.length - (38 - 30 + 1)).toBeLessThanOrEqual(1);
    expect(bounded.hasPendingItems()).toBe(true);
    // Nothing more in the same task.
    expect(bounded.updateScrollOffset(30 * ROW, null, layout)).toBeUndefined();

    let previous = first;
    while (bounded.hasPendingItems()) {
      await nextTask();
      const grown = bounded.updateScrollOffset(30 * ROW, null, layout)!;
      expect(grown.length - previous.length).toBeGreaterThan(0);
      expect(grown.length - previous.length).toBeLessThanOrEqual(1);
      previous = grown;
    }

    // In the end the whole draw distance, as without the bound.
    delete config.maxNewBufferedItemsPerTask;
    const unbounded = tracker();
    unbounded.updateScrollOffset(0, null, layout);
    expect(range(previous)).toEqual(range(unbounded.updateScrollOffset(30 * ROW, null, layout)!));
  });
});

const DATA = Array.from({ length: ROWS }, (_, index) => index);

function list(onScroll: () => void, extraData = 0, data = DATA) {
  return (
    <FlashList
      data={data}
      extraData={extraData}
      keyExtractor={String}
      renderItem={({ item }) => (
        <View style={{ height: ROW }}>
          <Text>{`row ${item}`}</Text>
        </View>
      )}
      onScroll={onScroll}
      testID="list"
    />
  );
}

/** The list, once it has drawn its first rows and marked itself loaded. */
async function renderList(onScroll = jest.fn()) {
  const view = render(list(onScroll));
  await afterListFrame();
  /** Draws the list again, with the same rows unless others are given. */
  const redraw = (extraData: number, data = DATA) => view.rerender(list(onScroll, extraData, data));
  return { ...view, onScroll, redraw };
}

const shownRows = () =>
  screen.queryAllByText(/^row \d+$/).map((node) => Number(String(node.props.children).slice(4)));

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: ROWS * ROW },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

/** Gives the list the web build's frame observer; the test reports the frames. */
function observedFrames() {
  const observer = { report: (_frame: Frame) => {}, sync: jest.fn(), disconnect: jest.fn() };
  jest.spyOn(measure, 'observeListFrame').mockImplementation((_outer, _first, onFrame) => {
    observer.report = onFrame;
    return { sync: observer.sync, disconnect: observer.disconnect };
  });
  return observer;
}

// The rendered lists go without the bound, which the tracker's test covers: with it the rows of
// the draw distance would keep coming a frame at a time after each step.
describe('the frame from a ResizeObserver', () => {
  withWebSettings('observesItemResizes');

  type Watch = { target: unknown; observed: boolean };

  /** A stand-in for the browser's ResizeObserver: the test says when sizes have changed. */
  function fakeResizeObserver() {
    const made: { report: () => void; watched: Watch[]; disconnected: boolean }[] = [];
    class FakeResizeObserver {
      private entry: (typeof made)[number];
      constructor(callback: () => void) {
        this.entry = { report: callback, watched: [], disconnected: false };
        made.push(this.entry);
      }
      observe(target: unknown) {
        this.entry.watched.push({ target, observed: true });
      }
      unobserve(target: unknown) {
        for (const watch of this.entry.watched) if (watch.target === target) watch.observed = false;
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    }
    return { FakeResizeObserver, made };
  }

  /** An element of the page as the web build's measuring reads it. */
  function element(width: number, height: number) {
    const node = {
      clientWidth: width,
      clientHeight: height,
      scrollTop: 0,
      scrollLeft: 0,
      top: 0,
      parentElement: null as unknown,
      previousElementSibling: null as unknown,
      getBoundingClientRect: () => ({ left: 0, top: node.top, width: node.clientWidth, height: 0 }),
    };
    return node;
  }

  it('is read on the web when the observer reports, and follows a header that comes or goes', () => {
    const web = jest.requireActual<PatchedMeasure>(`${MEASURE}.web`);
    const { FakeResizeObserver, made } = fakeResizeObserver();
    const global = globalThis as { ResizeObserver?: unknown };
    const before = global.ResizeObserver;
    global.ResizeObserver = FakeResizeObserver;
    try {
      const outer = element(390, 700);
      const firstChild = element(390, 0);
      firstChild.parentElement = outer;
      const frames: Frame[] = [];
      const observer = web.observeListFrame(outer, firstChild, (frame) => frames.push(frame))!;
      const entry = made[0]!;
      const watched = () => entry.watched.filter((watch) => watch.observed).map((w) => w.target);
      expect(watched()).toEqual([outer]);
      // Nothing is read until the browser reports a size.
      expect(frames).toEqual([]);

      outer.clientHeight = 600;
      entry.report();
      expect(frames.at(-1)).toEqual({ outer: box(390, 600), firstChild: box(390, 0) });

      // A header above the first row: watched from the next sync, and the first row moves.
      const header = element(390, 120);
      firstChild.previousElementSibling = header;
      firstChild.top = 120;
      observer.sync();
      expect(watched()).toEqual([outer, header]);
      entry.report();
      expect(frames.at(-1)?.firstChild).toEqual({ x: 0, y: 120, width: 390, height: 0 });

      firstChild.previousElementSibling = null;
      observer.sync();
      expect(watched()).toEqual([outer]);
      observer.disconnect();
      expect(entry.disconnected).toBe(true);
    } finally {
      global.ResizeObserver = before;
    }
  });

  it('is what the list lays out with: a new frame lays it out again, commits read no sizes', async () => {
    const frames = observedFrames();
    const parentSize = jest.mocked(measure.measureParentSize);
    const rowSize = jest.mocked(measure.measureItemLayout);
    const { unmount, redraw } = await renderList();
    expect(shownRows()).toContain(0);
    const framesRead = parentSize.mock.calls.length;

    // A commit that brings no new row reads no size at all.
    const rowsRead = rowSize.mock.calls.length;
    redraw(1);
    expect(shownRows()).toContain(0);
    expect(rowSize).toHaveBeenCalledTimes(rowsRead);
    expect(parentSize).toHaveBeenCalledTimes(framesRead);

    // Scrolling commits new rows: they are measured, the frame is not read again.
    act(() => scrollTo(2000));
    expect(shownRows()).toContain(20);
    expect(rowSize.mock.calls.length).toBeGreaterThan(rowsRead);
    expect(parentSize).toHaveBeenCalledTimes(framesRead);

    // The window grows: rows further below come in without a scroll.
    const lastShown = Math.max(...shownRows());
    act(() => frames.report({ outer: box(400, 2400), firstChild: box(400, 0) }));
    expect(Math.max(...shownRows())).toBeGreaterThan(lastShown + 10);
    expect(parentSize).toHaveBeenCalledTimes(framesRead);

    await afterListFrame();
    unmount();
    expect(frames.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('a hidden list', () => {
  withWebSettings('observesItemResizes');

  // Under display: none everything in the list measures 0.
  let isHidden = false;
  const rowSize = jest.mocked(measure.measureItemLayout);
  const setupRowSize = rowSize.getMockImplementation()!;
  beforeEach(() => {
    isHidden = false;
    jest.spyOn(measure, 'isViewHidden').mockImplementation(() => isHidden);
    rowSize.mockImplementation((view) => (isHidden ? box(0, 0) : setupRowSize(view)));
  });
  afterEach(() => void rowSize.mockImplementation(setupRowSize));

  it('keeps its rows and ignores the offset-0 scroll event of its hidden scroller', async () => {
    const frames = observedFrames();
    const { onScroll, redraw } = await renderList();
    act(() => scrollTo(3000));
    const atThirty = shownRows();
    expect(atThirty).toContain(30);
    expect(atThirty).not.toContain(0);
    onScroll.mockClear();

    // Hidden behind another screen, with a page of rows arriving meanwhile...
    isHidden = true;
    act(() => frames.report({ outer: box(0, 0), firstChild: box(0, 0) }));
    redraw(1, [...DATA, ...DATA.map((index) => index + ROWS)]);
    expect(shownRows()).toEqual(atThirty);
    // ...and its scroller reports offset 0 (the end of a scroll that came late).
    act(() => scrollTo(0));
    expect(shownRows()).toEqual(atThirty);
    expect(onScroll).not.toHaveBeenCalled();

    // Shown again, a scroll to the top is one.
    isHidden = false;
    act(() => frames.report({ outer: box(400, 900), firstChild: box(400, 0) }));
    act(() => scrollTo(0));
    expect(shownRows()).toContain(0);
    expect(onScroll).toHaveBeenCalledTimes(1);
    await afterListFrame();
  });
});
