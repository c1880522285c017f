/*
 * Checks which text a failed load shows for different kinds of thrown value, and that the button
 * calls back. What counts is the error's type and a non-empty message, not the language it is
 * written in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';

import { ErrorState } from './ErrorState';

/**
 * The address is the same in every case; `getByText` matches the whole text, so a message with the
 * address added to it would fail.
 */
const apiError = (kind: ApiError['kind'], message: string) =>
  new ApiError({ kind, message, url: 'https://api.corvela.test/v1/x.json?userCode=secret' });

describe('ErrorState', () => {
  it.each([
    [
      'a network ApiError',
      apiError('network', '网络连接失败，请检查网络'),
      '网络连接失败，请检查网络',
    ],
    ['a business ApiError', apiError('business', '该学校已下架'), '该学校已下架'],
    ['a plain error with a Chinese message', new Error('数据格式错误'), '加载失败，请稍后重试'],
    ['a cancellation', new DOMException('aborted', 'AbortError'), '加载失败，请稍后重试'],
    ['a value that is no error', 'boom', '加载失败，请稍后重试'],
    ['an ApiError without a message', apiError('http', ''), '加载失败，请稍后重试'],
  ])('with %s shows "%s"', (_name, error, text) => {
    render(<ErrorState error={error} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('retries from its button', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new Error('x')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
