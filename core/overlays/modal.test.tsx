/*
 * Drives the modal stack and its host the way the app does: `showModal` publishes an entry,
 * `ModalHost` draws it, and a press, the back button, an abort or `closeAllModals` closes it. The
 * clock is faked, so an exit ends only when a test advances it, and the state in the middle of an
 * exit can be inspected. `BackHandler` is replaced by a list of listeners that tests call through
 * `pressBack`. The stack itself is module state shared by the tests and has to be emptied after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { closeAllModals, type ModalContentProps, ModalHost, showModal } from './modal';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the listeners registered at the moment, oldest first. Its length therefore also shows
 * whether the host is listening at all.
 */
let backListeners: BackListener[] = [];
/**
 * The host's back callback takes no argument, so an empty object will do as the event.
 */
const BACK_EVENT = {} as Parameters<BackListener>[0];

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  // Closing with the default options only marks an entry as closing and starts a 200 ms timer that
  // removes it. Running the pending timers while the clock is still fake takes the entries off the
  // stack; left there, they would be drawn by the next test's host.
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The last listener added is the one the platform calls first. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // With no listener registered the optional call gives undefined, which becomes false: the
    // press was not consumed.
    handled = Boolean(backListeners[backListeners.length - 1]?.(BACK_EVENT));
  });
  return handled;
}

/**
 * 1000 ms is well past the default exit of 200 ms, so the timer fires, the entry is removed and
 * its promise is resolved. Callbacks on that promise run in a later microtask, so tests that read
 * a `settled` state flush with an async `act` first.
 */
function finishExit() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Minimal content for the tests: a press closes the modal with a string made from the label, so
 * "A" gives "picked A". The label is also part of the test id, which tells stacked modals apart.
 */
function Choice({ label, close }: { label: string } & ModalContentProps<string>) {
  return (
    <Pressable onPress={() => close(`picked ${label}`)} testID={`choice-${label}`}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Records the outcome of a promise in a plain object, so that a test can assert that it is still
 * pending. Awaiting a promise that is meant to stay open would hang the test.
 */
function settled<T>(promise: Promise<T>) {
  const state: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => {
    state.value = value;
    state.done = true;
  });
  return state;
}

// Checked by the type checker only; never called.
export function requiresTheComponentsProps() {
  // @ts-expect-error the label is required by the component
  return showModal(Choice);
}

describe('modal host', () => {
  it('shows the content and resolves with its data once it has left the screen', async () => {
    render(<ModalHost />);
    let result!: ReturnType<typeof settled>;
    act(() => {
      result = settled(showModal(Choice, { label: 'A' }, { accessibilityLabel: '选择' }));
    });
    expect(screen.getByTestId('modal-dim')).toBeTruthy();
    expect(screen.getByLabelText('选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-A'));
    // Still on screen while its exit runs; the promise waits for it.
    await act(async () => {});
    // The press only marked the entry as closing. The result is handed over by the 200 ms timer,
    // which has not been advanced yet.
    expect(result.done).toBe(false);
    finishExit();
    await act(async () => {});
    expect(result.value).toEqual({ reason: 'chosen', data: 'picked A' });
    expect(screen.queryByTestId('choice-A')).toBeNull();
  });

  it('settles once: a second close of the same modal is ignored', async () => {
    render(<ModalHost />);
    let promise!: Promise<unknown>;
    act(() => {
      promise = showModal(Choice, { label: 'A' });
    });
    fireEvent.press(screen.getByTestId('choice-A'));
    // A closing layer takes no touches, and `closeEntry` returns early for an entry already
    // closing. So neither this press nor `closeAllModals` can replace the first result.
    fireEvent.press(screen.getByLabelText('关闭'));
    act(() => closeAllModals());
    finishExit();
    await expect(promise).resolves.toEqual({ reason: 'chosen', data: 'picked A' });
  });

  // An expected value of null means that the modal stays open and its promise pending.
  it.each([
    ['closes on a backdrop tap by default', {}, { reason: 'backdrop', data: undefined }],
    ['ignores a backdrop tap when told to', { closeOnBackdropPress: false }, null],
  ])('%s', async (_name, options, expected) => {
    render(<ModalHost />);
    let result!: ReturnType<typeof settled>;
    act(() => {
      result = settled(showModal(Choice, { label: 'A' }, options));
    });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    finishExit();
    await act(async () => {});
    expect(result.done ? result.value : null).toEqual(expected);
    expect(screen.queryByTestId('choice-A') === null).toBe(expected !== null);
  });

  it('gives the back button to the topmost modal and keeps it from the screen below', async () => {
    render(<ModalHost />);
    let lower!: ReturnType<typeof settled>;
    let upper!: ReturnType<typeof settled>;
    act(() => {
      // The stack runs bottom first, so it is now lower, upper. The search for the topmost open
      // entry starts at the end and finds "upper".
      lower = settled(showModal(Choice, { label: 'lower' }));
      upper = settled(showModal(Choice, { label: 'upper' }));
    });
    expect(pressBack()).toBe(true);
    finishExit();
    await act(async () => {});
    expect(upper.value).toEqual({ reason: 'back', data: undefined });
    expect(lower.done).toBe(false);
    expect(screen.getByTestId('choice-lower')).toBeTruthy();
  });

  it('swallows the back button for a modal that does not close on it', async () => {
    render(<ModalHost />);
    let result!: ReturnType<typeof settled>;
    act(() => {
      result = settled(showModal(Choice, { label: 'A' }, { closeOnBackPress: false }));
    });
    // The host's listener returns true whether or not it closed anything; otherwise the press
    // would go on to the screen below.
    expect(pressBack()).toBe(true);
    finishExit();
    await act(async () => {});
    expect(result.done).toBe(false);
    expect(screen.getByTestId('choice-A')).toBeTruthy();
  });

  it('lets the back button through once no modal is open', () => {
    render(<ModalHost />);
    expect(backListeners).toHaveLength(0);
    act(() => {
      void showModal(Choice, { label: 'A' }, { exitDuration: 0 });
    });
    // The host registers its listener in an effect that depends on whether the stack is empty.
    // With a zero exit the back press empties the stack at once, and the effect's cleanup removes
    // the listener without any timer being advanced.
    expect(backListeners).toHaveLength(1);
    pressBack();
    expect(backListeners).toHaveLength(0);
  });

  it('closes every open modal with "closed-all"', async () => {
    render(<ModalHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = showModal(Choice, { label: 'A' });
      second = showModal(Choice, { label: 'B' }, { placement: 'bottom' });
    });
    // The loop in `closeAllModals` walks the array it read at the start, while each close
    // publishes a new one. Changing the stack on the way therefore skips no entry.
    act(() => closeAllModals());
    finishExit();
    await expect(first).resolves.toEqual({ reason: 'closed-all', data: undefined });
    await expect(second).resolves.toEqual({ reason: 'closed-all', data: undefined });
    expect(screen.queryByTestId('choice-A')).toBeNull();
    expect(screen.queryByTestId('choice-B')).toBeNull();
  });

  it('closes the modal of an aborted signal with "aborted", and shows none for one aborted already', async () => {
    render(<ModalHost />);
    const question = new AbortController();
    let withdrawn!: Promise<unknown>;
    let kept!: Promise<unknown>;
    act(() => {
      withdrawn = showModal(Choice, { label: 'A' }, { signal: question.signal });
      kept = showModal(Choice, { label: 'B' });
    });
    act(() => question.abort());
    finishExit();
    await expect(withdrawn).resolves.toEqual({ reason: 'aborted', data: undefined });
    expect(screen.queryByTestId('choice-A')).toBeNull();
    expect(settled(kept).done).toBe(false);
    expect(screen.getByTestId('choice-B')).toBeTruthy();

    // An aborted signal fires no further event, so `showModal` checks it up front and resolves
    // before anything is put on the stack. No exit has to be run here.
    let late!: Promise<unknown>;
    act(() => {
      late = showModal(Choice, { label: 'C' }, { signal: question.signal });
    });
    expect(screen.queryByTestId('choice-C')).toBeNull();
    await expect(late).resolves.toEqual({ reason: 'aborted', data: undefined });
  });

  it('removes content at once with a zero exit duration and draws no backdrop when asked', async () => {
    render(<ModalHost />);
    let result!: ReturnType<typeof settled>;
    act(() => {
      result = settled(
        showModal(
          Choice,
          { label: 'A' },
          { backdrop: false, enterDuration: 0, exitDuration: 0, closeOnBackdropPress: false },
        ),
      );
    });
    // Only the dimming view is left out; the pressable that fills the layer is still drawn.
    expect(screen.queryByTestId('modal-dim')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-A'));
    // This flushes the promise callback only. With a zero exit the entry was removed inside the
    // press handler, so no time has to pass.
    await act(async () => {});
    expect(result.value).toEqual({ reason: 'chosen', data: 'picked A' });
    expect(screen.queryByTestId('choice-A')).toBeNull();
  });

  it('held until what replaces it is drawn: the result comes at once, the layer stays, taking no touches', async () => {
    let drawn!: () => void;
    // A promise's executor runs synchronously, so `drawn` is assigned before anything can call it.
    const replacementDrawn = new Promise<void>((resolve) => (drawn = resolve));
    const presses = jest.fn();
    function Opener({ close }: ModalContentProps<string>) {
      return (
        <Pressable
          testID="open-page"
          onPress={() => {
            presses();
            close('page', { heldUntil: replacementDrawn });
          }}
        />
      );
    }
    render(<ModalHost />);
    let result!: ReturnType<typeof settled>;
    act(() => {
      result = settled(showModal(Opener));
    });
    fireEvent.press(screen.getByTestId('open-page'));
    // The clock has not moved: a close with `heldUntil` settles the promise at once instead of
    // after the exit.
    await act(async () => {});
    expect(result.value).toEqual({ reason: 'chosen', data: 'page' });
    // Held entries have no exit timer, so even 1000 ms later the layer is still there. It is
    // marked as closing, though, so the next press does not reach the button and the count stays
    // at 1.
    finishExit();
    expect(screen.getByTestId('open-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-page'));
    expect(presses).toHaveBeenCalledTimes(1);
    // Resolving `heldUntil` removes the entry in a following microtask, which the async `act`
    // waits for.
    await act(async () => drawn());
    expect(screen.queryByTestId('open-page')).toBeNull();
  });

  it('types the result after the data the content closes with', async () => {
    function Confirm({ close }: ModalContentProps<boolean>) {
      return <Pressable testID="confirm" onPress={() => close(true)} />;
    }
    render(<ModalHost />);
    // The annotation is part of the test: the assignment compiles only if the result's data type,
    // inferred from the parameter of `close`, fits boolean.
    let promise!: Promise<{ reason: string; data?: boolean }>;
    act(() => {
      promise = showModal(Confirm, undefined, { exitDuration: 0 });
    });
    fireEvent.press(screen.getByTestId('confirm'));
    await expect(promise).resolves.toEqual({ reason: 'chosen', data: true });
  });

  // An undefined placement is dropped before the options are merged, so the default "center"
  // applies.
  it.each([
    ['centre', undefined, 'center'],
    ['bottom edge', 'bottom' as const, 'flex-end'],
  ])('lays its content out at the %s', (_name, placement, justifyContent) => {
    render(<ModalHost />);
    act(() => {
      void showModal(Choice, { label: 'A' }, { placement });
    });
    const slot = StyleSheet.flatten(screen.getByTestId('modal-slot').props.style);
    expect(slot.justifyContent).toBe(justifyContent);
  });

  it('waits for the host: a modal shown before it mounts appears once it does', () => {
    act(() => {
      // Nothing is mounted yet; the entry waits in the module's store, which the host reads when
      // it first renders.
      void showModal(Choice, { label: 'early' });
    });
    render(<ModalHost />);
    expect(screen.getByTestId('choice-early')).toBeTruthy();
  });
});
