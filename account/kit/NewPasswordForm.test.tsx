/*
 * Puts registration and password reset through one set of tests, since both are built on the same
 * form of mobile, code and password. Each entry of `FORMS` supplies the element, its testID
 * prefix, the API call it should make and what must follow success. The API, sign-in, toast and
 * navigation are mocked, so the tests see the real path from typed text to call and message. A
 * last test covers the privacy tick, which only registration has.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { register, resetPassword, sendSmsCode } from '../api';
import { RegisterForm } from '../login/RegisterForm';
import { ForgotPasswordForm } from '../password/ForgotPasswordForm';
import { signIn } from '../signIn';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable. It is read
 * only when the hook is called, by which time it has been assigned.
 */
const mockLeave = jest.fn();
jest.mock('../useLeaveAuthFlow', () => ({ useLeaveAuthFlow: () => mockLeave }));
jest.mock('../api', () => ({
  register: jest.fn(),
  resetPassword: jest.fn(),
  sendSmsCode: jest.fn(),
}));
jest.mock('../signIn', () => ({ signIn: jest.fn() }));
jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/shell/legal/legal', () => ({ openLegalPage: jest.fn() }));
// The whole module is replaced here, so a form under test can use nothing of expo-router but these
// two functions.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: jest.fn(() => true) } }));

// Settled mutations keep a collection timer; clearing the cache after each test ends it.
let client = createTestQueryClient();
// Gives every call a successful default again, because the refusal test leaves a rejection behind
// and clearing mocks does not remove it.
beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
  jest.mocked(register).mockResolvedValue({ userCode: 'U7', mobile: '13812345678' });
  jest.mocked(resetPassword).mockResolvedValue();
  jest.mocked(sendSmsCode).mockResolvedValue();
});
afterEach(() => client.clear());

/**
 * One form under test; `prefix` selects its fields by testID and `call` is the mocked request its
 * submit must reach.
 */
type Form = {
  name: string;
  element: ReactElement;
  prefix: string;
  call: jest.Mock;
  /** What a successful call leads to. */
  expectSent: () => void;
};

/**
 * The elements are created once and reused. That is harmless because the typed texts live in each
 * mounted copy, not in the element.
 */
const FORMS: Form[] = [
  {
    name: 'RegisterForm',
    element: <RegisterForm agreed onToggleAgreed={jest.fn()} />,
    prefix: 'register',
    call: jest.mocked(register),
    expectSent: () => {
      // The account returned by `register` is passed on to `signIn` unchanged, so a new user need
      // not sign in by hand.
      expect(signIn).toHaveBeenCalledWith({ userCode: 'U7', mobile: '13812345678' });
      expect(toast.show).toHaveBeenLastCalledWith('注册成功');
      expect(mockLeave).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'ForgotPasswordForm',
    element: <ForgotPasswordForm />,
    prefix: 'reset',
    call: jest.mocked(resetPassword),
    expectSent: () => {
      expect(toast.show).toHaveBeenLastCalledWith('密码已重置，请重新登录');
      expect(router.back).toHaveBeenCalledTimes(1);
      // A reset signs nobody in.
      expect(signIn).not.toHaveBeenCalled();
    },
  },
];

/**
 * Replaces all three texts at once; a second call in the same test overwrites the first.
 */
function fill(prefix: string, mobile: string, code: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${prefix}-mobile`), mobile);
  fireEvent.changeText(screen.getByTestId(`${prefix}-code`), code);
  fireEvent.changeText(screen.getByTestId(`${prefix}-password`), password);
}

describe.each(FORMS)('$name', ({ element, prefix, call, expectSent }) => {
  it('sends the mobile and code trimmed and the password as typed from the done key', async () => {
    renderWithClient(element, { client });
    fill(prefix, ' 13812345678 ', ' 246810 ', 'abc123');
    // Stands for the keyboard's done key on the password, which must submit just as the button
    // does.
    fireEvent(screen.getByTestId(`${prefix}-password`), 'submitEditing');
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(call.mock.calls[0]?.[0]).toEqual({
      mobile: '13812345678',
      smsCode: '246810',
      password: 'abc123',
    });
    // What follows success runs after the call's promise resolves, so the check is retried until
    // it passes.
    await waitFor(expectSent);
  });

  it('checks the mobile first, then the code, and sends nothing', () => {
    renderWithClient(element, { client });
    // All three fields are wrong here, the mobile with 10 digits, yet only the mobile is named.
    fill(prefix, '1381234567', '1', 'x');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(toast.show).toHaveBeenLastCalledWith('请输入正确的手机号');
    // The mobile now passes and the 3-digit code is named, although the password `x` is still too
    // short.
    fill(prefix, '13812345678', '123', 'x');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(toast.show).toHaveBeenLastCalledWith('请输入验证码');
    expect(call).not.toHaveBeenCalled();
  });

  it('sends a code from one typed digit on, after checking the mobile', async () => {
    renderWithClient(element, { client });
    const sendCode = screen.getByTestId(`${prefix}-send-code`);
    expect(sendCode).toBeDisabled();
    // A single digit enables the button, because it asks only for a mobile that isn't empty. The
    // number itself is checked on the press, so the user gets a message instead of a dead button.
    fireEvent.changeText(screen.getByTestId(`${prefix}-mobile`), '1');
    expect(sendCode).not.toBeDisabled();
    fireEvent.press(sendCode);
    expect(toast.show).toHaveBeenLastCalledWith('请输入正确的手机号');
    expect(sendSmsCode).not.toHaveBeenCalled();

    // The trailing blank is trimmed before both the check and the send, as the 11-digit argument
    // below shows.
    fireEvent.changeText(screen.getByTestId(`${prefix}-mobile`), '13812345678 ');
    fireEvent.press(sendCode);
    await waitFor(() => expect(toast.show).toHaveBeenLastCalledWith('验证码已发送'));
    expect(sendSmsCode).toHaveBeenCalledWith('13812345678');
    // The countdown starts once the send has succeeded, at its full 60 seconds.
    expect(sendCode).toHaveTextContent('60s');
  });

  it('shows the server refusal and keeps the form', async () => {
    // Overrides the default success for whichever call this form makes.
    call.mockRejectedValue(new ApiError({ kind: 'business', message: '验证码错误', url: '' }));
    renderWithClient(element, { client });
    fill(prefix, '13812345678', '246810', 'abc123');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await waitFor(() => expect(toast.show).toHaveBeenLastCalledWith('验证码错误'));
    // The code stays in the field so the user can correct it, and neither way of leaving the form
    // is taken.
    expect(screen.getByTestId(`${prefix}-code`)).toHaveDisplayValue('246810');
    expect(mockLeave).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});

// With the tick missing from the start, an empty form still complains about the mobile. Only when
// all fields pass does the privacy message appear, and even then nothing is sent.
it('RegisterForm asks for the tick only once the fields pass', () => {
  renderWithClient(<RegisterForm agreed={false} onToggleAgreed={jest.fn()} />, { client });
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(toast.show).toHaveBeenLastCalledWith('请输入正确的手机号');
  fill('register', '13812345678', '246810', 'abc123');
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(toast.show).toHaveBeenLastCalledWith('您需要同意用户隐私政策');
  expect(register).not.toHaveBeenCalled();
});
