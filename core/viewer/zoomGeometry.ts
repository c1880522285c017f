/**
 * The zoomable picture's geometry, as plain worklets: they run on the UI thread inside gesture
 * callbacks and animated styles, and in Node under test. Offsets and focal points are in points
 * from the page centre; a point p of the picture at zoom 1 is drawn at scale × p + offset.
 */

/** Largest zoom at rest. */
export const MAX_SCALE = 4;
/** How far past `MAX_SCALE` a held pinch may go before it settles back. */
export const PINCH_OVERSHOOT = 1.2;
/** Smallest zoom while a pinch is held. */
export const PINCH_MIN_SCALE = 0.8;
/** A pinch released at or below this zoom returns to 1. */
export const REST_SCALE_THRESHOLD = 1.01;
/** Smallest zoom of a double tap. */
export const DOUBLE_TAP_MIN_SCALE = 2;
/** An over-pan released below this many points hands no velocity to the pager. */
export const EDGE_FLING_MIN_OVERFLOW = 24;
/** Vertical drag, in points, that closes the viewer on release. */
export const DISMISS_DISTANCE = 120;
/** Vertical release speed, in points per second, that closes the viewer. */
export const DISMISS_VELOCITY = 800;
/** Smallest picture scale while dragging to dismiss. */
export const DRAG_MIN_SCALE = 0.3;
/** Part of the window height at which a dismissal drag has faded the chrome out. */
export const DRAG_FADE_SPAN = 0.5;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A zoom and pan to settle on. */
export interface ZoomTarget {
  scale: number;
  x: number;
  y: number;
}

/** The corner-radius rectangle of a thumbnail, in window coordinates. */
export interface OriginRect extends Size {
  x: number;
  y: number;
  radius: number;
}

export function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

export function mix(from: number, to: number, t: number): number {
  'worklet';
  return from + (to - from) * t;
}

/** The picture contained in the window at zoom 1. Until it loads its size is the window's. */
export function shownSize(natural: Size, window: Size): Size {
  'worklet';
  if (!(natural.width > 0 && natural.height > 0))
    return { width: window.width, height: window.height };
  const fit = Math.min(window.width / natural.width, window.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/** How far the picture may pan along one axis before its edge comes inside the window. */
export function panLimit(shown: number, zoom: number, windowSize: number): number {
  'worklet';
  return Math.max(0, (shown * zoom - windowSize) / 2);
}

export function limitX(zoom: number, shown: Size, window: Size): number {
  'worklet';
  return panLimit(shown.width, zoom, window.width);
}

export function limitY(zoom: number, shown: Size, window: Size): number {
  'worklet';
  return panLimit(shown.height, zoom, window.height);
}

/** The zoom at which the contained picture just covers the thumbnail, as the carousel fills it. */
export function coverScale(origin: Size, shown: Size): number {
  'worklet';
  // Before the first layout on the web the window can measure 0; a zero picture has no cover.
  if (!(shown.width > 0 && shown.height > 0)) return 1;
  return Math.max(origin.width / shown.width, origin.height / shown.height);
}

/** A recogniser's focal point (holder coordinates) as an offset from the page centre. */
export function fromCentre(point: Point, window: Size): Point {
  'worklet';
  return { x: point.x - window.width / 2, y: point.y - window.height / 2 };
}

/** The zoom of a running pinch, from the zoom at its anchor and the recogniser's scales. */
export function pinchScale(savedScale: number, eventScale: number, baseScale: number): number {
  'worklet';
  const raw = (savedScale * eventScale) / baseScale;
  return Math.min(MAX_SCALE * PINCH_OVERSHOOT, Math.max(PINCH_MIN_SCALE, raw));
}

/**
 * The pan that keeps the picture point that lay under the fingers at the anchor under the
 * focal point now, along one axis.
 */
export function pinchOffset(focal: number, anchorFocal: number, saved: number, ratio: number) {
  'worklet';
  return focal - (anchorFocal - saved) * ratio;
}

/** Where a released pinch settles: back to rest, or within the bounds of at most `MAX_SCALE`. */
export function pinchRestTarget(
  scale: number,
  x: number,
  y: number,
  shown: Size,
  window: Size,
): ZoomTarget {
  'worklet';
  if (scale <= REST_SCALE_THRESHOLD) return { scale: 1, x: 0, y: 0 };
  const next = Math.min(MAX_SCALE, scale);
  return {
    scale: next,
    x: clamp(x, limitX(next, shown, window)),
    y: clamp(y, limitY(next, shown, window)),
  };
}

/**
 * A double tap: back to rest when zoomed; otherwise to 2, or to the zoom that fills the window
 * along the letterboxed side when that is more, keeping the tapped point (from the centre) in
 * place as far as the bounds allow.
 */
export function doubleTapTarget(
  zoomed: boolean,
  focal: Point,
  shown: Size,
  window: Size,
): ZoomTarget {
  'worklet';
  if (zoomed) return { scale: 1, x: 0, y: 0 };
  const fill = Math.max(window.width / shown.width, window.height / shown.height);
  const next = Math.min(MAX_SCALE, Math.max(DOUBLE_TAP_MIN_SCALE, fill));
  return {
    scale: next,
    x: clamp(-focal.x * (next - 1), limitX(next, shown, window)),
    y: clamp(-focal.y * (next - 1), limitY(next, shown, window)),
  };
}

/** One update of the zoomed pan along x: the bounded offset and what lies beyond the bound. */
export function zoomedPanStep(saved: number, translation: number, limit: number) {
  'worklet';
  const wanted = saved + translation;
  const next = clamp(wanted, limit);
  return { next, overflow: wanted - next };
}

/** The velocity an edge release hands to the pager: none for a small over-pan. */
export function edgeReleaseVelocity(overflow: number, velocity: number): number {
  'worklet';
  return Math.abs(overflow) >= EDGE_FLING_MIN_OVERFLOW ? velocity : 0;
}

/** The backdrop factor during a dismissal drag: gone at half the window height. */
export function dismissBackdrop(translationY: number, windowHeight: number): number {
  'worklet';
  if (!(windowHeight > 0)) return 1;
  return 1 - Math.min(1, Math.abs(translationY) / (windowHeight * DRAG_FADE_SPAN));
}

/** The picture's extra scale during a dismissal drag: `DRAG_MIN_SCALE` at 0.7 of the height. */
export function dragScale(dragY: number, windowHeight: number): number {
  'worklet';
  if (!(windowHeight > 0)) return 1;
  return Math.max(DRAG_MIN_SCALE, 1 - Math.abs(dragY) / windowHeight);
}

/** Whether a released dismissal drag closes the viewer, upwards or downwards. */
export function shouldDismiss(translationY: number, velocityY: number): boolean {
  'worklet';
  return Math.abs(translationY) > DISMISS_DISTANCE || Math.abs(velocityY) > DISMISS_VELOCITY;
}

export interface MorphFrame {
  /** The clip frame: where the picture is visible, with its corner radius. */
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  /** The window-sized content box inside the clip frame: its translation and scale. */
  translateX: number;
  translateY: number;
  scale: number;
}

/**
 * The open and close morph at progress t (0 in the thumbnail, 1 full screen). Without an origin
 * the picture simply fills the window.
 */
export function morphFrame(
  origin: OriginRect | null,
  window: Size,
  shown: Size,
  t: number,
): MorphFrame {
  'worklet';
  if (!origin) {
    return {
      left: 0,
      top: 0,
      width: window.width,
      height: window.height,
      radius: 0,
      translateX: 0,
      translateY: 0,
      scale: 1,
    };
  }
  const width = mix(origin.width, window.width, t);
  const height = mix(origin.height, window.height, t);
  return {
    left: mix(origin.x, 0, t),
    top: mix(origin.y, 0, t),
    width,
    height,
    radius: mix(origin.radius, 0, t),
    translateX: (width - window.width) / 2,
    translateY: (height - window.height) / 2,
    scale: mix(coverScale(origin, shown), 1, t),
  };
}
