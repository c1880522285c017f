import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while the static web page renders and hydrates, true from the next render on (and at
 * once on native, which never hydrates). Route query params are unknown to the static render,
 * so anything drawn from them must wait for this.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
