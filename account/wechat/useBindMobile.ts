import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { toast } from '@/core/overlays/toast';

import { bindMobile } from '../api';
import { LOGIN_SUCCESS_MESSAGE } from '../login/useLogin';
import type { WechatAccount } from '../records';
import { signIn } from '../signIn';
import { releaseWechatAccount } from './pendingWechatAccount';

export interface BindMobileInput {
  mobile: string;
  smsCode: string;
}

/**
 * Binds a mobile to the WeChat account, then signs in with the bound mobile; the form closes
 * this screen and the login beneath it.
 */
export function useBindMobile(account: WechatAccount) {
  return useExclusiveMutation({
    mutationFn: ({ mobile, smsCode }: BindMobileInput) => bindMobile(mobile, account, smsCode),
    onSuccess: (_nothing: void, { mobile }: BindMobileInput) => {
      releaseWechatAccount(account);
      signIn({ userCode: account.userCode, mobile });
      toast.show(LOGIN_SUCCESS_MESSAGE);
    },
  });
}
