import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useHasOnboarded } from './onboarding/onboarding';

/**
 * A path that leads nowhere goes home. Reached from inside the app (a card whose screen is
 * missing, a bad link) the tabs are already below it: it goes back down to them rather than
 * stacking another tab group. Before onboarding is done home is guarded away, and a redirect
 * there would be refused and leave a blank page: it goes on to onboarding instead.
 */
export function NotFoundScreen() {
  const target: Href = useHasOnboarded() ? '/' : '/onboarding';
  useFocusEffect(
    useCallback(() => {
      if (router.canDismiss()) router.dismissTo(target);
      else router.replace(target);
    }, [target]),
  );
  return null;
}
