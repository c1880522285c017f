/*
 * Runs the flag against in-memory key-value backends: how stored text is read, when the cache
 * answers, and whom completing notifies. The flag's cache belongs to the module and outlives a
 * single case, so a case installs its backend before the first read, and the cache is cleared
 * after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryBackend, setKeyValueBackend } from '@/core/kv';

import {
  completeOnboarding,
  hasOnboarded,
  ONBOARDING_DONE_KEY,
  resetOnboardingCache,
  useHasOnboarded,
} from './onboarding';

afterEach(() => {
  // Both settings are module-wide. Without the cache reset, a case that ended as done would make
  // the next one start as done, whatever its own backend holds.
  setKeyValueBackend(null);
  resetOnboardingCache();
});

describe('onboarding flag', () => {
  it.each([
    ['nothing stored', {}, false],
    ['"1" stored', { [ONBOARDING_DONE_KEY]: '1' }, true],
    ['the empty text stored', { [ONBOARDING_DONE_KEY]: '' }, true],
    ['any other text stored', { [ONBOARDING_DONE_KEY]: 'yes' }, true],
  ])('reads %s as %s', (_label, stored: Record<string, string>, expected) => {
    setKeyValueBackend(createMemoryBackend(stored));
    expect(hasOnboarded()).toBe(expected);
  });

  it('reads the store once and answers later calls from the cache', () => {
    const backend = createMemoryBackend();
    const getString = jest.spyOn(backend, 'getString');
    setKeyValueBackend(backend);
    expect(hasOnboarded()).toBe(false);
    // Written straight to the backend, past completeOnboarding, so the cache isn't told and the
    // next answer is still false.
    backend.set(ONBOARDING_DONE_KEY, '1');
    expect(hasOnboarded()).toBe(false);
    expect(getString).toHaveBeenCalledTimes(1);
  });

  it('completeOnboarding stores "1", flips the cache and notifies in subscription order', () => {
    const backend = createMemoryBackend();
    setKeyValueBackend(backend);
    const order: string[] = [];
    const first = renderHook(() => {
      const done = useHasOnboarded();
      order.push(`first:${done}`);
      return done;
    });
    const second = renderHook(() => {
      const done = useHasOnboarded();
      order.push(`second:${done}`);
      return done;
    });
    expect(first.result.current).toBe(false);
    // Drops the "false" entries of the first renders, leaving room for just the renders that
    // completing causes.
    order.length = 0;

    act(() => completeOnboarding());

    expect(backend.entries()).toEqual({ [ONBOARDING_DONE_KEY]: '1' });
    expect(hasOnboarded()).toBe(true);
    expect(first.result.current).toBe(true);
    expect(second.result.current).toBe(true);
    // One entry per hook: each rendered exactly once, and the hook mounted first came first.
    expect(order).toEqual(['first:true', 'second:true']);
  });

  it('completing twice writes the same value and stays done', () => {
    const backend = createMemoryBackend();
    setKeyValueBackend(backend);
    completeOnboarding();
    completeOnboarding();
    expect(backend.entries()).toEqual({ [ONBOARDING_DONE_KEY]: '1' });
    expect(hasOnboarded()).toBe(true);
  });

  it('stops notifying a component after it unmounts', () => {
    setKeyValueBackend(createMemoryBackend());
    let renders = 0;
    const view = renderHook(() => {
      renders += 1;
      return useHasOnboarded();
    });
    view.unmount();
    // Counted after the unmount, so any further render must come from the notification below.
    const before = renders;
    act(() => completeOnboarding());
    expect(renders).toBe(before);
  });
});
