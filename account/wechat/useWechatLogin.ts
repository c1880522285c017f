/*
 * Turns a WeChat authorisation into either a sign-in or a binding step. Calling start runs one
 * mutation: the client's auth yields a code, the code is exchanged for an account, and the
 * account's user code picks the branch. A failure in either request, or a missing client, ends in
 * onError.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isMobile } from '@/core/forms/validators';
import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { getWechatClient, WechatError, wechatFailureText } from '@/core/share/wechatClient';

import { loginWithWechat } from '../api';
import { LOGIN_SUCCESS_MESSAGE } from '../login/useLogin';
import { openBindMobile } from '../navigation';
import type { WechatAccount } from '../records';
import { signIn } from '../signIn';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';
import { holdWechatAccount } from './pendingWechatAccount';

async function authoriseAndExchange(): Promise<WechatAccount> {
  const client = getWechatClient();
  if (client === null) throw new WechatError('failed', '微信授权失败');
  const { code } = await client.auth();
  return loginWithWechat(code);
}

/** WeChat authorisation, the code exchange, then a sign-in or the binding screen. */
export function useWechatLogin() {
  const leaveAuthFlow = useLeaveAuthFlow();
  const { mutate, isPending } = useMutation({
    mutationFn: authoriseAndExchange,
    onSuccess: (account) => {
      // A WeChat account whose user code is a mobile number is already bound to it.
      if (isMobile(account.userCode)) {
        signIn({ userCode: account.userCode, mobile: account.userCode });
        toast.show(LOGIN_SUCCESS_MESSAGE);
        // One screen to leave, the login itself; the bind form leaves two.
        leaveAuthFlow(1);
        return;
      }
      // Held before navigating, because the bind screen compares its params with the held account
      // on its first render and closes without a match.
      holdWechatAccount(account);
      openBindMobile(account);
    },
    onError: (error) => {
      // A null text marks a failure that is passed over without a toast.
      const text = wechatFailureText(error, describeApiError);
      if (text !== null) toast.show(text);
    },
  });
  const start = useCallback(() => mutate(), [mutate]);
  return { start, starting: isPending };
}
