/*
 * Drives the real consent dialog through the real modal host, from showConsentDialog to the
 * promise it returns. The dialog module keeps its open promise in module state shared by the
 * tests, so each test has to end with the dialog closed. Back presses go through a fake listener
 * list, and time moves only when a test moves it, which makes the wait for a document page exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';

import { ConsentCard } from './ConsentCard';
import { DOCUMENT_DRAW_WAIT_MS, showConsentDialog, type ConsentResult } from './consent';
import { noteLegalPageDrawn } from './legal/legalPageDrawn';

jest.useFakeTimers();

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Stands in for the platform's listener stack; remove must really take the listener out, or a
 * closed modal would still answer a back press.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

/** The platform calls the listener added last first. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // With no listener registered the call gives undefined, which reads as not handled.
    handled = Boolean(backListeners.at(-1)?.({} as Parameters<BackListener>[0]));
  });
  return handled;
}

afterEach(() => {
  // Closing settles a dialog that a test left open, which clears the module's pending promise.
  // Otherwise the next test would be handed that old promise and no new dialog.
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
});

function openDialog() {
  render(<ModalHost />);
  // The list lets a test assert that nothing has been chosen yet, which a pending promise cannot
  // show by itself.
  const results: ConsentResult[] = [];
  let first!: Promise<ConsentResult>;
  act(() => {
    first = showConsentDialog();
    void first.then((result) => results.push(result));
  });
  return { first, results };
}

/**
 * Timers already waiting run first and promise callbacks after them. The draw-wait timer that a
 * document link starts in such a callback is therefore still waiting when this returns.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('consent dialog', () => {
  it('shows the guide with both documents and both buttons', () => {
    openDialog();
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(screen.getByText('《服务协议》')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(
      screen.getByText('4：您可以查询，更正，删除您的个人信息，我们也提供账户注销渠道'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '不同意' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意并继续' })).toBeTruthy();
  });

  it('同意并继续 resolves to {"type":"agree"} and closes the dialog', async () => {
    const { first } = openDialog();
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    await expect(first).resolves.toEqual({ type: 'agree' });
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });

  it.each([
    ['《服务协议》', 'services'],
    ['《隐私政策》', 'privacy'],
  ])(
    '%s resolves to read %s at once, and the dialog stays over the page until it has drawn',
    async (label, page) => {
      const { first } = openDialog();
      fireEvent.press(screen.getByText(label));
      await settle();
      // The result arrives while the dialog is still mounted: the caller must be able to open the
      // page underneath, and only that page's drawing releases the dialog.
      await expect(first).resolves.toEqual({ type: 'read', page });
      expect(screen.getByText('个人信息保护指引')).toBeTruthy();
      act(() => noteLegalPageDrawn());
      await settle();
      expect(screen.queryByText('个人信息保护指引')).toBeNull();
    },
  );

  it('goes from over a document page that does not draw itself, after a while', async () => {
    const { first } = openDialog();
    fireEvent.press(screen.getByText('《服务协议》'));
    await settle();
    await first;
    // Nothing reports the page as drawn, so the timeout alone releases the dialog: at 999 ms it is
    // still up, and the last millisecond takes it away.
    act(() => jest.advanceTimersByTime(DOCUMENT_DRAW_WAIT_MS - 1));
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });

  it('stays open on a backdrop tap and on the back button', async () => {
    const { results } = openDialog();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The host consumes back while a modal is up; this one does not close on it.
    expect(pressBack()).toBe(true);
    await settle();
    expect(results).toEqual([]);
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
  });

  it('shares one dialog and one result between calls while it is open', async () => {
    const { first } = openDialog();
    let second!: Promise<ConsentResult>;
    act(() => {
      second = showConsentDialog();
    });
    // Identity, not equality: the second call returns the stored promise itself and opens nothing.
    expect(second).toBe(first);
    expect(screen.getAllByText('个人信息保护指引')).toHaveLength(1);
    fireEvent.press(screen.getByText('同意并继续'));
    await settle();
    await expect(second).resolves.toEqual({ type: 'agree' });
  });

  it('opens a new dialog after a document link closed the last one', async () => {
    const { first } = openDialog();
    fireEvent.press(screen.getByText('《隐私政策》'));
    await settle();
    await first;
    act(() => noteLegalPageDrawn());
    await settle();
    let next!: Promise<ConsentResult>;
    act(() => {
      next = showConsentDialog();
    });
    // The stored promise was cleared when the first result came in, so this call opens a dialog of
    // its own. It follows a document, so it enters with a duration of 0.
    expect(next).not.toBe(first);
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
  });

  it('resolves to null when the host closes it', async () => {
    const { first } = openDialog();
    act(() => closeAllModals());
    await settle();
    // The host's close carries no choice, and the result is mapped to null for any reason other
    // than 'chosen'.
    await expect(first).resolves.toBeNull();
  });

  it('"不同意" exits the app and leaves the dialog open', async () => {
    // Declining calls exitApp and never close, so with the exit stubbed out the promise stays
    // pending and the dialog stays up.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { results } = openDialog();
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
  });
});

describe('ConsentCard', () => {
  it('offers "同意并继续" alone without onDecline', () => {
    render(<ConsentCard onOpenLegal={jest.fn()} onAgree={jest.fn()} />);
    expect(screen.queryByText('不同意')).toBeNull();
    // The count also shows that nothing else on the card, the document links included, has the
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
