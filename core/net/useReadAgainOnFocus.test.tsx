import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';

import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { useReadAgainOnFocus } from './useReadAgainOnFocus';

const KEY = ['thing', 'detail', 1];

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that the test focuses by hand. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    // The event name is ignored: whatever the hook subscribes to fires on focus(). The returned
    // function removes the listener, as the hook's effect cleanup expects.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  const focus = async () => {
    await act(async () => listeners.forEach((listener) => listener()));
    // The refetch started by a listener is not awaited by the hook, so its result has to land here
    // before a test looks at counts or data.
    await settle();
  };
  return { navigation, focus };
}

/** Lets the cache's loads and its batched notices to the screen run. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

let client: QueryClient;
let answer: number;
/**
 * Reads the answer at call time, so a test that changes it can tell a second load's data from the
 * first's.
 */
const load = jest.fn(() => Promise.resolve(answer));

function Screen() {
  useReadAgainOnFocus(KEY);
  useQuery({ queryKey: KEY, queryFn: load });
  return null;
}

function renderScreen() {
  const { navigation, focus } = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  const view = renderWithClient(<Screen />, { client, wrapper });
  return { ...view, focus };
}

beforeEach(() => {
  client = createTestQueryClient();
  answer = 1;
  load.mockClear();
});

afterEach(() => client.clear());

describe('useReadAgainOnFocus', () => {
  it('reads a query marked stale when its screen is focused again, once', async () => {
    const { focus } = renderScreen();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // With refetchType 'none' the query is marked but not loaded; otherwise this mounted query
    // would refetch at once and the focus would have nothing to prove.
    await act(() => client.invalidateQueries({ queryKey: KEY, refetchType: 'none' }));
    answer = 2;
    expect(load).toHaveBeenCalledTimes(1);
    await focus();
    expect(load).toHaveBeenCalledTimes(2);
    expect(client.getQueryData(KEY)).toBe(2);
    // The successful load cleared the mark, so a second focus finds nothing to read again.
    await focus();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves fresh data and a load already on its way alone', async () => {
    const { focus } = renderScreen();
    await settle();
    await focus();
    expect(load).toHaveBeenCalledTimes(1);

    let finish: (value: number) => void = () => undefined;
    load.mockImplementationOnce(() => new Promise<number>((done) => (finish = done)));
    // The refetch is left unawaited because its promise stays open until finish is called;
    // awaiting it here would hang the test.
    await act(async () => void client.refetchQueries({ queryKey: KEY }));
    // Now the query is marked and still has status 'success' from its first load, so the
    // fetchStatus check alone keeps the focus from loading a third time.
    await act(() => client.invalidateQueries({ queryKey: KEY, refetchType: 'none' }));
    await focus();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => finish(3));
    await settle();
    expect(client.getQueryData(KEY)).toBe(3);
  });

  it('leaves a load that failed to its screen’s own retry', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    const { focus } = renderScreen();
    await settle();
    expect(client.getQueryState(KEY)?.status).toBe('error');
    await focus();
    // Status 'error' stops the hook, so the count stays at the one failed load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a navigator', async () => {
    renderWithClient(<Screen />, { client });
    await settle();
    await act(() => client.invalidateQueries({ queryKey: KEY, refetchType: 'none' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
