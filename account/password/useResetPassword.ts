import { router } from 'expo-router';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';

import { resetPassword } from '../api';

export const PASSWORD_RESET_MESSAGE = '密码已重置，请重新登录';

/** Sets a new password; signs nobody in and leaves the signed-in state as it was. */
export function useResetPassword() {
  const { run: mutate, pending: isPending } = useExclusiveMutation({
    mutationFn: resetPassword,
    onSuccess: () => {
      toast.show(PASSWORD_RESET_MESSAGE);
      if (router.canGoBack()) router.back();
    },
    onError: (error) => toast.show(describeApiError(error)),
  });
  return { submit: mutate, submitting: isPending };
}
