/*
 * Renders the loading, error and load-more states on their own and checks what the user sees of
 * each. The error cases pair a value with the one text expected for it. The footer cases pair its
 * flags with the one thing it may show, and a press on either retry control must reach the
 * callback it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/core/net/ApiError';

import { Brand } from './Brand';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { LoadMoreFooter } from './LoadMoreFooter';

const apiError = (kind: ApiError['kind'], message: string) =>
  new ApiError({ kind, message, url: 'https://api.corvela.test/v1/x.json?userCode=secret' });

describe('LoadingState', () => {
  it('shows a spinner in the brand colour', () => {
    render(<LoadingState />);
    expect(screen.getByLabelText('加载中').props.color).toBe(Brand.primary);
  });
});

describe('ErrorState', () => {
  // An ApiError's own message is shown only when it is not empty. The plain Error has a readable
  // message too and still gets the general text, so it is the error's class that decides, not the
  // wording.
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

describe('LoadMoreFooter', () => {
  // The flags rank loading, failed, noMore, and the first true one wins: with all three set only
  // the spinner shows. Leaving noMore out counts as false.
  it.each([
    [{ loading: true, failed: true, noMore: true }, 'spinner'],
    [{ loading: false, failed: true, noMore: true }, 'retry'],
    [{ loading: false, failed: false, noMore: true }, 'end'],
    [{ loading: false, failed: false, noMore: false }, 'nothing'],
    [{ loading: false, failed: false }, 'nothing'],
  ])('with %o shows %s', (flags, expected) => {
    render(<LoadMoreFooter onRetry={() => {}} {...flags} />);
    // All three parts are looked up in each row, so a row also fails when something shows beside
    // the expected part.
    expect(screen.queryByTestId('load-more-spinner') !== null).toBe(expected === 'spinner');
    expect(screen.queryByText('加载失败，点击重试') !== null).toBe(expected === 'retry');
    expect(screen.queryByText('没有更多了') !== null).toBe(expected === 'end');
    // The box keeps its height whatever it shows.
    expect(StyleSheet.flatten(screen.getByTestId('load-more-footer').props.style).height).toBe(48);
  });

  it('retries from the text, whose touch area reaches 12 beyond it', () => {
    const onRetry = jest.fn();
    render(<LoadMoreFooter loading={false} failed onRetry={onRetry} />);
    // getByRole throws on several matches, so this also holds the failed footer to a single
    // button.
    const retry = screen.getByRole('button');
    expect(retry.props.hitSlop).toBe(12);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
