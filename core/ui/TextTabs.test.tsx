/*
 * Tests the tab bar from its arithmetic up to the rendered component. A position is a fractional
 * tab index: it sets how far each tab counts as selected and where the underline stands between
 * the measured tab centres. Nothing is measured under test, so layout events are sent by hand, and
 * fake timers step the animations forward before the animated styles are read. Tests of the
 * rendered underline must therefore lay the tabs out first.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { Brand } from './Brand';
import { tabAmount } from './tabAmount';
import {
  indicatorCenter,
  TAB_POSITION_DURATION_MS,
  TextTabs,
  useTabCenters,
  useTabPosition,
} from './TextTabs';

const TABS = [
  { key: 'school', title: '语言学校' },
  { key: 'college', title: '大学' },
  { key: 'major', title: '专业' },
];

// Tabs of 100 points from x = 0: centres 50, 150, 250.
function layOut(count = TABS.length) {
  // A count below the number of tabs leaves the later ones unreported, which is how the hidden
  // underline is tested.
  for (let i = 0; i < count; i++) {
    fireEvent(screen.getByTestId(`tab-${TABS[i]!.key}`), 'layout', {
      nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 50 } },
    });
  }
  // Animated styles are written at the next frame.
  act(() => jest.advanceTimersByTime(32));
}

/** The style the animation runtime last wrote, over the view's own. */
function shownStyle(element: { props: Record<string, unknown> }): Record<string, unknown> {
  const own = StyleSheet.flatten(element.props.style as never) as object | undefined;
  // An element without an animated style has no such prop; spreading undefined adds nothing, so
  // its own style comes back unchanged.
  const animated = (element.props.jestAnimatedStyle as { value?: object } | undefined)?.value;
  return { ...own, ...animated };
}

function indicator() {
  return shownStyle(screen.getByTestId('tab-indicator'));
}

function titleColour(title: string) {
  return shownStyle(screen.getByText(title)).color;
}

/** The runtime hands colours on as rgba texts. */
function rgba(hex: string) {
  // Expects a # and six digits, taking pairs at offsets 1, 3 and 5: #102030 gives 16, 32 and 48.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

describe('tabAmount', () => {
  // The amount is 1 less the distance between position and tab, and never below 0: position 1.75
  // is 0.25 away from tab 2, which gives 0.75, while position 2 is too far from tab 0 to count.
  it.each([
    [0, 0, 1],
    [0.5, 0, 0.5],
    [0.5, 1, 0.5],
    [0.25, 1, 0.25],
    [2, 0, 0],
    [-1, 0, 0],
    [1.75, 2, 0.75],
  ])('at position %p tab %p is %p selected', (position, index, amount) => {
    expect(tabAmount(position, index)).toBeCloseTo(amount);
  });
});

describe('indicatorCenter', () => {
  // Between two tabs the centre moves in proportion: 1.25 gives 150 + 0.25 × 100 = 175. Beyond
  // either end the nearest gap is carried on, so -0.5 gives 50 - 50 = 0 and 2.5 gives 250 + 50 =
  // 300.
  it.each([
    [0, [50, 150, 250], 50],
    [0.5, [50, 150, 250], 100],
    [1.25, [50, 150, 250], 175],
    [-0.5, [50, 150, 250], 0], // continued before the first tab
    [2.5, [50, 150, 250], 300], // and past the last
    [1.7, [40], 40], // one tab: always under it
    [0.5, [30, 90], 60],
  ])('at %p over %j stands at %p', (position, centers, expected) => {
    expect(indicatorCenter(position, centers)).toBeCloseTo(expected);
  });
});

describe('useTabPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("follows the caller's progress when one is given", () => {
    const progress = makeMutable(1.4);
    const { result } = renderHook(() => useTabPosition(0, progress));
    // Compared by identity: the hook must hand back the caller's own shared value, not a copy that
    // would have to be kept in step.
    expect(result.current).toBe(progress);
  });

  it('starts at the index and moves to a new index in 220 ms', () => {
    const { result, rerender } = renderHook(
      ({ index }: { index: number }) => useTabPosition(index),
      {
        initialProps: { index: 1 },
      },
    );
    expect(result.current.value).toBe(1);
    rerender({ index: 2 });
    // Half the duration lands strictly between the two tabs, which shows that the position glides
    // instead of jumping.
    act(() => jest.advanceTimersByTime(TAB_POSITION_DURATION_MS / 2));
    expect(result.current.value).toBeGreaterThan(1);
    expect(result.current.value).toBeLessThan(2);
    act(() => jest.advanceTimersByTime(TAB_POSITION_DURATION_MS));
    expect(result.current.value).toBe(2);
  });
});

describe('useTabCenters', () => {
  // Only x and width matter to the centre, which is x + width / 2.
  const layout = (x: number, width: number) =>
    ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } }) as never;

  it('is null until every tab has reported, then lists the centres', () => {
    const { result } = renderHook(() => useTabCenters(2));
    // onTabLayout takes the tab's index and returns the handler for that tab. The reports come in
    // reverse order here, yet the list must follow the index: 8 + 36 = 44, then 80 + 20 = 100.
    act(() => result.current.onTabLayout(1)(layout(80, 40)));
    expect(result.current.centers).toBeNull();
    act(() => result.current.onTabLayout(0)(layout(8, 72)));
    expect(result.current.centers).toEqual([44, 100]);
  });

  it('keeps the same list for a report equal to the stored centre, replaces it otherwise', () => {
    const { result } = renderHook(() => useTabCenters(1));
    act(() => result.current.onTabLayout(0)(layout(0, 40)));
    const first = result.current.centers;
    act(() => result.current.onTabLayout(0)(layout(0, 40)));
    // Identity matters here: an unchanged list gives whatever depends on it no reason to run
    // again.
    expect(result.current.centers).toBe(first);
    act(() => result.current.onTabLayout(0)(layout(10, 40)));
    expect(result.current.centers).toEqual([30]);
  });
});

describe('TextTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the selected tab', 'college', '大学'],
    ['the first tab for a value that matches none', 'nope', '语言学校'],
  ])('shows %s bold', (_name, value, boldTitle) => {
    render(<TextTabs tabs={TABS} value={value} onChange={() => {}} />);
    // Every title is checked, so a second bold tab would fail as well as a missing one.
    for (const tab of TABS) {
      const weight = StyleSheet.flatten(screen.getByText(tab.title).props.style).fontWeight;
      expect(weight).toBe(tab.title === boldTitle ? '700' : '400');
    }
    expect(titleColour(boldTitle)).toBe(rgba(Brand.primary));
  });

  it('calls onChange with the pressed key, also for the selected tab, and moves nothing', () => {
    const onChange = jest.fn();
    render(<TextTabs tabs={TABS} value="school" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tab-school'));
    fireEvent.press(screen.getByTestId('tab-major'));
    // The value prop stays at school throughout, so the selection checked below shows that
    // pressing a tab only reports its key and the caller decides what is selected.
    expect(onChange.mock.calls).toEqual([['school'], ['major']]);
    expect(screen.getByTestId('tab-school').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the underline hidden until the last tab has reported, then shows it in place', () => {
    render(<TextTabs tabs={TABS} value="college" onChange={() => {}} />);
    // Two of three tabs have reported, so there are no centres yet to place the underline by.
    layOut(2);
    expect(indicator().opacity).toBe(0);
    layOut(3);
    expect(indicator().opacity).toBe(1);
    // College is the second tab, centred at 150; the offset is that centre less 14, so 136.
    expect(indicator().transform).toEqual([{ translateX: 150 - 14 }]);
  });

  it('follows a progress halfway between two tabs', () => {
    const progress = makeMutable(0.5);
    render(<TextTabs tabs={TABS} value="school" onChange={() => {}} progress={progress} />);
    layOut();
    // Position 0.5 lies midway between the centres 50 and 150, at 100, although value still names
    // the first tab.
    expect(indicator().transform).toEqual([{ translateX: 100 - 14 }]);
    // Both tabs are half selected, so they share one blended colour, while the third, at distance
    // 1.5, stays fully muted.
    expect(titleColour('语言学校')).toBe(titleColour('大学'));
    expect(titleColour('语言学校')).not.toBe(rgba(Brand.primary));
    expect(titleColour('专业')).toBe(rgba(Brand.textMuted));
  });

  it('is 50 high, 54 when large, and shows the accessory', () => {
    const { rerender } = render(<TextTabs tabs={TABS} value="school" onChange={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('text-tabs').props.style).height).toBe(50);
    expect(screen.queryByText('搜索')).toBeNull();
    rerender(
      <TextTabs
        tabs={TABS}
        value="school"
        onChange={() => {}}
        large
        accessory={<Text>搜索</Text>}
      />,
    );
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('text-tabs').props.style).height).toBe(54);
    expect(StyleSheet.flatten(screen.getByText('大学').props.style).fontSize).toBe(20);
  });
});
