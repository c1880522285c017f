/*
 * Runs the feedback hook inside a query client, with the API call, the toast and the router's
 * `back` replaced by mocks. The tests follow a draft from its prefilled mobile through refusal,
 * sending, failure and a screen left early. Session and query client are shared by the whole
 * module, so both are reset around each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { setSession } from '@/core/session/session';
import { createTestQueryClient } from '@/core/testing/render';

import { submitFeedback } from '../api';
import { useFeedbackDraft } from './useFeedbackDraft';

jest.mock('../api', () => ({ submitFeedback: jest.fn() }));
jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
// Only `router` is replaced; the rest of the module stays real. `canGoBack` answers true, so a
// finished send reaches `back`.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

let client = createTestQueryClient();
/**
 * Reads `client` when it renders, so it picks up the new client that `beforeEach` assigns.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. That is why `canGoBack` still
  // answers true, and why `submitFeedback` needs its success set again below after a test that
  // made it fail or hang.
  jest.clearAllMocks();
  client = createTestQueryClient();
  // A session left by an earlier test would otherwise prefill the mobile of the next one.
  setSession(null);
  jest.mocked(submitFeedback).mockResolvedValue();
});
afterEach(() => client.clear());

it('starts with the session mobile once, and a later sign-in leaves the field alone', () => {
  setSession({ userCode: 'U1', mobile: '13812345678' });
  const { result } = renderHook(() => useFeedbackDraft(), { wrapper });
  expect(result.current.form).toEqual({ title: '', content: '', mobile: '13812345678' });
  act(() => setSession({ userCode: 'U2', mobile: '13900000000' }));
  expect(result.current.form.mobile).toBe('13812345678');
});

it('starts empty without a mobile in the session', () => {
  setSession({ userCode: 'U1' });
  const { result } = renderHook(() => useFeedbackDraft(), { wrapper });
  expect(result.current.form.mobile).toBe('');
});

// The second row breaks two rules, an empty message and the mobile `abc`, and shows that
// completeness is checked first. The last two mobiles fail for different reasons: one has 10
// digits, the other has 11 but starts with 2.
it.each([
  [{ title: '  ', content: '内容', mobile: '13812345678' }, '请填写完整的信息'],
  [{ title: '主题', content: '', mobile: 'abc' }, '请填写完整的信息'],
  [{ title: '主题', content: '内容', mobile: '1381234567' }, '手机号不正确'],
  [{ title: '主题', content: '内容', mobile: '23812345678' }, '手机号不正确'],
])('refuses %j with %j and sends nothing', (values, message) => {
  const { result } = renderHook(() => useFeedbackDraft(), { wrapper });
  act(() => result.current.update(values));
  // Update and submit run in separate `act` calls so that `result.current` is read again after the
  // render and `submit` sees the new values.
  act(() => result.current.submit());
  expect(toast.show).toHaveBeenCalledWith(message);
  expect(submitFeedback).not.toHaveBeenCalled();
});

it('sends the trimmed values once, thanks the user and goes back', async () => {
  const { result } = renderHook(() => useFeedbackDraft(), { wrapper });
  act(() => result.current.update({ title: ' 主题 ' }));
  act(() => result.current.update({ content: ' 内容\n' }));
  act(() => result.current.update({ mobile: ' 13812345678 ' }));
  act(() => result.current.submit());
  // Pressed again before the first send has settled; this call must be dropped, as the single send
  // below proves.
  act(() => result.current.submit());
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(submitFeedback).toHaveBeenCalledTimes(1);
  // Compares the first argument alone, so anything else the mutation passes along doesn't matter.
  expect(jest.mocked(submitFeedback).mock.calls[0]?.[0]).toEqual({
    title: '主题',
    content: '内容',
    mobile: '13812345678',
  });
  expect(toast.show).toHaveBeenCalledWith('已经收到您的反馈');
});

// A business error shows its own message, while the text `x` of a plain error is kept from the
// user and a general one takes its place.
it.each([
  [new ApiError({ kind: 'business', message: '提交过于频繁', url: '' }), '提交过于频繁'],
  [new Error('x'), '提交失败，请稍后再试'],
])('keeps the values after a failure and shows %s', async (failure, text) => {
  jest.mocked(submitFeedback).mockRejectedValue(failure);
  const { result } = renderHook(() => useFeedbackDraft(), { wrapper });
  act(() => result.current.update({ title: '主题', content: '内容', mobile: '13812345678' }));
  act(() => result.current.submit());
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith(text));
  expect(result.current.form).toEqual({ title: '主题', content: '内容', mobile: '13812345678' });
  expect(router.back).not.toHaveBeenCalled();
});

it('thanks the user for a send that lands after the screen was left, without going back again', async () => {
  // Will hold the resolver of the pending send, letting the test choose the moment it succeeds.
  let finish: () => void = () => undefined;
  jest
    .mocked(submitFeedback)
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const { result, unmount } = renderHook(() => useFeedbackDraft(), { wrapper });
  act(() => result.current.update({ title: '主题', content: '内容', mobile: '13812345678' }));
  act(() => result.current.submit());
  // `finish` gets the real resolver only when `submitFeedback` is called. Unmounting before that
  // would leave it a no-op and the send would never end.
  await waitFor(() => expect(submitFeedback).toHaveBeenCalledTimes(1));
  unmount();
  await act(async () => finish());
  // The two outcomes hang on different callbacks: the thanks on the mutation's `onSuccess`, which
  // outlives the screen, and going back on `onSent`, which does not.
  expect(toast.show).toHaveBeenCalledWith('已经收到您的反馈');
  expect(router.back).not.toHaveBeenCalled();
});
