import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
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
