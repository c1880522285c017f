import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { describeApiError } from '@/core/net/ApiError';
import { confirmAlert } from '@/core/overlays/confirmAlert';
import { toast } from '@/core/overlays/toast';
import { getSession } from '@/core/session/session';

import { deleteAccount } from '../api';
import { signOut } from '../signIn';

/**
 * Account deletion behind two confirmations. When the call ends, either way, `onEnded` runs
 * first (the settings screen withdraws a sign-out question opened meanwhile); after a success
 * the user is signed out, told so, and `onDeleted` runs (the settings screen goes back).
 */
export function useDeleteAccount(onDeleted: () => void, onEnded?: () => void) {
  const { mutate, isPending } = useMutation({
    // The deleted account's code travels with the call: sign-out stays live meanwhile, and a
    // late answer must not sign out an account signed in since.
    mutationFn: (_userCode: string | undefined) => deleteAccount(),
    onSuccess: (_result, userCode) => {
      onEnded?.();
      if (getSession()?.userCode === userCode) signOut();
      toast.show('账号已注销');
      onDeleted();
    },
    onError: (error) => {
      onEnded?.();
      toast.show(describeApiError(error, '注销失败，请稍后重试'));
    },
  });

  const confirm = useCallback(() => {
    const askAgain = () =>
      void confirmAlert(
        '再次确认删除账号',
        '这是最后一次提醒，点击确认，将会删除您在本程序的所有数据',
        [
          { text: '取消删除', style: 'cancel' },
          {
            text: '确认删除',
            style: 'destructive',
            onPress: () => mutate(getSession()?.userCode),
          },
        ],
      );
    void confirmAlert('请注意', '注销账号会永久删除您在本程序的数据并且不可逆，请谨慎操作！', [
      { text: '取消删除', style: 'cancel' },
      { text: '确认删除', style: 'destructive', onPress: askAgain },
    ]);
  }, [mutate]);

  return { confirm, deleting: isPending };
}
