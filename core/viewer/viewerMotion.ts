import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { notifyImageViewerPageChange } from './openImageViewer';
import {
  dragOffset,
  PAGE_SETTLE_MS,
  restOffset,
  settleTarget,
  VIEWER_TRANSITION_MS,
  type PagerLayout,
} from './pagerMotion';

/** The viewer's animated values, shared by the screen and every page. */
export interface ViewerValues {
  /** 0: the picture sits in its thumbnail and the chrome is invisible; 1: full screen. */
  transition: SharedValue<number>;
  /** Opacity factor of backdrop and chrome; a dismissal drag lowers it. */
  backdrop: SharedValue<number>;
  closing: SharedValue<boolean>;
  /** Whether the pager's own drag may start; off while a picture is zoomed. */
  pagingEnabled: SharedValue<boolean>;
  page: SharedValue<number>;
  /** Horizontal translation of the page row, points. */
  offset: SharedValue<number>;
}

/** Script-thread work the viewer posts from the UI thread. */
export interface ViewerPosts {
  setIndex: (page: number) => void;
  hideCloseButton: () => void;
  goBack: () => void;
}

/** The row follows a drag of `d` points without animation. */
export function dragPager(values: ViewerValues, layout: PagerLayout, d: number): void {
  'worklet';
  values.offset.value = dragOffset(layout, values.page.value, d);
}

/**
 * A release: the row snaps to the page it settles on. A page switch posts the new dot index,
 * then the page change for the opener, in that order; a page that stays posts nothing.
 */
export function settlePager(
  values: ViewerValues,
  layout: PagerLayout,
  posts: ViewerPosts,
  d: number,
  v: number,
): void {
  'worklet';
  const current = values.page.value;
  const target = settleTarget(layout, current, d, v);
  values.page.value = target;
  values.offset.value = withTiming(restOffset(layout, target), { duration: PAGE_SETTLE_MS });
  if (target !== current) {
    scheduleOnRN(posts.setIndex, target);
    scheduleOnRN(notifyImageViewerPageChange, target);
  }
}

/** Grows the viewer out of its thumbnail (a no-op when it started full screen). */
export function openViewer(values: ViewerValues): void {
  'worklet';
  if (values.closing.value || values.transition.value >= 1) return;
  values.transition.value = withTiming(1, { duration: VIEWER_TRANSITION_MS });
}

/**
 * Closes the viewer once, whichever trigger comes first (button, tap, dismissal drag): the
 * button goes at once, the picture shrinks back and the chrome fades from wherever it is, and
 * only a close that ran to its end pops the route.
 */
export function closeViewer(values: ViewerValues, posts: ViewerPosts): void {
  'worklet';
  if (values.closing.value) return;
  values.closing.value = true;
  scheduleOnRN(posts.hideCloseButton);
  values.transition.value = withTiming(0, { duration: VIEWER_TRANSITION_MS }, (finished) => {
    if (finished) scheduleOnRN(posts.goBack);
  });
}
