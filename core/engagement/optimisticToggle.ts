import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { describeApiError } from '@/core/net/ApiError';
import { toast } from '@/core/ui/toast';

type KeysOfType<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/**
 * One on/off engagement (a like, a collection) of one record, kept in whatever cache copies the
 * caller's `read` and `patch` reach. The record's state type `S` is the caller's own.
 */
export interface ToggleSpec<S extends object> {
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
  /** The toast text for a failure that carries no message of its own. */
  failureText: string;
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

function ownFields<S extends object>(spec: ToggleSpec<S>, state: S): Partial<S> {
  const fields: Partial<S> = {};
  fields[spec.flag] = state[spec.flag];
  if (spec.count !== undefined) fields[spec.count] = state[spec.count];
  return fields;
}

/**
 * Flips the flag at once in every cached copy and records the change with the backend. Does
 * nothing when no copy is cached. Gives whether a change was started.
 */
export function runOptimisticToggle<S extends object>(
  client: QueryClient,
  spec: ToggleSpec<S>,
): boolean {
  const scopes = scopesOf(client);
  let record = scopes.get(spec.scope);
  let current: boolean;
  if (record) {
    current = record.intent;
  } else {
    const flag = spec.read(client)?.[spec.flag];
    if (typeof flag !== 'boolean') return false;
    current = flag;
    record = { pending: 0, intent: current, confirmed: undefined };
    scopes.set(spec.scope, record);
  }
  const next = !current;
  const scope = record;
  scope.intent = next;
  scope.pending += 1;

  const settle = () => {
    scope.pending -= 1;
    if (scope.pending === 0 && scopes.get(spec.scope) === scope) scopes.delete(spec.scope);
  };

  const mutation = client
    .getMutationCache()
    .build<void, unknown, boolean, Partial<S> | null>(client, {
      scope: { id: spec.scope },
      retry: false,
      mutationFn: (value) => spec.send(value),
      onMutate: async (value) => {
        await Promise.all(
          spec.cancel.map((queryKey) => client.cancelQueries({ queryKey, exact: true })),
        );
        const previous = spec.read(client);
        if (!previous) return null;
        if (scope.confirmed === undefined) scope.confirmed = ownFields(spec, previous);
        const fields: Partial<S> = {};
        fields[spec.flag] = value as S[typeof spec.flag];
        if (spec.count !== undefined) {
          const before = Number(previous[spec.count]) || 0;
          fields[spec.count] = Math.max(0, before + (value ? 1 : -1)) as S[typeof spec.count];
        }
        spec.patch(client, fields);
        return fields;
      },
      onSuccess: (_data, _value, patched) => {
        if (patched) scope.confirmed = patched;
        settle();
      },
      onError: (error) => {
        settle();
        // A later press still on its way decides what the screen ends on.
        if (scope.pending === 0 && scope.confirmed !== undefined) {
          spec.patch(client, scope.confirmed as Partial<S>);
        }
        toast.show(describeApiError(error, spec.failureText));
      },
    });
  mutation.execute(next).catch(() => {
    // The failure is shown by onError; nothing waits on this promise.
  });
  return true;
}

/** The toggle of one record for a screen: each call is one press. */
export function useOptimisticToggle<S extends object>(spec: ToggleSpec<S>): () => void {
  const client = useQueryClient();
  return () => {
    runOptimisticToggle(client, spec);
  };
}
