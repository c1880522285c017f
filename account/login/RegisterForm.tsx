import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { sendSmsCode } from '../api';
import { AuthTextField } from '../kit/AuthTextField';
import { MobileCodeFields } from '../kit/MobileCodeFields';
import { useSendSmsCode } from '../kit/useSendSmsCode';
import { firstError, validateMobile, validatePassword, validateSmsCode } from '../kit/validators';
import { ensurePrivacyAgreed, PrivacyAgreement } from './PrivacyAgreement';
import { useRegister } from './useLogin';

type Props = { agreed: boolean; onToggleAgreed: () => void };

/** Registration of a mobile proven by an SMS code. */
export function RegisterForm({ agreed, onToggleAgreed }: Props) {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const code = useSendSmsCode(sendSmsCode);
  const { submit, submitting } = useRegister();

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
    if (!ensurePrivacyAgreed(agreed)) return;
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
        mobilePlaceholder="请填写中国区域手机号"
        testIDPrefix="register"
      />
      <AuthTextField
        placeholder="输入密码(限6-20位数字/字母)"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="register-password"
      />
      <PrivacyAgreement agreed={agreed} onToggle={onToggleAgreed} testID="register-agreement" />
      <PrimaryButton
        title="注册"
        onPress={onSubmit}
        loading={submitting}
        testID="register-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
