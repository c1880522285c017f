/*
 * Shows the send-code button in its three states: ready, sending and counting down. It keeps no
 * timer and no state, so the caller supplies the countdown and the progress of the send.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';

type Props = {
  /** The mobile field is not empty. */
  ready: boolean;
  counting: boolean;
  remaining: number;
  sending: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * Widens the touch area on every side: a label 20 high answers to touches over 36.
 */
const HIT_SLOP = 8;

/**
 * The countdown wins over sending, so `(true, 42, true)` gives `42s`.
 */
export function smsCodeLabel(counting: boolean, remaining: number, sending: boolean): string {
  if (counting) return `${remaining}s`;
  if (sending) return '发送中';
  return '发送验证码';
}

export function SmsCodeButton({ ready, counting, remaining, sending, onPress, testID }: Props) {
  const enabled = ready && !counting && !sending;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      hitSlop={HIT_SLOP}
      testID={testID}
    >
      <Text style={[styles.label, enabled ? styles.enabled : styles.disabled]}>
        {smsCodeLabel(counting, remaining, sending)}
      </Text>
    </Pressable>
  );
}

/**
 * Digits of equal width keep the label from jittering as the seconds change.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 20, fontVariant: ['tabular-nums'] },
  enabled: { color: Brand.accent },
  disabled: { color: Brand.placeholder },
});
