import { AuthTextField } from './AuthTextField';
import { SmsCodeButton } from './SmsCodeButton';
import type { AuthForm } from './useAuthForm';
import { useSendSmsCode } from './useSendSmsCode';

type Props = {
  /** The form whose `mobile` and `smsCode` these fields edit. */
  draft: AuthForm<{ mobile: string; smsCode: string }>;
  /** Sends a code to the trimmed mobile; the fields keep their own countdown. */
  sendCode: (mobile: string) => Promise<void>;
  mobilePlaceholder: string;
  /** Prefix of the fields' testIDs: "<prefix>-mobile", "<prefix>-send-code", "<prefix>-code". */
  testIDPrefix: string;
  /** The code is the form's last field: the keyboard's done key submits it. */
  codeSubmits?: boolean;
};

/** The mobile field with its send-code button, and the SMS code field under it. */
export function MobileCodeFields({
  draft,
  sendCode,
  mobilePlaceholder,
  testIDPrefix,
  codeSubmits = false,
}: Props) {
  const code = useSendSmsCode(sendCode);
  const { mobile, smsCode } = draft.form;
  return (
    <>
      <AuthTextField
        placeholder={mobilePlaceholder}
        value={mobile}
        onChangeText={(text) => draft.update({ mobile: text })}
        keyboardType="number-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={11}
        testID={`${testIDPrefix}-mobile`}
        accessory={
          <SmsCodeButton
            ready={mobile !== ''}
            counting={code.counting}
            remaining={code.remaining}
            sending={code.sending}
            onPress={() => code.send(mobile)}
            testID={`${testIDPrefix}-send-code`}
          />
        }
      />
      <AuthTextField
        placeholder="填写验证码"
        value={smsCode}
        onChangeText={(text) => draft.update({ smsCode: text })}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        returnKeyType={codeSubmits ? 'done' : undefined}
        onSubmitEditing={codeSubmits ? draft.submit : undefined}
        testID={`${testIDPrefix}-code`}
      />
    </>
  );
}
