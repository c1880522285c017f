import { isMobile } from '@/core/forms/validators';

const PASSWORD = /^[A-Za-z0-9]{6,20}$/;
const SMS_CODE = /^[0-9]{4,8}$/;

export function validateMobile(text: string): string | null {
  return isMobile(text) ? null : '请输入正确的手机号';
}

/** Checked as typed: a blank around the password is an error, never trimmed away. */
export function validatePassword(text: string): string | null {
  return PASSWORD.test(text) ? null : '密码为 6-20 位数字或字母';
}

export function validateSmsCode(text: string): string | null {
  return SMS_CODE.test(text.trim()) ? null : '请输入验证码';
}

export function validateRequired(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}

/** The first message among the results of a form's validators, in field order. */
export function firstError(...messages: (string | null)[]): string | null {
  return messages.find((message) => message !== null) ?? null;
}

/** The rules of a mobile proven by an SMS code, in field order. */
export const MOBILE_CODE_RULES = { mobile: validateMobile, smsCode: validateSmsCode };

/** Those and a new password's: registration and password reset. */
export const NEW_PASSWORD_RULES = { ...MOBILE_CODE_RULES, password: validatePassword };
