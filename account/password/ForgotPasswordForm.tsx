import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { sendSmsCode } from '../api';
import { AuthTextField } from '../kit/AuthTextField';
import { MobileCodeFields } from '../kit/MobileCodeFields';
import { useSendSmsCode } from '../kit/useSendSmsCode';
import { firstError, validateMobile, validatePassword, validateSmsCode } from '../kit/validators';
import { useResetPassword } from './useResetPassword';

/** A new password for the account of a mobile, proven by an SMS code. */
export function ForgotPasswordForm() {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const code = useSendSmsCode(sendSmsCode);
  const { submit, submitting } = useResetPassword();

  const onSubmit = () => {
    if (submitting) return;
    const message = firstError(
      validateMobile(mobile),
      validateSmsCode(smsCode),
      validatePassword(password),
    );
    if (message !== null) {
      toast.show(message);
      return;
    }
    submit({ mobile: mobile.trim(), smsCode: smsCode.trim(), password });
  };

  return (
    <View style={styles.form}>
      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        smsCode={smsCode}
        onChangeSmsCode={setSmsCode}
        code={code}
        mobilePlaceholder="请填写注册手机号"
        testIDPrefix="reset"
      />
      <AuthTextField
        placeholder="设置新密码(限6-20位数字/字母)"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="reset-password"
      />
      <PrimaryButton
        title="确认"
        onPress={onSubmit}
        loading={submitting}
        style={styles.button}
        testID="reset-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  button: { marginTop: 18 },
});
