import { router, type Href } from 'expo-router';
import { readText, removeKey, writeText } from '@/core/kv';
import { isRecord } from '@/core/net/convert';
import { createLazyStore, useStore } from '@/core/store';

export const SESSION_KEY = 'auth.session.v1';

/** The signed-in account; the app knows at most one. */
export interface Session {
  userCode: string;
  mobile?: string;
}

// The login screen belongs to the account area; the gate only needs to know its path.
const LOGIN_ROUTE: Href = '/login';

function readStoredSession(): Session | null {
  const text = readText(SESSION_KEY);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const record = isRecord(value) ? value : null;
  if (record === null || typeof record.userCode !== 'string') {
    // An unreadable session would otherwise stay on the device for good.
    removeKey(SESSION_KEY);
    return null;
  }
  const { userCode, mobile } = record;
  return typeof mobile === 'string' && mobile !== '' ? { userCode, mobile } : { userCode };
}

// Read on first use, then kept for the life of the process. The static web render knows no
// account; hydration starts signed out, then reads the store.
const current = createLazyStore<Session | null>(readStoredSession, null);

export function getSession(): Session | null {
  return current.get();
}

/** Replaces the session, stores it (or removes it) and tells every subscriber, even when unchanged. */
export function setSession(session: Session | null): void {
  if (session === null) {
    removeKey(SESSION_KEY);
  } else {
    const stored: Session = { userCode: session.userCode };
    if (session.mobile !== undefined) stored.mobile = session.mobile;
    writeText(SESSION_KEY, JSON.stringify(stored));
  }
  current.set(session);
}

export function useSession(): Session | null {
  return useStore(current);
}

/**
 * True when signed in; otherwise opens the login screen and gives false. The caller drops its
 * action: nothing resumes it after the login.
 */
export function requireLogin(): boolean {
  if (getSession() !== null) return true;
  openLogin();
  return false;
}

export function openLogin(): void {
  router.push(LOGIN_ROUTE);
}
