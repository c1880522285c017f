import { Redirect } from 'expo-router';

/** A path that leads nowhere goes home (or on to onboarding, by the root layout's guards). */
export function NotFoundScreen() {
  return <Redirect href="/" />;
}
