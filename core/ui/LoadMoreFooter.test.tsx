/*
 * Checks which of the footer's contents wins when several flags are set, that its height stays
 * fixed, and that a failed page can be retried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  // Each row drops the flag that won the row before, which proves the order loading, failed, end.
  // The last row leaves `noMore` out to cover its default.
  it.each([
    [{ loading: true, failed: true, noMore: true }, 'spinner'],
    [{ loading: false, failed: true, noMore: true }, 'retry'],
    [{ loading: false, failed: false, noMore: true }, 'end'],
    [{ loading: false, failed: false, noMore: false }, 'nothing'],
    [{ loading: false, failed: false }, 'nothing'],
  ])('with %o shows %s', (flags, expected) => {
    render(<LoadMoreFooter onRetry={() => {}} {...flags} />);
    // Every content is checked for presence or absence, so two showing together would fail.
    expect(screen.queryByTestId('load-more-spinner') !== null).toBe(expected === 'spinner');
    expect(screen.queryByText('加载失败，点击重试') !== null).toBe(expected === 'retry');
    expect(screen.queryByText('没有更多了') !== null).toBe(expected === 'end');
    // The box keeps its height whatever it shows.
    expect(StyleSheet.flatten(screen.getByTestId('load-more-footer').props.style).height).toBe(48);
  });

  it('retries from the text, whose touch area reaches 12 beyond it', () => {
    const onRetry = jest.fn();
    render(<LoadMoreFooter loading={false} failed onRetry={onRetry} />);
    const retry = screen.getByRole('button');
    expect(retry.props.hitSlop).toBe(12);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
