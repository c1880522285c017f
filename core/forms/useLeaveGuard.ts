import { useNavigation } from 'expo-router';
import { type NavigationAction, usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

import { confirmAlert } from '@/core/overlays/confirmAlert';

export const LEAVE_TITLE = '资料尚未填写完整';
export const LEAVE_MESSAGE = '确定要离开吗?';

/**
 * While `active`, every way off the screen (header back, hardware back, a back from code) is
 * held and the user is asked first; leaving calls `discard`, then carries the held action out.
 */
export function useLeaveGuard(active: boolean, leaveText: string, discard: () => void): void {
  const navigation = useNavigation();
  const held = useRef<NavigationAction | null>(null);

  usePreventRemove(active, ({ data }) => {
    void confirmAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
      { text: '继续填写', style: 'cancel' },
      {
        text: leaveText,
        style: 'destructive',
        onPress: () => {
          held.current = data.action;
          discard();
        },
      },
    ]);
  });

  // The held action runs once the guard is off; run earlier, it would be held again.
  useEffect(() => {
    const action = held.current;
    if (active || action === null) return;
    held.current = null;
    navigation.dispatch(action);
  }, [active, navigation]);
}
