/*
 * Mounts the hook over a fresh query client in `setup` and counts what reaches `send`, which is
 * either held open by the case or settled by a mock. The lock is only seen from outside: a dropped
 * run shows as a missing call, a released lock as a second one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '@/core/testing/render';

import { useExclusiveMutation } from './useExclusiveMutation';

function setup(send: (value: string) => Promise<string>) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useExclusiveMutation({ mutationFn: send }), { wrapper });
}

describe('useExclusiveMutation', () => {
  it('sends once for two runs before a render, and again once the first has settled', async () => {
    let finish: (value: string) => void = () => {};
    const send = jest.fn((_value: string) => new Promise<string>((resolve) => (finish = resolve)));
    const { result } = setup(send);
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    // Both runs come from one render, where `pending` is still false, so only the hook's ref can
    // stop the second. That run returns before `mutate`, so its callbacks are never registered and
    // the counts below stay at 1.
    await act(async () => {
      result.current.run('first', { onSuccess, onSettled });
      result.current.run('second', { onSuccess, onSettled });
    });
    await waitFor(() => expect(result.current.pending).toBe(true));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('first');

    await act(async () => finish('done'));
    await waitFor(() => expect(result.current.pending).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]?.[0]).toBe('done');
    expect(onSettled).toHaveBeenCalledTimes(1);

    act(() => result.current.run('third'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('lets the next run through after a failure, which reaches its own callback', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ok');
    const { result } = setup(send);
    const onError = jest.fn();
    act(() => result.current.run('first', { onError }));
    // The hook adds its own `onSettled` even when the caller gives none, and that frees the lock;
    // it runs right after `onError` in the same pass.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    act(() => result.current.run('again'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });
});
