// Page arithmetic of the web pager, kept apart from the DOM so it can be tested.

/** A release faster than this, in pages per second, turns the page even when short. */
export const FLING_PAGES_PER_SECOND = 0.6;
/** A drag must travel this far (a fraction of a page) before a fling counts. */
export const MIN_FLING_DISTANCE = 0.04;
/** How far from a whole page the scroll position may be and still count as resting there. */
export const REST_TOLERANCE = 0.01;

export function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, page));
}

/** Scroll position in pages (page + offset) from a horizontal scroll offset. */
export function scrollPosition(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? offsetX / pageWidth : 0;
}

/** The page the pager rests on, or null while it stands between two pages. */
export function restingPage(position: number, count: number): number | null {
  const page = Math.round(position);
  if (Math.abs(position - page) > REST_TOLERANCE) return null;
  return clampPage(page, count);
}

/**
 * The page a released drag settles on: past the half way it goes on, before it a quick
 * release still turns one page in the direction of the drag.
 */
export function releaseTarget(
  startPage: number,
  position: number,
  velocity: number,
  count: number,
): number {
  const travelled = position - startPage;
  if (Math.abs(travelled) >= 0.5) return clampPage(Math.round(position), count);
  if (
    Math.abs(travelled) >= MIN_FLING_DISTANCE &&
    Math.abs(velocity) >= FLING_PAGES_PER_SECOND &&
    Math.sign(velocity) === Math.sign(travelled)
  ) {
    return clampPage(startPage + Math.sign(travelled), count);
  }
  return clampPage(startPage, count);
}
