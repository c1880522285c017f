/*
 * Holds what the forms share around their fields: an alert that ends a sent form, and a link bar
 * to the terms. Neither keeps state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { confirmAlert } from '@/core/overlays/confirmAlert';
import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';
import { openLegalPage } from '@/shell/legal/legal';

import { leaveForm } from './navigation';

/** Shown once a consultation or application has been sent; its button leaves the form. */
export function showSubmittedAlert(): void {
  // The result is dropped on purpose: leaving the form hangs on the button's own handler, so the
  // caller need not wait for the alert.
  void confirmAlert('提交成功', '请耐心等待客服联系', [{ text: '好的', onPress: leaveForm }]);
}

/** The bar above both forms that opens the service agreement. */
export function MustReadLink() {
  return (
    <Pressable
      onPress={() => openLegalPage('services')}
      accessibilityRole="link"
      testID="form-services-link"
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text style={styles.barText}>申请必读：Corvela为你提供的服务</Text>
      <ChevronDownIcon size={16} color={Brand.accent} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The chevron icon points down; the turn of -90 degrees makes it point right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 14,
    paddingRight: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Brand.accentTint,
  },
  pressed: { opacity: 0.7 },
  barText: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '500', color: Brand.accent },
  chevron: { transform: [{ rotate: '-90deg' }] },
});
