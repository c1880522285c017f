import type { TextInputProps } from 'react-native';

import { AuthTextField } from './AuthTextField';
import { SmsCodeButton } from './SmsCodeButton';
import type { useSendSmsCode } from './useSendSmsCode';

type Props = {
  mobile: string;
  onChangeMobile: (text: string) => void;
  smsCode: string;
  onChangeSmsCode: (text: string) => void;
  /** The send-code state of the form (useSendSmsCode). */
  code: ReturnType<typeof useSendSmsCode>;
  mobilePlaceholder: string;
  /** Prefix of the fields' testIDs: "<prefix>-mobile", "<prefix>-send-code", "<prefix>-code". */
  testIDPrefix: string;
  /** Extra options of the code field (the last field of a form submits it). */
  codeFieldProps?: Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;
};

/** The mobile field with its send-code button, and the SMS code field under it. */
export function MobileCodeFields({
  mobile,
  onChangeMobile,
  smsCode,
  onChangeSmsCode,
  code,
  mobilePlaceholder,
  testIDPrefix,
  codeFieldProps,
}: Props) {
  return (
    <>
      <AuthTextField
        placeholder={mobilePlaceholder}
        value={mobile}
        onChangeText={onChangeMobile}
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
        onChangeText={onChangeSmsCode}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        testID={`${testIDPrefix}-code`}
        {...codeFieldProps}
      />
    </>
  );
}
