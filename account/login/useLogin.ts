import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError, isApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import type { Session } from '@/core/session/session';

import { login, register } from '../api';
import { signIn } from '../signIn';

export const LOGIN_SUCCESS_MESSAGE = '登录成功';
export const REGISTER_SUCCESS_MESSAGE = '注册成功';
export const WRONG_CREDENTIALS_MESSAGE = '账户名或密码错误';

/** A refusal of the backend says only that the name or password is wrong, whatever its text. */
export function loginFailureText(error: unknown): string {
  return isApiError(error) && error.kind === 'business'
    ? WRONG_CREDENTIALS_MESSAGE
    : describeApiError(error);
}

/**
 * An account call that answers with a session: its success signs in and says so, even when the
 * screen has been left; the form leaves the login flow, and shows a failure, while it is shown.
 */
function useSignInCall<V>(call: (values: V) => Promise<Session>, successText: string) {
  return useExclusiveMutation({
    mutationFn: call,
    onSuccess: (session: Session) => {
      signIn(session);
      toast.show(successText);
    },
  });
}

/** A password login; its form shows a failure as `loginFailureText`. */
export function useLogin() {
  return useSignInCall(login, LOGIN_SUCCESS_MESSAGE);
}

export function useRegister() {
  return useSignInCall(register, REGISTER_SUCCESS_MESSAGE);
}
