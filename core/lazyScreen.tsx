import { type ComponentType, use } from 'react';

import { codeRetryRound, loadingInBackground } from './codeLoad';

/**
 * Metro's dynamic import also carries the module itself as `_result` when it is at hand
 * already: natively, on the server that renders the static pages, and on the web once the
 * chunk has loaded. The router reads its lazy routes the same way.
 */
type DynamicImport<M> = Promise<M> & { _result?: M | Promise<M> };

export type LazyScreen = ComponentType<object> & {
  /** Loads the screen's module; settles once the screen can be drawn without waiting. */
  preload(): Promise<void>;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/** One load of the module, in one round of tries (see codeLoad.ts). */
interface Attempt {
  round: number;
  settled: Promise<void>;
  failed: boolean;
  /** A screen drew while it ran: its failure is that screen's to show. */
  awaited: boolean;
}

/**
 * A route's screen taken from a module that is loaded on its own (on the web, a chunk that the
 * first page does not load). The screen draws at once when the module is there, and waits for
 * it otherwise (its route's placeholder shows meanwhile). A failed load is thrown to the route's
 * error boundary, and stands until the boundary's "重新加载" begins a new round of tries; a load
 * that failed in the background (ahead of time) is tried anew when the screen is drawn.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loaded: M | null = null;
  let attempt: Attempt | null = null;

  /** The load to wait for, or null when the module is at hand. */
  const current = (): Attempt | null => {
    if (loaded) return null;
    const round = codeRetryRound();
    if (attempt && attempt.round === round && (!attempt.failed || attempt.awaited)) return attempt;
    const started = load() as DynamicImport<M>;
    if (started._result !== undefined && !isThenable(started._result)) {
      loaded = started._result;
      return null;
    }
    const next: Attempt = { round, settled: Promise.resolve(), failed: false, awaited: false };
    next.settled = started.then(
      (module) => {
        loaded = module;
      },
      (error: unknown) => {
        next.failed = true;
        throw error;
      },
    );
    // Whoever waits for the load sees its failure; the attempt itself is not left unhandled.
    next.settled.catch(() => undefined);
    attempt = next;
    return next;
  };

  function Screen(props: object) {
    const waiting = current();
    if (waiting) {
      waiting.awaited = true;
      use(waiting.settled);
    }
    const Shown = (loaded as M)[name] as ComponentType<object>;
    return <Shown {...props} />;
  }
  Screen.displayName = `lazyScreen(${name})`;
  Screen.preload = () => {
    const waiting = current();
    if (!waiting) return Promise.resolve();
    // Loaded for a screen about to open (a tab's press): its failure is that screen's.
    if (!loadingInBackground()) waiting.awaited = true;
    return waiting.settled;
  };
  return Screen;
}
