/*
 * Draws a small icon with a count beside it, either as plain information or as a toggle button.
 * Both forms wrap the same content, and the presence of `onPress` decides between them. No state
 * is kept here, so a press changes nothing on screen until the caller passes new props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from './Brand';
import { densityIcon } from './densityIcon';

/** The one-colour engagement pictures; the widget tints them. */
export const ENGAGEMENT_ICONS = Object.freeze({
  star: densityIcon(require('@/assets/images/icons/star-outline.png')),
  starFilled: densityIcon(require('@/assets/images/icons/star-filled.png')),
  heart: densityIcon(require('@/assets/images/icons/heart-outline.png')),
  heartFilled: densityIcon(require('@/assets/images/icons/heart-filled.png')),
  eye: densityIcon(require('@/assets/images/icons/eye.png')),
});

export type EngagementIcon = (typeof ENGAGEMENT_ICONS)[keyof typeof ENGAGEMENT_ICONS];

/**
 * The row is about 16 high (the count's line height), so 10 on each side makes roughly 36 to
 * touch.
 */
const HIT_SLOP = 10;

type Props = {
  icon: EngagementIcon;
  count: number;
  active?: boolean;
  /** When given, the stat is a button. The caller flips `active` and `count`. */
  onPress?: () => void;
  /**
   * Read only by the button form; the plain view does not use it.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function EngagementStat({
  icon,
  count,
  active = false,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  // Tints the icon alone; the count falls back to its own darker grey when inactive.
  const tint = active ? Brand.accent : Brand.textMuted;
  const content = (
    <>
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      <Text style={[styles.count, active && styles.countActive]}>{String(count)}</Text>
    </>
  );
  // `active` still colours this form, but no selected state is announced.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={active}
      hitSlop={HIT_SLOP}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  count: { marginLeft: 4, fontSize: 12, lineHeight: 16, color: Brand.textCount },
  countActive: { color: Brand.accent },
  pressed: { opacity: 0.6 },
});
