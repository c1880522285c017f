/* eslint-disable @typescript-eslint/no-require-imports -- the focus listener is set up at load */
import { focusManager, MutationObserver, QueryClient, useQueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiError, type ApiErrorKind } from './ApiError';
import { QueryProvider, queryClient } from './queryClient';

const failure = (kind: ApiErrorKind) => new ApiError({ kind, message: '失败', url: '' });

describe('the query cache', () => {
  // A client of its own with the app's defaults and no retry delay, so nothing waits a second.
  // Each is cleared afterwards: its five-minute collection timers would keep the worker alive.
  const clients: QueryClient[] = [];
  const fresh = () => {
    // Spreading the defaults keeps the app's own retry rule and stale time under test and replaces
    // only the delay between tries.
    const defaults = queryClient.getDefaultOptions();
    const client = new QueryClient({
      defaultOptions: { ...defaults, queries: { ...defaults.queries, retryDelay: 0 } },
    });
    clients.push(client);
    return client;
  };
  // `splice(0)` empties the list while handing back its contents, so each client is cleared once
  // and the next test starts with none.
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  it('keeps data fresh for 60 s', () => {
    expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(60_000);
  });

  it.each([
    ['timeout', 2, failure('timeout')],
    ['network', 2, failure('network')],
    ['http', 2, failure('http')],
    ['parse', 2, failure('parse')],
    ['a plain error', 2, new Error('x')],
    ['business', 1, failure('business')],
  ])('sends a read that fails with %s %d time(s)', async (_, attempts, error) => {
    // The retry rule sees a failure count of 0 after the first failure and allows one more try,
    // then 1 and stops, giving 2 calls. A business error is refused at count 0, giving 1.
    // `fetchQuery` retries here only because the client's defaults set a rule; without one it does
    // not retry.
    const client = fresh();
    const queryFn = jest.fn(() => Promise.reject(error));
    await expect(client.fetchQuery({ queryKey: ['test'], queryFn })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it('does not retry a failed mutation', async () => {
    const client = fresh();
    // A network failure is used because a read would be retried for it, so the single call comes
    // from the mutation setting.
    const mutationFn = jest.fn(() => Promise.reject(failure('network')));
    const observer = new MutationObserver(client, { mutationFn });
    await expect(observer.mutate()).rejects.toBeInstanceOf(ApiError);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  it('is the cache of every component inside QueryProvider', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryProvider>{children}</QueryProvider>
    );
    const { result } = renderHook(() => useQueryClient(), { wrapper });
    expect(result.current).toBe(queryClient);
  });
});

describe('focus', () => {
  it('follows the app state: "active" counts as focused, anything else not', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    let isolatedFocus: typeof focusManager | undefined;
    // The focus listener is registered while `queryClient` loads, which the import at the top has
    // already done. An isolated registry loads it a second time, with the spy in place before that
    // happens.
    jest.isolateModules(() => {
      // `AppState` has to come from the isolated registry as well: a spy on the copy imported at
      // the top would not be the object that the reloaded module calls.
      const { AppState: isolatedAppState }: { AppState: typeof AppState } = require('react-native');
      jest.spyOn(isolatedAppState, 'addEventListener').mockImplementation((type, listener) => {
        if (type === 'change') onChange = listener as (state: AppStateStatus) => void;
        return { remove: jest.fn() };
      });
      require('./queryClient');
      // This registry has its own `focusManager`, and only that one was given the listener; the
      // one imported at the top would not react to `onChange`.
      isolatedFocus = require('@tanstack/react-query').focusManager;
    });
    expect(onChange).toBeDefined();
    onChange?.('background');
    expect(isolatedFocus?.isFocused()).toBe(false);
    onChange?.('active');
    expect(isolatedFocus?.isFocused()).toBe(true);
    onChange?.('inactive');
    expect(isolatedFocus?.isFocused()).toBe(false);
  });
});
