/*
 * Drives the toast layer through the shared toast object, as app code would, and checks what is
 * drawn, where it sits and how long it stays. Fake timers stand in for the display time and the
 * fade, so each step is an exact advance of the clock. State changes run inside act, so the host
 * has rendered before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { toast } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The notice lives outside the rendered tree, so one left showing would carry over into the next
  // test.
  act(() => toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ToastHost', () => {
  it('draws nothing without a notice', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('toast-layer').children).toHaveLength(0);
  });

  it('shows the notice in a polite live region above the bottom inset, for its duration', () => {
    render(<ToastHost />);
    act(() => toast.show('网络连接失败，请检查网络'));
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();
    const layer = screen.getByTestId('toast-layer');
    expect(layer.props['aria-live']).toBe('polite');
    const style = StyleSheet.flatten(layer.props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 1000,
      pointerEvents: 'none',
    });
    // A bottom inset of 0 plus the offset of 100.
    expect(style.bottom).toBe(100);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      maxWidth: '80%',
      backgroundColor: 'rgba(0, 0, 0, 0.75)',
      borderRadius: 8,
    });
    // Its time up, the pill fades out over 150 ms, then the layer is empty.
    act(() => jest.advanceTimersByTime(2000));
    // The current notice is already gone here; the host keeps drawing it as the leaving one.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // A separate act, because the pill's removal timer is set only once the fading pill has been
    // rendered.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('网络连接失败，请检查网络')).toBeNull();
    expect(screen.getByTestId('toast-layer').children).toHaveLength(0);
  });

  it('sits 100 points above the bottom inset of the safe area', () => {
    jest
      .spyOn(safeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 24, right: 0, bottom: 34, left: 0 });
    render(<ToastHost />);
    // The inset of 34 plus the offset of 100 gives 134.
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).bottom).toBe(134);
  });

  it('draws one pill at a time: a newer notice takes the place of the shown or fading one', () => {
    render(<ToastHost />);
    act(() => toast.show('第一条'));
    act(() => toast.show('第二条'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The same text again is a new notice, still one pill.
    act(() => toast.show('第二条'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // Past the 2000 ms display time, so the second notice is fading when the third arrives.
    act(() => jest.advanceTimersByTime(2000 + 50));
    act(() => toast.show('第三条'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('第三条')).toBeTruthy();
    // Lets the old pill's fade time run out: the third notice must outlast it.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('第三条')).toBeTruthy();
  });
});
