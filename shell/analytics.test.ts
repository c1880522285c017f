/*
 * Runs the analytics bridge over the real checking layer, with a recording object in place of the
 * native module, so the assertions see the exact native calls and their order. Settings are first
 * checked alone as a pure reading of the extra section. The bridge is then built by hand for the
 * start-up rules, and at the end loaded as the app loads it, with the Expo modules mocked.
 */
import { createAnalytics, readUmengSettings } from './analytics';
import { createUmeng, type UmengNativeModule } from './umeng';

/**
 * Calls land in one shared list as [name, ...args], so a test can compare order across methods and
 * not just per method. Only init is a jest.fn, because one test needs to make it fail.
 */
function recordingModule() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const native = {
    setLogEnabled: record('setLogEnabled'),
    preInit: record('preInit'),
    init: jest.fn(record('init')),
  } as unknown as UmengNativeModule;
  return { native, calls };
}

const withKey = { umeng: { android: { appKey: 'ak-1', channel: 'xiaomi' } } };

describe('Umeng settings', () => {
  // A bad app key voids the settings altogether, while a bad channel only falls back to the
  // default. The fallback depends on the type, not on emptiness: null becomes 'Umeng', but '' is a
  // string and is kept.
  it.each([
    ['no extra', undefined, null],
    ['no umeng', {}, null],
    ['no android', { umeng: {} }, null],
    ['an empty app key', { umeng: { android: { appKey: '' } } }, null],
    ['an app key that is no text', { umeng: { android: { appKey: 42 } } }, null],
    [
      'a missing channel',
      { umeng: { android: { appKey: 'k' } } },
      { appKey: 'k', channel: 'Umeng' },
    ],
    [
      'a null channel',
      { umeng: { android: { appKey: 'k', channel: null } } },
      { appKey: 'k', channel: 'Umeng' },
    ],
    [
      'an empty channel',
      { umeng: { android: { appKey: 'k', channel: '' } } },
      { appKey: 'k', channel: '' },
    ],
    ['both set', withKey, { appKey: 'ak-1', channel: 'xiaomi' }],
  ])('%s reads as %j', (_label, extra, expected) => {
    expect(readUmengSettings(extra)).toEqual(expected);
  });
});

describe('analytics', () => {
  it('preInit sends the app key and channel; it has no once-only guard', () => {
    const { native, calls } = recordingModule();
    const analytics = createAnalytics(createUmeng(native), () => withKey);
    analytics.preInit();
    analytics.preInit();
    expect(calls).toEqual([
      ['preInit', 'ak-1', 'xiaomi'],
      ['preInit', 'ak-1', 'xiaomi'],
    ]);
    // Pre-initialising leaves the started flag alone; only a completed init sets it.
    expect(analytics.isStarted()).toBe(false);
  });

  it('start switches the log off, then initialises as a phone, once', () => {
    const { native, calls } = recordingModule();
    const analytics = createAnalytics(createUmeng(native), () => withKey);
    analytics.start();
    analytics.start();
    // The log switch has to come before init so that it already holds while the SDK initialises.
    // Both calls, and the trailing 1 and '', are produced by the checking layer from a single
    // sdk.init; the second start returns at the flag.
    expect(calls).toEqual([
      ['setLogEnabled', false],
      ['init', 'ak-1', 'xiaomi', 1, ''],
    ]);
    expect(analytics.isStarted()).toBe(true);
  });

  it('a failed start is swallowed and the next start tries again', () => {
    const { native, calls } = recordingModule();
    // This replaces the recorder for one call, so the failed init leaves no entry in the list.
    // That is why two attempts show as two setLogEnabled entries but a single init.
    jest.mocked(native.init).mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    const analytics = createAnalytics(createUmeng(native), () => withKey);
    expect(() => analytics.start()).not.toThrow();
    expect(analytics.isStarted()).toBe(false);
    analytics.start();
    expect(analytics.isStarted()).toBe(true);
    expect(calls).toEqual([
      ['setLogEnabled', false],
      ['setLogEnabled', false],
      ['init', 'ak-1', 'xiaomi', 1, ''],
    ]);
  });

  it.each([undefined, {}, { umeng: {} }, { umeng: { android: { appKey: '' } } }])(
    'does nothing without an app key (%j)',
    (extra) => {
      const { native, calls } = recordingModule();
      const analytics = createAnalytics(createUmeng(native), () => extra);
      analytics.preInit();
      analytics.start();
      // Missing settings make start return before it sets the flag, so a later call would read the
      // configuration again.
      expect(calls).toEqual([]);
      expect(analytics.isStarted()).toBe(false);
    },
  );

  it('swallows a failure to read the configuration', () => {
    const { native, calls } = recordingModule();
    // The reader throws inside the try blocks of both steps, which is why it is called there and
    // not when the bridge is created.
    const analytics = createAnalytics(createUmeng(native), () => {
      throw new Error('no config');
    });
    expect(() => analytics.preInit()).not.toThrow();
    expect(() => analytics.start()).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('the app-wide bridge runs on the substitute when the native module is absent', () => {
    // The app-wide bridge is built while its module loads, so the mocks must be in place first and
    // the module registry must be fresh. doMock is not hoisted, so it takes effect just for the
    // require that follows it.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ requireOptionalNativeModule: () => null }));
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: withKey } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the mocks above
      const { analytics } = require('./analytics') as typeof import('./analytics');
      expect(() => analytics.preInit()).not.toThrow();
      analytics.start();
      // Nothing was initialised, yet the flag is set: the substitute answered.
      expect(analytics.isStarted()).toBe(true);
    });
  });

  it('the app-wide bridge calls the native module "Umeng" when it is present', () => {
    const { native, calls } = recordingModule();
    jest.isolateModules(() => {
      // Answering to this one name matters: a lookup under another name would get null, the
      // substitute would take over, and the call list below would stay empty.
      const lookup = jest.fn((name: string) => (name === 'Umeng' ? native : null));
      jest.doMock('expo', () => ({ requireOptionalNativeModule: lookup }));
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: withKey } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the mocks above
      const { analytics } = require('./analytics') as typeof import('./analytics');
      analytics.preInit();
      analytics.start();
      expect(lookup).toHaveBeenCalledWith('Umeng');
    });
    expect(calls).toEqual([
      ['preInit', 'ak-1', 'xiaomi'],
      ['setLogEnabled', false],
      ['init', 'ak-1', 'xiaomi', 1, ''],
    ]);
  });
});
