/*
 * Checks the one-value stores: who is told of a set and in what order, what a React component and
 * a static render see, and when a lazy store reads its first value. Tests build their own stores
 * and mostly drive them directly, while the hook is mounted to follow its renders. Each store also
 * joins a module-wide set on creation, which the final test resets as a whole.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import { createLazyStore, createStore, resetAllStores, useStore } from './store';

describe('createStore', () => {
  it('tells every subscriber in subscription order on each set, also for an unchanged value', () => {
    const store = createStore(0);
    const calls: string[] = [];
    store.subscribe(() => calls.push(`a:${store.get()}`));
    const stopB = store.subscribe(() => calls.push(`b:${store.get()}`));
    store.set(1);
    store.set(1);
    stopB();
    store.set(2);
    // The repeated set(1) yields a second a:1, b:1 pair because values are not compared. With b
    // stopped before set(2), only a:2 follows.
    expect(calls).toEqual(['a:1', 'b:1', 'a:1', 'b:1', 'a:2']);
  });

  it('lets a subscriber that unsubscribes another during a set not break the round', () => {
    const store = createStore('x');
    const calls: string[] = [];
    // A placeholder, since the first subscriber must be registered before the second one's stop
    // function exists; the closure reads the variable when it runs.
    let stopSecond = () => {};
    store.subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => calls.push('second'));
    store.set('y');
    store.set('z');
    // A set walks a copy of the listeners, so 'second' still runs in the round that removes it and
    // is gone for 'z'.
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('renders a component again on every set and stops after unmount', () => {
    const store = createStore<string | null>(null);
    let renders = 0;
    const view = renderHook(() => {
      renders += 1;
      return useStore(store);
    });
    expect(view.result.current).toBeNull();
    act(() => store.set('已收藏'));
    expect(view.result.current).toBe('已收藏');
    view.unmount();
    const before = renders;
    act(() => store.set('x'));
    expect(renders).toBe(before);
  });

  it('gives the static render its server snapshot, not the current value', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types here
    const { renderToString } = require('react-dom/server') as {
      renderToString(element: ReactElement): string;
    };
    // Two different values, so the markup reveals which one was rendered; with one argument, as in
    // createStore(7), the snapshot falls back to the initial value.
    const store = createStore('client', 'server');
    function Probe() {
      return createElement('span', null, useStore(store));
    }
    expect(renderToString(createElement(Probe))).toBe('<span>server</span>');
    expect(createStore(7).getServerSnapshot()).toBe(7);
  });

  it('reset puts the starting value back', () => {
    const store = createStore(1);
    store.set(5);
    store.reset();
    expect(store.get()).toBe(1);
  });
});

describe('createLazyStore', () => {
  it('reads on the first get only, and again after a reset', () => {
    const read = jest.fn(() => 'stored');
    const store = createLazyStore(read, 'server');
    expect(read).not.toHaveBeenCalled();
    expect(store.get()).toBe('stored');
    store.set('changed');
    expect(store.get()).toBe('changed');
    expect(read).toHaveBeenCalledTimes(1);
    store.reset();
    expect(store.get()).toBe('stored');
    expect(read).toHaveBeenCalledTimes(2);
    expect(store.getServerSnapshot()).toBe('server');
  });

  it('resetAllStores resets every store', () => {
    const eager = createStore('a');
    const read = jest.fn(() => false);
    const lazy = createLazyStore(read, false);
    eager.set('b');
    // Setting before any get stores true without reading, and a lazy reset only forgets the value.
    // The single read counted below therefore comes from the get after the reset.
    lazy.set(true);
    resetAllStores();
    expect(eager.get()).toBe('a');
    expect(lazy.get()).toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
