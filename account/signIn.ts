import { queryClient } from '@/core/net/queryClient';
import { setSession, type Session } from '@/core/session/session';

// The session is written first, so the queries that load again carry the new auth params.
function switchAccount(session: Session | null): void {
  setSession(session);
  void queryClient.cancelQueries();
  void queryClient.resetQueries();
}

/** Signs in on the device: no data of the previous account survives in the cache. */
export function signIn(session: Session): void {
  switchAccount(session);
}

/** Signs out on the device; no server is told. */
export function signOut(): void {
  switchAccount(null);
}
