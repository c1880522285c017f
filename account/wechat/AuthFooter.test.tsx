/*
 * Drives the login footer through its WeChat road with the client, the consent dialog, the code
 * exchange, sign-in and navigation mocked. The defaults describe a road that works: WeChat is
 * installed, it authorises with a code, and the exchange gives an account. A test then changes the
 * one step it is about and checks how far the login got. An account ends either in the binding
 * screen or in a sign-in that closes the flow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { getWechatClient, WechatError, type WechatClient } from '@/core/share/wechatClient';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { openBindMobile } from '../navigation';
import { loginWithWechat } from '../api';
import { signIn } from '../signIn';
import { AuthFooter } from './AuthFooter';
import { requestPrivacyAgreement } from './AgreementDialog';
import { matchWechatAccount } from './pendingWechatAccount';

const mockFinish = jest.fn();
// The hook gives the same function on each render, so the tests can watch the closing of the flow
// without a navigation stack.
jest.mock('../useLeaveAuthFlow', () => ({ useLeaveAuthFlow: () => mockFinish }));
jest.mock('../api', () => ({ loginWithWechat: jest.fn() }));
jest.mock('../signIn', () => ({ signIn: jest.fn() }));
jest.mock('./AgreementDialog', () => ({ requestPrivacyAgreement: jest.fn() }));
jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../navigation', () => ({ openBindMobile: jest.fn() }));
// The rest of the module stays real, because the failure tests need the genuine WechatError class.
jest.mock('@/core/share/wechatClient', () => ({
  ...jest.requireActual('@/core/share/wechatClient'),
  getWechatClient: jest.fn(),
}));

const wechat = { isInstalled: jest.fn(), auth: jest.fn(), shareWebpage: jest.fn() };
const mockedClient = jest.mocked(getWechatClient);
const agreement = jest.mocked(requestPrivacyAgreement);
const exchange = jest.mocked(loginWithWechat);
const shown = jest.mocked(toast.show);

/**
 * client is declared further down, which works because it is read only when a test calls this
 * function, after the module has finished loading.
 */
function renderFooter({ agreed = false } = {}) {
  const onAgree = jest.fn();
  const onForgot = jest.fn();
  renderWithClient(
    <AuthFooter agreed={agreed} onAgree={onAgree} onPressForgotPassword={onForgot} />,
    { client },
  );
  return { onAgree, onForgot };
}

// Settled mutations keep a collection timer; clearing the cache after each test ends it.
let client = createTestQueryClient();
beforeEach(() => {
  client = createTestQueryClient();
});
afterEach(() => client.clear());

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so the defaults below are set again to
  // undo what an earlier test changed. The consent answer has no default; a test that reaches the
  // dialog sets its own.
  jest.clearAllMocks();
  mockedClient.mockReturnValue(wechat as WechatClient);
  wechat.isInstalled.mockResolvedValue(true);
  wechat.auth.mockResolvedValue({ code: 'c0de', state: 's' });
  exchange.mockResolvedValue({ userCode: 'wx_1', openId: 'o_1' });
});

describe('what the footer offers', () => {
  it('shows 微信登录 beside 忘记密码 once WeChat says it is installed', async () => {
    const { onForgot } = renderFooter();
    // The installed check answers asynchronously, so the button is absent from the first render
    // and has to be waited for.
    expect(await screen.findByLabelText('微信登录')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('忘记密码'));
    expect(onForgot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no client', () => mockedClient.mockReturnValue(null)],
    ['WeChat missing', () => wechat.isInstalled.mockResolvedValue(false)],
    ['a failing check', () => wechat.isInstalled.mockRejectedValue(new Error('register'))],
  ])('offers only 忘记密码 with %s', async (_label, arrange) => {
    // The change is a function run here, after beforeEach; made while the table is built, it would
    // be overwritten by the defaults.
    arrange();
    renderFooter();
    // Long enough for the installed check (and its failure) to settle.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.getByLabelText('忘记密码')).toBeTruthy();
  });
});

describe('the WeChat road', () => {
  it('unticked and declined: nothing starts and the box stays', async () => {
    agreement.mockResolvedValue(false);
    const { onAgree } = renderFooter();
    fireEvent.press(await screen.findByLabelText('微信登录'));
    // Nothing is expected to appear, so there is nothing to wait for. The async act gives the
    // refused consent a turn to be handled before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onAgree).not.toHaveBeenCalled();
    expect(wechat.auth).not.toHaveBeenCalled();
  });

  it('unticked and agreed: ticks the box, then authorises and opens the binding for the held account', async () => {
    agreement.mockResolvedValue(true);
    const { onAgree } = renderFooter();
    fireEvent.press(await screen.findByLabelText('微信登录'));
    // wx_1 is not a mobile number, so this account goes to the binding screen and nobody is signed
    // in yet.
    await waitFor(() =>
      expect(openBindMobile).toHaveBeenCalledWith({ userCode: 'wx_1', openId: 'o_1' }),
    );
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledWith('c0de');
    expect(signIn).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    // The held account is given out only when both the user code and the open id match; below, the
    // same user code with another open id gives null.
    expect(matchWechatAccount({ userCode: 'wx_1', openId: 'o_1' })).toEqual({
      userCode: 'wx_1',
      openId: 'o_1',
    });
    expect(matchWechatAccount({ userCode: 'wx_1', openId: 'other' })).toBeNull();
  });

  it('ticked, with a mobile as user code: signs in with it as the mobile and closes one screen', async () => {
    // A user code that is itself a mobile number needs no binding, so the same value is expected
    // as both userCode and mobile.
    exchange.mockResolvedValue({ userCode: '13700000001', openId: 'o_2' });
    renderFooter({ agreed: true });
    fireEvent.press(await screen.findByLabelText('微信登录'));
    await waitFor(() => expect(mockFinish).toHaveBeenCalledWith(1));
    // The box was already ticked, so the consent dialog must not be shown.
    expect(agreement).not.toHaveBeenCalled();
    expect(signIn).toHaveBeenCalledWith({ userCode: '13700000001', mobile: '13700000001' });
    expect(shown).toHaveBeenCalledWith('登录成功');
    expect(openBindMobile).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', new WechatError('cancelled', '已取消微信登录'), null],
    ['a WeChat failure', new WechatError('failed', '微信授权失败'), '微信授权失败'],
    [
      'a state mismatch',
      new WechatError('state-mismatch', '微信授权校验失败，请重试'),
      '微信授权校验失败，请重试',
    ],
  ])('after %s shows its own text, or nothing for a cancel', async (_label, failure, text) => {
    wechat.auth.mockRejectedValue(failure);
    renderFooter({ agreed: true });
    fireEvent.press(await screen.findByLabelText('微信登录'));
    await waitFor(() => expect(wechat.auth).toHaveBeenCalled());
    await act(async () => {
      await Promise.resolve();
    });
    // A null text in the table stands for silence: a user who cancelled already knows, so no toast
    // may appear.
    if (text === null) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(text);
    // Without an authorisation there is no code to exchange, so the server call is never reached.
    expect(exchange).not.toHaveBeenCalled();
    // A failed attempt must release the button, or the user could not try again.
    expect(screen.getByLabelText('微信登录')).not.toBeDisabled();
  });

  it.each([
    [
      'a refused exchange',
      new ApiError({ kind: 'business', message: '微信用户不存在', url: '' }),
      '微信用户不存在',
    ],
    [
      'an incomplete answer',
      new ApiError({ kind: 'invalid', message: '登录信息不完整，请稍后重试', url: '' }),
      '登录信息不完整，请稍后重试',
    ],
    ['an unknown error', new Error('boom'), '操作失败，请稍后重试'],
  ])('after %s shows the describing text and signs nobody in', async (_label, failure, text) => {
    // Authorisation keeps its working default here, so the failure comes from the step after it.
    exchange.mockRejectedValue(failure);
    renderFooter({ agreed: true });
    fireEvent.press(await screen.findByLabelText('微信登录'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text));
    expect(signIn).not.toHaveBeenCalled();
  });

  it('is disabled while a login runs', async () => {
    // This promise never settles, which holds the login in its running state for as long as the
    // test looks at it.
    wechat.auth.mockReturnValue(new Promise(() => {}));
    renderFooter({ agreed: true });
    fireEvent.press(await screen.findByLabelText('微信登录'));
    await waitFor(() => expect(screen.getByLabelText('微信登录')).toBeDisabled());
  });
});
