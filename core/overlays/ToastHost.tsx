import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';

import { type ToastMessage, useCurrentToast } from './toast';
import { TOAST_CLEARANCE_GAP, useToastClearanceReach } from './toastClearance';

export const TOAST_FADE_MS = 150;
/** Distance of the notice above the bottom edge of the safe area. */
export const TOAST_BOTTOM_OFFSET = 100;
/** The toast layer's stacking order: above every screen, beneath the app's dialogs and sheets. */
export const TOAST_STACKING_ORDER = 1000;

type Phase = 'in' | 'out';

/** One pill: fades in as it comes, or out as it goes. */
function ToastPill({
  message,
  phase,
  onGone,
}: {
  message: ToastMessage;
  phase: Phase;
  onGone?: () => void;
}) {
  const opacity = useSharedValue(phase === 'in' ? 0 : 1);
  useEffect(() => {
    opacity.value = withTiming(phase === 'in' ? 1 : 0, { duration: TOAST_FADE_MS });
    if (phase !== 'out' || !onGone) return undefined;
    const gone = setTimeout(onGone, TOAST_FADE_MS);
    return () => clearTimeout(gone);
  }, [opacity, phase, onGone]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.pill, fade]} testID="toast">
      <Text style={styles.text}>{message.text}</Text>
    </Animated.View>
  );
}

/**
 * Draws the current notice above every screen, one pill at a time: a newer notice takes the
 * place of the one shown at once and fades in; the last one fades out when its time is up.
 * The layer stays mounted, empty between notices, so screen readers keep one live region.
 */
export function ToastHost() {
  const message = useCurrentToast();
  const insets = useSafeAreaInsets();
  const reach = useToastClearanceReach();
  // The notice whose time ran out, fading out; any newer notice replaces it at once.
  const [leaving, setLeaving] = useState<ToastMessage | null>(null);
  const [previous, setPrevious] = useState(message);
  if (previous !== message) {
    setPrevious(message);
    setLeaving(message === null ? previous : null);
  }
  const clearLeaving = useCallback(() => setLeaving(null), []);
  const bottom = Math.max(insets.bottom + TOAST_BOTTOM_OFFSET, reach + TOAST_CLEARANCE_GAP);

  return (
    <View style={[styles.layer, { bottom }]} aria-live="polite" testID="toast-layer">
      {message ? (
        <ToastPill key={message.id} message={message} phase="in" />
      ) : leaving ? (
        <ToastPill
          key={`leaving-${leaving.id}`}
          message={leaving}
          phase="out"
          onGone={clearLeaving}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: TOAST_STACKING_ORDER,
    alignItems: 'center',
    // Touches pass through to the screen beneath, also while a notice shows.
    pointerEvents: 'none',
  },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    // The toast's own translucent black, not a palette role.
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: {
    color: Brand.onColor,
    fontSize: 14,
    textAlign: 'center',
  },
});
