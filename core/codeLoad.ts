/**
 * Code that arrives after the first page (on the web, each route file and the screens module
 * are files of their own) fails like a read: a file is asked for a bounded number of times,
 * with a pause between tries, and a failure then shows in place of the screen that waits for
 * it, until "重新加载" starts a new round of tries.
 */

/** How many times one file is asked for before its load fails. */
export const CODE_LOAD_TRIES = 3;
/** The pause before the second try; each later pause is three times the one before. */
export const CODE_RETRY_DELAY_MS = 500;
/** A try that has not answered in this time ends the load: the network is not answering. */
export const CODE_LOAD_TIMEOUT_MS = 15_000;
/** A screen waiting for its code shows a spinner once a file has been on its way this long. */
export const CODE_LOADING_SIGN_MS = 400;

export type CodeLoadFailure = 'failed' | 'gone' | 'broken' | 'timeout';

/** A file of code that could not be loaded: how its last try ended, and its path. */
export class CodeLoadError extends Error {
  readonly kind: CodeLoadFailure;
  readonly path: string;

  constructor(kind: CodeLoadFailure, path: string) {
    super(`loading ${path} ${kind === 'gone' ? 'found no such file' : `ended: ${kind}`}`);
    this.name = 'CodeLoadError';
    this.kind = kind;
    this.path = path;
  }
}

/**
 * Whether the failed code cannot come back while this page stands: its file is gone (a release
 * replaced the files), or the file loaded without the module the app asked for. Only a new
 * page, with the files of the release it names, can load it then.
 */
export function isCodeGone(error: unknown): boolean {
  if (error instanceof CodeLoadError) return error.kind === 'gone';
  return error instanceof Error && /^Requiring unknown module/.test(error.message);
}

// Rounds of tries: a failure that a waiting screen has shown stands until "重新加载" begins the
// next round, so drawing the screen again asks for nothing.
let round = 0;

export function codeRetryRound(): number {
  return round;
}

/** Lets every file whose load failed be asked for again. */
export function retryFailedCode(): void {
  round += 1;
}

// Since when the oldest file in flight has been on its way, for the screens that wait for one.
const loadingListeners = new Set<() => void>();
let loadingSince: number | null = null;

export function codeLoadingSince(): number | null {
  return loadingSince;
}

export function subscribeCodeLoading(listener: () => void): () => void {
  loadingListeners.add(listener);
  return () => void loadingListeners.delete(listener);
}

function noteLoadingSince(since: number | null): void {
  if (since === loadingSince) return;
  loadingSince = since;
  loadingListeners.forEach((listener) => listener());
}

// A load started while `background` is set (the screens loaded ahead at idle moments) leaves
// nothing behind when it fails: the screen opened later asks for its file anew.
let background = false;

/** Whether the loads of code started now are in the background (see `inBackground`). */
export function loadingInBackground(): boolean {
  return background;
}

/** Runs `start`, whose loads of code go on in the background. */
export function inBackground<T>(start: () => T): T {
  const outer = background;
  background = true;
  try {
    return start();
  } finally {
    background = outer;
  }
}

/** How one try of a file ended: loaded, loaded but not valid code, or refused. */
export type ScriptOutcome = 'loaded' | 'broken';

export interface ChunkLoaderDeps {
  /** Loads and runs the script at `url`; rejects when the browser could not fetch it. */
  loadScript(url: string): Promise<ScriptOutcome>;
  /** The HTTP status the file answers with now, or null when nothing answers. */
  statusOf(url: string): Promise<number | null>;
}

const GONE_STATUSES = [404, 410];

interface Flight {
  since: number;
  /** Someone drawing a screen waits for it (or asked for it outside `inBackground`). */
  awaited: boolean;
  done: Promise<void>;
}

/**
 * The loader of code files (Metro's `__loadBundleAsync` on the web): each file once at a time,
 * loaded once for good, its tries bounded. Every try after the first asks for the file under
 * a query of its own, so that neither a request still hanging nor a broken copy in the cache
 * answers it.
 */
export function createChunkLoader({ loadScript, statusOf }: ChunkLoaderDeps) {
  const loaded = new Set<string>();
  const flights = new Map<string, Flight>();
  /** Tries of each file so far, in every round. */
  const asked = new Map<string, number>();
  const failed = new Map<string, { round: number; error: CodeLoadError }>();

  const noteFlights = () => {
    const starts = [...flights.values()].map((flight) => flight.since);
    noteLoadingSince(starts.length === 0 ? null : Math.min(...starts));
  };

  const oneTry = (url: string) =>
    new Promise<ScriptOutcome | 'failed' | 'timeout'>((settle) => {
      const timer = setTimeout(() => settle('timeout'), CODE_LOAD_TIMEOUT_MS);
      loadScript(url).then(
        (outcome) => {
          clearTimeout(timer);
          settle(outcome);
        },
        () => {
          clearTimeout(timer);
          settle('failed');
        },
      );
    });

  async function tries(path: string): Promise<void> {
    let error = new CodeLoadError('failed', path);
    for (let attempt = 0; attempt < CODE_LOAD_TRIES; attempt += 1) {
      if (attempt > 0) {
        await new Promise((resume) => setTimeout(resume, CODE_RETRY_DELAY_MS * 3 ** (attempt - 1)));
      }
      const earlier = asked.get(path) ?? 0;
      asked.set(path, earlier + 1);
      const url = earlier === 0 ? path : `${path}?retry=${earlier}`;
      const outcome = await oneTry(url);
      if (outcome === 'loaded') return;
      if (outcome === 'timeout') throw new CodeLoadError('timeout', path);
      if (outcome === 'failed' && GONE_STATUSES.includes((await statusOf(url)) ?? 0)) {
        throw new CodeLoadError('gone', path);
      }
      error = new CodeLoadError(outcome, path);
    }
    throw error;
  }

  return function loadChunk(path: string): Promise<void> {
    if (loaded.has(path)) return Promise.resolve();
    const shown = failed.get(path);
    if (shown && shown.round === round) return Promise.reject(shown.error);
    const running = flights.get(path);
    if (running) {
      running.awaited ||= !background;
      return running.done;
    }
    const flight: Flight = { since: Date.now(), awaited: !background, done: Promise.resolve() };
    flight.done = tries(path).then(
      () => {
        loaded.add(path);
        failed.delete(path);
      },
      (error: CodeLoadError) => {
        if (flight.awaited) failed.set(path, { round, error });
        throw error;
      },
    );
    flights.set(path, flight);
    noteFlights();
    void flight.done
      .catch(() => undefined)
      .finally(() => {
        flights.delete(path);
        noteFlights();
      });
    return flight.done;
  };
}
