import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

export type AuthTextFieldProps = TextInputProps & {
  /** Shown at the right end of the field, such as the send-code button. */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** The rounded text field of the sign-in forms; the caller's input props win. */
export function AuthTextField({ accessory, style, ref, ...props }: AuthTextFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        placeholderTextColor={Brand.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        style={[styles.input, style]}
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
