/*
 * Checks the web `confirmAlert` end to end on a rendered `ModalHost`: the call puts a dialog on
 * the shared modal stack, the host draws it, and a press, a backdrop tap or an abort settles the
 * promise. Calls that open or withdraw a dialog run inside `act`, so the host has drawn the change
 * before the next query. The stack is module state and outlives a test's render, which is why each
 * test ends by emptying it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmAlert as webConfirmAlert } from './confirmAlert.web';
import { closeAllModals, ModalHost } from './modal';

describe('confirmAlert (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The fake clock must still be installed here, so that timers started under it are run out
    // before the real ones return.
    act(() => {
      closeAllModals();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('draws the dialog on the modal host and resolves with the pressed button after its handler', async () => {
    render(<ModalHost />);
    const calls: string[] = [];
    let promise!: Promise<unknown>;
    act(() => {
      promise = webConfirmAlert('资料尚未填写完整', '确定要离开吗?', [
        { text: '继续填写', style: 'cancel', onPress: () => calls.push('stay') },
        { text: '放弃申请', style: 'destructive', onPress: () => calls.push('leave') },
      ]);
    });
    expect(screen.getByText('资料尚未填写完整')).toBeTruthy();
    expect(screen.getByText('确定要离开吗?')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('继续填写');
    fireEvent.press(screen.getByTestId('alert-button-1'));
    // `confirmAlert` awaits the modal's result before it runs `onPress`, so the handler runs in a
    // microtask after the press. `calls` can be read only once the promise has resolved.
    await act(async () => {
      await expect(promise).resolves.toMatchObject({ text: '放弃申请' });
    });
    expect(calls).toEqual(['leave']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The second column tells whether the dialog is still there: with `cancelable` false the
  // backdrop gets no press handler.
  it.each([
    [false, true],
    [true, false],
  ])('with cancelable %s, the dialog stays after a backdrop tap: %s', async (cancelable, stays) => {
    render(<ModalHost />);
    let promise!: Promise<unknown>;
    act(() => {
      promise = webConfirmAlert('提交成功', '请耐心等待客服联系', [{ text: '好的' }], {
        cancelable,
      });
    });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stays);
    if (!stays) {
      await act(async () => {
        await expect(promise).resolves.toBeNull();
      });
    }
  });

  it('closes a withdrawn dialog at once, running no button', async () => {
    render(<ModalHost />);
    const question = new AbortController();
    const onLeave = jest.fn();
    let promise!: Promise<unknown>;
    act(() => {
      promise = webConfirmAlert(
        '退出登录',
        '确定退出当前账号吗？',
        [
          { text: '取消', style: 'cancel' },
          { text: '退出', style: 'destructive', onPress: onLeave },
        ],
        { signal: question.signal },
      );
    });
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // The abort listener closes the entry synchronously, as this dialog's exit lasts 0 ms. The
    // reason is "aborted", so no button is looked up.
    act(() => question.abort());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await act(async () => {
      await expect(promise).resolves.toBeNull();
    });
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('leaves out an empty message', () => {
    render(<ModalHost />);
    act(() => {
      void webConfirmAlert('提交成功', undefined, [{ text: '好的' }]);
    });
    // Title and button label adjoin, so no text was drawn between them for the missing message.
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('提交成功好的');
  });
});
