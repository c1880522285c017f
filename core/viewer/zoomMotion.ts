import {
  Easing,
  withDecay,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  clamp,
  dismissBackdrop,
  doubleTapTarget,
  edgeReleaseVelocity,
  fromCentre,
  limitX,
  limitY,
  pinchOffset,
  pinchRestTarget,
  pinchScale,
  shouldDismiss,
  shownSize,
  zoomedPanStep,
  type Point,
  type Size,
} from './zoomGeometry';

/** Timing of every settle of the zoom. */
export const ZOOM_TIMING = { duration: 200, easing: Easing.out(Easing.cubic) } as const;
/** Return to rest when the viewer starts closing. */
export const CLOSE_MS = 250;
/** Delay before a zoomed picture that was paged away snaps back, out of view by then. */
export const RESET_AFTER_PAGE_MS = 300;
/** `backdrop` back to 1 after a dismissal drag that did not close. */
export const BACKDROP_RETURN_MS = 200;

/** The animated values of one page. */
export interface ZoomValues {
  scale: SharedValue<number>;
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
  /** Scale and pan at the start of the running pinch or pan, or the last settle's target. */
  savedScale: SharedValue<number>;
  savedX: SharedValue<number>;
  savedY: SharedValue<number>;
  zoomed: SharedValue<boolean>;
  /** Always the negation of `zoomed`: the dismissal drag's switch. */
  notZoomed: SharedValue<boolean>;
  dragX: SharedValue<number>;
  dragY: SharedValue<number>;
  naturalWidth: SharedValue<number>;
  naturalHeight: SharedValue<number>;
  pinchFocalX: SharedValue<number>;
  pinchFocalY: SharedValue<number>;
  pinchBaseScale: SharedValue<number>;
  pinchPointers: SharedValue<number>;
  /** Over-pan of the running pan that went to the pager, points. */
  edgeOverflow: SharedValue<number>;
}

/** One page: its values, its place, and what it may touch of the screen. */
export interface ZoomPage {
  values: ZoomValues;
  window: Size;
  position: number;
  page: SharedValue<number>;
  pagingEnabled: SharedValue<boolean>;
  backdrop: SharedValue<number>;
  onEdgeDrag: (d: number) => void;
  onEdgeRelease: (d: number, v: number) => void;
  onRequestClose: () => void;
}

function shown(p: ZoomPage): Size {
  'worklet';
  return shownSize(
    { width: p.values.naturalWidth.value, height: p.values.naturalHeight.value },
    p.window,
  );
}

export function setZoomed(p: ZoomPage, zoomed: boolean): void {
  'worklet';
  if (p.values.zoomed.value === zoomed) return;
  p.values.zoomed.value = zoomed;
  p.values.notZoomed.value = !zoomed;
  p.pagingEnabled.value = !zoomed;
}

export function zoomTo(p: ZoomPage, scale: number, x: number, y: number): void {
  'worklet';
  const v = p.values;
  v.scale.value = withTiming(scale, ZOOM_TIMING);
  v.offsetX.value = withTiming(x, ZOOM_TIMING);
  v.offsetY.value = withTiming(y, ZOOM_TIMING);
  v.savedScale.value = scale;
  v.savedX.value = x;
  v.savedY.value = y;
  setZoomed(p, scale > 1);
}

/** Takes the pinch's reference: where the fingers are, how far apart, and how many. */
export function anchorPinch(p: ZoomPage, focal: Point, recogniserScale: number, pointers: number) {
  'worklet';
  const v = p.values;
  const f = fromCentre(focal, p.window);
  v.savedScale.value = v.scale.value;
  v.savedX.value = v.offsetX.value;
  v.savedY.value = v.offsetY.value;
  v.pinchFocalX.value = f.x;
  v.pinchFocalY.value = f.y;
  v.pinchBaseScale.value = recogniserScale === 0 ? 1 : recogniserScale;
  v.pinchPointers.value = pointers;
}

export function pinchUpdate(p: ZoomPage, focal: Point, recogniserScale: number, pointers: number) {
  'worklet';
  const v = p.values;
  // A finger added or lifted moves the focal point: re-anchor rather than jump.
  if (pointers !== v.pinchPointers.value) {
    anchorPinch(p, focal, recogniserScale, pointers);
    return;
  }
  const next = pinchScale(v.savedScale.value, recogniserScale, v.pinchBaseScale.value);
  const f = fromCentre(focal, p.window);
  const ratio = next / v.savedScale.value;
  v.offsetX.value = pinchOffset(f.x, v.pinchFocalX.value, v.savedX.value, ratio);
  v.offsetY.value = pinchOffset(f.y, v.pinchFocalY.value, v.savedY.value, ratio);
  v.scale.value = next;
}

export function pinchEnd(p: ZoomPage): void {
  'worklet';
  const v = p.values;
  const target = pinchRestTarget(
    v.scale.value,
    v.offsetX.value,
    v.offsetY.value,
    shown(p),
    p.window,
  );
  zoomTo(p, target.scale, target.x, target.y);
}

/** `point` is the second tap's position in the holder. */
export function doubleTap(p: ZoomPage, point: Point): void {
  'worklet';
  const target = doubleTapTarget(
    p.values.zoomed.value,
    fromCentre(point, p.window),
    shown(p),
    p.window,
  );
  zoomTo(p, target.scale, target.x, target.y);
}

export function zoomedPanStart(p: ZoomPage): void {
  'worklet';
  const v = p.values;
  v.savedX.value = v.offsetX.value;
  v.savedY.value = v.offsetY.value;
  v.edgeOverflow.value = 0;
}

/** The picture stops at its bounds; on the current page, what lies beyond moves the row. */
export function zoomedPanUpdate(p: ZoomPage, translationX: number, translationY: number) {
  'worklet';
  const v = p.values;
  const size = shown(p);
  const step = zoomedPanStep(v.savedX.value, translationX, limitX(v.scale.value, size, p.window));
  if (p.page.value === p.position && (step.overflow !== 0 || v.edgeOverflow.value !== 0)) {
    p.onEdgeDrag(step.overflow);
  }
  v.edgeOverflow.value = step.overflow;
  v.offsetX.value = step.next;
  v.offsetY.value = clamp(v.savedY.value + translationY, limitY(v.scale.value, size, p.window));
}

export function zoomedPanEnd(p: ZoomPage, velocityX: number, velocityY: number): void {
  'worklet';
  if (p.page.value !== p.position) return;
  const v = p.values;
  const size = shown(p);
  const boundX = limitX(v.scale.value, size, p.window);
  const boundY = limitY(v.scale.value, size, p.window);
  const overflow = v.edgeOverflow.value;
  if (overflow !== 0) {
    p.onEdgeRelease(overflow, edgeReleaseVelocity(overflow, velocityX));
    v.edgeOverflow.value = 0;
  } else {
    v.offsetX.value = withDecay({ velocity: velocityX, clamp: [-boundX, boundX] });
  }
  v.offsetY.value = withDecay({ velocity: velocityY, clamp: [-boundY, boundY] });
}

export function dismissDragUpdate(p: ZoomPage, translationX: number, translationY: number) {
  'worklet';
  p.values.dragX.value = translationX;
  p.values.dragY.value = translationY;
  p.backdrop.value = dismissBackdrop(translationY, p.window.height);
}

export function dismissDragEnd(p: ZoomPage, translationY: number, velocityY: number): void {
  'worklet';
  if (shouldDismiss(translationY, velocityY)) {
    p.onRequestClose();
    return;
  }
  p.values.dragX.value = withSpring(0);
  p.values.dragY.value = withSpring(0);
  p.backdrop.value = withTiming(1, { duration: BACKDROP_RETURN_MS });
}

/**
 * The close has started: zoom, pan and drag go back to rest while the screen shrinks the
 * picture into its thumbnail. The saved values and the zoom state stay as they are.
 */
export function closeReaction(p: ZoomPage): void {
  'worklet';
  const v = p.values;
  const timing = { duration: CLOSE_MS };
  v.scale.value = withTiming(1, timing);
  v.offsetX.value = withTiming(0, timing);
  v.offsetY.value = withTiming(0, timing);
  v.dragX.value = withTiming(0, timing);
  v.dragY.value = withTiming(0, timing);
}

/**
 * The pager left this zoomed picture (only the edge hand-over can): it snaps back to rest once
 * the row's snap has taken it out of view, and the pager's drag works again at once.
 */
export function resetAfterPageChange(p: ZoomPage): void {
  'worklet';
  const v = p.values;
  const jump = (to: number) => withDelay(RESET_AFTER_PAGE_MS, withTiming(to, { duration: 0 }));
  v.scale.value = jump(1);
  v.offsetX.value = jump(0);
  v.offsetY.value = jump(0);
  v.savedScale.value = 1;
  v.savedX.value = 0;
  v.savedY.value = 0;
  v.edgeOverflow.value = 0;
  setZoomed(p, false);
}
