/*
 * Covers the native path of confirmAlert, with the system alert replaced by a mock that records
 * its arguments and draws nothing. A test then plays the user by calling a recorded button's
 * onPress or the dismiss handler, and awaits the promise for the outcome. That outcome is the
 * pressed button, or null when the question was withdrawn or dismissed.
 */
import { Alert } from 'react-native';

import { confirmAlert } from './confirmAlert';

type NativeButtons = Parameters<typeof Alert.alert>[2];
type NativeOptions = Parameters<typeof Alert.alert>[3];

describe('confirmAlert (native)', () => {
  // Overwritten by every Alert.alert call, so it holds the latest alert's arguments.
  let shown: { title: string; message?: string; buttons: NativeButtons; options: NativeOptions };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      shown = { title, message, buttons, options };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the system alert with the buttons in order and resolves with the one pressed', async () => {
    const onLeave = jest.fn();
    const promise = confirmAlert('资料尚未填写完整', '确定要离开吗?', [
      { text: '继续填写', style: 'cancel' },
      { text: '放弃', style: 'destructive', onPress: onLeave },
    ]);
    expect(shown.title).toBe('资料尚未填写完整');
    expect(shown.message).toBe('确定要离开吗?');
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['继续填写', 'cancel'],
      ['放弃', 'destructive'],
    ]);
    // No options were passed, so this pins the default: the alert cannot be dismissed without
    // choosing a button.
    expect(shown.options?.cancelable).toBe(false);
    shown.buttons?.[1]?.onPress?.();
    await expect(promise).resolves.toMatchObject({ text: '放弃' });
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('resolves a withdrawn question with null; the alert that stays up then runs no button', async () => {
    const question = new AbortController();
    const onLeave = jest.fn();
    const promise = confirmAlert(
      '退出登录',
      '确定退出当前账号吗？',
      [
        { text: '取消', style: 'cancel' },
        { text: '退出', style: 'destructive', onPress: onLeave },
      ],
      { signal: question.signal },
    );
    // The order matters: the question is withdrawn first, and the press that follows comes from an
    // alert still on screen, so the late tap must not sign the user out.
    question.abort();
    await expect(promise).resolves.toBeNull();
    shown.buttons?.[1]?.onPress?.();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('gives a button without a style the default one, and null when dismissed', async () => {
    const promise = confirmAlert('提交成功', undefined, [{ text: '好的' }], { cancelable: true });
    expect(shown.buttons?.[0]?.style).toBe('default');
    expect(shown.options?.cancelable).toBe(true);
    // Stands for closing the alert without a button, which must still settle the promise.
    shown.options?.onDismiss?.();
    await expect(promise).resolves.toBeNull();
  });
});
