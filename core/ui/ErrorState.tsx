import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeApiError } from '@/core/net/ApiError';

import { Brand } from './Brand';

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const RETRY_TEXT = '重新加载';

type Props = {
  error: unknown;
  onRetry: () => void;
};

/**
 * Shown in place of content whose load failed. Only a backend error shows its own message;
 * anything else (a crash in a converter, a cancellation) gets the fixed text.
 */
export function ErrorState({ error, onRetry }: Props) {
  return (
    <View style={styles.root} testID="error-state">
      <Text style={styles.message}>{describeApiError(error, LOAD_FAILED_TEXT)}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="error-retry"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 14, color: Brand.textMuted, textAlign: 'center' },
  button: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.accent,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, color: Brand.accent },
});
