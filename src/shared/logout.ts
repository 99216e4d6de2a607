import type { SessionStore } from '../providers/session-store';
import type { AppNav } from './nav/app-nav';
import type { NavStack } from './nav/nav-stack';

/** The session keys a logout removes: the same ones a new login screen removes. */
export const SESSION_KEYS = ['comdata', 'iddata', 'paichusuo', 'zdqy', 'login_date', 'myToken'] as const;

/** Removes the session keys, in order; resolves once all are gone. Every other key stays. */
export async function clearSessionKeys(store: Pick<SessionStore, 'remove'>): Promise<void> {
  await Promise.all(SESSION_KEYS.map((key) => store.remove(key)));
}

/**
 * The home button: pops the stack that holds the page to its first page. When that first page is
 * the login screen (a page a notification opened over the tabs), the officer has left the session,
 * so the session keys go as on "退出登录".
 */
export async function popToRootOrLogout(nav: NavStack, appNav: Pick<AppNav, 'loginPage'>, store: Pick<SessionStore, 'remove'>): Promise<void> {
  await nav.popToRoot();
  const root = await nav.getActive();
  if (appNav.loginPage && root?.component === appNav.loginPage) await clearSessionKeys(store);
}
