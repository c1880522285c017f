/*
 * Runs the browser date dialog from opener to result. Each test mounts a modal host, starts the
 * opener inside act, drives the raw input element and the buttons, then advances the fake timers
 * before it awaits the promise. The clock stands at noon on 1 January 2027, which fixes the upper
 * end of the range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';

import { pickBirthday as pickBirthdayWeb } from './pickBirthday.web';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0) });
});
afterEach(() => {
  act(() => {
    // The modals are closed and their timers run while the fake clock is still installed; real
    // timers come back last.
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The pending result comes wrapped, so that awaiting the opener does not wait for it. */
function open(pick: typeof pickBirthdayWeb, start: Date | null) {
  render(<ModalHost />);
  let result!: Promise<Date | null>;
  act(() => {
    result = pick(start);
  });
  return { result };
}

describe('pickBirthday (web)', () => {
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('offers the same range in a date input and confirms only a date inside it', async () => {
    const { result } = open(pickBirthdayWeb, null);
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2000-01-01',
      min: '1950-01-01',
      max: '2027-01-01',
    });
    // The first text sorts before the minimum, the second after the maximum, and an empty text
    // before any other, so each leaves no date to confirm.
    for (const outside of ['1949-12-31', '2027-01-02', '']) {
      act(() => input().props.onChange({ target: { value: outside } }));
      expect(screen.getByTestId('birthday-confirm')).toBeDisabled();
    }
    act(() => input().props.onChange({ target: { value: '2001-05-09' } }));
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Months count from zero in the Date constructor, so 4 is May.
    await expect(result).resolves.toEqual(new Date(2001, 4, 9));
  });

  it('starts at the given date; "取消" resolves to null', async () => {
    const { result } = open(pickBirthdayWeb, new Date(1998, 6, 20));
    expect(input().props.value).toBe('1998-07-20');
    fireEvent.press(screen.getByTestId('birthday-cancel'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await expect(result).resolves.toBeNull();
  });
});
