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

export interface BindMobileParams {
  userCode: string;
  openId: string;
}

// The login-flow screens belong to the account area; these paths are its contract.
const LOGIN_ROUTE: Href = '/login';
const FORGOT_PASSWORD_ROUTE: Href = '/forgot-password';
const MINE_TAB_ROUTE: Href = '/(tabs)/mine';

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

export function openForgotPassword(): void {
  router.push(FORGOT_PASSWORD_ROUTE);
}

/** Opens the binding screen after a WeChat login whose account has no mobile yet. */
export function openBindMobile(params: BindMobileParams): void {
  router.push({
    pathname: '/bind-mobile',
    params: { userCode: params.userCode, openId: params.openId },
  });
}

/**
 * Leaves the login flow: closes `count` screens of the stack (1 after a login or registration,
 * 2 after a binding that followed a login), or shows the mine tab when nothing can be closed.
 */
export function finishAuthFlow(count = 1): void {
  if (router.canDismiss()) router.dismiss(count);
  else router.replace(MINE_TAB_ROUTE);
}
