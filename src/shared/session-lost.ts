import { Injectable } from '@angular/core';
import { Dialogs } from './dialogs';
import { AppNav } from './nav/app-nav';
import { statusIs, STATUS } from './status';

export const SESSION_LOST_MESSAGE = '您的账号在别处登录,如不是本人,请修改密码或重新登录.';

/**
 * The account was logged in elsewhere: the plain blocking message, then, once dismissed,
 * a new login screen as the only page of the root stack (which clears the session keys).
 */
@Injectable({ providedIn: 'root' })
export class SessionLost {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly appNav: AppNav,
  ) {}

  /** True (and the reset started) when the reply says the session was lost. */
  check(reply: { status?: unknown } | null | undefined): boolean {
    if (!reply || !statusIs(reply.status, STATUS.SESSION_LOST)) return false;
    // A message or navigation that fails leaves the screen as it is; nothing more to do here.
    void this.handle().catch(() => undefined);
    return true;
  }

  async handle(): Promise<void> {
    await this.dialogs.blockingMessage(SESSION_LOST_MESSAGE);
    const { root, loginPage } = this.appNav;
    if (root && loginPage) await root.setRoot(loginPage);
  }
}
