/*
 * Tests the shared sign-in form hook without any screen, using the rules for a new password and a
 * send function chosen by each test. `setup` mounts the hook with a real exclusive mutation, and
 * the tests then update the texts, submit, and look at the toast, the send and `onSent`. They pin
 * down the order of the checks, what is trimmed, and that typed texts survive both success and
 * failure. `sentTexts` is also tested alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useExclusiveMutation } from '@/core/forms/useExclusiveMutation';
import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { createTestQueryClient } from '@/core/testing/render';

import { type AuthFormOptions, sentTexts, useAuthForm } from './useAuthForm';
import { NEW_PASSWORD_RULES } from './validators';

type Texts = { mobile: string; smsCode: string; password: string };

/**
 * Silences the toast for the whole file. `mockClear` later forgets its calls but keeps this empty
 * implementation.
 */
const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

// Settled mutations keep a collection timer; clearing the cache after each test ends it.
let client = createTestQueryClient();
beforeEach(() => {
  client = createTestQueryClient();
  show.mockClear();
});
afterEach(() => client.clear());

/**
 * The mutation is built from `send` inside the rendered callback because it is a hook itself.
 * `options` is spread last, so a test can replace the rules or add a final check.
 */
function setup(
  send: (texts: Texts) => Promise<void>,
  options: Partial<Omit<AuthFormOptions<Texts>, 'mutation'>> = {},
) {
  const onSent = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () =>
      useAuthForm<Texts>({
        rules: NEW_PASSWORD_RULES,
        mutation: useExclusiveMutation({ mutationFn: send }),
        onSent,
        ...options,
      }),
    { wrapper },
  );
  return { ...hook, onSent };
}

/**
 * Passes every rule, so a test can break one field at a time by laying a change over it.
 */
const VALID: Texts = { mobile: '13812345678', smsCode: '2468', password: 'abc123' };

describe('useAuthForm', () => {
  it('starts every field empty', () => {
    const { result } = setup(jest.fn());
    expect(result.current.form).toEqual({ mobile: '', smsCode: '', password: '' });
  });

  // Each change is laid over `VALID`, and fields it doesn't name stay correct. The row with code
  // `123` and password `abc` breaks two rules and must name the code, which comes first in the
  // rules.
  it.each<[string, Partial<Texts>, string]>([
    ['an empty form', { mobile: '', smsCode: '', password: '' }, '请输入正确的手机号'],
    [
      'a short mobile before a bad code and password',
      { mobile: '1381234567', smsCode: '1' },
      '请输入正确的手机号',
    ],
    ['a 3-digit code before a bad password', { smsCode: '123', password: 'abc' }, '请输入验证码'],
    ['a password of 5', { password: 'abc12' }, '密码为 6-20 位数字或字母'],
    ['a password with a trailing blank', { password: 'abc123 ' }, '密码为 6-20 位数字或字母'],
  ])(
    'shows only the first broken rule in field order for %s, and sends nothing',
    (_label, change, message) => {
      const send = jest.fn();
      // Would refuse too if it were asked, so its message must not turn up while a field is still
      // wrong.
      const finalCheck = jest.fn(() => '您需要同意用户隐私政策');
      const { result } = setup(send, { finalCheck });
      act(() => result.current.update({ ...VALID, ...change }));
      act(() => result.current.submit());
      // Comparing the full list of calls proves that exactly one toast was shown, not just that
      // this one was among them.
      expect(show.mock.calls).toEqual([[message]]);
      expect(send).not.toHaveBeenCalled();
    },
  );

  // The counterpart of the rows above: with valid fields the final check gets its turn, and its
  // message stops the send in the same way.
  it('asks the final check only once the fields pass', () => {
    const send = jest.fn();
    const { result } = setup(send, { finalCheck: () => '您需要同意用户隐私政策' });
    act(() => result.current.update(VALID));
    act(() => result.current.submit());
    expect(show.mock.calls).toEqual([['您需要同意用户隐私政策']]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the mobile and code trimmed, then is done', async () => {
    // The unused parameter gives the mock its argument type, so `mock.calls[0]?.[0]` below is
    // typed.
    const send = jest.fn((_texts: Texts) => Promise.resolve());
    const { result, onSent } = setup(send, { finalCheck: () => null });
    act(() =>
      result.current.update({ mobile: ' 13812345678 ', smsCode: ' 2468 ', password: 'abc123' }),
    );
    act(() => result.current.submit());
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0]?.[0]).toEqual({
      mobile: '13812345678',
      smsCode: '2468',
      password: 'abc123',
    });
    // The fields keep their text as typed.
    expect(result.current.form.mobile).toBe(' 13812345678 ');
    // The hook itself says nothing on success; a thanks is up to the mutation or `onSent`.
    expect(show).not.toHaveBeenCalled();
  });

  // A business error carries a text meant for the user. The `x` of a `TypeError` does not, so the
  // general account message replaces it.
  it.each<[string, unknown, string]>([
    [
      'the server refusal',
      new ApiError({ kind: 'business', message: '验证码错误', url: '' }),
      '验证码错误',
    ],
    ['the account fallback for any other error', new TypeError('x'), '操作失败，请稍后重试'],
  ])('after a failure shows %s and keeps the texts', async (_label, failure, text) => {
    const { result, onSent } = setup(jest.fn().mockRejectedValue(failure));
    act(() => result.current.update(VALID));
    act(() => result.current.submit());
    await waitFor(() => expect(show).toHaveBeenCalledWith(text));
    // Nothing is cleared after a failure, so the user can submit again without retyping.
    expect(result.current.form).toEqual(VALID);
    expect(onSent).not.toHaveBeenCalled();
  });
});

describe('sentTexts', () => {
  // The exception goes by the field's name: blanks can be part of a password, so both the outer
  // and inner ones in ` pass word ` survive.
  it('trims every text but the password', () => {
    expect(sentTexts({ userName: '  lucia ', password: ' pass word ' })).toEqual({
      userName: 'lucia',
      password: ' pass word ',
    });
  });
});
