import type { QueryClient } from '@tanstack/react-query';

/** Every query the cache holds, by its hash, in order. */
export function cachedQueryHashes(client: QueryClient): string[] {
  return client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryHash)
    .sort();
}

/** The queries that some mounted component reads, by their hash, in order. */
export function readQueryHashes(client: QueryClient): string[] {
  return client
    .getQueryCache()
    .getAll()
    .filter((query) => query.getObserversCount() > 0)
    .map((query) => query.queryHash)
    .sort();
}
