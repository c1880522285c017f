import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { Brand } from '@/core/ui/Brand';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { sendBindMobileCode } from '../api';
import { MobileCodeFields } from '../kit/MobileCodeFields';
import { useSendSmsCode } from '../kit/useSendSmsCode';
import { firstError, validateMobile, validateSmsCode } from '../kit/validators';
import type { WechatAccount } from '../records';
import { useBindMobile } from './useBindMobile';

type Props = { account: WechatAccount };

/** The mobile and SMS code that finish a WeChat login. No agreement here: it came before. */
export function BindMobileForm({ account }: Props) {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const sendCode = useCallback(
    (trimmed: string) => sendBindMobileCode(trimmed, account.userCode),
    [account.userCode],
  );
  const code = useSendSmsCode(sendCode);
  const { submit, submitting } = useBindMobile(account);

  const onSubmit = () => {
    if (submitting) return;
    const message = firstError(validateMobile(mobile), validateSmsCode(smsCode));
    if (message !== null) {
      toast.show(message);
      return;
    }
    submit({ mobile: mobile.trim(), smsCode: smsCode.trim() });
  };

  return (
    <View style={styles.form}>
      <Text style={styles.hint}>微信登录成功，请绑定手机号完成登录</Text>
      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        smsCode={smsCode}
        onChangeSmsCode={setSmsCode}
        code={code}
        mobilePlaceholder="请填写中国区域手机号"
        testIDPrefix="bind"
        codeFieldProps={{ returnKeyType: 'done', onSubmitEditing: onSubmit }}
      />
      <PrimaryButton
        title="绑定"
        onPress={onSubmit}
        loading={submitting}
        style={styles.button}
        testID="bind-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  hint: { fontSize: 13, lineHeight: 18, color: Brand.textMuted },
  button: { marginTop: 18 },
});
