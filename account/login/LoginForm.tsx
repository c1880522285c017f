/*
 * Collects a user name and a password and submits them through the shared form hook, from the
 * button or from the keyboard's done key. The hook receives the field rules, the agreement check,
 * the login mutation and the failure text. A successful mutation signs in by itself, so the form's
 * own part afterwards is just to leave the login flow.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { AuthTextField } from '../kit/AuthTextField';
import { useAuthForm } from '../kit/useAuthForm';
import { validateRequired } from '../kit/validators';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';
import { PrivacyAgreement, validateAgreement } from './PrivacyAgreement';
import { loginFailureText, useLogin } from './useLogin';

/**
 * The parent owns the tick, so it can be shared with the other page.
 */
type Props = { agreed: boolean; onToggleAgreed: () => void };

/** The login password is held to no rule but being there. */
const LOGIN_RULES = {
  userName: (text: string) => validateRequired(text, '请输入用户名或手机号'),
  // The blank check trims only its own copy: a password of spaces alone is refused, while ' pass
  // word ' passes and is sent with its spaces.
  password: (text: string) => validateRequired(text, '请输入密码'),
};

/** Password login by user name or mobile. */
export function LoginForm({ agreed, onToggleAgreed }: Props) {
  const leaveAuthFlow = useLeaveAuthFlow();
  const { form, update, submit, submitting } = useAuthForm({
    rules: LOGIN_RULES,
    // Built anew on each render, so the check sees the current tick.
    finalCheck: () => validateAgreement(agreed),
    mutation: useLogin(),
    failureText: loginFailureText,
    onSent: () => leaveAuthFlow(),
  });
  // Lets the keyboard's next key move on to the password; with submitBehavior "submit" the first
  // field does not blur by itself.
  const passwordInput = useRef<TextInput>(null);

  return (
    <View style={styles.form}>
      <AuthTextField
        placeholder="用户名/手机号"
        value={form.userName}
        onChangeText={(userName) => update({ userName })}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        testID="login-username"
      />
      <AuthTextField
        ref={passwordInput}
        placeholder="密码"
        value={form.password}
        onChangeText={(password) => update({ password })}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="login-password"
      />
      <PrivacyAgreement agreed={agreed} onToggle={onToggleAgreed} testID="login-agreement" />
      <PrimaryButton
        title="登录"
        onPress={submit}
        loading={submitting}
        style={styles.button}
        testID="login-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  button: { marginTop: 4 },
});
