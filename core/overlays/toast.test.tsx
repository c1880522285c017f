/* eslint-disable @typescript-eslint/no-require-imports -- ids count from 1 in a fresh store */
import { act, renderHook } from '@testing-library/react-native';

import { toast, useCurrentToast } from './toast';

/**
 * Type-only, so naming the module here loads nothing; the running copy comes from `require` below.
 */
type ToastModule = typeof import('./toast');
type Rtl = typeof import('@testing-library/react-native/pure');

/** A fresh store with a renderer of its own registry, so that both share one React. */
function freshStore(): ToastModule & Pick<Rtl, 'act' | 'renderHook'> {
  let loaded: (ToastModule & Pick<Rtl, 'act' | 'renderHook'>) | undefined;
  // The callback gets a module registry of its own, so `nextId` in the toast module starts at 1
  // again whatever the other tests have shown. It runs synchronously, which is why `loaded` is set
  // by the time it is returned.
  jest.isolateModules(() => {
    const {
      act: isolatedAct,
      renderHook: isolatedRenderHook,
    }: Rtl = require('@testing-library/react-native/pure');
    loaded = {
      ...(require('./toast') as ToastModule),
      act: isolatedAct,
      renderHook: isolatedRenderHook,
    };
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
// Tests that use the top import share one store. Hiding comes before the switch to real timers, so
// that the pending fake timer is cancelled by the same fake clock that made it.
afterEach(() => {
  act(() => toast.hide());
  jest.useRealTimers();
});

describe('the toast store', () => {
  it('numbers notices from 1 and gives the same text twice two ids', () => {
    const store = freshStore();
    const { result, unmount } = store.renderHook(() => store.useCurrentToast());
    expect(result.current).toBeNull();
    store.act(() => store.toast.show('已收藏'));
    expect(result.current).toEqual({ id: 1, text: '已收藏' });
    store.act(() => store.toast.show('已收藏'));
    expect(result.current).toEqual({ id: 2, text: '已收藏' });
    // The `afterEach` hook hides through the top import and does not reach this isolated store, so
    // its notice and timer are cleared here. The pure renderer does no cleanup after a test
    // either, hence the `unmount`.
    store.act(() => store.toast.hide());
    unmount();
  });

  it('hides a notice 2000 ms after its show', () => {
    const { result } = renderHook(() => useCurrentToast());
    act(() => toast.show('分享成功'));
    // One millisecond short of the limit the notice must still stand; the next step makes 1999 + 1
    // = 2000 and fires the timer.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current?.text).toBe('分享成功');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces a notice at once; only the newest one’s timer runs', () => {
    const { result } = renderHook(() => useCurrentToast());
    act(() => toast.show('第一条'));
    act(() => jest.advanceTimersByTime(500));
    act(() => toast.show('第二条'));
    expect(result.current?.text).toBe('第二条');
    // Two shows leave one timer, because `show` cancels the pending one before it starts its own.
    expect(jest.getTimerCount()).toBe(1);
    // The first notice's timer would have fired here.
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current?.text).toBe('第二条');
    // The second notice came at 500 ms, so by now it is 1500 ms old; 500 more make its full 2000.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBeNull();
  });

  it('takes its own duration', () => {
    const { result } = renderHook(() => useCurrentToast());
    act(() => toast.show('稍等', 300));
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBeNull();
  });

  it('hide clears the notice and its timer at once', () => {
    const { result } = renderHook(() => useCurrentToast());
    act(() => toast.show('x'));
    act(() => toast.hide());
    expect(result.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
