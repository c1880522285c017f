/*
 * Draws what looks like an input but is a single button: nothing can be typed, and the parent owns
 * both the value and what a press opens.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';

type Props = { value: string; placeholder: string; onPress: () => void; testID?: string };

/** A field that shows its value and opens a picker when tapped. */
export function SelectField({ value, placeholder, onPress, testID }: Props) {
  // Without a value the placeholder stands in for it in the visible text and in the accessibility
  // label, so a screen reader still hears what the field asks for. The comparison is strict: a
  // value of only spaces counts as filled.
  const empty = value === '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={empty ? placeholder : value}
      testID={testID}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      <Text style={[styles.text, empty && styles.placeholder]} numberOfLines={1}>
        {empty ? placeholder : value}
      </Text>
      <ChevronDownIcon size={18} color={Brand.placeholder} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    paddingLeft: 16,
    paddingRight: 14,
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: Brand.fieldBackground,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, fontSize: 15, lineHeight: 22, color: Brand.textPrimary },
  placeholder: { color: Brand.placeholder },
});
