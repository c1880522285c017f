/*
 * Drives lazyScreen with hand-made imports, some carrying the module as `_result` and some settled
 * by the test, and counts the calls of `load` to tell a reused attempt from a new one. Screens are
 * drawn in a Suspense placeholder inside an error boundary, so waiting, failure and success each
 * leave a text of their own.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';

import { inBackground, retryFailedCode } from './codeLoad';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label?: string }) {
  return <Text>{`shown ${label ?? ''}`}</Text>;
}
const MODULE = { Shown };

/** A dynamic import as Metro makes it: a promise, with the module at hand as `_result`. */
function loadedImport() {
  // Without `_result` even a resolved promise would go through an attempt and `use`, because
  // current() takes the module synchronously only from that field.
  return Object.assign(Promise.resolve(MODULE), { _result: MODULE });
}

/**
 * The promise has no `_result`, so lazyScreen records an attempt and waits for it. A promise's
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferredImport() {
  let resolve!: (module: typeof MODULE) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof MODULE>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The route's error boundary, as the router draws it around the screen. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

function renderScreen(Screen: ReturnType<typeof lazyScreen>) {
  return renderAsync(
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen {...{ label: 'here' }} />
      </Suspense>
    </Boundary>,
  );
}

beforeEach(() => retryFailedCode());

describe('lazyScreen', () => {
  it('draws at once, passing its props, when the module is at hand', async () => {
    const load = jest.fn(loadedImport);
    await renderScreen(lazyScreen(load, 'Shown'));
    expect(screen.getByText('shown here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing until it is drawn or loaded ahead', () => {
    const load = jest.fn(loadedImport);
    lazyScreen(load, 'Shown');
    expect(load).not.toHaveBeenCalled();
  });

  it('preload settles once the screen can be drawn without waiting', async () => {
    const pending = deferredImport();
    const Screen = lazyScreen(() => pending.promise, 'Shown');
    let ready = false;
    void Screen.preload().then(() => (ready = true));
    // An empty async act lets queued promise callbacks run, so a preload that settled too early
    // would have set `ready` by now.
    await act(async () => {});
    expect(ready).toBe(false);
    await act(async () => pending.resolve(MODULE));
    expect(ready).toBe(true);
    await renderScreen(Screen);
    expect(screen.getByText('shown here')).toBeTruthy();
  });

  it('waits behind the placeholder, then shows a failed load to its error boundary, and asks again only in the next round', async () => {
    const first = deferredImport();
    const load = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(loadedImport);
    const Screen = lazyScreen(load, 'Shown');
    // React reports each error its boundary caught; here they are expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderScreen(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Drawing marked the attempt as awaited, so its rejection reaches the boundary through `use`,
    // and the attempt stays current for the rest of the round.
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();

    // Drawn again in the same round, it shows the same failure and asks for nothing.
    await view.unmountAsync();
    const again = await renderScreen(Screen);
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The stored attempt belongs to the old round, so the next draw calls `load` again. Unmounting
    // is needed too, as it discards the error the boundary holds.
    retryFailedCode();
    await again.unmountAsync();
    await renderScreen(Screen);
    expect(await screen.findByText('shown here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });

  it('asks again, when drawn, after a load in the background failed', async () => {
    const first = deferredImport();
    const load = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(loadedImport);
    const Screen = lazyScreen(load, 'Shown');
    // A background load leaves the attempt unawaited, so once it has failed current() passes over
    // it and the draw below starts a second load in the same round.
    const preload = inBackground(() => Screen.preload());
    await act(async () => first.reject(new Error('chunk failed')));
    await expect(preload).rejects.toThrow('chunk failed');
    await renderScreen(Screen);
    expect(screen.getByText('shown here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows, when drawn, the failure of a load made for it as it was about to open', async () => {
    const first = deferredImport();
    const load = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockReturnValueOnce(first.promise)
      .mockImplementation(loadedImport);
    const Screen = lazyScreen(load, 'Shown');
    // Outside inBackground, preload marks the attempt as awaited, so the later draw throws this
    // same failure and makes no second call.
    const preload = Screen.preload();
    await act(async () => first.reject(new Error('chunk failed')));
    // The promise was rejected before this handler was attached; current() already put a catch on
    // it, so it does not count as unhandled.
    await expect(preload).rejects.toThrow('chunk failed');
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(Screen);
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});
