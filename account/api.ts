/**
 * The account calls, and the personal centre's: three reads that pass the query's signal and
 * the feedback action. Login, registration and reset carry the password in the query string
 * (the backend's contract); their failures leave with that part of the URL cut out, so no later
 * log of the error can show it.
 */
import { ApiError, isApiError } from '@/core/net/ApiError';
import { request, type QueryValue } from '@/core/net/request';
import type { Session } from '@/core/session/session';

import {
  toApplicationRecords,
  toApplicationStep,
  toCollections,
  toSession,
  toWechatAccount,
  type ApplicationRecord,
  type CollectionGroups,
  type FeedbackFormValues,
  type WechatAccount,
} from './records';

export interface LoginInput {
  userName: string;
  password: string;
}

export interface MobileCodeInput {
  mobile: string;
  smsCode: string;
  password: string;
}

/** Query keys whose values never stay in an error's URL. */
export const SECRET_QUERY_KEYS: readonly string[] = ['password', 'validateCode'];

/** `url` without the values of the secret keys; the key stays, so the URL still says what failed. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const pairs = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      const rawKey = separator < 0 ? pair : pair.slice(0, separator);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey);
      } catch {
        // A malformed key is kept as sent; it cannot be one of ours.
      }
      return SECRET_QUERY_KEYS.includes(key) ? `${rawKey}=` : pair;
    });
  return `${url.slice(0, queryStart)}?${pairs.join('&')}`;
}

function withoutSecrets(error: ApiError): ApiError {
  return new ApiError({
    kind: error.kind,
    message: error.message,
    url: redactUrl(error.url),
    status: error.status,
    code: error.code,
    cause: error.cause,
  });
}

async function secretRequest(path: string, query: Record<string, QueryValue>): Promise<unknown> {
  try {
    return await request(path, { query });
  } catch (failure) {
    throw isApiError(failure) ? withoutSecrets(failure) : failure;
  }
}

export async function login({ userName, password }: LoginInput): Promise<Session> {
  const result = await secretRequest('v1/sys/login.json', { userName, password });
  return toSession(result, userName);
}

export async function register({ mobile, smsCode, password }: MobileCodeInput): Promise<Session> {
  const result = await secretRequest('v1/sys/register.json', {
    userName: mobile,
    password,
    validateCode: smsCode,
  });
  return toSession(result, mobile);
}

/** The SMS code of registration and password reset. */
export async function sendSmsCode(mobile: string): Promise<void> {
  await request('v1/sys/mobile_send.json', { query: { mobile } });
}

export async function resetPassword({ mobile, smsCode, password }: MobileCodeInput): Promise<void> {
  await secretRequest('v1/sys/set_password.json', {
    phone: mobile,
    validateCode: smsCode,
    password,
  });
}

/** Deletes the signed-in account; the backend knows it by the auth params. */
export async function deleteAccount(): Promise<void> {
  await request('v2/user/logout');
}

export async function loginWithWechat(code: string): Promise<WechatAccount> {
  return toWechatAccount(await request('v2/wx/login', { query: { code } }));
}

/** The SMS code of the binding form, for the account a WeChat login produced. */
export async function sendBindMobileCode(mobile: string, userCode: string): Promise<void> {
  await request('v2/user/message/push', { query: { mobile, userCode }, withAuthParams: false });
}

export async function bindMobile(
  mobile: string,
  account: WechatAccount,
  veriCode: string,
): Promise<void> {
  await request('v2/user/update/mobile', {
    method: 'POST',
    body: { mobile, userCode: account.userCode, veriCode, openId: account.openId },
    withAuthParams: false,
  });
}

export async function fetchApplicationRecords(signal?: AbortSignal): Promise<ApplicationRecord[]> {
  return toApplicationRecords(await request('v1/user/apply_list.json', { signal }));
}

export async function fetchApplicationStep(applyId: number, signal?: AbortSignal): Promise<number> {
  const result = await request('v1/user/process_list.json', { query: { applyId }, signal });
  return toApplicationStep(result);
}

export async function fetchCollections(signal?: AbortSignal): Promise<CollectionGroups> {
  return toCollections(await request('v1/user/collection_list.json', { signal }));
}

export async function submitFeedback({
  title,
  content,
  mobile,
}: FeedbackFormValues): Promise<void> {
  await request('v1/user/feedback.json', { query: { title, content, ext1: mobile } });
}
