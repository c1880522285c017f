import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import type { FeedRefreshControlProps } from './FeedRefreshControl';

export type { FeedRefreshControlProps } from './FeedRefreshControl';

/** How far the list must be pulled down past its top to refresh, in CSS pixels. */
const PULL_DISTANCE = 80;
/** The indicator travels this share of the finger's way, so a pull meets some resistance. */
const PULL_FOLLOW = 0.6;
const INDICATOR_SIZE = 40;
/** Where the indicator's top rests, below the list's top edge, while the refresh runs. */
const RESTING_TOP = 16;
/** The lowest the indicator's top goes, however far the finger pulls. */
const LOWEST_TOP = 72;
/** How long the indicator takes to settle, to go back up or to shrink away. */
const SETTLE_MS = 200;
/** How far the ring turns over a pull to the point of release. */
const RING_TURN_DEG = 300;
/** The ring's opacity at the start of a pull and just before the point of release. */
const RING_FADE = { from: 0.35, to: 0.8 };
/** What the disc shrinks to as it goes after a refresh. */
const SHRUNK = 0.2;

/** What the indicator says, to a screen reader and to the journeys. */
const PULL_LABELS = { pulling: '下拉刷新', armed: '松开刷新', refreshing: '正在刷新' };

type Shown =
  | { mode: 'hidden' }
  /** Following a pull that has come `distance` past the list's top. */
  | { mode: 'pulling'; distance: number }
  /** At rest below the top edge, spinning, while the refresh runs. */
  | { mode: 'resting' }
  /** Going away: back up after a short pull, shrinking where it rested after a refresh. */
  | { mode: 'leaving'; shrink: boolean };

// Web-only style keys, unknown to React Native's types: the settling is a CSS transition.
const SETTLING = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${SETTLE_MS}ms`,
  transitionTimingFunction: 'ease-out',
} as ViewStyle;
const FOLLOWING = { transitionDuration: '0ms' } as ViewStyle;

/** The indicator's top, below the list's top edge (negative: still above it, out of sight). */
function pulledTop(distance: number): number {
  return Math.min(LOWEST_TOP, distance * PULL_FOLLOW - INDICATOR_SIZE);
}

/**
 * The browser has no native pull-to-refresh for a scroll view, so the list's wrapper follows a
 * pull past the top itself: a touch, or a mouse or pen held down, dragged down while the list is
 * already at its top. As on a phone, a disc comes down from the list's top edge with the finger,
 * its ring turning and closing in on the point where a release refreshes (then drawn in the
 * brand colour); released there, it rests below the edge and spins until the refresh has ended.
 * A wheel only scrolls: turned up at the top it does nothing. The scroll view hands its list in
 * as `children`.
 */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
  testID,
}: FeedRefreshControlProps) {
  const wrapper = useRef<View>(null);
  const [shown, setShown] = useState<Shown>({ mode: 'hidden' });
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  // A refresh runs: the disc rests and spins, however it started. Once it has ended, or when a
  // release asked for one that did not start, the disc shrinks away.
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    setShown(refreshing ? { mode: 'resting' } : { mode: 'leaving', shrink: true });
  } else if (shown.mode === 'resting' && !refreshing) {
    setShown({ mode: 'leaving', shrink: true });
  }

  const leaving = shown.mode === 'leaving';
  useEffect(() => {
    if (!leaving) return;
    // The disc is gone once its transition has run; then it leaves the page.
    const timer = setTimeout(() => setShown({ mode: 'hidden' }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's instance.
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let pull: { target: EventTarget | null; startY: number; distance: number } | null = null;

    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
        if (element === node) break;
      }
      return true;
    };
    const start = (target: EventTarget | null, y: number | undefined) => {
      pull =
        y !== undefined && atTop(target) && !latest.current.refreshing
          ? { target, startY: y, distance: 0 }
          : null;
    };
    /** Gives whether the move belongs to a pull, which the browser must then not scroll. */
    const move = (y: number | undefined): boolean => {
      if (!pull || y === undefined) return false;
      if (!atTop(pull.target)) {
        // The list scrolled after all: this is no pull.
        pull = null;
        setShown({ mode: 'hidden' });
        return false;
      }
      pull.distance = Math.max(0, y - pull.startY);
      setShown({ mode: 'pulling', distance: pull.distance });
      return pull.distance > 0;
    };
    const end = () => {
      const ended = pull;
      pull = null;
      if (!ended || ended.distance === 0) {
        setShown((now) => (now.mode === 'pulling' ? { mode: 'hidden' } : now));
        return;
      }
      if (ended.distance >= PULL_DISTANCE && !latest.current.refreshing) {
        setShown({ mode: 'resting' });
        latest.current.onRefresh?.();
      } else {
        setShown({ mode: 'leaving', shrink: false });
      }
    };

    const onTouchStart = (event: TouchEvent) => start(event.target, event.touches[0]?.clientY);
    const onTouchMove = (event: TouchEvent) => {
      // Held by the pull: neither the list nor the page behind it scrolls or bounces meanwhile.
      if (move(event.touches[0]?.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end();
    // Touches come as touch events above: the browser cancels their pointer events once it
    // takes the gesture for scrolling.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) start(event.target, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !pull) return;
      pull = null;
      setShown({ mode: 'hidden' });
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    node.addEventListener('pointerdown', onPointerDown);
    // The button may move and come up outside the list.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
  }, []);

  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {shown.mode === 'hidden' ? null : (
        <View style={styles.track} pointerEvents="none">
          <PullIndicator shown={shown} />
        </View>
      )}
    </View>
  );
}

function PullIndicator({ shown }: { shown: Exclude<Shown, { mode: 'hidden' }> }) {
  const distance = shown.mode === 'pulling' ? shown.distance : 0;
  const armed = shown.mode === 'pulling' && distance >= PULL_DISTANCE;
  const progress = Math.min(1, distance / PULL_DISTANCE);
  const top =
    shown.mode === 'pulling'
      ? pulledTop(distance)
      : shown.mode === 'resting'
        ? RESTING_TOP
        : shown.shrink
          ? RESTING_TOP
          : -INDICATOR_SIZE;
  const gone = shown.mode === 'leaving';
  const label =
    shown.mode === 'resting'
      ? PULL_LABELS.refreshing
      : armed
        ? PULL_LABELS.armed
        : PULL_LABELS.pulling;
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-busy={shown.mode === 'resting'}
      testID="pull-to-refresh"
      style={[
        styles.disc,
        shown.mode === 'pulling' ? FOLLOWING : SETTLING,
        {
          opacity: gone ? 0 : 1,
          transform: [
            { translateY: top + INDICATOR_SIZE },
            { scale: gone && shown.shrink ? SHRUNK : 1 },
          ],
        },
      ]}
    >
      {shown.mode === 'pulling' ? (
        <View
          style={[
            styles.ring,
            armed ? styles.ringArmed : null,
            // The ring turns with the pull and fades in as it nears the point of release.
            {
              opacity: armed ? 1 : RING_FADE.from + (RING_FADE.to - RING_FADE.from) * progress,
              transform: [{ rotate: `${progress * RING_TURN_DEG}deg` }],
            },
          ]}
        />
      ) : shown.mode === 'resting' ? (
        <ActivityIndicator color={Brand.primary} />
      ) : null}
    </View>
  );
}

const RING_SIZE = 20;

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  // Clips the disc while it is still above the list's top edge.
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: LOWEST_TOP + INDICATOR_SIZE + 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  disc: {
    position: 'absolute',
    top: -INDICATOR_SIZE,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: Brand.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2.5,
    borderColor: Brand.textMuted,
    borderTopColor: 'transparent',
  },
  ringArmed: { borderColor: Brand.primary, borderTopColor: 'transparent' },
});
