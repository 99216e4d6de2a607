import { Injectable } from '@angular/core';
import type { SessionStore } from '../providers/session-store';

/** The keys of a logged-in session: removed by every new login screen and when a session ends. */
export const SESSION_KEYS = ['comdata', 'iddata', 'paichusuo', 'zdqy', 'login_date', 'myToken'] as const;

/** Issues the removal of the session keys, in order, without waiting for them. */
export function removeSessionKeys(store: SessionStore): void {
  for (const key of SESSION_KEYS) void store.remove(key);
}

/**
 * Counts logins, so that the end of one session (logout, or the shell leaving the root stack)
 * never removes the keys that a later login has already written.
 */
@Injectable({ providedIn: 'root' })
export class LoginSessions {
  private latest = 0;
  private ended = 0;

  /** A login is about to write its session keys; gives the session's number. */
  begin(): number {
    return ++this.latest;
  }

  /** The number of the latest session. */
  current(): number {
    return this.latest;
  }

  /**
   * Removes the session keys for session `session`, unless a later login has begun since or the
   * session was already ended. Gives whether the keys were removed.
   */
  end(store: SessionStore, session: number): boolean {
    if (session !== this.latest || session <= this.ended) return false;
    this.ended = session;
    removeSessionKeys(store);
    return true;
  }
}
