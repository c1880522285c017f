/**
 * The viewer's own page row: where it stands while a finger drags it and which page a release
 * settles on. Plain worklets, shared by the pager's drag and a zoomed picture's edge hand-over.
 */

/** Black gap at the right of every page, in points. */
export const PAGE_GAP = 20;
/** Duration of the open and of the close transition. */
export const VIEWER_TRANSITION_MS = 250;
/** Part of the window width (not of the page width) that a drag must exceed to turn the page. */
export const PAGE_SWITCH_RATIO = 0.25;
/** Release speed, in points per second, that turns the page whatever the distance. */
export const PAGE_SWITCH_VELOCITY = 500;
/** Duration of the row's snap to a page. */
export const PAGE_SETTLE_MS = 250;
/** Factor applied to a drag past the first or the last page. */
export const EDGE_RESISTANCE = 0.3;
/** Horizontal travel that activates the pager's drag; vertical travel that makes it fail. */
export const PAGER_DRAG_OFFSET = 12;

export interface PagerLayout {
  windowWidth: number;
  /** The window width plus the gap: the pager's step. */
  pageWidth: number;
  /** Index of the last page; −1 without pictures. */
  lastPage: number;
}

export function pagerLayout(windowWidth: number, pictures: number): PagerLayout {
  'worklet';
  return { windowWidth, pageWidth: windowWidth + PAGE_GAP, lastPage: pictures - 1 };
}

/** The row's offset while dragged by `d` points from `page`, with resistance past either end. */
export function dragOffset(layout: PagerLayout, page: number, d: number): number {
  'worklet';
  const base = -page * layout.pageWidth;
  const atEdge = (page <= 0 && d > 0) || (page >= layout.lastPage && d < 0);
  return base + (atEdge ? EDGE_RESISTANCE * d : d);
}

/**
 * The page a release settles on. The direction comes from the displacement alone: a fast
 * release without travel stays, and one whose velocity points back still follows the finger.
 * The result always lies within the pages (0 when there are none).
 */
export function settleTarget(layout: PagerLayout, page: number, d: number, v: number): number {
  'worklet';
  const passes =
    Math.abs(d) > layout.windowWidth * PAGE_SWITCH_RATIO || Math.abs(v) > PAGE_SWITCH_VELOCITY;
  let target = page;
  if (passes && d < 0) target = page + 1;
  else if (passes && d > 0) target = page - 1;
  return Math.min(Math.max(0, layout.lastPage), Math.max(0, target));
}

/** The row's offset at rest on `page`. */
export function restOffset(layout: PagerLayout, page: number): number {
  'worklet';
  return -page * layout.pageWidth;
}
