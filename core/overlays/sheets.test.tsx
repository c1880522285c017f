/*
 * Tests the option picker as a user meets it, then the sheet's frame by itself. `open` renders a
 * host and calls `pickOption`, a test presses a row or closes the sheet, and `settle` runs the
 * exit so that the promise can resolve. Timers and `BackHandler` are faked, and the modal stack is
 * emptied after each test because it outlives the render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { closeAllModals, ModalHost } from './modal';
import { pickOption, SHEET_MODAL_OPTIONS, SheetFrame, type PickerOption } from './sheets';

/**
 * Keys are strings and identify the rows, while values are what the caller gets back. The first
 * value is null on purpose, to tell a chosen null from no choice.
 */
const CITIES: PickerOption<number | null>[] = [
  { key: 'all', label: '全部城市', value: null },
  { key: '1', label: '马德里', value: 1 },
  { key: '2', label: '巴塞罗那', value: 2 },
];

/**
 * Keeps only the listener added last, wrapped so that tests can call it without an event; removing
 * a listener clears it.
 */
let backListener: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListener = () => listener({ type: 'hardwareBackPress', timeStamp: 0 });
    return { remove: () => (backListener = undefined) };
  });
});

afterEach(() => {
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sheets set no exit duration of their own, so the default of 200 ms applies and 1000 ms covers
 * it. Without this step the promise would stay pending.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return promise;
}

function open(options = CITIES, selectedKey?: string) {
  render(<ModalHost />);
  let promise!: Promise<{ value: number | null } | null>;
  act(() => {
    promise = pickOption('选择城市', options, selectedKey);
  });
  return promise;
}

describe('pickOption', () => {
  it('resolves to the chosen value', async () => {
    const promise = open(CITIES, 'all');
    fireEvent.press(screen.getByText('巴塞罗那'));
    await expect(settle(promise)).resolves.toEqual({ value: 2 });
  });

  // The value is wrapped in an object, so this result differs from the bare null of a closed
  // sheet.
  it('resolves to { value: null } for a chosen option whose value is null', async () => {
    const promise = open(CITIES, '2');
    fireEvent.press(screen.getByText('全部城市'));
    await expect(settle(promise)).resolves.toEqual({ value: null });
  });

  // The close button goes through `closeAllModals` and not through the content's `close`, so all
  // four ways give a reason other than "chosen", which `pickOption` turns into null.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back button', () => act(() => void backListener?.())],
    ['closing every modal', () => act(() => closeAllModals())],
  ])('resolves to null on %s', async (_name, closeIt) => {
    const promise = open();
    closeIt();
    await expect(settle(promise)).resolves.toBeNull();
    expect(screen.queryByText('马德里')).toBeNull();
  });

  it('marks the selected row only, with the check mark', () => {
    void open(CITIES, '1');
    // The sheet's close button and the backdrop have the button role too, so the rows are picked
    // out by their test id.
    const rows = screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('option-'));
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, true, false]);
    const selected = screen.getByTestId('option-1');
    // The label's style is an array, with the bold style added only when selected; flattening
    // gives the weight in effect.
    expect(StyleSheet.flatten(within(selected).getByText('马德里').props.style).fontWeight).toBe(
      '600',
    );
  });

  it.each([
    ['a key that matches no option', 'nope'],
    ['no key', undefined],
  ])('marks no row with %s', (_name, key) => {
    void open(CITIES, key);
    for (const option of CITIES) {
      expect(screen.getByTestId(`option-${option.key}`).props.accessibilityState?.selected).toBe(
        false,
      );
    }
  });

  it('shows "暂无可选项" for an empty list, which only a close leaves', async () => {
    const promise = open([]);
    expect(screen.getByText('暂无可选项')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(settle(promise)).resolves.toBeNull();
  });

  // The label is 7 characters repeated 10 times. The text keeps all 70 in the tree, and only the
  // line limit shortens what is drawn.
  it('labels the sheet with its title and cuts long labels after two lines', () => {
    void open([{ key: 'x', label: '很长的学校名称'.repeat(10), value: 1 }]);
    expect(screen.getByLabelText('选择城市')).toBeTruthy();
    expect(screen.getByText('很长的学校名称'.repeat(10)).props.numberOfLines).toBe(2);
  });
});

describe('SheetFrame', () => {
  // The frame needs no modal host: it only reports the press through `onClose`, and closing is up
  // to its owner.
  it('closes only through its button and holds at most 70 % of the screen', () => {
    const onClose = jest.fn();
    render(
      <SheetFrame title="分享至" onClose={onClose}>
        <Text>内容</Text>
      </SheetFrame>,
    );
    const close = screen.getByRole('button', { name: '关闭' });
    // The button measures 32 by 32, so 12 more on each side makes a touch area of 56 by 56.
    expect(close.props.hitSlop).toBe(12);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-frame').props.style).maxHeight).toBe('70%');
  });

  it('sheets sit at the bottom and close on the backdrop and the back button', () => {
    expect(SHEET_MODAL_OPTIONS).toMatchObject({
      placement: 'bottom',
      closeOnBackdropPress: true,
      closeOnBackPress: true,
    });
  });
});
