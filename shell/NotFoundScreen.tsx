import { Redirect } from 'expo-router';

import { useHasOnboarded } from './onboarding';

/**
 * A path that leads nowhere goes home. Before onboarding is done home is guarded away, and
 * a redirect there would be refused and leave a blank page: it goes on to onboarding instead.
 */
export function NotFoundScreen() {
  return <Redirect href={useHasOnboarded() ? '/' : '/onboarding'} />;
}
