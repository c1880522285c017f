/* eslint-disable @typescript-eslint/no-require-imports -- the reading rules need a fresh store */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createMemoryBackend, setKeyValueBackend } from '@/core/kv';

import { requireLogin, setSession, useSession } from './session';

type SessionModule = typeof import('./session');

/** A fresh copy of the store, as after a restart, beside the one the router tests use. */
function loadFresh(stored: Record<string, string>) {
  const memory = createMemoryBackend(stored);
  let session: SessionModule | undefined;
  // Both modules come from one private registry, and the backend is set before the session module
  // is required, so the session reads from `memory`. The copy imported at the top keeps its own
  // state.
  jest.isolateModules(() => {
    require('@/core/kv').setKeyValueBackend(memory);
    session = require('./session');
  });
  return { memory, session: session as SessionModule };
}

describe('reading the stored session', () => {
  // The columns are a name, the stored text, the session read from it, and the text left in the
  // store afterwards. A broken text such as '{userCode' is removed by the read, which shows as
  // undefined. An accepted one stays exactly as it was: `token` is missing from the session but
  // remains in the store.
  it.each([
    ['nothing', undefined, null, undefined],
    ['an empty text', '', null, ''],
    ['a text that is no JSON', '{userCode', null, undefined],
    ['a number as userCode', '{"userCode":42}', null, undefined],
    ['no userCode', '{"mobile":"13800138000"}', null, undefined],
    ['JSON null', 'null', null, undefined],
    ['a JSON array', '[]', null, undefined],
    ['a JSON text', '"U1"', null, undefined],
    [
      'a session with extra fields',
      '{"userCode":"U1","mobile":"13800138000","token":"t"}',
      { userCode: 'U1', mobile: '13800138000' },
      '{"userCode":"U1","mobile":"13800138000","token":"t"}',
    ],
    [
      'an empty mobile',
      '{"userCode":"U1","mobile":""}',
      { userCode: 'U1' },
      '{"userCode":"U1","mobile":""}',
    ],
    [
      'a numeric mobile',
      '{"userCode":"U1","mobile":13800138000}',
      { userCode: 'U1' },
      '{"userCode":"U1","mobile":13800138000}',
    ],
    ['an empty userCode', '{"userCode":""}', { userCode: '' }, '{"userCode":""}'],
  ])('with %s stored', (_, stored, expected, left) => {
    // An absent entry and an entry without content are different rows, so undefined must create no
    // key at all.
    const { memory, session } = loadFresh(
      stored === undefined ? {} : { 'auth.session.v1': stored },
    );
    // Reading comes first, because the last column describes the store after the read.
    expect(session.getSession()).toEqual(expected);
    expect(memory.entries()['auth.session.v1']).toBe(left);
  });

  it('reads the store only once', () => {
    const { memory, session } = loadFresh({ 'auth.session.v1': '{"userCode":"U1"}' });
    expect(session.getSession()).toEqual({ userCode: 'U1' });
    // Changes the backend directly; the session from the first read is held in memory and still
    // answers U1.
    memory.set('auth.session.v1', '{"userCode":"U2"}');
    expect(session.getSession()).toEqual({ userCode: 'U1' });
  });
});

describe('setSession', () => {
  it('stores the session as JSON, userCode first, and removes it when cleared', () => {
    const { memory, session } = loadFresh({});
    // The mobile is given first on purpose. Comparing the stored text itself shows that the order
    // of its fields does not depend on the caller's object.
    session.setSession({ mobile: '13800138000', userCode: 'U1' });
    expect(memory.entries()['auth.session.v1']).toBe('{"userCode":"U1","mobile":"13800138000"}');
    // Replaces the whole session: no mobile of U1 may remain beside U2.
    session.setSession({ userCode: 'U2' });
    expect(memory.entries()['auth.session.v1']).toBe('{"userCode":"U2"}');
    expect(session.getSession()).toEqual({ userCode: 'U2' });
    session.setSession(null);
    // Signing out removes the entry itself instead of storing the text 'null'.
    expect(memory.entries()).toEqual({});
    expect(session.getSession()).toBeNull();
  });

  it('survives a restart', () => {
    const { memory, session } = loadFresh({});
    session.setSession({ userCode: 'U1', mobile: '13800138000' });
    // What the first backend holds seeds a second backend with a second copy of the module, so the
    // session can get across only as stored text.
    const restarted = loadFresh(memory.entries()).session;
    expect(restarted.getSession()).toEqual({ userCode: 'U1', mobile: '13800138000' });
  });
});

/**
 * Tests the session rather than its code, so a session with an empty `userCode` does not show the
 * signed-out text.
 */
function Who() {
  const session = useSession();
  return <Text testID="who">{session ? session.userCode : '未登录'}</Text>;
}

/**
 * The keys take the place of route files. `login` has to be among them for the gate to have a
 * screen to open.
 */
const screens = {
  _layout: () => <Stack />,
  index: () => <Who />,
  'school/[id]': () => <Text>detail</Text>,
  login: () => <Text>login</Text>,
};

describe('useSession and the login gate', () => {
  // These tests share the module copy imported at the top, so a session would leak from one to the
  // next. The new backend goes in first, so that clearing the session acts on it and not on the
  // previous test's.
  beforeEach(() => {
    setKeyValueBackend(createMemoryBackend());
    setSession(null);
  });

  it('renders again when the session is set or cleared', () => {
    renderRouter(screens, { initialUrl: '/' });
    expect(screen.getByTestId('who')).toHaveTextContent('未登录');
    // `act` flushes the render caused by the store change before the next line looks at the
    // screen.
    act(() => setSession({ userCode: 'U7' }));
    expect(screen.getByTestId('who')).toHaveTextContent('U7');
    act(() => setSession(null));
    expect(screen.getByTestId('who')).toHaveTextContent('未登录');
  });

  it('opens the login screen and answers false while signed out', () => {
    const result = renderRouter(screens, { initialUrl: '/school/3' });
    // Starts at the opposite of the expected answer, so the check passes only if `requireLogin`
    // really returned false.
    let allowed = true;
    act(() => {
      allowed = requireLogin();
    });
    expect(allowed).toBe(false);
    expect(result.getPathname()).toBe('/login');
  });

  it('answers true and navigates nowhere while signed in, whatever the code', () => {
    // Being signed in means having a session, not having a code: an empty `userCode` must pass the
    // gate too.
    setSession({ userCode: '' });
    const result = renderRouter(screens, { initialUrl: '/school/3' });
    let allowed = false;
    act(() => {
      allowed = requireLogin();
    });
    expect(allowed).toBe(true);
    // Still on the page it started from, so the gate has opened nothing.
    expect(result.getPathname()).toBe('/school/3');
  });
});
