import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A query that was marked stale (invalidated) while its screen stayed mounted, shown or hidden
 * under another screen, reads again when that screen is focused again. Data that only grew old is
 * left to the cache's own rules, and so is a load that failed (the cache marks it too): its screen
 * offers 重新加载 or a pull. Outside a navigator (a test's bare render) this does nothing.
 */
export function useReadAgainOnFocus(queryKey: QueryKey): void {
  const client = useQueryClient();
  const navigation = useContext(NavigationContext);
  const keyNow = useRef(queryKey);
  useLayoutEffect(() => {
    keyNow.current = queryKey;
  });

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      const queryKey = keyNow.current;
      const state = client.getQueryState(queryKey);
      // A load on its way (the screen's mount, say) already reads what the mark asks for.
      if (!state?.isInvalidated || state.status !== 'success' || state.fetchStatus !== 'idle') {
        return;
      }
      void client.refetchQueries({ queryKey, exact: true, type: 'active' });
    });
  }, [client, navigation]);
}
