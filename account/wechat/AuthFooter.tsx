/*
 * Draws the row of actions for the login forms: the WeChat login while the availability hook
 * returns true, and the forgotten-password action in either case. A WeChat press passes the
 * privacy agreement first and then calls the login hook's start, whose pending state disables the
 * button until the attempt settles.
 */
import { StyleSheet, View } from 'react-native';

import { WechatIcon } from '@/core/share/WechatIcon';
import { Brand } from '@/core/ui/Brand';

import { requestPrivacyAgreement } from './AgreementDialog';
import { FooterAction } from './FooterAction';
import { QuestionIcon } from './QuestionIcon';
import { useWechatAvailable } from './useWechatAvailable';
import { useWechatLogin } from './useWechatLogin';

type Props = {
  agreed: boolean;
  onAgree: () => void;
  onPressForgotPassword: () => void;
};

/** WeChat login where it can work, and the way to reset a forgotten password. */
export function AuthFooter({ agreed, onAgree, onPressForgotPassword }: Props) {
  const wechatAvailable = useWechatAvailable();
  const { start, starting } = useWechatLogin();

  const pressWechat = async () => {
    if (!agreed) {
      // A refusal ends the press before start runs, so WeChat is not asked for anything. An
      // acceptance is reported through onAgree, and the login goes on in the same press without
      // waiting for the agreed prop to change.
      if (!(await requestPrivacyAgreement())) return;
      onAgree();
    }
    start();
  };

  return (
    <View style={styles.row} testID="auth-footer">
      {wechatAvailable ? (
        <>
          <FooterAction
            icon={WechatIcon}
            iconColor={Brand.accent}
            label="微信登录"
            labelColor={Brand.accent}
            disabled={starting}
            onPress={() => void pressWechat()}
            testID="wechat-login"
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <FooterAction
        icon={QuestionIcon}
        iconColor={Brand.textMuted}
        label="忘记密码"
        labelColor={Brand.textSecondary}
        onPress={onPressForgotPassword}
        testID="forgot-password"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28 },
  divider: { width: 1, height: 14, backgroundColor: Brand.hairline },
});
