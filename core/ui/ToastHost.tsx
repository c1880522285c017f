import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentToast } from './toast';

export const TOAST_FADE_MS = 150;
/** Distance of the notice above the bottom edge of the safe area. */
export const TOAST_BOTTOM_OFFSET = 100;

/**
 * Draws the current notice above every screen. The layer stays mounted, empty between notices,
 * so the last pill can fade out and screen readers keep one live region to listen to.
 */
export function ToastHost() {
  const message = useCurrentToast();
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.layer, { bottom: insets.bottom + TOAST_BOTTOM_OFFSET }]}
      aria-live="polite"
      testID="toast-layer"
    >
      {message ? (
        <Animated.View
          key={message.id}
          entering={FadeIn.duration(TOAST_FADE_MS)}
          exiting={FadeOut.duration(TOAST_FADE_MS)}
          style={styles.pill}
          testID="toast"
        >
          <Text style={styles.text}>{message.text}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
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
    color: '#fff',
    fontSize: 14,
    textAlign: 'center',
  },
});
