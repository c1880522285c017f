import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { finishAuthFlow, MINE_TAB_ROUTE } from './navigation';

/**
 * `finishAuthFlow` for the screens of the login flow. A flow opened by its address (a reload on
 * the web) has fewer screens beneath than it would close; then the mine tab takes the place of
 * the whole flow, instead of leaving the login screen on top of a signed-in user.
 */
export function useLeaveAuthFlow(): (count?: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (count = 1) => {
      const depth = navigation.getState()?.routes.length ?? 0;
      if (depth > count || depth <= 1) {
        finishAuthFlow(count);
        return;
      }
      router.dismissAll();
      router.replace(MINE_TAB_ROUTE);
    },
    [navigation],
  );
}
