import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { describeApiError, isApiError } from '@/core/net/ApiError';
import { toast } from '@/core/overlays/toast';
import { requireLogin } from '@/core/session/session';

import {
  markCachedCopiesStale,
  patchCachedCopies,
  readCachedState,
  type CachedCopies,
} from './cachedCopies';

export const LIKE_FAILED_TEXT = '点赞失败，请稍后重试';
export const COLLECT_FAILED_TEXT = '收藏失败，请稍后重试';

type KeysOfType<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/**
 * One on/off engagement (a like, a collection) of one record, kept in whatever cache copies the
 * caller's `read` and `patch` reach. The record's state type `S` is the caller's own.
 */
export interface ToggleOptions<S extends object> {
  /** Calls of one scope reach the backend one after another, in press order. */
  scope: string;
  /** The boolean field the toggle flips; a record without it (undefined) is left alone. */
  flag: KeysOfType<S, boolean | undefined>;
  /** The count that follows the flag, never below 0; none for records without counts. */
  count?: KeysOfType<S, number>;
  /** Queries whose running loads would overwrite the patch; each is cancelled by its exact key. */
  cancel: readonly QueryKey[];
  read: (client: QueryClient) => S | null;
  patch: (client: QueryClient, fields: Partial<S>) => void;
  send: (next: boolean) => Promise<void>;
  /**
   * The record as the server holds it now. Asked for after a failure the server may still have
   * applied (a lost reply, a reset, an HTTP 500); only the toggle's own fields are taken from it.
   */
  fetchCurrent: () => Promise<S>;
  /**
   * When `fetchCurrent` fails too, the copies keep what the backend last confirmed, which the
   * server may no longer hold: every query that holds them is marked stale here, so that the
   * next screen that shows the record reads it.
   */
  markStale: (client: QueryClient) => void;
  /** The toast text for a failure that carries no message of its own. */
  failureText: string;
  /** Without a session the press opens the login instead and is dropped (a collection). */
  needsLogin?: boolean;
}

/**
 * What one scope knows while presses are running: the value the latest press asked for (a new
 * press flips that, not a cache that may not be patched yet) and the own fields the backend last
 * confirmed. Rolling back to the press's own snapshot is wrong once presses overlap: like then
 * unlike, both failing, would end on "liked", which the backend never had.
 */
interface ScopeRecord {
  pending: number;
  intent: boolean;
  confirmed: Record<string, unknown> | undefined;
  /** A call failed in a way the server may still have applied; it is asked once all have ended. */
  uncertain: boolean;
  /** Counts presses, so that the server's answer is dropped when a newer press came meanwhile. */
  presses: number;
}

const scopesByClient = new WeakMap<QueryClient, Map<string, ScopeRecord>>();

function scopesOf(client: QueryClient): Map<string, ScopeRecord> {
  let scopes = scopesByClient.get(client);
  if (!scopes) {
    scopes = new Map();
    scopesByClient.set(client, scopes);
  }
  return scopes;
}

function ownFields<S extends object>(options: ToggleOptions<S>, state: S): Partial<S> {
  const fields: Partial<S> = {};
  fields[options.flag] = state[options.flag];
  if (options.count !== undefined) fields[options.count] = state[options.count];
  return fields;
}

/** Only a refusal in the envelope says for sure that the backend left the record as it was. */
function isRefusal(error: unknown): boolean {
  return isApiError(error) && error.kind === 'business';
}

/**
 * Flips the flag at once in every cached copy and records the change with the backend. Does
 * nothing when no copy is cached. Gives whether a change was started.
 */
export function runOptimisticToggle<S extends object>(
  client: QueryClient,
  options: ToggleOptions<S>,
): boolean {
  const scopes = scopesOf(client);
  let record = scopes.get(options.scope);
  if (!record || record.pending === 0) {
    // Idle, or only waiting for the server's answer: the press flips what the cache shows.
    const flag = options.read(client)?.[options.flag];
    if (typeof flag !== 'boolean') return false;
    if (!record) {
      record = { pending: 0, intent: flag, confirmed: undefined, uncertain: false, presses: 0 };
      scopes.set(options.scope, record);
    } else {
      record.intent = flag;
      record.confirmed = undefined;
    }
  }
  const scope = record;
  const next = !scope.intent;
  scope.intent = next;
  scope.pending += 1;
  scope.presses += 1;

  const forget = () => {
    if (scopes.get(options.scope) === scope) scopes.delete(options.scope);
  };
  const askServer = async () => {
    const presses = scope.presses;
    try {
      // A load already on its way may have been answered before the change reached the server.
      await Promise.all(
        options.cancel.map((queryKey) => client.cancelQueries({ queryKey, exact: true })),
      );
      const current = await options.fetchCurrent();
      if (scope.presses !== presses) return;
      options.patch(client, ownFields(options, current));
    } catch {
      // Unreachable now: the copies keep what the backend last confirmed, until a screen that
      // shows them reads the record again.
      if (scope.presses !== presses) return;
      options.markStale(client);
    }
    scope.uncertain = false;
    forget();
  };
  /** Once the scope's last call has ended: ask the server when one of them left doubt. */
  const endRun = () => {
    if (scope.uncertain) void askServer();
    else forget();
  };

  const mutation = client
    .getMutationCache()
    .build<void, unknown, boolean, Partial<S> | null>(client, {
      scope: { id: options.scope },
      retry: false,
      mutationFn: (value) => options.send(value),
      onMutate: async (value) => {
        await Promise.all(
          options.cancel.map((queryKey) => client.cancelQueries({ queryKey, exact: true })),
        );
        const previous = options.read(client);
        if (!previous) return null;
        if (scope.confirmed === undefined) scope.confirmed = ownFields(options, previous);
        const fields: Partial<S> = {};
        fields[options.flag] = value as S[typeof options.flag];
        if (options.count !== undefined) {
          const before = Number(previous[options.count]) || 0;
          fields[options.count] = Math.max(0, before + (value ? 1 : -1)) as S[typeof options.count];
        }
        options.patch(client, fields);
        return fields;
      },
      onSuccess: (_data, _value, patched) => {
        if (patched) scope.confirmed = patched;
        scope.pending -= 1;
        if (scope.pending === 0) endRun();
      },
      onError: (error) => {
        if (!isRefusal(error)) scope.uncertain = true;
        scope.pending -= 1;
        // A later press still on its way decides what the screen ends on.
        if (scope.pending === 0) {
          if (scope.confirmed !== undefined) options.patch(client, scope.confirmed as Partial<S>);
          endRun();
        }
        toast.show(describeApiError(error, options.failureText));
      },
    });
  mutation.execute(next).catch(() => {
    // The failure is shown by onError; nothing waits on this promise.
  });
  return true;
}

/**
 * The options of a toggle over every cached copy of one record. Only the detail's running load
 * is cancelled: a page of a list that lands later shows the server's values.
 */
export function toggleOverCopies<S extends object>(
  copies: CachedCopies<S>,
  options: Omit<ToggleOptions<S>, 'cancel' | 'read' | 'patch' | 'markStale'>,
): ToggleOptions<S> {
  return {
    ...options,
    cancel: [copies.detailKey],
    read: (client) => readCachedState(client, copies),
    patch: (client, fields) => patchCachedCopies(client, copies, fields),
    markStale: (client) => markCachedCopiesStale(client, copies),
  };
}

/** The toggle of one record for a screen: each call is one press. */
export function useOptimisticToggle<S extends object>(options: ToggleOptions<S>): () => void {
  const client = useQueryClient();
  return () => {
    if (options.needsLogin && !requireLogin()) return;
    runOptimisticToggle(client, options);
  };
}
