/**
 * @jest-environment node
 */
import { resetState } from '../state';
import {
  accountRoutes,
  chooseWechatUser,
  DEMO_ACCOUNT,
  lastSmsCode,
  WECHAT_USERS,
} from './account';
import { callRoute, refusalOf } from './testing';

function call(route: string, query: Record<string, string> = {}, body?: unknown): unknown {
  const [method, path] = route.split(' ') as [string, string];
  return callRoute(accountRoutes, path, query, { method, body });
}

function refusal(run: () => unknown): string {
  return refusalOf(run).message;
}

const LOGIN = 'GET v1/sys/login.json';
const SEND = 'GET v1/sys/mobile_send.json';
const REGISTER = 'GET v1/sys/register.json';
const RESET = 'GET v1/sys/set_password.json';

beforeEach(() => resetState());

describe('password login', () => {
  it.each([DEMO_ACCOUNT.userName, DEMO_ACCOUNT.mobile])(
    'signs the demo account in by %s',
    (name) => {
      expect(call(LOGIN, { userName: name, password: DEMO_ACCOUNT.password })).toMatchObject({
        userCode: DEMO_ACCOUNT.userCode,
      });
    },
  );

  it.each([
    [{ userName: 'lucia', password: 'nope123' }, '用户名或密码错误'],
    [{ userName: 'lucia', password: ` ${DEMO_ACCOUNT.password}` }, '用户名或密码错误'],
    [{ userName: 'nobody', password: 'abc123' }, '用户不存在'],
    [{ userName: '', password: 'abc123' }, '请输入用户名或手机号'],
    [{ userName: 'lucia' }, '请输入密码'],
  ])('refuses %j', (query, message) => {
    expect(refusal(() => call(LOGIN, query))).toBe(message);
  });
});

describe('registration and reset with the last code sent', () => {
  it('registers a new mobile once, and the account then logs in', () => {
    call(SEND, { mobile: '13912345670' });
    const sms = lastSmsCode();
    expect(sms?.mobile).toBe('13912345670');
    expect(sms?.code).toMatch(/^\d{6}$/);
    const query = { userName: '13912345670', password: 'valencia9', validateCode: sms!.code };
    const account = call(REGISTER, query) as { userCode: string };
    expect(account.userCode).not.toBe('');
    expect(call(LOGIN, { userName: '13912345670', password: 'valencia9' })).toMatchObject(account);
    // The code was spent; the mobile is now taken.
    expect(refusal(() => call(REGISTER, query))).toBe('该手机号已注册');
  });

  it.each([
    [{ userName: '13912345670', password: 'valencia9', validateCode: '000000' }, '验证码错误'],
    [{ userName: '1391234567', password: 'valencia9', validateCode: '1' }, '手机号格式不正确'],
    [{ userName: '13912345670', password: 'short', validateCode: '1' }, '密码为 6-20 位数字或字母'],
    [{ userName: DEMO_ACCOUNT.mobile, password: 'valencia9', validateCode: '1' }, '该手机号已注册'],
  ])('refuses the registration %j', (query, message) => {
    call(SEND, { mobile: '13912345670' });
    if (lastSmsCode()?.code === '000000') call(SEND, { mobile: '13912345670' });
    expect(refusal(() => call(REGISTER, query))).toBe(message);
  });

  it('resets the password of a known mobile only, with its code', () => {
    call(SEND, { mobile: DEMO_ACCOUNT.mobile });
    const code = lastSmsCode()!.code;
    expect(
      refusal(() =>
        call(RESET, { phone: '13000000000', validateCode: code, password: 'granada88' }),
      ),
    ).toBe('该手机号未注册');
    call(RESET, { phone: DEMO_ACCOUNT.mobile, validateCode: code, password: 'granada88' });
    expect(refusal(() => call(LOGIN, { userName: 'lucia', password: DEMO_ACCOUNT.password }))).toBe(
      '用户名或密码错误',
    );
    expect(call(LOGIN, { userName: 'lucia', password: 'granada88' })).toMatchObject({
      userCode: DEMO_ACCOUNT.userCode,
    });
  });

  it('forgets registrations, new passwords and codes at the control reset', () => {
    call(SEND, { mobile: DEMO_ACCOUNT.mobile });
    call(RESET, {
      phone: DEMO_ACCOUNT.mobile,
      validateCode: lastSmsCode()!.code,
      password: 'granada88',
    });
    resetState();
    expect(lastSmsCode()).toBeNull();
    expect(call(LOGIN, { userName: 'lucia', password: DEMO_ACCOUNT.password })).toBeTruthy();
  });

  it('refuses a code for a malformed mobile', () => {
    expect(refusal(() => call(SEND, { mobile: '12' }))).toBe('手机号格式不正确');
    expect(lastSmsCode()).toBeNull();
  });
});

describe('WeChat', () => {
  const unbound = WECHAT_USERS.find((user) => user.key === 'unbound')!;
  const bound = WECHAT_USERS.find((user) => user.key === 'bound')!;

  it('exchanges stand-in codes only', () => {
    expect(refusal(() => call('GET v2/wx/login', { code: 'forged' }))).toBe('微信授权码无效');
    expect(refusal(() => call('GET v2/wx/login', {}))).toBe('缺少微信授权码');
  });

  it('gives the bound sample under its mobile', () => {
    chooseWechatUser('bound');
    expect(call('GET v2/wx/login', { code: 'standin-abc' })).toEqual({
      userCode: bound.userCode,
      openId: bound.openId,
    });
  });

  it('binds a mobile to the account that needs one; then it comes back bound', () => {
    expect(call('GET v2/wx/login', { code: 'standin-abc' })).toEqual({
      userCode: unbound.userCode,
      openId: unbound.openId,
    });
    call('GET v2/user/message/push', { mobile: '13698765432', userCode: unbound.userCode });
    const body = {
      mobile: '13698765432',
      userCode: unbound.userCode,
      veriCode: lastSmsCode()!.code,
      openId: unbound.openId,
    };
    expect(
      refusal(() => call('POST v2/user/update/mobile', {}, { ...body, openId: 'other' })),
    ).toBe('用户不存在');
    expect(refusal(() => call('POST v2/user/update/mobile', {}, { ...body, veriCode: 'x' }))).toBe(
      '验证码错误',
    );
    call('POST v2/user/update/mobile', {}, body);
    expect(call('GET v2/wx/login', { code: 'standin-def' })).toMatchObject({
      userCode: '13698765432',
    });
  });

  it('refuses to bind a mobile another account holds', () => {
    call('GET v2/user/message/push', { mobile: DEMO_ACCOUNT.mobile, userCode: unbound.userCode });
    const body = {
      mobile: DEMO_ACCOUNT.mobile,
      userCode: unbound.userCode,
      veriCode: lastSmsCode()!.code,
      openId: unbound.openId,
    };
    expect(refusal(() => call('POST v2/user/update/mobile', {}, body))).toBe(
      '该手机号已绑定其他账号',
    );
  });
});

it('deletes the signed-in account', () => {
  expect(refusal(() => call('GET v2/user/logout', { userCode: '' }))).toBe('请先登录');
  call('GET v2/user/logout', { userCode: DEMO_ACCOUNT.userCode });
  expect(refusal(() => call(LOGIN, { userName: 'lucia', password: DEMO_ACCOUNT.password }))).toBe(
    '用户不存在',
  );
});
