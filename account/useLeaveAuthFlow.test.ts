/*
 * Checks how the hook chooses between closing a number of screens and replacing the whole flow,
 * with the navigation depth faked and the router mocked.
 */
import { renderHook } from '@testing-library/react-native';
import { router, useNavigation } from 'expo-router';

import { finishAuthFlow } from './navigation';
import { useLeaveAuthFlow } from './useLeaveAuthFlow';

jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  finishAuthFlow: jest.fn(),
}));
jest.mock('expo-router', () => ({
  router: { dismissAll: jest.fn(), replace: jest.fn() },
  useNavigation: jest.fn(),
}));

/**
 * Only the number of routes matters to the hook, so the fake state holds bare keys.
 */
function leaveWithStack(depth: number, count: number) {
  const routes = Array.from({ length: depth }, (_, index) => ({ key: String(index) }));
  jest.mocked(useNavigation).mockReturnValue({ getState: () => ({ routes }) } as never);
  const { result } = renderHook(() => useLeaveAuthFlow());
  result.current(count);
}

beforeEach(() => jest.clearAllMocks());

// The first two stacks are deeper than the count, 2 > 1 and 3 > 2; the last passes because its
// depth is 1.
it.each([
  ['a login over the tabs', 2, 1],
  ['a binding over the login over the tabs', 3, 2],
  ['a login opened by its address', 1, 1],
])('%s closes through finishAuthFlow', (_label, depth, count) => {
  leaveWithStack(depth, count);
  expect(finishAuthFlow).toHaveBeenCalledWith(count);
  expect(router.replace).not.toHaveBeenCalled();
});

it('a binding over a login opened by its address gives the whole flow up for the mine tab', () => {
  // Closing 2 of 2 screens would leave none beneath, so the hook takes its other branch.
  leaveWithStack(2, 2);
  expect(finishAuthFlow).not.toHaveBeenCalled();
  expect(router.dismissAll).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith('/(tabs)/mine');
});
