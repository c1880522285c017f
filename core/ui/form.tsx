import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Brand } from './Brand';
import { FOCUS_RING_STYLES, useFocusRing } from './focusRing';

/** How far above the keyboard the focused input is kept. */
export const KEYBOARD_CLEARANCE = 24;

type FormFieldProps = {
  label: string;
  required?: boolean;
  helper?: string;
  children?: ReactNode;
};

/** A labelled field of a form, with an optional hint under the label. */
export function FormField({ label, required = false, helper, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={[styles.label, styles.required]}>*</Text> : null}
      </View>
      {helper ? <Text style={styles.helper}>{helper}</Text> : null}
      {children}
    </View>
  );
}

/** The title of a section of a form or a detail page. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingTitle}>{title}</Text>
    </View>
  );
}

type KeyboardScrollViewProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The scroll container of every form screen: keeps the focused input clear of the keyboard,
 * and lets taps on the content reach their controls while the keyboard is up.
 */
export function KeyboardScrollView({ children, contentContainerStyle }: KeyboardScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

type FormInputProps = TextInputProps & { multiline?: boolean };

/** The text input of every form; the caller's props win over these defaults. */
export function FormInput({ multiline = false, style, onFocus, onBlur, ...props }: FormInputProps) {
  const ring = useFocusRing({ onFocus, onBlur });
  return (
    <TextInput
      placeholderTextColor={Brand.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      textAlignVertical={multiline ? 'top' : 'center'}
      {...props}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      multiline={multiline}
      style={[
        styles.input,
        multiline ? styles.multiline : styles.singleLine,
        FOCUS_RING_STYLES.idle,
        FOCUS_RING_STYLES.noOutline,
        ring.focused && FOCUS_RING_STYLES.focused,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  labelRow: { flexDirection: 'row' },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: Brand.textPrimary },
  required: { marginLeft: 4, top: 4, color: Brand.accent },
  helper: { fontSize: 12, lineHeight: 17, color: Brand.textMuted },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingBar: { width: 3, height: 16, borderRadius: 1.5, backgroundColor: Brand.accent },
  headingTitle: {
    marginLeft: 8,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    color: Brand.textPrimary,
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  input: {
    paddingLeft: 16,
    paddingRight: 14,
    borderRadius: 12,
    backgroundColor: Brand.fieldBackground,
    fontSize: 15,
    lineHeight: 22,
    color: Brand.textPrimary,
  },
  singleLine: { height: 48, paddingVertical: 0 },
  multiline: { height: 100, paddingTop: 13, paddingBottom: 13 },
});
