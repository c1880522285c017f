import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Brand } from './Brand';
import type { FeedRefreshControlProps } from './FeedRefreshControl';

export type { FeedRefreshControlProps } from './FeedRefreshControl';

/** How far the list must be pulled (or wheeled) down past its top to refresh, in CSS pixels. */
const PULL_DISTANCE = 80;
/** Wheel movement that pauses this long starts a new pull. */
const WHEEL_PAUSE_MS = 400;

/**
 * The browser has no native pull-to-refresh for a scroll view, so the list's wrapper watches
 * for a pull past the top itself: a touch dragged down, or the mouse wheel turned up, while the
 * list is already at its top. The scroll view hands its list in as `children`.
 */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
  testID,
}: FeedRefreshControlProps) {
  const wrapper = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's instance.
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let wheelPull = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let touchStart: number | null = null;

    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
        if (element === node) break;
      }
      return true;
    };
    const pull = () => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    };

    const onWheel = (event: WheelEvent) => {
      clearTimeout(wheelTimer);
      if (event.deltaY >= 0 || !atTop(event.target)) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      wheelTimer = setTimeout(() => (wheelPull = 0), WHEEL_PAUSE_MS);
      if (wheelPull >= PULL_DISTANCE) {
        wheelPull = 0;
        pull();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop(event.target) ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== null && end !== undefined && end - touchStart >= PULL_DISTANCE) pull();
      touchStart = null;
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={Brand.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
