import { Pressable, StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { CrossIcon } from '@/core/ui/icons';

/** Diameter of the button's circle. */
export const VIEWER_CLOSE_SIZE = 44;
/** Extra touch area on every side of the circle. */
export const VIEWER_CLOSE_HIT_SLOP = 8;
export const VIEWER_CLOSE_ICON_SIZE = 16;
/** Opacity of the circle while pressed. */
export const VIEWER_CLOSE_PRESSED_OPACITY = 0.6;

/** The viewer's round close button, light on any picture. */
export function ViewerCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={VIEWER_CLOSE_HIT_SLOP}
      onPress={onPress}
      testID="image-viewer-close"
    >
      {({ pressed }) => (
        <View style={[styles.circle, pressed && styles.pressed]}>
          <CrossIcon size={VIEWER_CLOSE_ICON_SIZE} color={Brand.onColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: VIEWER_CLOSE_SIZE,
    height: VIEWER_CLOSE_SIZE,
    borderRadius: VIEWER_CLOSE_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: VIEWER_CLOSE_PRESSED_OPACITY },
});
