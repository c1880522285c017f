/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the store per test */
import { createMemoryBackend } from '@/core/kv';

type Privacy = typeof import('./privacy');
type Rtl = typeof import('@testing-library/react-native/pure');

let memory: ReturnType<typeof createMemoryBackend>;

function load(stored: Record<string, string> = {}): Privacy {
  // A reset registry gives the privacy module a new consent store and an empty waiting list. The
  // backend is set before that module is required, so its first read finds `stored`.
  jest.resetModules();
  memory = createMemoryBackend(stored);
  require('@/core/kv').setKeyValueBackend(memory);
  return require('./privacy');
}

/**
 * Waits for a timer task. Promise callbacks that are already due run before it, so after a tick a
 * call that is still silent is really parked.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the consent flag', () => {
  // Consent is a test against null, so the content of the stored text plays no part: even 'no'
  // reads as agreed.
  it.each([
    [{}, false],
    [{ 'privacy.agreed.v1': '1' }, true],
    [{ 'privacy.agreed.v1': '' }, true],
    [{ 'privacy.agreed.v1': 'no' }, true],
  ])('with %j stored reads %p', (stored, agreed) => {
    expect(load(stored).hasAgreedPrivacy()).toBe(agreed);
  });

  it('reads the store once', () => {
    const privacy = load();
    expect(privacy.hasAgreedPrivacy()).toBe(false);
    // Put into the backend behind the store's back. The first answer is already held in memory, so
    // it stays false until `agreePrivacy` sets it.
    memory.set('privacy.agreed.v1', '1');
    expect(privacy.hasAgreedPrivacy()).toBe(false);
  });

  it('is recorded by agreePrivacy and tells the components that show it', () => {
    const privacy = load();
    // From the fresh registry, so that the hook and the renderer share one React.
    const { act, renderHook }: Rtl = require('@testing-library/react-native/pure');
    const { result, unmount } = renderHook(() => privacy.useHasAgreedPrivacy());
    expect(result.current).toBe(false);
    act(() => privacy.agreePrivacy());
    expect(result.current).toBe(true);
    expect(memory.entries()).toEqual({ 'privacy.agreed.v1': '1' });
    unmount();
  });
});

describe('whenPrivacyAgreed', () => {
  it('settles at once after earlier consent, even with a fired signal', async () => {
    const privacy = load({ 'privacy.agreed.v1': '1' });
    // `AbortSignal.abort()` returns a signal that has already fired. It does not matter here
    // because consent is checked before the signal.
    await expect(privacy.whenPrivacyAgreed(AbortSignal.abort())).resolves.toBeUndefined();
  });

  it('fails at once with the reason of a signal that has fired, before consent', async () => {
    const privacy = load();
    const reason = new Error('gone');
    // `toBe` asks for the very same error object, so a caller can recognise its own reason.
    await expect(privacy.whenPrivacyAgreed(AbortSignal.abort(reason))).rejects.toBe(reason);
  });

  it('fails with a plain "Aborted" when the signal carries no reason', async () => {
    const privacy = load();
    // A real signal aborted without a reason gets one from the platform, so the case without any
    // needs a hand-made object.
    const signal = { aborted: true, reason: undefined } as unknown as AbortSignal;
    await expect(privacy.whenPrivacyAgreed(signal)).rejects.toThrow(new Error('Aborted'));
  });

  it('waits until consent, releasing in arrival order after agreePrivacy returns', async () => {
    const privacy = load();
    const order: string[] = [];
    const b = new AbortController();
    // Three calls park in the order A, B, C. B handles its own rejection, so the `Promise.all`
    // further down fulfils although B was cancelled.
    const waits = [
      privacy.whenPrivacyAgreed().then(() => order.push('A')),
      privacy.whenPrivacyAgreed(b.signal).then(
        () => order.push('B'),
        () => order.push('B cancelled'),
      ),
      privacy.whenPrivacyAgreed().then(() => order.push('C')),
    ];
    // Takes B's release action out of the queue and leaves A and C in their places.
    b.abort();
    await tick();
    expect(order).toEqual(['B cancelled']);

    privacy.agreePrivacy();
    // `agreePrivacy` has resolved A and C by now, but their `then` callbacks run as microtasks
    // once this synchronous stretch ends, so this entry comes before theirs.
    order.push('after agree');
    await Promise.all(waits);
    expect(order).toEqual(['B cancelled', 'after agree', 'A', 'C']);
  });

  it('stops listening to the signal of a released call', async () => {
    const privacy = load();
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    const wait = privacy.whenPrivacyAgreed(controller.signal);
    privacy.agreePrivacy();
    await expect(wait).resolves.toBeUndefined();
    // The listener is a closure inside `whenPrivacyAgreed`, out of the test's reach, so any
    // function is accepted.
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    // Aborting after the release must change nothing: the wait still resolves.
    controller.abort();
    await expect(wait).resolves.toBeUndefined();
  });

  it('is released by nothing but agreePrivacy; a second consent releases nothing more', async () => {
    const privacy = load();
    let settled = 0;
    void privacy.whenPrivacyAgreed().then(() => (settled += 1));
    // A value in the store alone wakes nobody. Parked calls are held in the module's `waiting`
    // list, which `agreePrivacy` empties.
    memory.set('privacy.agreed.v1', '1');
    await tick();
    expect(settled).toBe(0);
    privacy.agreePrivacy();
    // The first call swapped `waiting` for an empty list, so the second finds nothing to release
    // and the count stays at 1.
    privacy.agreePrivacy();
    await tick();
    expect(settled).toBe(1);
  });
});
