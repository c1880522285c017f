import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { type MobileCodeInput, sendSmsCode } from '../api';
import { AuthTextField } from './AuthTextField';
import { MobileCodeFields } from './MobileCodeFields';
import { useAuthForm } from './useAuthForm';
import { NEW_PASSWORD_RULES } from './validators';

type Props = {
  /** The account call (registration or reset), with what follows its success. */
  mutation: ExclusiveMutation<MobileCodeInput>;
  /** After a successful call, while the form is still shown. */
  onSent: () => void;
  /** Checked once every field passes (the privacy tick): a message, or null to send. */
  finalCheck?: () => string | null;
  mobilePlaceholder: string;
  passwordPlaceholder: string;
  submitTitle: string;
  /** Rows between the password and the button (the privacy tick). */
  children?: ReactNode;
  /** Extra space above the button. */
  buttonGap?: number;
  /** Prefix of the testIDs: "<prefix>-mobile", "-send-code", "-code", "-password", "-submit". */
  testIDPrefix: string;
};

/**
 * A mobile proven by an SMS code and a new password, the form of registration and of password
 * reset; the codes are sent by `sendSmsCode`, which serves both.
 */
export function NewPasswordForm({
  mutation,
  onSent,
  finalCheck,
  mobilePlaceholder,
  passwordPlaceholder,
  submitTitle,
  children,
  buttonGap = 0,
  testIDPrefix,
}: Props) {
  const draft = useAuthForm({ rules: NEW_PASSWORD_RULES, finalCheck, mutation, onSent });
  return (
    <View style={styles.form}>
      <MobileCodeFields
        draft={draft}
        sendCode={sendSmsCode}
        mobilePlaceholder={mobilePlaceholder}
        testIDPrefix={testIDPrefix}
      />
      <AuthTextField
        placeholder={passwordPlaceholder}
        value={draft.form.password}
        onChangeText={(password) => draft.update({ password })}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={draft.submit}
        testID={`${testIDPrefix}-password`}
      />
      {children}
      <PrimaryButton
        title={submitTitle}
        onPress={draft.submit}
        loading={draft.submitting}
        style={{ marginTop: buttonGap }}
        testID={`${testIDPrefix}-submit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
