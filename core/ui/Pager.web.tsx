import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PagerProps } from './Pager';
import { clampPage, releaseTarget, restingPage, scrollPosition } from './pagerGeometry';

export type { PagerHandle, PagerProps } from './Pager';

/** Without a scrollend event, the scroll counts as settled after this quiet time. */
const SETTLE_FALLBACK_MS = 150;
/** Horizontal mouse travel before a press becomes a drag (and stops being a click). */
const DRAG_SLOP_PX = 6;
/** A release this long after the last move counts as a release at rest. */
const VELOCITY_STALE_MS = 100;
/** A smooth scroll that never reports its end is given this long before snapping resumes. */
const SMOOTH_SCROLL_GUARD_MS = 700;

type Drag = {
  pointerId: number;
  startX: number;
  startScroll: number;
  startPage: number;
  active: boolean;
  lastX: number;
  lastTime: number;
  velocity: number; // px per ms, positive when the content moves to later pages
};

// Pages are laid out in percentages of the pager, so the static render already has the
// right widths before anything is measured; snapping is the browser's own scroll snap.
// The style keys below are web-only and unknown to React Native's types.
const snapContainer = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' };
const snapPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' };

/**
 * The web build's pager: a horizontal scroll view that snaps to whole pages, with mouse
 * dragging added (touch and trackpads scroll it natively). Reports what the native pager
 * reports: the selected page, and the position (page + offset) at every scroll.
 */
export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  onPageScroll,
  position,
  scrollEnabled = true,
  keyboardDismissMode = 'none',
  style,
  testID,
  ref,
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scrollRef = useRef<ScrollView>(null);
  const width = useRef(0);
  const positionNow = useRef(initialPage);
  const selected = useRef<number | null>(null);
  const pendingPage = useRef<number>(initialPage);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Callbacks change from render to render; the DOM listeners read the latest ones.
  const latest = useRef({ onPageSelected, onPageScroll, position, count, scrollEnabled });
  useLayoutEffect(() => {
    latest.current = { onPageSelected, onPageScroll, position, count, scrollEnabled };
  });

  const node = useCallback(
    // react-native-web's scroll view hands out its DOM element.
    () => (scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined) ?? null,
    [],
  );

  const report = useCallback((value: number) => {
    positionNow.current = value;
    const { position: shared, onPageScroll: onScroll } = latest.current;
    shared?.set(value);
    onScroll?.(value);
  }, []);

  const settle = useCallback(() => {
    if (dragging.current) return;
    const page = restingPage(positionNow.current, latest.current.count);
    if (page === null || page === selected.current) return;
    selected.current = page;
    latest.current.onPageSelected?.(page);
  }, []);

  const scrollToPage = useCallback(
    (index: number, animated: boolean) => {
      const page = clampPage(index, latest.current.count);
      pendingPage.current = page;
      if (width.current <= 0) return; // applied once the pager has been measured
      scrollRef.current?.scrollTo({ x: page * width.current, animated });
      if (!animated) {
        report(page);
        settle();
      }
    },
    [report, settle],
  );

  useImperativeHandle(
    ref,
    () => ({ setPage: (index, animated = true) => scrollToPage(index, animated) }),
    [scrollToPage],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0 || next === width.current) return;
    // Keep the page in view when the pager is resized, and open at the initial page.
    const page =
      width.current > 0 ? (selected.current ?? pendingPage.current) : pendingPage.current;
    width.current = next;
    scrollToPage(page, false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Hidden under another screen mid-scroll, the pager reads offset 0: no page was chosen.
    if (layoutMeasurement && layoutMeasurement.width === 0) return;
    const pageWidth = layoutMeasurement?.width || width.current;
    report(scrollPosition(contentOffset.x, pageWidth));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_FALLBACK_MS);
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Settling and mouse dragging work on the DOM element directly.
  useEffect(() => {
    const element = node();
    if (!element || typeof element.addEventListener !== 'function') return;
    let drag: Drag | null = null;
    let snapRestore: ReturnType<typeof setTimeout> | null = null;
    let swallowClick = false;
    // react-native-web writes the snap style inline; a drag suspends it and puts it back.
    let suspendedSnap: string | null = null;

    const suspendSnap = () => {
      if (suspendedSnap === null) suspendedSnap = element.style.scrollSnapType;
      element.style.scrollSnapType = 'none';
    };
    const restoreSnap = () => {
      if (snapRestore) clearTimeout(snapRestore);
      snapRestore = null;
      if (suspendedSnap !== null) element.style.scrollSnapType = suspendedSnap;
      suspendedSnap = null;
    };
    const onScrollEnd = () => {
      if (!dragging.current && snapRestore) restoreSnap();
      settle();
    };

    const onPointerDown = (event: PointerEvent) => {
      const claimed = (event as PointerEvent & { pagerClaimed?: boolean }).pagerClaimed;
      if (event.pointerType !== 'mouse' || event.button !== 0 || claimed) return;
      if (!latest.current.scrollEnabled || width.current <= 0) return;
      // An inner pager takes the drag; the pagers around it leave it alone.
      (event as PointerEvent & { pagerClaimed?: boolean }).pagerClaimed = true;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startScroll: element.scrollLeft,
        startPage: Math.round(element.scrollLeft / width.current),
        active: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
      };
      swallowClick = false;
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.active) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.active = true;
        dragging.current = true;
        swallowClick = true;
        if (snapRestore) clearTimeout(snapRestore);
        snapRestore = null;
        // Snapping would pull the content back at every programmatic scroll of the drag.
        suspendSnap();
        element.setPointerCapture?.(event.pointerId);
        if (keyboardDismissMode === 'on-drag') {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) {
        const instant = (drag.lastX - event.clientX) / elapsed;
        drag.velocity = 0.7 * instant + 0.3 * drag.velocity;
      }
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      element.scrollLeft = drag.startScroll - dx;
      event.preventDefault();
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const finished = drag;
      drag = null;
      if (!finished.active) return;
      dragging.current = false;
      element.releasePointerCapture?.(event.pointerId);
      const pageWidth = width.current;
      // A pointer held still before the release has no speed left, whatever it had before.
      const stillFor = event.timeStamp - finished.lastTime;
      const velocity = stillFor > VELOCITY_STALE_MS ? 0 : finished.velocity;
      const pagesPerSecond = (velocity * 1000) / pageWidth;
      const target = releaseTarget(
        finished.startPage,
        element.scrollLeft / pageWidth,
        event.type === 'pointercancel' ? 0 : pagesPerSecond,
        latest.current.count,
      );
      // The DOM's own scroll: react-native-web replaces the element's scrollTo with its own.
      element.scroll({ left: target * pageWidth, behavior: 'smooth' });
      snapRestore = setTimeout(() => {
        restoreSnap();
        settle();
      }, SMOOTH_SCROLL_GUARD_MS);
    };

    // A drag that ends over a pressable must not also press it.
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures would otherwise start the browser's own drag-and-drop.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('click', onClickCapture, true);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      if (snapRestore) clearTimeout(snapRestore);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [node, settle, keyboardDismissMode]);

  const pageStyle: ViewStyle = { width: count > 0 ? `${100 / count}%` : '100%' };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode={keyboardDismissMode}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.scroller, snapContainer as ViewStyle]}
        contentContainerStyle={[styles.row, { width: `${Math.max(count, 1) * 100}%` }]}
      >
        {pages.map((child, index) => (
          <View
            key={isValidElement(child) && child.key != null ? child.key : index}
            style={[styles.page, pageStyle, snapPage as ViewStyle]}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  row: { flexGrow: 0, flexShrink: 0, alignItems: 'stretch' },
  page: { height: '100%', overflow: 'hidden' },
});
