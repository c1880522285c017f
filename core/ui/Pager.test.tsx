/*
 * Checks how the native pager wrapper translates between its own props and those of the pager view
 * library. Events are fired by hand at the view and calls are read from shared mocks, so no real
 * swiping takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { pagerViewCalls } from '@/core/testing/pagerView';

import { Pager, type PagerHandle } from './Pager';

// The mocks are shared by all tests here; without clearing, a call from an earlier test could
// satisfy a later one.
beforeEach(() => {
  pagerViewCalls.setPage.mockClear();
  pagerViewCalls.setPageWithoutAnimation.mockClear();
});

function pages() {
  return ['一', '二', '三'].map((title) => <Text key={title}>{title}</Text>);
}

describe('Pager (native)', () => {
  it('hands the native pager its settings and one view per page', () => {
    render(
      <Pager initialPage={2} scrollEnabled={false} overScroll={false} testID="pager">
        {pages()}
      </Pager>,
    );
    const view = screen.getByTestId('pager');
    expect(view.props.initialPage).toBe(2);
    expect(view.props.scrollEnabled).toBe(false);
    // `overScroll={false}` has to arrive as the library's own word for it.
    expect(view.props.overScrollMode).toBe('never');
    expect(screen.getByText('三')).toBeTruthy();
  });

  it('reports the selected page', () => {
    const onPageSelected = jest.fn();
    render(
      <Pager onPageSelected={onPageSelected} testID="pager">
        {pages()}
      </Pager>,
    );
    // The caller gets the bare index, not the native event.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });

  it('writes page + offset into the position it is given', async () => {
    const position = makeMutable(0);
    const onPageScroll = jest.fn();
    render(
      <Pager position={position} onPageScroll={onPageScroll} testID="pager">
        {pages()}
      </Pager>,
    );
    // The callback is passed on through `scheduleOnRN`, which may deliver it later, so `act` is
    // awaited before checking 1 + 0.25 = 1.25.
    await act(async () => {
      fireEvent(screen.getByTestId('pager'), 'pageScroll', {
        nativeEvent: { position: 1, offset: 0.25 },
      });
    });
    expect(position.value).toBeCloseTo(1.25);
    expect(onPageScroll).toHaveBeenCalledWith(1.25);
  });

  it.each([
    [true, pagerViewCalls.setPage],
    [false, pagerViewCalls.setPageWithoutAnimation],
  ])('turns the page from code (animated %s)', (animated, call) => {
    // The flag picks the method, and both receive just the index.
    const ref = createRef<PagerHandle>();
    render(<Pager ref={ref}>{pages()}</Pager>);
    act(() => ref.current?.setPage(2, animated));
    expect(call).toHaveBeenCalledWith(2);
  });
});
