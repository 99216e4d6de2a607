import { Injectable } from '@angular/core';
import type { Session, SessionStore } from '../providers/session-store';
import { Dialogs } from '../core/dialogs';
import { AppNav } from './nav/app-nav';
import { codeIs, STATUS } from '../core/status';

export const SESSION_LOST_MESSAGE = '您的账号在别处登录,如不是本人,请修改密码或重新登录.';

/**
 * The account was logged in elsewhere: the plain blocking message, then, once dismissed,
 * a new login screen as the only page of the root stack (which clears the session keys).
 * Replies that report the loss while it is being handled (requests sent side by side) join
 * that one handling: one message, one new login screen.
 */
@Injectable({ providedIn: 'root' })
export class SessionLost {
  private handling: Promise<void> | undefined;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly appNav: AppNav,
  ) {}

  /** True (and the reset started, unless one is already under way) when the reply says the session was lost. */
  check(reply: unknown): boolean {
    if (!isLost(reply)) return false;
    // A message or navigation that fails leaves the screen as it is; nothing more to do here.
    void this.handle().catch(() => undefined);
    return true;
  }

  handle(): Promise<void> {
    this.handling ??= this.reset().finally(() => (this.handling = undefined));
    return this.handling;
  }

  private async reset(): Promise<void> {
    await this.dialogs.blockingMessage(SESSION_LOST_MESSAGE);
    const { root, loginPage } = this.appNav;
    if (root && loginPage) await root.setRoot(loginPage);
  }
}

function isLost(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && codeIs((reply as { status?: unknown }).status, STATUS.SESSION_LOST);
}

/**
 * The step a screen takes for one request: read the session, send the request with it and
 * test the reply for a lost session. Gives the reply, or undefined when the store could not be
 * read, the request failed (or gave nothing), or the session was lost (its handling started).
 */
export async function sessionReply<R>(
  store: SessionStore,
  sessionLost: SessionLost,
  send: (session: Session) => Promise<R | undefined>,
): Promise<R | undefined> {
  let reply: R | undefined;
  try {
    reply = await send(await store.session());
  } catch {
    return undefined;
  }
  if (reply === undefined || sessionLost.check(reply)) return undefined;
  return reply;
}
