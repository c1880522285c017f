/*
 * Tests the native birth date picker without a real dialog: the date component is a mock that
 * draws nothing, and the tests read the props it was given and call its handlers as the dialog
 * would. The fixed clock makes the upper limit exact.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';

import { pickBirthday } from './pickBirthday';

// With __esModule set, the default import is the mock function itself, not an object around it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
const picker = jest.mocked(DateTimePicker);
type PickerProps = Parameters<typeof DateTimePicker>[0] & Record<string, unknown>;
/**
 * Read from the latest render, since a new render may bring new handlers.
 */
const lastProps = () => picker.mock.calls.at(-1)?.[0] as PickerProps;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0) });
});
afterEach(() => {
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  picker.mockClear();
});

/** The pending result comes wrapped, so that awaiting the opener does not wait for it. */
function open(pick: typeof pickBirthday, start: Date | null) {
  // The host comes first, as the dialog is rendered inside it.
  render(<ModalHost />);
  let result!: Promise<Date | null>;
  act(() => {
    result = pick(start);
  });
  return { result };
}

describe('pickBirthday (native)', () => {
  it('opens the date dialog at 1 January 2000, from 1950 to today, and resolves with the pick', async () => {
    const { result } = open(pickBirthday, null);
    const props = lastProps();
    expect(props.value).toEqual(new Date(2000, 0, 1));
    expect(props.mode).toBe('date');
    expect(props.minimumDate).toEqual(new Date(1950, 0, 1));
    // The limit is the current moment, noon included, not the start of the day.
    expect(props.maximumDate).toEqual(new Date(2027, 0, 1, 12, 0));
    expect(props.positiveButton).toMatchObject({ label: '确定' });
    expect(props.negativeButton).toMatchObject({ label: '取消' });
    const picked = new Date(2001, 4, 9);
    act(() => props.onValueChange?.({} as never, picked));
    // toBe asks for the very Date object the dialog gave, not an equal copy.
    await expect(result).resolves.toBe(picked);
  });

  it('starts at the given date and resolves to null when dismissed', async () => {
    const { result } = open(pickBirthday, new Date(1998, 6, 20));
    expect(lastProps().value).toEqual(new Date(1998, 6, 20));
    act(() => lastProps().onDismiss?.());
    await expect(result).resolves.toBeNull();
  });
});
