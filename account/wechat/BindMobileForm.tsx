/*
 * Collects a mobile and an SMS code and binds the mobile to the given WeChat account. The draft
 * joins the parts: the fields edit it, the button submits it through the bind mutation, and a
 * successful bind leaves the login flow. Asking for the code is a separate request that does not
 * go through the mutation.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { sendBindMobileCode } from '../api';
import { MobileCodeFields } from '../kit/MobileCodeFields';
import { useAuthForm } from '../kit/useAuthForm';
import { MOBILE_CODE_RULES } from '../kit/validators';
import type { WechatAccount } from '../records';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';
import { useBindMobile } from './useBindMobile';

type Props = { account: WechatAccount };

/** The mobile and SMS code that finish a WeChat login. No agreement here: it came before. */
export function BindMobileForm({ account }: Props) {
  const leaveAuthFlow = useLeaveAuthFlow();
  const draft = useAuthForm({
    rules: MOBILE_CODE_RULES,
    mutation: useBindMobile(account),
    // This screen and the login beneath it.
    onSent: () => leaveAuthFlow(2),
  });
  // The request names the account's user code as well as the mobile. The callback keeps its
  // identity between renders until that user code changes.
  const sendCode = useCallback(
    (mobile: string) => sendBindMobileCode(mobile, account.userCode),
    [account.userCode],
  );

  return (
    <View style={styles.form}>
      <Text style={styles.hint}>微信登录成功，请绑定手机号完成登录</Text>
      <MobileCodeFields
        draft={draft}
        sendCode={sendCode}
        mobilePlaceholder="请填写中国区域手机号"
        testIDPrefix="bind"
        codeSubmits
      />
      <PrimaryButton
        title="绑定"
        onPress={draft.submit}
        loading={draft.submitting}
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
