/**
 * Accounts, held in memory for the run and cleared by the control reset: password login by user
 * name or mobile, registration and reset with the SMS code last "sent" to the mobile, deletion,
 * the WeChat code exchange and the binding of a mobile to a WeChat account.
 */
import { randomInt } from 'node:crypto';

import { readData } from '../data';
import { BusinessError } from '../envelope';
import { registerReset } from '../state';
import { textParam } from './params';
import type { ApiRoutes } from './types';

interface Account {
  userCode: string;
  userName: string | null;
  mobile: string | null;
  password: string;
  openId: string | null;
}

export interface WechatUser {
  key: 'bound' | 'unbound';
  nickname: string;
  userCode: string;
  openId: string;
}

interface AccountData {
  demo: { userCode: string; userName: string; mobile: string; password: string };
  wechatUsers: WechatUser[];
}

/** The backend's refusals; the codes are the stand-in's own. */
export const AccountErrors = {
  missing: 4000,
  wrongPassword: 4101,
  unknownUser: 4102,
  mobileTaken: 4103,
  wrongCode: 4104,
  badMobile: 4105,
  badPassword: 4106,
  notSignedIn: 4107,
} as const;

/** Prefix of the codes the app's WeChat stand-in hands out. */
const STAND_IN_CODE_PREFIX = 'standin-';
const MOBILE = /^1[0-9]{10}$/;
const PASSWORD = /^[A-Za-z0-9]{6,20}$/;

const data = readData<AccountData>('accounts.json');
export const DEMO_ACCOUNT = data.demo;
export const WECHAT_USERS: readonly WechatUser[] = data.wechatUsers;

let accounts: Account[] = [];
let smsCodes = new Map<string, string>();
let lastSms: { mobile: string; code: string; at: number } | null = null;
let wechatUserKey: WechatUser['key'] = 'unbound';
let nextUserNumber = 1;

function seed(): void {
  accounts = [
    { ...DEMO_ACCOUNT, openId: null },
    ...WECHAT_USERS.map((user) => ({
      userCode: user.userCode,
      userName: null,
      mobile: MOBILE.test(user.userCode) ? user.userCode : null,
      password: '',
      openId: user.openId,
    })),
  ];
  smsCodes = new Map();
  lastSms = null;
  wechatUserKey = 'unbound';
  nextUserNumber = 1;
}
seed();
registerReset(seed);

function fail(code: number, message: string): never {
  throw new BusinessError(code, message);
}

function required(query: URLSearchParams, name: string, message: string): string {
  const value = textParam(query, name);
  if (value === '') fail(AccountErrors.missing, message);
  return value;
}

function mobileParam(query: URLSearchParams, name: string): string {
  const mobile = required(query, name, '请输入手机号');
  if (!MOBILE.test(mobile)) fail(AccountErrors.badMobile, '手机号格式不正确');
  return mobile;
}

function byMobile(mobile: string): Account | undefined {
  return accounts.find((account) => account.mobile === mobile);
}

function byUserCode(userCode: string): Account | undefined {
  return accounts.find((account) => account.userCode === userCode);
}

function issueCode(mobile: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  smsCodes.set(mobile, code);
  lastSms = { mobile, code, at: Date.now() };
}

/** A code is good once: the last one sent to that mobile. */
function spendCode(mobile: string, code: string): void {
  if (code === '' || smsCodes.get(mobile) !== code) fail(AccountErrors.wrongCode, '验证码错误');
  smsCodes.delete(mobile);
}

function passwordOf(query: URLSearchParams): string {
  // Passwords are taken as sent, blanks included, like the app sends them.
  const password = query.get('password') ?? '';
  if (password === '') fail(AccountErrors.missing, '请输入密码');
  if (!PASSWORD.test(password)) fail(AccountErrors.badPassword, '密码为 6-20 位数字或字母');
  return password;
}

function signedIn(account: Account) {
  return { userCode: account.userCode, userName: account.userName ?? account.mobile ?? '' };
}

/** The last SMS code sent, for journeys that type it; null before any was sent. */
export function lastSmsCode(): { mobile: string; code: string } | null {
  return lastSms === null ? null : { mobile: lastSms.mobile, code: lastSms.code };
}

/** Which sample WeChat user the next code exchanges stand for. */
export function chooseWechatUser(key: string): boolean {
  if (!WECHAT_USERS.some((user) => user.key === key)) return false;
  wechatUserKey = key as WechatUser['key'];
  return true;
}

export const accountRoutes: ApiRoutes = {
  'GET v1/sys/login.json': ({ query }) => {
    const name = required(query, 'userName', '请输入用户名或手机号');
    const password = query.get('password') ?? '';
    if (password === '') fail(AccountErrors.missing, '请输入密码');
    const account = accounts.find(
      (candidate) => candidate.userName === name || candidate.mobile === name,
    );
    if (!account) fail(AccountErrors.unknownUser, '用户不存在');
    if (account.password === '' || account.password !== password) {
      fail(AccountErrors.wrongPassword, '用户名或密码错误');
    }
    return signedIn(account);
  },

  'GET v1/sys/mobile_send.json': ({ query }) => {
    issueCode(mobileParam(query, 'mobile'));
    return null;
  },

  'GET v1/sys/register.json': ({ query }) => {
    const mobile = mobileParam(query, 'userName');
    const password = passwordOf(query);
    const code = required(query, 'validateCode', '请输入验证码');
    if (byMobile(mobile)) fail(AccountErrors.mobileTaken, '该手机号已注册');
    spendCode(mobile, code);
    const account: Account = {
      userCode: `U2027${String(nextUserNumber++).padStart(4, '0')}`,
      userName: null,
      mobile,
      password,
      openId: null,
    };
    accounts.push(account);
    return signedIn(account);
  },

  'GET v1/sys/set_password.json': ({ query }) => {
    const mobile = mobileParam(query, 'phone');
    const code = required(query, 'validateCode', '请输入验证码');
    const password = passwordOf(query);
    const account = byMobile(mobile);
    if (!account) fail(AccountErrors.unknownUser, '该手机号未注册');
    spendCode(mobile, code);
    account.password = password;
    return null;
  },

  'GET v2/user/logout': ({ query }) => {
    const userCode = textParam(query, 'userCode');
    if (userCode === '') fail(AccountErrors.notSignedIn, '请先登录');
    const account = byUserCode(userCode);
    if (!account) fail(AccountErrors.unknownUser, '用户不存在');
    accounts = accounts.filter((candidate) => candidate !== account);
    return null;
  },

  'GET v2/wx/login': ({ query }) => {
    const code = required(query, 'code', '缺少微信授权码');
    if (!code.startsWith(STAND_IN_CODE_PREFIX)) fail(AccountErrors.wrongCode, '微信授权码无效');
    const user = WECHAT_USERS.find((candidate) => candidate.key === wechatUserKey);
    const account = user ? accounts.find((candidate) => candidate.openId === user.openId) : null;
    if (!user || !account) fail(AccountErrors.unknownUser, '微信用户不存在');
    // Once a mobile is bound, the account comes back under its mobile, as a bound one does.
    return { userCode: account.mobile ?? account.userCode, openId: user.openId };
  },

  'GET v2/user/message/push': ({ query }) => {
    const mobile = mobileParam(query, 'mobile');
    const userCode = required(query, 'userCode', '用户不存在');
    if (!byUserCode(userCode)) fail(AccountErrors.unknownUser, '用户不存在');
    issueCode(mobile);
    return null;
  },

  'POST v2/user/update/mobile': ({ body }) => {
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const text = (name: string) => (typeof fields[name] === 'string' ? fields[name].trim() : '');
    const mobile = text('mobile');
    if (!MOBILE.test(mobile)) fail(AccountErrors.badMobile, '手机号格式不正确');
    const account = byUserCode(text('userCode'));
    if (!account || (account.openId ?? '') !== text('openId')) {
      fail(AccountErrors.unknownUser, '用户不存在');
    }
    const holder = byMobile(mobile);
    if (holder && holder !== account) fail(AccountErrors.mobileTaken, '该手机号已绑定其他账号');
    spendCode(mobile, text('veriCode'));
    account.mobile = mobile;
    return null;
  },
};
