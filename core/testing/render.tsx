import {
  notifyManager,
  QueryClient,
  QueryClientProvider,
  type QueryFilters,
} from '@tanstack/react-query';
import {
  act,
  render,
  renderHook,
  type RenderHookOptions,
  waitFor,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

/**
 * A query cache for one test: nothing retried or collected behind the test's back, so a test
 * sees the failure it arranged and can read what a screen cached.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * Renders `ui` inside a query provider, with a fresh cache unless one is given. The provider is
 * the render's wrapper, so `rerender` keeps it.
 */
export function renderWithClient(
  ui: ReactElement,
  { client = createTestQueryClient(), ...options }: RenderOptions & { client?: QueryClient } = {},
) {
  const Outer = options.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      {Outer ? <Outer>{children}</Outer> : children}
    </QueryClientProvider>
  );
  const result = render(ui, { ...options, wrapper });
  return { ...result, client };
}

/** Renders `hook` inside a query provider, with a fresh cache unless one is given. */
export function renderHookWithClient<Result, Props>(
  hook: (props: Props) => Result,
  {
    client = createTestQueryClient(),
    ...options
  }: Omit<RenderHookOptions<Props>, 'wrapper'> & { client?: QueryClient } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { ...options, wrapper }), client };
}

/**
 * Waits until no query that `filters` names is fetching, then lets the cache tell its observers
 * (the screens under test) how the fetches ended, inside act: it tells them in a batch of its own
 * after a zero-delay timer, so a fetch that has ended may not have reached the screen yet. For a
 * test with real timers that must read a screen a fetch leaves as it was.
 */
export async function settleQueries(client: QueryClient, filters?: QueryFilters): Promise<void> {
  await waitFor(() => expect(client.isFetching(filters)).toBe(0));
  await cacheToldObservers();
}

/**
 * Lets the cache tell its observers, inside act, of every change made to it so far (the answers
 * the test released, a fetch that began), which it does in a batch after a zero-delay timer.
 * For a test that reads the screen while a fetch of its own is still out.
 */
export async function cacheToldObservers(): Promise<void> {
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}

/**
 * Lets FlashList finish, inside act, what follows the drawing of new rows: it lays them out in
 * render work of its own and marks itself loaded an animation frame later (a zero-delay timer
 * under jest). A test that has seen the rows it waited for calls it before it ends or reads on.
 */
export async function afterListFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
