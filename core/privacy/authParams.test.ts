/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the stores per test */
import { createMemoryBackend } from '@/core/kv';

type Modules = {
  authParams: typeof import('./authParams');
  session: typeof import('@/core/session/session');
};

/**
 * Replaced by each `load`, so a test has to look at it after loading, and a second `load` leaves
 * the first backend behind.
 */
let memory: ReturnType<typeof createMemoryBackend>;

function load(stored: Record<string, string> = {}): Modules {
  // The order matters. The reset empties the registry, the backend then goes into the new copy of
  // the kv module, and the modules required after it share that copy. `authParams` and `session`
  // also come from one registry, so a session set through one is seen by the other.
  jest.resetModules();
  memory = createMemoryBackend(stored);
  require('@/core/kv').setKeyValueBackend(memory);
  return { authParams: require('./authParams'), session: require('@/core/session/session') };
}

/**
 * The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the device key', () => {
  it('is created once, stored and then kept', () => {
    const { authParams } = load();
    const key = authParams.getDeviceKey();
    expect(key).toMatch(UUID);
    expect(memory.entries()).toEqual({ 'auth.device-key': key });
    // Writes past the module straight into the backend. The key was kept in `deviceKey` by the
    // first call, so the second does not look at the store.
    memory.set('auth.device-key', 'changed-behind-our-back');
    expect(authParams.getDeviceKey()).toBe(key);
  });

  it('is read back from the store after a restart', () => {
    const { authParams } = load({ 'auth.device-key': 'stored-key' });
    expect(authParams.getDeviceKey()).toBe('stored-key');
  });

  it('replaces an empty stored key with a new one, which is then kept', () => {
    const { authParams } = load({ 'auth.device-key': '' });
    const key = authParams.getDeviceKey();
    expect(key).toMatch(UUID);
    expect(memory.entries()['auth.device-key']).toBe(key);
  });

  it('is never replaced when the store cannot be read: the call fails and the key survives', () => {
    const { authParams } = load({ 'auth.device-key': 'stored-key' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Taken before the spy goes in; calling `memory.getString` from inside the mock would call the
    // mock again without end.
    const read = memory.getString;
    let failures = 1;
    const getString = jest.spyOn(memory, 'getString').mockImplementation((key) => {
      // The key is compared first, so reads of other keys, such as the session's, neither fail nor
      // use up the count. With `failures` at 1 the first device key read throws (1 > 0) and the
      // second passes (0 > 0 is false).
      if (key === 'auth.device-key' && failures-- > 0) throw new Error('storage unavailable');
      return read(key);
    });
    const set = jest.spyOn(memory, 'set');
    expect(() => authParams.getAuthParams()).toThrow('could not be read');
    // The throw leaves `getDeviceKey` before it gets to creating and writing a key.
    expect(set).not.toHaveBeenCalled();
    expect(memory.entries()).toEqual({ 'auth.device-key': 'stored-key' });
    // The failure is not remembered: the next call reads again and finds the stored key.
    expect(authParams.getDeviceKey()).toBe('stored-key');
    // Two reads of the device key: the failed one and the successful retry.
    expect(getString.mock.calls.filter(([key]) => key === 'auth.device-key')).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('[kv] read failed', 'auth.device-key', 'Error');
    warn.mockRestore();
  });

  it('differs from install to install', () => {
    // Each `load` starts from an empty backend and an empty `deviceKey`, as a new install does, so
    // both calls have to create a key.
    const first = load().authParams.getDeviceKey();
    const second = load().authParams.getDeviceKey();
    expect(first).not.toBe(second);
  });
});

describe('getAuthParams', () => {
  it('gives userCode, then appKey, from the session of the moment', () => {
    const { authParams, session } = load({ 'auth.device-key': 'k1' });
    expect(authParams.getAuthParams()).toEqual({ userCode: '', appKey: 'k1' });
    // `toEqual` ignores the order of properties, so the order of the params needs a check of its
    // own.
    expect(Object.keys(authParams.getAuthParams())).toEqual(['userCode', 'appKey']);
    // The user code is looked up at each call while the device key is kept, so a sign-in or
    // sign-out changes `userCode` and leaves `appKey` at 'k1'.
    session.setSession({ userCode: 'U42' });
    expect(authParams.getAuthParams()).toEqual({ userCode: 'U42', appKey: 'k1' });
    session.setSession(null);
    expect(authParams.getAuthParams()).toEqual({ userCode: '', appKey: 'k1' });
  });

  it('creates no device key by being installed', () => {
    const { authParams } = load();
    authParams.installAuthParams();
    // Installing hands over the function without calling it. A key made too early would show up
    // here as an entry.
    expect(memory.entries()).toEqual({});
  });
});
