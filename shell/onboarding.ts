import { useSyncExternalStore } from 'react';

import { readText, writeText } from '@/core/kv';

/** Storage key of the onboarding-done flag; any stored value, the empty text included, counts. */
export const ONBOARDING_DONE_KEY = 'onboarding.done.v1';

// null until the first read; afterwards it only ever turns true.
let cached: boolean | null = null;
const subscribers = new Set<() => void>();

/** True once onboarding is done. The first call reads the store, later calls the cache. */
export function hasOnboarded(): boolean {
  cached ??= readText(ONBOARDING_DONE_KEY) !== null;
  return cached;
}

/** Ends onboarding for good and tells every subscriber, in subscription order. */
export function completeOnboarding(): void {
  writeText(ONBOARDING_DONE_KEY, '1');
  cached = true;
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(callback: () => void): () => void {
  subscribers.add(callback);
  return () => void subscribers.delete(callback);
}

// The web export renders without storage: the server snapshot is "not done", like a first launch.
const serverSnapshot = () => false;

/** For components: true once onboarding is done; renders again when the flag changes. */
export function useHasOnboarded(): boolean {
  return useSyncExternalStore(subscribe, hasOnboarded, serverSnapshot);
}

/** Forgets the cached flag; for tests, which swap the key-value backend between cases. */
export function resetOnboardingCache(): void {
  cached = null;
}
