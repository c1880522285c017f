import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Pressable, Text } from 'react-native';

import { createMemoryBackend, setKeyValueBackend } from '@/core/kv';
import { closeAllModals } from '@/core/overlays/modal';
import { agreePrivacy } from '@/core/privacy/privacy';

import { analytics } from './analytics';
import { hideLaunchSplash } from './launchSplash';
import { NotFoundScreen } from './NotFoundScreen';
import {
  completeOnboarding,
  ONBOARDING_DONE_KEY,
  resetOnboardingCache,
} from './onboarding/onboarding';
import { RootLayout } from './RootLayout';
import { APP_ROUTES } from './routeTable';

// The consent flag as a small store the test sets, with the real store's shape.
jest.mock('@/core/privacy/privacy', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch React itself.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  const state = { agreed: false };
  const set = (value: boolean) => {
    state.agreed = value;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // change the round.
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    // React wants a cleanup that returns nothing; void drops the boolean that delete gives.
    return () => void listeners.delete(listener);
  };
  return {
    __set: set,
    hasAgreedPrivacy: () => state.agreed,
    useHasAgreedPrivacy: () => useSyncExternalStore(subscribe, () => state.agreed),
    agreePrivacy: jest.fn(() => set(true)),
    whenPrivacyAgreed: jest.fn(() => Promise.resolve()),
  };
});
jest.mock('@/core/privacy/authParams', () => ({ installAuthParams: jest.fn() }));
jest.mock('./analytics', () => ({ analytics: { preInit: jest.fn(), start: jest.fn() } }));
// It must return a promise: the layout chains the start of analytics on it.
jest.mock('./launchSplash', () => ({ hideLaunchSplash: jest.fn(() => Promise.resolve()) }));
// The layout calls .catch on preventAutoHideAsync as its module loads, so this mock has to give a
// promise as well.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

/**
 * The setter exists just in the mock, not in the real module's type, hence the cast.
 */
const setAgreed = (jest.requireMock('@/core/privacy/privacy') as { __set: (v: boolean) => void })
  .__set;

/** What the device has stored under "onboarding.done.v1" when the app launches. */
function storeOnboarding(value: string | null) {
  // Null leaves the key out of the store, as on a fresh install; a string is stored as it is.
  setKeyValueBackend(createMemoryBackend(value === null ? {} : { [ONBOARDING_DONE_KEY]: value }));
}

function Onboarding() {
  // The press runs the real completeOnboarding, so the guards of the real stack switch over.
  return (
    <Pressable onPress={completeOnboarding} accessibilityRole="button">
      <Text>guide</Text>
    </Pressable>
  );
}

/** A screen that fails to draw until `drawable.now` is set. */
const drawable = { now: false };
/**
 * The flag is read during the draw, so a test can set it between the failure and the retry.
 */
function FailingOnce() {
  if (!drawable.now) throw new Error('undefined is not a function');
  return <Text>favorites</Text>;
}

// Every declared screen gets a stand-in route; the ones the tests walk are spelled out below.
const declaredRoutes = Object.fromEntries(
  APP_ROUTES.filter(({ name }) => name !== '(tabs)').map(({ name }) => [
    name,
    () => <Text>{name}</Text>,
  ]),
);

const routes = {
  ...declaredRoutes,
  _layout: RootLayout,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/index': () => <Text>home</Text>,
  onboarding: Onboarding,
  'legal/[type]': () => <Text>legal</Text>,
  favorites: FailingOnce,
  '+not-found': NotFoundScreen,
};

function launch(initialUrl = '/') {
  const view = renderRouter(routes, { initialUrl });
  return view;
}

/** Runs the frame, the overlay's hide and the idle callback of the launch. */
async function settleLaunch() {
  await act(async () => {
    // The async variant lets promises settle between timers. The launch needs that: the frame
    // calls hideLaunchSplash, and the idle callback is scheduled once its promise has resolved.
    await jest.runAllTimersAsync();
  });
}

// The stack declares only routes whose files exist: the router's "No route named" warning of
// a declared screen without a route fails the test.
const warn = console.warn;
const layoutWarnings: string[] = [];
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Collected here and checked after the last test, so the failure shows at the end of the run
    // and not in the test that caused it.
    if (typeof message === 'string' && message.startsWith('[Layout children]')) {
      layoutWarnings.push(message);
      return;
    }
    // Goes through the reference taken before the spy; calling console.warn here would recurse
    // without end.
    warn(message, ...rest);
  });
});
afterAll(() => expect(layoutWarnings).toEqual([]));

const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');

/** The names of the root stack's screens, bottom first. */
function rootStack(view: ReturnType<typeof launch>): string[] {
  // The router wraps the app's stack in a route of its own.
  const stack = view.getRouterState()?.routes[0]?.state;
  // These are route names, not URLs: /abroad/school/101 appears as 'abroad/school/[id]'. Without a
  // state the list is empty.
  return (stack?.routes ?? []).map((route) => route.name);
}

beforeEach(() => {
  // Before any render, so that the launch's frame and idle callback are held until settleLaunch
  // runs them.
  jest.useFakeTimers();
  storeOnboarding(null);
  resetOnboardingCache();
  setAgreed(false);
  // The preInit and installAuthParams mocks are left alone: their single call came from loading
  // the layout module, and the first test counts it.
  jest.mocked(analytics.start).mockClear();
  jest.mocked(agreePrivacy).mockClear();
});

afterEach(async () => {
  act(() => closeAllModals());
  // Must come before the real timers return, since it drives the fake ones.
  await settleLaunch();
  jest.useRealTimers();
  setKeyValueBackend(null);
});

describe('start-up', () => {
  it('installs the auth params and pre-initialises analytics when the module loads', () => {
    const { installAuthParams } = jest.requireMock('@/core/privacy/authParams');
    // Nothing is rendered in this test; the import of RootLayout alone made these calls.
    expect(installAuthParams).toHaveBeenCalledTimes(1);
    expect(analytics.preInit).toHaveBeenCalledTimes(1);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
  });

  it('first launch: onboarding, then the home tab under the consent dialog', async () => {
    const view = launch();
    expect(screen.getByText('guide')).toBeTruthy();
    await settleLaunch();
    expect(SplashScreen.hide).toHaveBeenCalled();
    // Consent is missing here too, but the dialog also waits for onboarding to be done.
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    fireEvent.press(screen.getByText('guide'));
    await settleLaunch();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(analytics.start).not.toHaveBeenCalled();
  });

  it('同意并继续 records consent and starts analytics; the dialog does not come back', async () => {
    storeOnboarding('1');
    launch();
    await settleLaunch();
    fireEvent.press(screen.getByText('同意并继续'));
    await settleLaunch();
    expect(agreePrivacy).toHaveBeenCalledTimes(1);
    // One call in total: the launch found no consent and stopped short, so this one comes from the
    // dialog's answer.
    expect(analytics.start).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });

  it('a document link opens its legal page without the dialog, which returns on going back', async () => {
    storeOnboarding('');
    const view = launch();
    await settleLaunch();
    fireEvent.press(screen.getByText('《服务协议》'));
    await settleLaunch();
    expect(view.getPathname()).toBe('/legal/services');
    // A path under /legal/ switches the need for consent off. Going back switches it on again, and
    // the layout's effect opens a new dialog.
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    act(() => {
      // The stack's back, as the header arrow does.
      jest.requireActual<typeof import('expo-router')>('expo-router').router.back();
    });
    await settleLaunch();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
  });

  it('a later launch shows no dialog and starts analytics once, after the splash and overlay', async () => {
    storeOnboarding('1');
    setAgreed(true);
    launch();
    // The frame has not run yet, as the fake timers still hold it.
    expect(analytics.start).not.toHaveBeenCalled();
    await settleLaunch();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    expect(analytics.start).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of its mocks in one shared sequence, so the positions compare across
    // mocks. The last call is taken because the splash mocks keep their calls from earlier tests.
    const splashHidden = jest.mocked(SplashScreen.hide).mock.invocationCallOrder.at(-1)!;
    const overlayHidden = jest.mocked(hideLaunchSplash).mock.invocationCallOrder.at(-1)!;
    const started = jest.mocked(analytics.start).mock.invocationCallOrder.at(-1)!;
    expect(splashHidden).toBeLessThan(overlayHidden);
    expect(overlayHidden).toBeLessThan(started);
  });

  it('starts nothing at launch when the overlay cannot be hidden', async () => {
    storeOnboarding('1');
    setAgreed(true);
    // Rejects once, so later launches get the resolving mock again. Consent is already given,
    // which leaves the rejection as the reason that analytics stays off.
    jest.mocked(hideLaunchSplash).mockRejectedValueOnce(new Error('no overlay'));
    launch();
    await settleLaunch();
    expect(analytics.start).not.toHaveBeenCalled();
  });

  // The two paths take different ways home: the first has no route and lands on NotFoundScreen,
  // the second is a declared screen whose guard is closed.
  it.each(['/no/such/page', '/onboarding'])(
    'leads %s home once onboarding is done',
    async (path) => {
      storeOnboarding('1');
      setAgreed(true);
      const view = launch(path);
      await settleLaunch();
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText('home')).toBeTruthy();
      expect(screen.queryByText('guide')).toBeNull();
    },
  );
});

describe('leaving pages that may be opened directly', () => {
  beforeEach(() => {
    storeOnboarding('1');
    setAgreed(true);
  });

  it('a missing screen opened from inside the app goes back to the tabs, stacking none', async () => {
    const view = launch();
    await settleLaunch();
    // Repeated, because a tab group stacked by a redirect would show up as an extra entry in the
    // root stack.
    for (let tap = 0; tap < 3; tap++) {
      act(() => router.push('/no-such-page/3' as Parameters<typeof router.push>[0]));
      await settleLaunch();
      expect(view.getPathname()).toBe('/');
      expect(rootStack(view)).toEqual(['(tabs)']);
    }
    expect(screen.getAllByText('home')).toHaveLength(1);
  });

  it('a missing screen opened over a legal page goes home the same way', async () => {
    // The stack starts with the legal page alone, so there are no tabs below to go back down to.
    const view = launch('/legal/about');
    await settleLaunch();
    act(() => router.push('/no/such/page' as Parameters<typeof router.push>[0]));
    await settleLaunch();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
    expect(rootStack(view).filter((name) => name === '(tabs)')).toHaveLength(1);
  });

  it('a legal page opened directly has a back arrow, labelled 返回, to the home tab', async () => {
    const view = launch('/legal/about');
    await settleLaunch();
    // With one entry there is nothing to go back to, so the arrow replaces the page with home and
    // the legal page leaves the stack.
    expect(rootStack(view)).toEqual(['legal/[type]']);
    fireEvent.press(screen.getByLabelText('返回'));
    await settleLaunch();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
    expect(rootStack(view)).toEqual(['(tabs)']);
  });

  it('the same arrow goes back when the legal page was opened from a screen', async () => {
    const view = launch();
    await settleLaunch();
    act(() => router.push('/legal/services'));
    await settleLaunch();
    // Now the tabs lie beneath, and the same arrow pops one screen.
    expect(rootStack(view)).toEqual(['(tabs)', 'legal/[type]']);
    fireEvent.press(screen.getByLabelText('返回'));
    await settleLaunch();
    expect(view.getPathname()).toBe('/');
    expect(rootStack(view)).toEqual(['(tabs)']);
  });

  it.each(['/login', '/forgot-password', '/bind-mobile'])(
    'the back arrow of %s, pushed over a screen, is announced as 返回 and goes back',
    async (path) => {
      const view = launch();
      await settleLaunch();
      // A screen between the tabs and the tested page tells going back one step apart from going
      // home.
      act(() => router.push('/abroad/school/101'));
      act(() => router.push(path as Parameters<typeof router.push>[0]));
      await settleLaunch();
      // The navigator's own arrow would carry a label with "back" in it.
      expect(screen.queryByLabelText(/back/i)).toBeNull();
      fireEvent.press(screen.getByLabelText('返回'));
      await settleLaunch();
      expect(rootStack(view)).toEqual(['(tabs)', 'abroad/school/[id]']);
    },
  );
});

describe('a screen that fails', () => {
  beforeEach(() => {
    storeOnboarding('1');
    setAgreed(true);
    drawable.now = false;
  });

  it('shows its error with 重新加载 in its place, the rest of the app kept, and draws again', async () => {
    // React reports the error the screen's boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = launch();
    await settleLaunch();
    act(() => router.push('/favorites'));
    await settleLaunch();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    // The error view stands in for the screen's content; the route itself stays on the stack.
    expect(rootStack(view)).toEqual(['(tabs)', 'favorites']);

    // Set before the press, or the new attempt would throw again.
    drawable.now = true;
    fireEvent.press(screen.getByText('重新加载'));
    await settleLaunch();
    expect(screen.getByText('favorites')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await settleLaunch();
    expect(screen.getByText('home')).toBeTruthy();
    reported.mockRestore();
  });
});
