import { randomUUID } from './randomUUID';

import { readTextOrThrow, writeText } from '@/core/kv';
import { setAuthParamsProvider } from '@/core/net/request';
import { getSession } from '@/core/session/session';

export const DEVICE_KEY_KEY = 'auth.device-key';

/** The query params every consented call carries, in this order. */
export type AuthParams = {
  /** The signed-in user's code; the empty text when nobody is signed in. */
  userCode: string;
  /** The per-install device key. */
  appKey: string;
};

let deviceKey = '';

/**
 * The per-install device key, created on first use and never rotated (signing out keeps it).
 * Only the request client's provider asks for it, and only after consent. A store that cannot
 * be read fails the call instead: a new key written then would replace the stored one for good.
 */
export function getDeviceKey(): string {
  if (deviceKey !== '') return deviceKey;
  const stored = readTextOrThrow(DEVICE_KEY_KEY);
  if (stored !== null && stored !== '') {
    deviceKey = stored;
    return deviceKey;
  }
  const created = randomUUID();
  writeText(DEVICE_KEY_KEY, created);
  deviceKey = created;
  return deviceKey;
}

export function getAuthParams(): AuthParams {
  const userCode = getSession()?.userCode ?? '';
  return { userCode, appKey: getDeviceKey() };
}

/** Hands the auth params to the request client; done once, when the root layout loads. */
export function installAuthParams(): void {
  setAuthParamsProvider(getAuthParams);
}
