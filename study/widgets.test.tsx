/*
 * Tests the study widgets by reading what they draw while fake timers move their animations. Two
 * helpers fetch the animated values: one merges them over a native view's props, the other looks
 * for them on the SVG circle. The bar and the ring are checked both as pure percent conversions
 * and in motion, the unit icon by the SVG elements it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Circle, FeColorMatrix, Filter, Image } from 'react-native-svg';

import { LINEAR_PROGRESS_MS, LinearProgress, shownBarPercent } from './LinearProgress';
import { PROGRESS_RING_MS, ProgressRing, ringProgress } from './ProgressRing';
import { iconTintMatrix } from './iconTintMatrix';
import { UnitIcon } from './UnitIcon';

// The clock has to be faked before a widget renders, or its animation would run on real time and
// the advances below would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A prop as the animation runtime last wrote it, over the element's own. */
function shown(testID: string, read: (props: Record<string, unknown>) => unknown) {
  const { props } = screen.getByTestId(testID);
  const style = {
    ...(StyleSheet.flatten(props.style as never) as object | undefined),
    ...(props.jestAnimatedStyle as { value?: object } | undefined)?.value,
  };
  const animatedProps = (props.jestAnimatedProps as { value?: object } | undefined)?.value;
  // The merged style goes last; placed earlier, the raw `style` inside `props` would overwrite it.
  return read({ ...props, ...animatedProps, style });
}

const barWidth = () => shown('linear-progress-bar', (p) => (p.style as { width?: unknown }).width);
// The arc's animated props sit on the drawing's circle component, not on its native view.
function dashOffset(): number {
  // Only the moving arc carries animated props, which tells it from the track's circle. If none is
  // found the offset becomes NaN, and every comparison below fails.
  const arc = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.jestAnimatedProps);
  const props = { ...arc?.props, ...arc?.props.jestAnimatedProps.value };
  return Number(props.strokeDashoffset);
}

describe('LinearProgress', () => {
  // A small positive percent such as 0.4 still shows as 1, while zero, negative and NaN input
  // gives an empty bar.
  it.each([
    [0.4, 1],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [42, 42],
    [150, 100],
  ])('shows %p as a bar of %p %', (percent, shown) => {
    // Inside this callback `shown` is the expected number of the row and hides the helper of that
    // name.
    expect(shownBarPercent(percent)).toBe(shown);
  });

  it('starts at its width, then slides to a new one in 400 ms', () => {
    const { rerender } = render(<LinearProgress percent={20} color="#F13D33" />);
    expect(barWidth()).toBe('20%');
    rerender(<LinearProgress percent={60} color="#F13D33" />);
    act(() => jest.advanceTimersByTime(16));
    act(() => jest.advanceTimersByTime(LINEAR_PROGRESS_MS / 2));
    const halfway = Number.parseFloat(String(barWidth()));
    // Open bounds prove that the bar is under way without tying the test to an easing curve.
    expect(halfway).toBeGreaterThan(20);
    expect(halfway).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(LINEAR_PROGRESS_MS));
    expect(barWidth()).toBe('60%');
  });
});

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
    const { rerender } = render(<ProgressRing percent={150} color="#F13D33" />);
    // The offset is the undrawn length of the circle: C, about 273.3, is empty and 0 is full. The
    // 150 is capped at a full ring, yet the first drawing starts empty.
    expect(dashOffset()).toBeCloseTo(C);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS / 2));
    expect(dashOffset()).toBeGreaterThan(0);
    expect(dashOffset()).toBeLessThan(C);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS));
    expect(dashOffset()).toBeCloseTo(0);
    rerender(<ProgressRing percent={50} color="#F13D33" />);
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS + 16));
    // Half of the circle stays undrawn at 50 percent, an offset of about 136.7.
    expect(dashOffset()).toBeCloseTo(C / 2);
  });

  it('draws only the track for a negative percent, and centres its children', () => {
    render(
      <ProgressRing percent={-5} color="#F13D33">
        <Text>42%</Text>
      </ProgressRing>,
    );
    // The ring also starts at C, so the whole duration has to pass before this offset proves that
    // nothing was filled.
    act(() => jest.advanceTimersByTime(PROGRESS_RING_MS + 16));
    expect(dashOffset()).toBeCloseTo(C);
    expect(screen.getByText('42%')).toBeTruthy();
  });
});

describe('UnitIcon', () => {
  it('tints the picture through a filter of its own, one per icon', () => {
    render(
      <>
        <UnitIcon uri="https://img.corvela.test/icons/hola.png" size={44} theme="#7A1CA8" />
        <UnitIcon uri="https://img.corvela.test/icons/hola.png" size={44} theme="#F13D33" />
      </>,
    );
    const filters = screen.UNSAFE_getAllByType(Filter);
    const ids = filters.map((filter) => filter.props.id as string);
    expect(ids[0]).toMatch(/^tint[A-Za-z0-9_]+$/);
    // Both icons show the same picture in different themes; with a shared id, one could resolve to
    // the other's tint.
    expect(new Set(ids).size).toBe(2);
    // SVG filters work in linearRGB by default, which would shift the colours the matrix produces.
    expect(filters[0]!.props.colorInterpolationFilters).toBe('sRGB');
    const matrices = screen.UNSAFE_getAllByType(FeColorMatrix).map((m) => m.props.values);
    expect(matrices).toEqual([iconTintMatrix('#7A1CA8'), iconTintMatrix('#F13D33')]);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images[0]!.props).toMatchObject({
      href: 'https://img.corvela.test/icons/hola.png',
      width: 44,
      height: 44,
      preserveAspectRatio: 'xMidYMid meet',
      filter: `url(#${ids[0]})`,
    });
  });

  it.each([null, ''])('shows the mascot at full icon size for the URL %p', (uri) => {
    render(<UnitIcon uri={uri} size={44} theme="#F13D33" />);
    // The mascot is drawn without a tint filter, and its size is read from the placeholder's first
    // child.
    expect(screen.UNSAFE_queryAllByType(Filter)).toHaveLength(0);
    const mascot = screen.getByTestId('remote-image-placeholder').children[0] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(mascot.props.style)).toMatchObject({ width: 44, height: 44 });
  });
});
