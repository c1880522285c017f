import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError, isApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';

import { login, register } from '../api';
import { signIn } from '../signIn';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';

export const LOGIN_SUCCESS_MESSAGE = '登录成功';
export const REGISTER_SUCCESS_MESSAGE = '注册成功';
export const WRONG_CREDENTIALS_MESSAGE = '账户名或密码错误';

/** A refusal of the backend says only that the name or password is wrong, whatever its text. */
export function loginFailureText(error: unknown): string {
  return isApiError(error) && error.kind === 'business'
    ? WRONG_CREDENTIALS_MESSAGE
    : describeApiError(error);
}

export function useLogin() {
  const leaveAuthFlow = useLeaveAuthFlow();
  const { run: mutate, pending: isPending } = useExclusiveMutation({
    mutationFn: login,
    onSuccess: (session) => {
      signIn(session);
      toast.show(LOGIN_SUCCESS_MESSAGE);
      leaveAuthFlow();
    },
    onError: (error) => toast.show(loginFailureText(error)),
  });
  return { submit: mutate, submitting: isPending };
}

export function useRegister() {
  const leaveAuthFlow = useLeaveAuthFlow();
  const { run: mutate, pending: isPending } = useExclusiveMutation({
    mutationFn: register,
    onSuccess: (session) => {
      signIn(session);
      toast.show(REGISTER_SUCCESS_MESSAGE);
      leaveAuthFlow();
    },
    onError: (error) => toast.show(describeApiError(error)),
  });
  return { submit: mutate, submitting: isPending };
}
