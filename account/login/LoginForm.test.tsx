/*
 * Renders the real login form with the account calls, sign-in, toast and navigation mocked, and
 * checks what is sent, what is shown and when the login flow is left. The validators, the privacy
 * tick and the login mutation are the real ones, so a case runs the path from typed text to the
 * mocked call. The last table checks the failure texts without rendering anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { login } from '../api';
import { signIn } from '../signIn';
import { LoginForm } from './LoginForm';
import { loginFailureText } from './useLogin';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock". The inner arrow reads this one when the hook is called,
 * after it has been assigned.
 */
const mockLeave = jest.fn();
jest.mock('../useLeaveAuthFlow', () => ({ useLeaveAuthFlow: () => mockLeave }));
jest.mock('../api', () => ({ login: jest.fn(), register: jest.fn(), sendSmsCode: jest.fn() }));
jest.mock('../signIn', () => ({ signIn: jest.fn() }));
jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/shell/legal/legal', () => ({ openLegalPage: jest.fn() }));

let client = createTestQueryClient();
// Clearing forgets the recorded calls but keeps implementations, so a case that reaches the login
// sets its own answer. A new client keeps mutation state from leaking between cases.
beforeEach(() => {
  jest.clearAllMocks();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

function fill(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

it('sends the user name trimmed and the password as typed, then signs in and leaves', async () => {
  jest.mocked(login).mockResolvedValue({ userCode: 'U1' });
  renderWithClient(<LoginForm agreed onToggleAgreed={jest.fn()} />, { client });
  fill('  lucia ', ' pass word ');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
  // Only the first argument is compared, so the case does not depend on anything else the mutation
  // may pass along.
  expect(jest.mocked(login).mock.calls[0]?.[0]).toEqual({
    userName: 'lucia',
    password: ' pass word ',
  });
  expect(signIn).toHaveBeenCalledWith({ userCode: 'U1' });
  expect(toast.show).toHaveBeenCalledWith('登录成功');
});

it('signs in but closes nothing when the login ends after the screen was left', async () => {
  // The placeholder is replaced by the promise's resolve function as soon as login is called. That
  // is why the case waits for the call before it unmounts and answers; an earlier answer would
  // reach the placeholder and be lost.
  let answer: (session: { userCode: string }) => void = () => undefined;
  jest.mocked(login).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { unmount } = renderWithClient(<LoginForm agreed onToggleAgreed={jest.fn()} />, {
    client,
  });
  fill('lucia', 'abc123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
  // Back to the screen that asked for the login, which must stay.
  unmount();
  answer({ userCode: 'U1' });
  await waitFor(() => expect(signIn).toHaveBeenCalledWith({ userCode: 'U1' }));
  expect(toast.show).toHaveBeenCalledWith('登录成功');
  // Checked after the sign-in has been seen, so the late answer has already been handled when the
  // absence of a call is asserted.
  expect(mockLeave).not.toHaveBeenCalled();
});

it('holds a short password to no rule, but asks for the tick before sending', () => {
  const onToggle = jest.fn();
  renderWithClient(<LoginForm agreed={false} onToggleAgreed={onToggle} />, { client });
  // One character would fail the 6 to 20 rule of a new password, so reaching the agreement message
  // proves that this rule is not applied here.
  fill('lucia', '1');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(toast.show).toHaveBeenCalledWith('您需要同意用户隐私政策');
  expect(login).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('我同意Corvela用户隐私政策'));
  // The tick belongs to the parent: the form only reports the press, and the agreed prop stays
  // false here.
  expect(onToggle).toHaveBeenCalledTimes(1);
});

it('keeps the form and signs nobody in when the login fails', async () => {
  jest
    .mocked(login)
    .mockRejectedValue(new ApiError({ kind: 'business', message: '用户不存在', url: '' }));
  renderWithClient(<LoginForm agreed onToggleAgreed={jest.fn()} />, { client });
  fill('lucia', 'abc123');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('账户名或密码错误'));
  expect(signIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-username')).toHaveDisplayValue('lucia');
});

// Only a business error has its own text replaced; timeout and invalid errors keep theirs, and an
// error of another type gets the general text.
it.each([
  [
    'any refusal',
    new ApiError({ kind: 'business', message: '用户不存在', url: '' }),
    '账户名或密码错误',
  ],
  [
    'a timeout',
    new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: '' }),
    '请求超时，请稍后重试',
  ],
  [
    'an incomplete answer',
    new ApiError({ kind: 'invalid', message: '登录信息不完整，请稍后重试', url: '' }),
    '登录信息不完整，请稍后重试',
  ],
  ['an unknown error', new TypeError('x'), '操作失败，请稍后重试'],
])('a login failure of %s reads %j', (_label, error, text) => {
  expect(loginFailureText(error)).toBe(text);
});
