/*
 * Draws a pressable button whose look and behaviour follow two flags, loading and disabled. Either
 * flag blocks presses, but only disabled turns the background grey and only loading swaps the
 * title for a spinner. The style entries run from base to grey to dimmed to the caller's, so the
 * caller's style wins any clash.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { Brand } from './Brand';

const DISABLED_BACKGROUND = '#CECECE';

type Props = {
  title: string;
  onPress?: () => void;
  /** Busy: a spinner in place of the title, not pressable. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The large main-action button of forms and action bars. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  style,
  testID,
}: Props) {
  // One value feeds both the press block and the accessibility state, so the two can't disagree.
  // With both flags set, the button is grey at 0.7 opacity with a spinner.
  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        (pressed || loading) && styles.dimmed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={Brand.onColor} testID="primary-button-spinner" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: Brand.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: DISABLED_BACKGROUND },
  dimmed: { opacity: 0.7 },
  title: { color: Brand.onColor, fontSize: 17, fontWeight: '600' },
});
