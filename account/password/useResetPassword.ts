import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { toast } from '@/core/overlays/toast';

import { resetPassword } from '../api';

export const PASSWORD_RESET_MESSAGE = '密码已重置，请重新登录';

/** Sets a new password; signs nobody in and leaves the signed-in state as it was. */
export function useResetPassword() {
  return useExclusiveMutation({
    mutationFn: resetPassword,
    onSuccess: () => toast.show(PASSWORD_RESET_MESSAGE),
  });
}
