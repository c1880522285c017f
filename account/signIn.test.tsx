/*
 * Checks what switching accounts does to a query that is on screen, using the real signIn and
 * signOut with a test query client. The probe records the user code and abort signal of each load,
 * so the tests can tell which account a request was made for and whether it was cancelled.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/core/net/queryClient';
import { getSession } from '@/core/session/session';

import { signIn, signOut } from './signIn';

// The app's cache, without the collection timers that would outlive the test.
jest.mock('@/core/net/queryClient', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory requires lazily
  queryClient: require('@/core/testing/render').createTestQueryClient(),
}));

// What a query on screen would send: the user code of the session at the time it runs.
const fetches: { userCode: string; signal: AbortSignal }[] = [];
function Probe() {
  const { data } = useQuery({
    queryKey: ['probe'],
    // The answer takes 5 ms, which leaves a load running while the test signs in. The user code is
    // read at the start, so the data names the account that asked.
    queryFn: ({ signal }) =>
      new Promise<string>((resolve) => {
        const userCode = getSession()?.userCode ?? '';
        fetches.push({ userCode, signal });
        setTimeout(() => resolve(`data of ${userCode || 'nobody'}`), 5);
      }),
  });
  return <Text testID="probe">{data ?? 'loading'}</Text>;
}

beforeEach(() => {
  // Emptied in place, because the probe keeps pushing to this same array.
  fetches.length = 0;
  queryClient.clear();
});
afterAll(() => queryClient.clear());

it('signIn cancels the running load and loads again as the new account', async () => {
  render(
    <QueryClientProvider client={queryClient}>
      <Probe />
    </QueryClientProvider>,
  );
  expect(fetches).toHaveLength(1);

  act(() => signIn({ userCode: 'U9', mobile: '13812345678' }));
  expect(getSession()).toEqual({ userCode: 'U9', mobile: '13812345678' });
  expect(fetches[0]?.signal.aborted).toBe(true);
  expect(fetches.at(-1)?.userCode).toBe('U9');

  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('data of U9'));
  // One cancelled load and one new one; the first timer still fires, but its answer never reaches
  // the screen.
  expect(fetches).toHaveLength(2);
});

it('signOut drops the previous account data at once and loads again signed out', async () => {
  act(() => signIn({ userCode: 'U9' }));
  render(
    <QueryClientProvider client={queryClient}>
      <Probe />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('data of U9'));

  act(() => signOut());
  expect(getSession()).toBeNull();
  // The reset removes the data at once, before the new load has answered.
  expect(queryClient.getQueryData(['probe'])).toBeUndefined();
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('data of nobody'));
});
