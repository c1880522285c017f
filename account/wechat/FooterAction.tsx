/*
 * Renders an icon and a label as one pressable button. The caller supplies the icon component, the
 * text and the colours; the label also serves as the accessibility name, and disabled both blocks
 * the press and dims the row.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

type Props = {
  icon: IconComponent;
  iconColor: string;
  label: string;
  labelColor: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

const ICON_SIZE = 22;
/**
 * Widens the touch area on each side: the icon is 22 high, so a row of that height takes touches
 * over about 42.
 */
const HIT_SLOP = 10;

/** One icon-and-label action under the login forms. */
export function FooterAction({
  icon: Icon,
  iconColor,
  label,
  labelColor,
  disabled = false,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.action, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Icon size={ICON_SIZE} color={iconColor} />
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.6 },
  label: { fontSize: 15, lineHeight: 21 },
});
