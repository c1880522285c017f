/*
 * Fits the shared new-password form out for registration, with its own call, texts and the privacy
 * tick as a child.
 */
import { NewPasswordForm } from '../kit/NewPasswordForm';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';
import { PrivacyAgreement, validateAgreement } from './PrivacyAgreement';
import { useRegister } from './useLogin';

type Props = { agreed: boolean; onToggleAgreed: () => void };

/** Registration of a mobile proven by an SMS code; the tick is checked after the fields. */
export function RegisterForm({ agreed, onToggleAgreed }: Props) {
  // This mutation signs in and shows the success toast itself, so onSent has only to leave the
  // flow; doing either there as well would repeat it.
  const register = useRegister();
  const leaveAuthFlow = useLeaveAuthFlow();
  return (
    <NewPasswordForm
      mutation={register}
      finalCheck={() => validateAgreement(agreed)}
      onSent={() => leaveAuthFlow()}
      mobilePlaceholder="请填写中国区域手机号"
      passwordPlaceholder="输入密码(限6-20位数字/字母)"
      submitTitle="注册"
      testIDPrefix="register"
    >
      <PrivacyAgreement agreed={agreed} onToggle={onToggleAgreed} testID="register-agreement" />
    </NewPasswordForm>
  );
}
