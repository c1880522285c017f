import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { AuthTextField } from '../kit/AuthTextField';
import { firstError, validateRequired } from '../kit/validators';
import { ensurePrivacyAgreed, PrivacyAgreement } from './PrivacyAgreement';
import { useLogin } from './useLogin';

type Props = { agreed: boolean; onToggleAgreed: () => void };

/** Password login by user name or mobile. */
export function LoginForm({ agreed, onToggleAgreed }: Props) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  const { submit, submitting } = useLogin();

  const onSubmit = () => {
    if (submitting) return;
    const message = firstError(
      validateRequired(userName, '请输入用户名或手机号'),
      validateRequired(password, '请输入密码'),
    );
    if (message !== null) {
      toast.show(message);
      return;
    }
    if (!ensurePrivacyAgreed(agreed)) return;
    submit({ userName: userName.trim(), password });
  };

  return (
    <View style={styles.form}>
      <AuthTextField
        placeholder="用户名/手机号"
        value={userName}
        onChangeText={setUserName}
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
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="login-password"
      />
      <PrivacyAgreement agreed={agreed} onToggle={onToggleAgreed} testID="login-agreement" />
      <PrimaryButton
        title="登录"
        onPress={onSubmit}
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
