/*
 * Draws the share glyph as a header button and leaves the sharing itself to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Brand, HEADER_ICON_SIZE } from '@/core/ui/Brand';

import { HEADER_EDGE_INSET } from './headerInset';
import { ShareIcon } from './ShareIcon';

/**
 * Widens the touch area by 12 points on each side without moving anything in the header's layout.
 */
const HIT_SLOP = 12;

/** The share button a detail page puts into its header once its record has loaded. */
export function HeaderShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={HIT_SLOP}
      testID="header-share"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ShareIcon size={HEADER_ICON_SIZE} color={Brand.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, marginRight: HEADER_EDGE_INSET },
  pressed: { opacity: 0.6 },
});
