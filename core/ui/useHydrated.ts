import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while the static web page renders and hydrates, true from the next render on (and at
 * once on native, which never hydrates). What the static render cannot know (stored flags,
 * route query params) must wait for this, or hydration fails.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
