import { ctx } from 'expo-router/_ctx';

import { inBackground } from '@/core/codeLoad';
import { cancelIdle, scheduleIdle } from '@/core/idle';
import { queryClient } from '@/core/net/queryClient';

import { warmBackArrow } from './warmBackArrow';

/**
 * On the web each route file is a chunk of its own, and the screens behind them one more
 * (see screens.ts). A screen whose chunk is not there when it is opened makes the router wait
 * for it behind a placeholder, which React then keeps up for at least 300 ms: so once the
 * first screen has its data, the others are loaded ahead, one at idle moment after another.
 */

type RouteModule = { default?: { preload?: () => Promise<void> } };
/** The router's own view of the route files (lazy: each call loads one). */
const routeFiles = ctx as { keys(): string[]; (file: string): unknown };

/** The route's name as the router knows it: "(tabs)/mine" for the file "./(tabs)/mine.tsx". */
function routeName(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.[jt]sx?$/, '');
}

const files = new Map(routeFiles.keys().map((file) => [routeName(file), file]));
const ready = new Set<string>();

/** Whether the route's screen can be drawn without waiting for any chunk. */
export function isRouteReady(name: string): boolean {
  return ready.has(name);
}

/**
 * Loads a route's file and what its screen draws; settles when it can be shown at once, or
 * fails with the load. Loads made `background` (ahead of time) leave no failure behind: the
 * screen asks for its files anew when it is opened.
 */
export function preloadRoute(name: string, { background = false } = {}): Promise<void> {
  const file = files.get(name);
  if (file === undefined || ready.has(name)) return Promise.resolve();
  const run = <T>(start: () => T): T => (background ? inBackground(start) : start());
  // The router's loader and the screen's own share each load in flight: nothing goes twice.
  return Promise.resolve(run(() => routeFiles(file) as RouteModule | Promise<RouteModule>))
    .then((module) => run(() => module.default?.preload?.()))
    .then(() => void ready.add(name));
}

/** The routes to load ahead: the tabs first, then the reader, then every other screen. */
function preloadOrder(): string[] {
  const rank = (name: string) =>
    name.startsWith('(tabs)/') ? 0 : name.startsWith('article/') ? 1 : 2;
  return [...files.keys()]
    .filter((name) => !/(^|\/)(_layout|\+[^/]*)$/.test(name) && name !== 'onboarding')
    .sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** A first screen that reads nothing lets the others load this long after the start. */
export const PRELOAD_WITHOUT_READS_MS = 2000;

/**
 * Starts loading the other screens once the first screen's reads have answered and none is
 * under way (sooner, they would slow its first content), one route per idle moment. The
 * layout's effects run before a hydrated screen has even started its reads, so a screen that
 * reads nothing waits out PRELOAD_WITHOUT_READS_MS instead. The result stops it.
 */
export function preloadScreensWhenIdle(): () => void {
  const queue: string[] = [];
  let stopped = false;
  let started = false;
  let idle: number | null = null;

  const next = () => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    idle = scheduleIdle(() => {
      idle = null;
      // After a file that fails (its tries spent), the rest wait to be opened: the next route
      // would most likely ask for the same screens module, or meet the same network.
      preloadRoute(name, { background: true }).then(next, () => undefined);
    });
  };

  let sawRead = queryClient.isFetching() > 0;
  let waitedEnough = false;
  const startWhenQuiet = () => {
    if (started || stopped) return;
    if (queryClient.isFetching() > 0) {
      sawRead = true;
      return;
    }
    if (!sawRead && !waitedEnough) return;
    started = true;
    unsubscribe();
    clearTimeout(fallback);
    warmBackArrow();
    queue.push(...preloadOrder());
    next();
  };
  const unsubscribe = queryClient.getQueryCache().subscribe(startWhenQuiet);
  const fallback = setTimeout(() => {
    waitedEnough = true;
    startWhenQuiet();
  }, PRELOAD_WITHOUT_READS_MS);

  return () => {
    stopped = true;
    unsubscribe();
    clearTimeout(fallback);
    if (idle !== null) cancelIdle(idle);
  };
}
