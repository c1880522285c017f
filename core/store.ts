import { useSyncExternalStore } from 'react';

/**
 * A small store of one value on the script thread: the app's flags, the session, the toast,
 * the modal stack and the opened unit. `set` always tells every subscriber, in the order in
 * which they subscribed, also when the value is unchanged: callers rely on being told again.
 */
export interface Store<T> {
  /** The current value; a store with a lazy start reads it on the first call. */
  get(): T;
  set(next: T): void;
  /** Calls `listener` after every `set`; the result stops it. */
  subscribe(listener: () => void): () => void;
  /** What the web's static render and hydration see: it has no device storage. */
  getServerSnapshot(): T;
  /** Forgets the value, so the next `get` starts over (re-reads a lazy start); for tests. */
  reset(): void;
}

const UNREAD = Symbol('unread');
const allStores = new Set<Store<unknown>>();

function makeStore<T>(first: () => T, serverSnapshot: T, readNow: boolean): Store<T> {
  let value: T | typeof UNREAD = readNow ? first() : UNREAD;
  const listeners = new Set<() => void>();
  const store: Store<T> = {
    get() {
      if (value === UNREAD) value = first();
      return value;
    },
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getServerSnapshot: () => serverSnapshot,
    reset() {
      value = readNow ? first() : UNREAD;
    },
  };
  allStores.add(store as Store<unknown>);
  return store;
}

/** A store that starts at `initial`; the static render sees `serverSnapshot`, else `initial`. */
export function createStore<T>(initial: T, serverSnapshot: T = initial): Store<T> {
  return makeStore(() => initial, serverSnapshot, true);
}

/**
 * A store whose first value is read on the first `get` (a flag kept in the key-value store is
 * read only when someone asks); the static render, which cannot read the device, sees
 * `serverSnapshot`.
 */
export function createLazyStore<T>(read: () => T, serverSnapshot: T): Store<T> {
  return makeStore(read, serverSnapshot, false);
}

/** For components: the store's value; renders again whenever it is set. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.getServerSnapshot);
}

/** Resets every store of the app to its start; for tests that share one module registry. */
export function resetAllStores(): void {
  for (const store of allStores) store.reset();
}
