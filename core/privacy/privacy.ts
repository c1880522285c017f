import { readText, writeText } from '@/core/kv';
import { createLazyStore, useStore } from '@/core/store';

export const PRIVACY_AGREED_KEY = 'privacy.agreed.v1';

type Listener = () => void;

// Read on first use; once true it stays true for the life of the process. The static web
// render has no stored consent; hydration starts from the same answer.
const agreed = createLazyStore(() => readText(PRIVACY_AGREED_KEY) !== null, false);
// Release actions of the calls parked until consent, in order of arrival.
let waiting: Listener[] = [];

/** Whether the user has accepted the privacy terms; any stored value counts. */
export function hasAgreedPrivacy(): boolean {
  return agreed.get();
}

export function useHasAgreedPrivacy(): boolean {
  return useStore(agreed);
}

/**
 * Records consent and releases every parked call. The released calls resume only after this
 * returns, in order of arrival, so whatever the caller does next happens before any is sent.
 */
export function agreePrivacy(): void {
  writeText(PRIVACY_AGREED_KEY, '1');
  agreed.set(true);
  const released = waiting;
  waiting = [];
  for (const release of released) release();
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('Aborted');
}

/**
 * Settles once consent is given; fails with the signal's reason if the signal fires first.
 * Consent given earlier wins over a signal that has already fired.
 */
export function whenPrivacyAgreed(signal?: AbortSignal): Promise<void> {
  if (hasAgreedPrivacy()) return Promise.resolve();
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  return new Promise<void>((resolve, reject) => {
    let onAbort: Listener | null = null;
    const release = () => {
      if (onAbort) signal?.removeEventListener('abort', onAbort);
      resolve();
    };
    waiting.push(release);
    if (signal) {
      onAbort = () => {
        // A cancelled call leaves the queue by itself; the others keep their order.
        waiting = waiting.filter((entry) => entry !== release);
        reject(abortReason(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
    }
  });
}
