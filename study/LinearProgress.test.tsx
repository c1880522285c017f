/*
 * Checks the limits of the bar's percentage as a plain function, then the slide of the drawn bar
 * under fake timers. The moving width is kept apart from the element's own style, so the helper
 * merges the two before a test reads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LINEAR_PROGRESS_MS, LinearProgress, shownBarPercent } from './LinearProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A prop as the animation runtime last wrote it, over the element's own. */
function shown(testID: string, read: (props: Record<string, unknown>) => unknown) {
  const { props } = screen.getByTestId(testID);
  // The animated value is spread last so that it wins over the static style; where none is
  // recorded, spreading undefined adds nothing.
  const style = {
    ...(StyleSheet.flatten(props.style as never) as object | undefined),
    ...(props.jestAnimatedStyle as { value?: object } | undefined)?.value,
  };
  const animatedProps = (props.jestAnimatedProps as { value?: object } | undefined)?.value;
  return read({ ...props, ...animatedProps, style });
}

const barWidth = () => shown('linear-progress-bar', (p) => (p.style as { width?: unknown }).width);

describe('LinearProgress', () => {
  it.each([
    [0.4, 1],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [42, 42],
    [150, 100],
  ])('shows %p as a bar of %p %', (percent, shown) => {
    expect(shownBarPercent(percent)).toBe(shown);
  });

  it('starts at its width, then slides to a new one in 400 ms', () => {
    const { rerender } = render(<LinearProgress percent={20} color="#F13D33" />);
    expect(barWidth()).toBe('20%');
    rerender(<LinearProgress percent={60} color="#F13D33" />);
    // A first frame lets the animation begin before half of its duration is counted.
    act(() => jest.advanceTimersByTime(16));
    act(() => jest.advanceTimersByTime(LINEAR_PROGRESS_MS / 2));
    // parseFloat drops the percent sign. Asking only for a value strictly between 20 and 60 keeps
    // the test independent of the easing curve.
    const halfway = Number.parseFloat(String(barWidth()));
    expect(halfway).toBeGreaterThan(20);
    expect(halfway).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(LINEAR_PROGRESS_MS));
    expect(barWidth()).toBe('60%');
  });
});
