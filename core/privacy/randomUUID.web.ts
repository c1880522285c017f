/**
 * The browser's own Web Crypto, which expo-crypto's web build calls for the same UUID: asked
 * directly, that library stays out of the code the first page loads.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
