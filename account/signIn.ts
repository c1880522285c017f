// TEMPORARY in branch mine: replaced by the signin branch on merge.
import { queryClient } from '@/core/net/queryClient';
import { setSession, type Session } from '@/core/session/session';

export function signIn(session: Session): void {
  setSession(session);
  void queryClient.cancelQueries();
  queryClient.resetQueries();
}

export function signOut(): void {
  setSession(null);
  void queryClient.cancelQueries();
  queryClient.resetQueries();
}
