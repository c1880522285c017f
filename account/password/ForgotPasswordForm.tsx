import { router } from 'expo-router';

import { NewPasswordForm } from '../kit/NewPasswordForm';
import { useResetPassword } from './useResetPassword';

/** Back to the screen that opened the reset: the login screen, where the user signs in anew. */
function leave(): void {
  if (router.canGoBack()) router.back();
}

/** A new password for the account of a mobile, proven by an SMS code. */
export function ForgotPasswordForm() {
  const reset = useResetPassword();
  return (
    <NewPasswordForm
      mutation={reset}
      onSent={leave}
      mobilePlaceholder="请填写注册手机号"
      passwordPlaceholder="设置新密码(限6-20位数字/字母)"
      submitTitle="确认"
      buttonGap={18}
      testIDPrefix="reset"
    />
  );
}
