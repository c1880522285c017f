/*
 * Exercises the layer that createUmeng puts over a native module, with a recorder in the module's
 * place. A test builds a fresh recorder, calls the layer and compares the whole list of recorded
 * calls, so an extra, missing or reordered native call fails just as a wrong argument does. The
 * last test runs the same layer over SILENT_UMENG, where only the absence of errors and the
 * returned state can be observed.
 */
import { createUmeng, SILENT_UMENG, type UmengNativeModule } from './umeng';

/** A native module that records every call, in order. */
function recordingModule(initialized = true) {
  // One list is shared by all the methods, each entry being the method's name followed by its
  // arguments, so the order between different methods can be compared too.
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const native: UmengNativeModule = {
    setLogEnabled: record('setLogEnabled'),
    preInit: record('preInit'),
    init: record('init'),
    // The functions made by record return nothing, so this one is written out to give back the
    // chosen answer after recording itself.
    isInitialized: () => {
      calls.push(['isInitialized']);
      return initialized;
    },
    onEvent: record('onEvent'),
    onProfileSignIn: record('onProfileSignIn'),
    onProfileSignOff: record('onProfileSignOff'),
    onPageStart: record('onPageStart'),
    onPageEnd: record('onPageEnd'),
    reportError: record('reportError'),
    addListener: record('addListener'),
    removeListeners: record('removeListeners'),
  };
  return { native, calls };
}

describe('Umeng checking layer', () => {
  it.each([
    [
      'preInit',
      (u: ReturnType<typeof createUmeng>) => u.preInit(''),
      '[Umeng] preInit: appKey is required',
    ],
    ['init', (u: ReturnType<typeof createUmeng>) => u.init(''), '[Umeng] init: appKey is required'],
    [
      'onEvent',
      (u: ReturnType<typeof createUmeng>) => u.onEvent(''),
      '[Umeng] onEvent: eventId is required',
    ],
    [
      'onProfileSignIn',
      (u: ReturnType<typeof createUmeng>) => u.onProfileSignIn(''),
      '[Umeng] onProfileSignIn: userId is required',
    ],
    [
      'onPageStart',
      (u: ReturnType<typeof createUmeng>) => u.onPageStart(''),
      '[Umeng] onPageStart: pageName is required',
    ],
    [
      'onPageEnd',
      (u: ReturnType<typeof createUmeng>) => u.onPageEnd(''),
      '[Umeng] onPageEnd: pageName is required',
    ],
  ])('%s refuses an empty argument before any native call', (_name, call, message) => {
    const { native, calls } = recordingModule();
    // Given an Error object, toThrow compares the message, so the wording of each refusal is fixed
    // by the table.
    expect(() => call(createUmeng(native))).toThrow(new Error(message));
    expect(calls).toEqual([]);
  });

  it('preInit sends the app key and the channel, "Umeng" by default', () => {
    const { native, calls } = recordingModule();
    const umeng = createUmeng(native);
    umeng.preInit('key-1', 'huawei');
    umeng.preInit('key-1');
    umeng.preInit('key-1', '');
    // A default parameter replaces only undefined: the omitted channel becomes "Umeng", while the
    // empty string is passed on unchanged.
    expect(calls).toEqual([
      ['preInit', 'key-1', 'huawei'],
      ['preInit', 'key-1', 'Umeng'],
      ['preInit', 'key-1', ''],
    ]);
  });

  // The rows fix the order and the defaults: setLogEnabled goes out before init, and only when
  // logEnabled is neither null nor missing, so an explicit false is still sent. The device type
  // becomes 2 for "box" and 1 otherwise, and a missing pushSecret becomes an empty string.
  it.each([
    [
      { logEnabled: false },
      [
        ['setLogEnabled', false],
        ['init', 'k', 'c', 1, ''],
      ],
    ],
    [
      { logEnabled: true, deviceType: 'box' as const, pushSecret: 's3' },
      [
        ['setLogEnabled', true],
        ['init', 'k', 'c', 2, 's3'],
      ],
    ],
    [{ logEnabled: null, deviceType: 'phone' as const }, [['init', 'k', 'c', 1, '']]],
    [{}, [['init', 'k', 'c', 1, '']]],
  ])('init with %j sends %j', (options, expected) => {
    const { native, calls } = recordingModule();
    createUmeng(native).init('k', 'c', options);
    expect(calls).toEqual(expected);
  });

  it('onEvent sends present attributes as text and leaves out null and missing ones', () => {
    const { native, calls } = recordingModule();
    const umeng = createUmeng(native);
    // Dropping note and gone keeps them from arriving as the texts "null" and "undefined", which
    // String would make of them.
    umeng.onEvent('open', { count: 3, vip: true, city: 'Madrid', note: null, gone: undefined });
    // Without attributes the native side still receives an object, an empty one, never undefined.
    umeng.onEvent('close');
    expect(calls).toEqual([
      ['onEvent', 'open', { count: '3', vip: 'true', city: 'Madrid' }],
      ['onEvent', 'close', {}],
    ]);
  });

  it('passes the profile, page and error calls through', () => {
    // The recorder answers false here, so the check on isInitialized shows that the native answer
    // is handed back.
    const { native, calls } = recordingModule(false);
    const umeng = createUmeng(native);
    umeng.onProfileSignIn('u1');
    umeng.onProfileSignIn('u2', 'WX');
    umeng.onProfileSignOff();
    umeng.onPageStart('home');
    umeng.onPageEnd('home');
    // An empty or missing error returns quietly instead of throwing as an empty id does, so of
    // these three calls only "boom" is recorded.
    umeng.reportError('');
    umeng.reportError(undefined);
    umeng.reportError('boom');
    umeng.setLogEnabled(true);
    expect(umeng.isInitialized()).toBe(false);
    // The first sign-in names no provider, and null is sent in its place.
    expect(calls).toEqual([
      ['onProfileSignIn', 'u1', null],
      ['onProfileSignIn', 'u2', 'WX'],
      ['onProfileSignOff'],
      ['onPageStart', 'home'],
      ['onPageEnd', 'home'],
      ['reportError', 'boom'],
      ['setLogEnabled', true],
      ['isInitialized'],
    ]);
  });

  it('the substitute answers every call and reports not initialised', () => {
    const umeng = createUmeng(SILENT_UMENG);
    expect(() => {
      umeng.preInit('k');
      umeng.init('k', 'c', { logEnabled: false });
      umeng.onEvent('e', { a: 1 });
    }).not.toThrow();
    // init has just run without an error, yet the answer stays false because the substitute keeps
    // no state.
    expect(umeng.isInitialized()).toBe(false);
  });
});
