import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import type { FeedRefreshControlProps } from './FeedRefreshControl';

export type { FeedRefreshControlProps } from './FeedRefreshControl';

/** How far the list must be pulled down past its top to refresh, in CSS pixels. */
const PULL_DISTANCE = 80;

/**
 * The browser has no native pull-to-refresh for a scroll view, so the list's wrapper watches
 * for a pull past the top itself: a touch, or a mouse or pen held down, dragged down while the
 * list is already at its top. A wheel only scrolls: turned up at the top it does nothing. The
 * scroll view hands its list in as `children`.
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
    let dragStart: number | null = null;

    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
        if (element === node) break;
      }
      return true;
    };
    const start = (target: EventTarget | null, y: number | undefined) => {
      dragStart = y !== undefined && atTop(target) ? y : null;
    };
    const end = (y: number | undefined) => {
      const pulled = dragStart !== null && y !== undefined && y - dragStart >= PULL_DISTANCE;
      dragStart = null;
      if (pulled && !latest.current.refreshing) latest.current.onRefresh?.();
    };

    const onTouchStart = (event: TouchEvent) => start(event.target, event.touches[0]?.clientY);
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY);
    // Touches come as touch events above: the browser cancels their pointer events once it
    // takes the gesture for scrolling.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) start(event.target, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(event.clientY);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') dragStart = null;
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('pointerdown', onPointerDown);
    // The button may come up outside the list.
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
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
