import { type ComponentType, use } from 'react';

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

/**
 * A route's screen taken from a module that is loaded on its own (on the web, a chunk that the
 * first page does not load). The module is asked for as soon as the route file is loaded; the
 * screen draws at once when it is there and waits for it otherwise.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  const start = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    const attempt = load() as DynamicImport<M>;
    if (attempt._result !== undefined && !isThenable(attempt._result)) {
      loaded = attempt._result;
      return Promise.resolve(loaded);
    }
    const next = attempt.then((module: M) => {
      loaded = module;
      return module;
    });
    // A failed load is tried again by the next screen that asks.
    next.catch(() => {
      if (pending === next) pending = null;
    });
    pending = next;
    return next;
  };

  function Screen(props: object) {
    const module = loaded ?? use(start());
    const Shown = module[name] as ComponentType<object>;
    return <Shown {...props} />;
  }
  Screen.displayName = `lazyScreen(${name})`;
  Screen.preload = () => start().then(() => undefined);
  start().catch(() => {
    // Nothing is shown yet: the screen that needs the module asks again and shows the failure.
  });
  return Screen;
}
