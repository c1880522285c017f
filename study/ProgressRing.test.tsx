/*
 * Checks the conversion from percent to progress, then reads the arc's dash offset as fake timers
 * move the animation on. The offset runs opposite to the progress: a whole circumference means an
 * empty ring and 0 a full one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { PROGRESS_RING_MS, ProgressRing, ringProgress } from './ProgressRing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The arc's animated props sit on the drawing's circle component, not on its native view.
function dashOffset(): number {
  // The track is a Circle as well; only the arc carries animated props, which is how the two are
  // told apart.
  const arc = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.jestAnimatedProps);
  const props = { ...arc?.props, ...arc?.props.jestAnimatedProps.value };
  return Number(props.strokeDashoffset);
}

describe('ProgressRing', () => {
  // size 100, stroke 13: r = 43.5.
  const C = 2 * Math.PI * 43.5;

  it.each([
    [150, 1],
    [-5, 0],
    [25, 0.25],
  ])('turns %p into the progress %p', (percent, progress) => {
    expect(ringProgress(percent)).toBe(progress);
  });

  it('fills up from empty in 600 ms when first drawn, and moves from there to a new value', () => {
    // 150 is cut to a full ring, so the offset has to fall from C, about 273.3, to 0 and not below
    // it.
    const { rerender } = render(<ProgressRing percent={150} color="#F13D33" />);
    expect(dashOffset()).toBeCloseTo(C);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS / 2));
    expect(dashOffset()).toBeGreaterThan(0);
    expect(dashOffset()).toBeLessThan(C);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS));
    expect(dashOffset()).toBeCloseTo(0);
    rerender(<ProgressRing percent={50} color="#F13D33" />);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS + 16));
    // Half progress leaves half the circumference as offset: 273.3 × (1 − 0.5), about 136.7.
    expect(dashOffset()).toBeCloseTo(C / 2);
  });

  it('draws only the track for a negative percent, and centres its children', () => {
    render(
      <ProgressRing percent={-5} color="#F13D33">
        <Text>42%</Text>
      </ProgressRing>,
    );
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS + 16));
    // The offset is still C after the whole duration, so no part of the arc shows.
    expect(dashOffset()).toBeCloseTo(C);
    expect(screen.getByText('42%')).toBeTruthy();
  });
});
