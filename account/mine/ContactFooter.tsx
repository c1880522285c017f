/*
 * Shows the support hotline as one pressable row and hands the press to the shared support call.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { SUPPORT_PHONE } from '../contactSettings';
import { callSupport } from './callSupport';

/** "联系Corvela" with the hotline; a press asks before it dials. */
export function ContactFooter() {
  // The label joins both texts, so a screen reader announces the name and number as one button.
  // Label and visible number come from the same constant and cannot drift apart.
  return (
    <Pressable
      onPress={callSupport}
      accessibilityRole="button"
      accessibilityLabel={`联系Corvela ${SUPPORT_PHONE}`}
      testID="mine-contact"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>联系Corvela</Text>
      <Text style={styles.phone}>{SUPPORT_PHONE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 13, color: Brand.textMuted },
  phone: { marginLeft: 8, fontSize: 15, fontWeight: '600', color: Brand.textBody },
});
