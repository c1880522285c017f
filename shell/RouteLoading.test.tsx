/*
 * Checks with fake timers that the placeholder stays blank until CODE_LOADING_SIGN_MS has passed,
 * counted from its own mount or from an earlier request for code.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CODE_LOADING_SIGN_MS, createChunkLoader } from '@/core/codeLoad';

import { RouteLoading } from './RouteLoading';

describe('RouteLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the route’s place blank for a moment, then shows the spinner', () => {
    render(<RouteLoading />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CODE_LOADING_SIGN_MS - 1));
    expect(screen.queryByTestId('loading-state')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
  });

  it('counts the moment from when the file it waits for was asked for', () => {
    const load = createChunkLoader({
      loadScript: () => new Promise(() => {}),
      statusOf: () => Promise.resolve(null),
    });
    // The script never arrives, so the load stays pending. The whole wait is used up before the
    // placeholder mounts, its delay comes out as 0, and advancing by 0 ms is enough to fire the
    // timer.
    void load('/_expo/static/js/web/screens-0123.js');
    act(() => jest.advanceTimersByTime(CODE_LOADING_SIGN_MS));
    render(<RouteLoading />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
  });
});
