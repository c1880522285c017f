/*
 * Runs `useFormDraft` on top of the real `useExclusiveMutation`, so the double-press case meets
 * both guards against a second send. `setup` fixes the rule (a name that is not blank) and the
 * trimming, and leaves the reply to each case through `send`. Toasts are caught by one spy that
 * the whole file shares.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { createTestQueryClient } from '@/core/testing/render';

import { useExclusiveMutation } from './useExclusiveMutation';
import { isFormDirty, useFormDraft } from './useFormDraft';

interface Values {
  name: string;
  school: { id: number } | null;
}

const SCHOOL = { id: 3 };
const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

function setup(
  send: (values: Values) => Promise<void>,
  initial = { name: '', school: null },
  failureText?: (error: unknown) => string,
) {
  const client = createTestQueryClient();
  const onSent = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () =>
      useFormDraft<Values, Values>({
        initial: () => initial,
        validate: (form) => (form.name.trim() === '' ? '请填写姓名' : null),
        toSent: (form) => ({ ...form, name: form.name.trim() }),
        mutation: useExclusiveMutation({ mutationFn: send }),
        onSent,
        failureText,
      }),
    { wrapper },
  );
  return { ...hook, onSent };
}

// Drops the recorded calls but keeps the silent implementation; without it the last case would see
// the toasts of earlier ones.
beforeEach(() => show.mockClear());

describe('isFormDirty', () => {
  it('compares texts by value and records by reference', () => {
    const baseline: Values = { name: '', school: SCHOOL };
    expect(isFormDirty({ ...baseline }, baseline)).toBe(false);
    expect(isFormDirty({ ...baseline, name: '李' }, baseline)).toBe(true);
    // The copy holds the same id 3 but is another object, so `!==` counts it as a change.
    expect(isFormDirty({ ...baseline, school: { ...SCHOOL } }, baseline)).toBe(true);
  });
});

describe('useFormDraft', () => {
  it('counts a change from the baseline as unsaved until it is changed back or discarded', () => {
    const { result } = setup(jest.fn());
    expect(result.current.hasUnsavedChanges).toBe(false);
    act(() => result.current.update({ name: '李' }));
    expect(result.current.hasUnsavedChanges).toBe(true);
    // The name is '' again and equals the baseline's '' by value, although each update made a new
    // form object.
    act(() => result.current.update({ name: '' }));
    expect(result.current.hasUnsavedChanges).toBe(false);
    act(() => result.current.update({ school: SCHOOL }));
    // The school still differs from the baseline's null here; `discard` only sets the finished
    // flag, which outweighs the comparison.
    act(() => result.current.discard());
    expect(result.current.hasUnsavedChanges).toBe(false);
  });

  it('toasts the first broken rule and sends nothing', () => {
    const send = jest.fn();
    const { result } = setup(send);
    act(() => result.current.update({ name: '  ' }));
    act(() => result.current.submit());
    expect(show).toHaveBeenCalledWith('请填写姓名');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends what `toSent` makes once however often it is pressed, then finishes the draft', async () => {
    let finish: () => void = () => undefined;
    const send = jest.fn((_values: Values) => new Promise<void>((resolve) => (finish = resolve)));
    const { result, onSent } = setup(send);
    act(() => result.current.update({ name: ' 李 ' }));
    // Both presses see the render where `pending` is false, and both pass validation; the second
    // is stopped inside `run`. The press after the wait is stopped earlier, by `submit` itself.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    await waitFor(() => expect(result.current.submitting).toBe(true));
    act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(1);
    expect(jest.mocked(send).mock.calls[0]?.[0]).toEqual({ name: '李', school: null });
    expect(result.current.form.name).toBe(' 李 ');

    await act(async () => finish());
    expect(onSent).toHaveBeenCalledTimes(1);
    // The name ' 李 ' still differs from '', so only the finished flag set on success can make this
    // false.
    expect(result.current.hasUnsavedChanges).toBe(false);
  });

  // No `failureText` is passed, so the hook's default picks the text: the business message is
  // shown as it came, while the plain error's 'offline' gives way to the fallback.
  it.each([
    [
      'the error message',
      new ApiError({ kind: 'business', message: '提交过于频繁', url: '' }),
      '提交过于频繁',
    ],
    ['the fallback', new Error('offline'), '提交失败，请稍后再试'],
  ])('after a failure toasts %s and keeps the values unsaved', async (_name, failure, text) => {
    const { result, onSent } = setup(jest.fn().mockRejectedValue(failure));
    act(() => result.current.update({ name: '李' }));
    act(() => result.current.submit());
    await waitFor(() => expect(show).toHaveBeenCalledWith(text));
    expect(result.current.form.name).toBe('李');
    expect(result.current.hasUnsavedChanges).toBe(true);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('toasts the form’s own text of a failure where it gives one', async () => {
    const failure = new ApiError({ kind: 'business', message: '用户不存在', url: '' });
    // `undefined` keeps the default starting values. The identity check shows that the rejected
    // error itself reaches the form's function; a wrapped one would toast 'other'.
    const { result } = setup(jest.fn().mockRejectedValue(failure), undefined, (error) =>
      error === failure ? '账户名或密码错误' : 'other',
    );
    act(() => result.current.update({ name: '李' }));
    act(() => result.current.submit());
    await waitFor(() => expect(show).toHaveBeenCalledWith('账户名或密码错误'));
  });

  it('does nothing on a reply that lands after the screen has gone', async () => {
    let finish: () => void = () => undefined;
    const { result, onSent, unmount } = setup(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    act(() => result.current.update({ name: '李' }));
    act(() => result.current.submit());
    // Unmounting runs the hook's cleanup, which turns its mounted flag false; `onSuccess` and
    // `onError` both read that flag before they act.
    unmount();
    await act(async () => finish());
    expect(onSent).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
