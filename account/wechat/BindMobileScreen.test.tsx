/*
 * Tests the bind screen through its rendered fields and buttons, with the API, sign-in, toast,
 * router and leave hook mocked while the form and the held-account module run for real. That
 * module keeps its account between tests, so what one test leaves held is there for the next. The
 * first group opens the screen without a matching account and expects it to close; the second
 * holds an account before each test and follows a bind through success, failed checks, refusal and
 * unmounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';

import { toast } from '@/core/overlays/toast';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { bindMobile, sendBindMobileCode } from '../api';
import { signIn } from '../signIn';
import { BindMobileScreen } from './BindMobileScreen';
import { holdWechatAccount, matchWechatAccount } from './pendingWechatAccount';

/**
 * Jest hoists the jest.mock calls above the imports and lets a factory refer to an outer variable
 * whose name begins with mock. The hook reads it at render time, after the const has been set.
 */
const mockLeave = jest.fn();
jest.mock('../useLeaveAuthFlow', () => ({ useLeaveAuthFlow: () => mockLeave }));
jest.mock('../api', () => ({ bindMobile: jest.fn(), sendBindMobileCode: jest.fn() }));
jest.mock('../signIn', () => ({ signIn: jest.fn() }));
jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() },
  useRoute: jest.fn(),
}));

const route = jest.mocked(useRoute);
const account = { userCode: 'wx_5f2c9a71', openId: 'oCv1' };

// Settled mutations keep a collection timer; clearing the cache after each test ends it.
let client = createTestQueryClient();
beforeEach(() => {
  client = createTestQueryClient();
});
afterEach(() => client.clear());

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the resolved values are set
  // again here; a rejection given to bindMobile in one test would otherwise stay for later ones.
  jest.clearAllMocks();
  jest.mocked(bindMobile).mockResolvedValue();
  jest.mocked(sendBindMobileCode).mockResolvedValue();
});

describe('opened without the WeChat login it belongs to', () => {
  // The row that holds nothing has to run first. A screen that matched nothing releases nothing,
  // so the account held by a later row stays in the module, and it would match the first row's
  // params exactly.
  it.each([
    ['nothing held', null, { userCode: 'wx_5f2c9a71', openId: 'oCv1' }],
    ['another user code', account, { userCode: 'someone', openId: 'oCv1' }],
    ['another openId', account, { userCode: 'wx_5f2c9a71', openId: '' }],
    ['no params', account, {}],
  ])('with %s it closes and offers no form', (_label, held, routeParams) => {
    if (held) holdWechatAccount(held);
    jest.mocked(router.canGoBack).mockReturnValue(false);
    route.mockReturnValue(routeWith(routeParams));
    renderWithClient(<BindMobileScreen />, { client });
    expect(screen.queryByTestId('bind-mobile')).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('goes back when there is a screen to go back to', () => {
    jest.mocked(router.canGoBack).mockReturnValue(true);
    route.mockReturnValue(routeWith({ userCode: 'x' }));
    renderWithClient(<BindMobileScreen />, { client });
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('for the account just exchanged', () => {
  beforeEach(() => {
    // Held before the render, because the screen looks for its account once, in its state
    // initialiser.
    holdWechatAccount(account);
    route.mockReturnValue(routeWith({ ...account }));
  });

  it('sends the code for its user code, binds, signs in with the bound mobile and closes two screens', async () => {
    renderWithClient(<BindMobileScreen />, { client });
    // The spaces must be gone by the time the values are used: ' 13698765432 ' reaches the API and
    // the sign-in as '13698765432', and ' 246810 ' below as '246810'.
    fireEvent.changeText(screen.getByTestId('bind-mobile'), ' 13698765432 ');
    fireEvent.press(screen.getByTestId('bind-send-code'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('验证码已发送'));
    expect(sendBindMobileCode).toHaveBeenCalledWith('13698765432', account.userCode);

    fireEvent.changeText(screen.getByTestId('bind-code'), ' 246810 ');
    fireEvent.press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(mockLeave).toHaveBeenCalledWith(2));
    // Compared by value: the screen passes on the copy made when the account was held, not this
    // object.
    expect(bindMobile).toHaveBeenCalledWith('13698765432', account, '246810');
    expect(signIn).toHaveBeenCalledWith({ userCode: account.userCode, mobile: '13698765432' });
    expect(toast.show).toHaveBeenLastCalledWith('登录成功');
    // Spent: the same link later finds nothing to bind.
    expect(matchWechatAccount(account)).toBeNull();
  });

  // The first failing field decides the message: with both empty it is the mobile's, and a code of
  // '123' gets the same message as an empty one. The toast is expected without waiting, so the
  // checks must answer within the press.
  it.each([
    ['', '', '请输入正确的手机号'],
    ['13698765432', '', '请输入验证码'],
    ['13698765432', '123', '请输入验证码'],
  ])('checks mobile %j and code %j in order', (mobile, code, message) => {
    renderWithClient(<BindMobileScreen />, { client });
    fireEvent.changeText(screen.getByTestId('bind-mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('bind-code'), code);
    fireEvent.press(screen.getByTestId('bind-submit'));
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(bindMobile).not.toHaveBeenCalled();
  });

  it('keeps the user signed out when the bind is refused', async () => {
    const { ApiError } = jest.requireActual('@/core/net/ApiError');
    // The error's own message must reach the toast unchanged. A rejected bind does not run the
    // success handler, so no sign-in follows.
    jest
      .mocked(bindMobile)
      .mockRejectedValue(new ApiError({ kind: 'business', message: '验证码错误', url: '' }));
    renderWithClient(<BindMobileScreen />, { client });
    fireEvent.changeText(screen.getByTestId('bind-mobile'), '13698765432');
    fireEvent.changeText(screen.getByTestId('bind-code'), '000000');
    fireEvent.press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('验证码错误'));
    expect(signIn).not.toHaveBeenCalled();
    expect(mockLeave).not.toHaveBeenCalled();
  });

  it('gives the account up when the screen goes away', () => {
    const view = renderWithClient(<BindMobileScreen />, { client });
    // Matching before the unmount shows that the null afterwards comes from the screen going away
    // and not from an earlier release.
    expect(matchWechatAccount(account)).toEqual(account);
    view.unmount();
    expect(matchWechatAccount(account)).toBeNull();
  });
});
