/*
 * Drives the send-code hook through its real button, with a fake clock and a mocked toast. A press
 * checks the mobile, sends it, and on success starts a 60-second countdown that blocks further
 * presses. The tests follow that path, the refusals that leave the button ready, and the rounding
 * of the seconds shown. Time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import { SmsCodeButton } from './SmsCodeButton';
import { useSendSmsCode } from './useSendSmsCode';
import { remainingSeconds } from './useSmsCountdown';

jest.mock('@/core/overlays/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
const shown = jest.mocked(toast.show);

/**
 * Wires the hook to the button as a form would. The mobile is fixed at the first render, since no
 * test here edits it.
 */
function Harness({ send, mobile }: { send: (mobile: string) => Promise<void>; mobile: string }) {
  const code = useSendSmsCode(send);
  const [text] = useState(mobile);
  return (
    <SmsCodeButton
      ready={text !== ''}
      counting={code.counting}
      remaining={code.remaining}
      sending={code.sending}
      onPress={() => code.send(text)}
      testID="send"
    />
  );
}

/**
 * Lets promise callbacks and the state updates they cause run inside `act`, without moving the
 * fake clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Settled mutations keep a collection timer; clearing the cache after each test ends it.
let client = createTestQueryClient();
beforeEach(() => {
  client = createTestQueryClient();
});
afterEach(() => client.clear());

beforeEach(() => {
  // Fakes `Date` along with the timers, so the end of the countdown and the current time come from
  // the same controlled clock.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  shown.mockClear();
});
// Puts the real timers back so that the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

it('sends the trimmed mobile once, then counts 60s down to 1s and offers a new code', async () => {
  const send = jest.fn(() => Promise.resolve());
  renderWithClient(<Harness send={send} mobile=" 13812345678 " />, { client });
  const button = screen.getByTestId('send');
  expect(button).toHaveTextContent('发送验证码');

  fireEvent.press(button);
  // A second press while the first send runs goes nowhere.
  fireEvent.press(button);
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0]).toEqual(['13812345678']);
  // The send function hears the mobile alone, so a bound account argument stays its own.
  expect(shown).toHaveBeenLastCalledWith('验证码已发送');
  expect(button).toHaveTextContent('60s');

  await act(async () => jest.advanceTimersByTime(1000));
  expect(button).toHaveTextContent('59s');
  // A press during the countdown must do nothing at all: neither the send count nor the toast
  // count goes up.
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(1);

  // 1 s and 58 s have now passed, which leaves 1 of the 60 seconds. The next second brings the
  // button back rather than showing `0s`.
  await act(async () => jest.advanceTimersByTime(58_000));
  expect(button).toHaveTextContent('1s');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(button).toHaveTextContent('发送验证码');
  expect(button).not.toBeDisabled();
});

it('counts the time the app spent away from the clock, not from its timer', async () => {
  const send = jest.fn(() => Promise.resolve());
  renderWithClient(<Harness send={send} mobile="13812345678" />, { client });
  fireEvent.press(screen.getByTestId('send'));
  await flush();
  // A paused app: the clock moves on 40 s while no timer fires, then one tick comes.
  jest.setSystemTime(Date.now() + 40_000);
  // 40.5 s have passed by now, leaving 19.5 s, which rounds up to 20. Counting ticks instead would
  // have missed the 40 s jump.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('send')).toHaveTextContent('20s');
});

// The 7-digit mobile is enough to enable the button, so the press itself has to refuse it, and no
// countdown may start.
it('shows the rule for a bad mobile and sends nothing', async () => {
  const send = jest.fn(() => Promise.resolve());
  renderWithClient(<Harness send={send} mobile="1381234" />, { client });
  fireEvent.press(screen.getByTestId('send'));
  await flush();
  expect(send).not.toHaveBeenCalled();
  expect(shown).toHaveBeenCalledWith('请输入正确的手机号');
  expect(screen.getByTestId('send')).toHaveTextContent('发送验证码');
});

it.each([
  [
    'a refusal',
    new ApiError({ kind: 'business', message: '发送过于频繁', url: '' }),
    '发送过于频繁',
  ],
  ['any other error', new Error('socket'), '操作失败，请稍后重试'],
])('after %s it shows the text and is ready again at once', async (_label, failure, text) => {
  // Rejects every time, so the second press below fails as well; what matters is that it gets
  // through.
  const send = jest.fn(() => Promise.reject(failure));
  renderWithClient(<Harness send={send} mobile="13812345678" />, { client });
  fireEvent.press(screen.getByTestId('send'));
  await flush();
  expect(shown).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('send')).toHaveTextContent('发送验证码');
  // No countdown follows a failed send, so the user can try again without waiting.
  fireEvent.press(screen.getByTestId('send'));
  await flush();
  expect(send).toHaveBeenCalledTimes(2);
});

it('is disabled while the mobile field is empty', () => {
  renderWithClient(<Harness send={jest.fn()} mobile="" />, { client });
  expect(screen.getByTestId('send')).toBeDisabled();
});

// Part of a second counts as a whole one, so 59,001 ms shows 60 and a single millisecond still
// shows 1. Zero appears only when the time is up, and a moment already past gives 0, never a
// negative number.
it.each([
  [60_000, 60],
  [59_001, 60],
  [59_000, 59],
  [1, 1],
  [0, 0],
  [-5_000, 0],
])('remainingSeconds with %i ms left is %i', (left, expected) => {
  // The first argument is the end of the countdown and the second the current time. Only their
  // difference matters, so the base of 1,000,000 is arbitrary.
  expect(remainingSeconds(1_000_000 + left, 1_000_000)).toBe(expected);
});
