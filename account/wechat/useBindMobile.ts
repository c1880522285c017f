import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';

import { bindMobile } from '../api';
import { LOGIN_SUCCESS_MESSAGE } from '../login/useLogin';
import type { WechatAccount } from '../records';
import { signIn } from '../signIn';
import { useLeaveAuthFlow } from '../useLeaveAuthFlow';
import { releaseWechatAccount } from './pendingWechatAccount';

export interface BindMobileInput {
  mobile: string;
  smsCode: string;
}

/** Binds a mobile to the WeChat account, then signs in and closes this screen and the login. */
export function useBindMobile(account: WechatAccount) {
  const leaveAuthFlow = useLeaveAuthFlow();
  const { run: mutate, pending: isPending } = useExclusiveMutation({
    mutationFn: ({ mobile, smsCode }: BindMobileInput) => bindMobile(mobile, account, smsCode),
    onSuccess: (_nothing, { mobile }) => {
      releaseWechatAccount(account);
      signIn({ userCode: account.userCode, mobile });
      toast.show(LOGIN_SUCCESS_MESSAGE);
      leaveAuthFlow(2);
    },
    onError: (error) => toast.show(describeApiError(error)),
  });
  return { submit: mutate, submitting: isPending };
}
