import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { FOCUS_RING_STYLES, useFocusRing } from '@/core/ui/focusRing';

export type AuthTextFieldProps = TextInputProps & {
  /** Shown at the right end of the field, such as the send-code button. */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** The rounded text field of the sign-in forms; the caller's input props win. */
export function AuthTextField({
  accessory,
  style,
  ref,
  onFocus,
  onBlur,
  ...props
}: AuthTextFieldProps) {
  const ring = useFocusRing({ onFocus, onBlur });
  // The ring goes round the whole field, send-code button included.
  return (
    <View style={[styles.field, FOCUS_RING_STYLES.idle, ring.focused && FOCUS_RING_STYLES.focused]}>
      <TextInput
        ref={ref}
        placeholderTextColor={Brand.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.input, FOCUS_RING_STYLES.noOutline, style]}
      />
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 56,
    borderRadius: 12,
    backgroundColor: Brand.fieldBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    fontSize: 16,
    color: Brand.textPrimary,
  },
  accessory: { paddingRight: 16, paddingLeft: 8 },
});
