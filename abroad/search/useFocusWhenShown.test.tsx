/*
 * Drives the hook through a stubbed navigation object: the test keeps the listener that the hook
 * registers and calls it by hand with the two kinds of transition end.
 */
import { render } from '@testing-library/react-native';
import { useNavigation } from 'expo-router';
import type { TextInput } from 'react-native';

import { useFocusWhenShown } from './useFocusWhenShown';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigation: jest.fn(),
}));

type Listener = (event: { data: { closing: boolean } }) => void;

function Probe({ field }: { field: { current: TextInput | null } }) {
  useFocusWhenShown(field);
  return null;
}

it('focuses the field when a transition that shows the screen ends, not one that closes it', () => {
  const listeners: Record<string, Listener> = {};
  const unsubscribe = jest.fn();
  // The handlers land in `listeners` by event name, and each registration gets the same
  // `unsubscribe`.
  jest.mocked(useNavigation).mockReturnValue({
    addListener: (name: string, listener: Listener) => {
      listeners[name] = listener;
      return unsubscribe;
    },
  } as never);
  const focus = jest.fn();
  const field = { current: { focus } as unknown as TextInput };
  const { unmount } = render(<Probe field={field} />);

  // `?.` skips a missing listener, so the count of 1 below is what proves that the hook registered
  // one.
  listeners.transitionEnd?.({ data: { closing: true } });
  expect(focus).not.toHaveBeenCalled();
  listeners.transitionEnd?.({ data: { closing: false } });
  expect(focus).toHaveBeenCalledTimes(1);
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
