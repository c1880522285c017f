import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { Pager, type PagerHandle } from './Pager';

const mockSetPage = jest.fn();
const mockSetPageWithoutAnimation = jest.fn();

// The native pager has no JavaScript side under jest; this stand-in keeps its surface.
jest.mock('react-native-pager-view', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class MockPagerView extends Component<Record<string, unknown>> {
    setPage(index: number) {
      mockSetPage(index);
    }
    setPageWithoutAnimation(index: number) {
      mockSetPageWithoutAnimation(index);
    }
    render() {
      return createElement(View, { ...this.props, testID: this.props.testID ?? 'pager-view' });
    }
  }
  return { __esModule: true, default: MockPagerView };
});

beforeEach(() => {
  mockSetPage.mockClear();
  mockSetPageWithoutAnimation.mockClear();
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
    await act(async () => {
      fireEvent(screen.getByTestId('pager'), 'pageScroll', {
        nativeEvent: { position: 1, offset: 0.25 },
      });
    });
    expect(position.value).toBeCloseTo(1.25);
    expect(onPageScroll).toHaveBeenCalledWith(1.25);
  });

  it.each([
    [true, mockSetPage],
    [false, mockSetPageWithoutAnimation],
  ])('turns the page from code (animated %s)', (animated, call) => {
    const ref = createRef<PagerHandle>();
    render(<Pager ref={ref}>{pages()}</Pager>);
    act(() => ref.current?.setPage(2, animated));
    expect(call).toHaveBeenCalledWith(2);
  });
});
