import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { isApiError } from './ApiError';

export const QUERY_STALE_TIME_MS = 60_000;

/** One more attempt after the first failure, except for a business refusal: it would say the same. */
export function retryOnceUnlessBusiness(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !(isApiError(error) && error.kind === 'business');
}

/** The app's one query cache; sign-in and sign-out cancel and reset it through this value. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: QUERY_STALE_TIME_MS, retry: retryOnceUnlessBusiness },
    mutations: { retry: false },
  },
});

// The app counts as focused while it is in the foreground, on every platform.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});

export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
