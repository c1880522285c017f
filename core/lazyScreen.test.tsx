import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label?: string }) {
  return <Text>{`shown ${label ?? ''}`}</Text>;
}
const MODULE = { Shown };

/** A dynamic import as Metro makes it: a promise, with the module at hand as `_result`. */
function loadedImport() {
  return Object.assign(Promise.resolve(MODULE), { _result: MODULE });
}

function deferredImport() {
  let resolve!: (module: typeof MODULE) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof MODULE>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function renderScreen(Screen: ReturnType<typeof lazyScreen>) {
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Screen {...{ label: 'here' }} />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('draws at once, passing its props, when the module is at hand', () => {
    const load = jest.fn(loadedImport);
    renderScreen(lazyScreen(load, 'Shown'));
    expect(screen.getByText('shown here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Drawn before its module has arrived, the screen suspends behind the router's placeholder:
  // that path is walked in the browser, where the tabs wait for it (e2e/preload-screens).
  it('asks for the module as soon as the route file loads', () => {
    const load = jest.fn(() => deferredImport().promise);
    lazyScreen(load, 'Shown');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preload settles once the screen can be drawn without waiting', async () => {
    const pending = deferredImport();
    const Screen = lazyScreen(() => pending.promise, 'Shown');
    let ready = false;
    void Screen.preload().then(() => (ready = true));
    await act(async () => {});
    expect(ready).toBe(false);
    await act(async () => pending.resolve(MODULE));
    expect(ready).toBe(true);
    renderScreen(Screen);
    expect(screen.getByText('shown here')).toBeTruthy();
  });

  it('asks again after a failed load', async () => {
    const first = deferredImport();
    const load = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(loadedImport);
    const Screen = lazyScreen(load, 'Shown');
    await act(async () => first.reject(new Error('chunk failed')));
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    renderScreen(Screen);
    expect(screen.getByText('shown here')).toBeTruthy();
  });
});
