/*
 * Drives the web pager with made-up layout and scroll events and checks the position and page it
 * reports. Layout gives the page width, scrolling updates the position at once, and a page is
 * selected only after the scroll has been quiet for a while, so the tests move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import type { PagerHandle } from './Pager';
import { Pager } from './Pager.web';

// The browser's scroll, snapping and mouse dragging are walked in the browser; here the
// reports drawn from layout and scroll events are checked.
const WIDTH = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The position starts at -1, a value no page has, so a report of page 0 can be told from no
 * report. The layout event is required: until a width is known, the pager keeps the wanted page
 * and reports nothing.
 */
function renderPager(props: Partial<React.ComponentProps<typeof Pager>> = {}) {
  const onPageSelected = jest.fn();
  const position = makeMutable(-1);
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" onPageSelected={onPageSelected} position={position} {...props}>
      {['一', '二', '三'].map((title) => (
        <Text key={title}>{title}</Text>
      ))}
    </Pager>,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
  });
  return { onPageSelected, position, ref };
}

/**
 * A `shownWidth` of 0 imitates a pager that is hidden.
 */
function scrollTo(x: number, shownWidth = WIDTH) {
  const scroller = screen.UNSAFE_getByType(ScrollView);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: shownWidth, height: 300 },
      contentSize: { width: WIDTH * 3, height: 300 },
    },
  });
}

describe('Pager (web)', () => {
  it('opens at the initial page and reports it once measured', () => {
    const { onPageSelected, position } = renderPager({ initialPage: 1 });
    expect(onPageSelected).toHaveBeenCalledWith(1);
    expect(position.value).toBe(1);
  });

  it('follows the scroll with page + offset and selects a page only where it comes to rest', () => {
    const { onPageSelected, position } = renderPager();
    onPageSelected.mockClear();
    // 600 / 400 = 1.5 lies between two pages, so nothing is selected even after the quiet time;
    // 800 / 400 = 2 is a resting place.
    scrollTo(600);
    expect(position.value).toBe(1.5);
    act(() => jest.advanceTimersByTime(500));
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo(800);
    act(() => jest.advanceTimersByTime(500));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenCalledWith(2);
  });

  it('does not report the same page twice', () => {
    const { onPageSelected } = renderPager();
    // Page 0 was already reported at layout, so settling there again adds no call.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(500));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
  });

  it('ignores the scroll of a pager hidden under another screen', () => {
    const { onPageSelected, position } = renderPager({ initialPage: 2 });
    onPageSelected.mockClear();
    // The zero width makes the handler return before it reports, so offset 0 is not taken for page
    // 0.
    scrollTo(0, 0);
    act(() => jest.advanceTimersByTime(500));
    expect(position.value).toBe(2);
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  it('turns the page from code, clamped to the pages it has', () => {
    const { onPageSelected, position, ref } = renderPager();
    // Three pages make 2 the last index. An unanimated turn reports at once, without a scroll
    // event or a timer.
    act(() => ref.current?.setPage(7, false));
    expect(position.value).toBe(2);
    expect(onPageSelected).toHaveBeenLastCalledWith(2);
  });

  it('keeps a page asked for before the first layout', () => {
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref} testID="pager" onPageSelected={onPageSelected}>
        <Text>一</Text>
        <Text>二</Text>
      </Pager>,
    );
    // With no width yet, the page is only remembered; the first layout then opens there instead of
    // at the initial page.
    act(() => ref.current?.setPage(1));
    expect(onPageSelected).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
    });
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });
});
