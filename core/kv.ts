import { createMMKV, type MMKV } from 'react-native-mmkv';

/**
 * The app's synchronous key-value store of texts. Every persisted store goes through
 * these three functions, so tests can swap the backing store for a plain map.
 * On the web mmkv keeps its values in localStorage.
 */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The store's id; on the web mmkv keeps each value under this id, a backslash and its key. */
export const KV_STORE_ID = 'corvela';

let backend: KeyValueBackend | null = null;

function store(): KeyValueBackend {
  // Created on first use: static rendering of the web build has no storage to open.
  backend ??= wrap(createMMKV({ id: KV_STORE_ID }));
  return backend;
}

function wrap(mmkv: MMKV): KeyValueBackend {
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
  };
}

/** The stored text, or null when the key holds nothing (or the store cannot be read). */
export function readText(key: string): string | null {
  try {
    return readTextOrThrow(key);
  } catch {
    return null;
  }
}

/**
 * The stored text, or null when the key holds nothing; a store that cannot be read raises, for
 * callers that must tell "nothing stored" from "could not read" (and then never write over it).
 */
export function readTextOrThrow(key: string): string | null {
  try {
    return store().getString(key) ?? null;
  } catch (error) {
    console.warn('[kv] read failed', key, error instanceof Error ? error.name : typeof error);
    throw new Error(`The key-value store could not be read (${key})`);
  }
}

export function writeText(key: string, value: string): void {
  store().set(key, value);
}

export function removeKey(key: string): void {
  store().remove(key);
}

/** Replaces the backing store; for tests, which pass a map-backed one. */
export function setKeyValueBackend(next: KeyValueBackend | null): void {
  backend = next;
}

/** A backend over a plain Map, for tests. */
export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  entries(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    entries: () => Object.fromEntries(map),
  };
}
