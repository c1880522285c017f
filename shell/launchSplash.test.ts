/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module under its own lookup */
function load(module: unknown): typeof import('./launchSplash') {
  let loaded!: typeof import('./launchSplash');
  // The native module is looked up once, while launchSplash loads, so each case needs a fresh
  // registry with its own lookup.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      requireOptionalNativeModule: (name: string) => (name === 'LaunchSplash' ? module : null),
    }));
    loaded = require('./launchSplash');
  });
  return loaded;
}

describe('hideLaunchSplash', () => {
  it('completes at once without the native module', async () => {
    await expect(load(null).hideLaunchSplash()).resolves.toBeUndefined();
  });

  it('completes when the overlay has gone', async () => {
    let finish!: () => void;
    const hide = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = jest.fn();
    const hiding = load({ hide }).hideLaunchSplash().then(done);
    // One turn of the promise queue is enough for done to run if hideLaunchSplash did not wait for
    // the overlay, so the check below can catch that.
    await Promise.resolve();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    finish();
    await hiding;
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes at once when hide gives nothing', async () => {
    // The native hide may return nothing instead of a promise; awaiting undefined simply
    // completes.
    const hide = jest.fn(() => undefined);
    await expect(load({ hide }).hideLaunchSplash()).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('fails when the overlay fails to hide', async () => {
    // The rejection reaches the caller, who has to handle it: nothing is caught inside.
    const hide = jest.fn(() => Promise.reject(new Error('native')));
    await expect(load({ hide }).hideLaunchSplash()).rejects.toThrow('native');
  });
});
