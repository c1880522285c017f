import { readText, writeText } from '@/core/kv';
import { createLazyStore, useStore } from '@/core/store';

/** Storage key of the onboarding-done flag; any stored value, the empty text included, counts. */
export const ONBOARDING_DONE_KEY = 'onboarding.done.v1';

// Read on first use; afterwards it only ever turns true. The web export renders without
// storage: the server snapshot is "not done", like a first launch.
const done = createLazyStore(() => readText(ONBOARDING_DONE_KEY) !== null, false);

/** True once onboarding is done. The first call reads the store, later calls the cache. */
export function hasOnboarded(): boolean {
  return done.get();
}

/** Ends onboarding for good and tells every subscriber, in subscription order. */
export function completeOnboarding(): void {
  writeText(ONBOARDING_DONE_KEY, '1');
  done.set(true);
}

/** For components: true once onboarding is done; renders again when the flag changes. */
export function useHasOnboarded(): boolean {
  return useStore(done);
}

/** Forgets the cached flag; for tests, which swap the key-value backend between cases. */
export function resetOnboardingCache(): void {
  done.reset();
}
