import { ApiError } from '@/core/net/ApiError';
import { fieldsOf, toText } from '@/core/net/convert';
import type { Session } from '@/core/session/session';
import { isMobile } from '@/core/forms/validators';

/** The account a WeChat code exchange gives; `openId` may be empty. */
export interface WechatAccount {
  userCode: string;
  openId: string;
}

export const INCOMPLETE_LOGIN_MESSAGE = '登录信息不完整，请稍后重试';

function incompleteLogin(): ApiError {
  return new ApiError({ kind: 'invalid', message: INCOMPLETE_LOGIN_MESSAGE, url: '' });
}

function userCodeOf(result: unknown): string {
  const userCode = toText(fieldsOf(result).userCode).trim();
  if (userCode === '') throw incompleteLogin();
  return userCode;
}

/** The session of a login or registration; the login name becomes its mobile when it is one. */
export function toSession(result: unknown, loginName: string): Session {
  const userCode = userCodeOf(result);
  return loginName !== '' && isMobile(loginName)
    ? { userCode, mobile: loginName.trim() }
    : { userCode };
}

export function toWechatAccount(result: unknown): WechatAccount {
  const userCode = userCodeOf(result);
  return { userCode, openId: toText(fieldsOf(result).openId).trim() };
}
