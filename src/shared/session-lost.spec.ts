/*
 * Checks which reply statuses `SessionLost` treats as a lost session, what message the user then
 * sees, and what happens to the root page stack. The setup helper joins it to an in-memory stack
 * of three pages and to a dialog whose promise stays pending until the test dismisses it, so the
 * state while the message is up can be examined. `check` answers at once and leaves the handling
 * running, so tests settle the fake clock before they look at its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavStack } from '../testing/fakes';
import { AppNav } from './nav/app-nav';
import { SESSION_LOST_MESSAGE, SessionLost } from './session-lost';

class LoginPage {}
class TabsPage {}
class DetailPage {}

function setup() {
  const root = new FakeNavStack(LoginPage);
  root.pages.push({ component: TabsPage }, { component: DetailPage });
  const appNav = new AppNav();
  appNav.root = root;
  appNav.loginPage = LoginPage;
  const shown: string[] = [];
  let dismiss!: () => void;
  const dialogs = {
    blockingMessage: (message: string) => {
      shown.push(message);
      return new Promise<void>((resolve) => (dismiss = resolve));
    },
  };
  const lost = new SessionLost(dialogs as any, appNav);
  // The arrow reads `dismiss` at call time; it is assigned only once a message is shown, so
  // returning the variable directly would hand out undefined.
  return { root, lost, shown, dismiss: () => dismiss() };
}

/** Lets every pending callback run, on the fake clock. */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SessionLost', () => {
  // '11020' and 'x1102' contain 1102 without equalling it, so a prefix or substring match would
  // fail here.
  it.each([1000, '1000', 1001, '', null, undefined, '11020', 'x1102'])('status %j is no session loss', async (status) => {
    const { root, lost, shown } = setup();
    expect(lost.check({ status })).toBe(false);
    await settle();
    expect(shown).toEqual([]);
    expect(root.pages).toHaveLength(3);
  });

  it('a reply without a record is no session loss', () => {
    const { lost } = setup();
    expect(lost.check(undefined)).toBe(false);
    expect(lost.check(null)).toBe(false);
  });

  it.each([1102, '1102'])('status %j shows the plain message, and a new login screen becomes the only root page once it is dismissed', async (status) => {
    const { root, lost, shown, dismiss } = setup();
    const oldLogin = root.pages[0];
    expect(lost.check({ status, message: 'x' })).toBe(true);
    await settle();
    expect(shown).toEqual([SESSION_LOST_MESSAGE]);
    expect(SESSION_LOST_MESSAGE).toBe('您的账号在别处登录,如不是本人,请修改密码或重新登录.');
    // Nothing moves while the message is up.
    expect(root.pages.map((p) => p.component)).toEqual([LoginPage, TabsPage, DetailPage]);
    dismiss();
    await settle();
    expect(root.pages.map((p) => p.component)).toEqual([LoginPage]);
    // Both entries have the class LoginPage, so only object identity tells a new screen from a
    // return to the old one.
    expect(root.pages[0]).not.toBe(oldLogin);
  });

  it('two replies with 1102 at once, or one arriving while the message is up, show one message and make one new login screen', async () => {
    const { root, lost, shown, dismiss } = setup();
    let roots = 0;
    // Bound because the wrapper below calls it without a receiver, while the stack's method works
    // on `this`.
    const setRoot = root.setRoot.bind(root);
    root.setRoot = (page, params) => {
      roots++;
      return setRoot(page, params);
    };
    expect(lost.check({ status: 1102 })).toBe(true);
    expect(lost.check({ status: '1102' })).toBe(true);
    await settle();
    // The message is still open here, so this reply joins the pending handling instead of starting
    // another.
    expect(lost.check({ status: 1102 })).toBe(true);
    await settle();
    expect(shown).toEqual([SESSION_LOST_MESSAGE]);
    dismiss();
    await settle();
    expect(roots).toBe(1);
    expect(root.pages.map((p) => p.component)).toEqual([LoginPage]);

    // A later loss (after a new login) is handled again.
    lost.check({ status: 1102 });
    await settle();
    expect(shown).toEqual([SESSION_LOST_MESSAGE, SESSION_LOST_MESSAGE]);
  });

  describe('a failing message or navigation', () => {
    const seen: unknown[] = [];
    const record = (reason: unknown) => void seen.push(reason);
    // The listener and `seen` outlive a single case, so both are reset before the next one.
    afterEach(() => {
      process.off('unhandledRejection', record);
      seen.length = 0;
    });

    it.each([
      ['the message cannot be shown', 'message'],
      ['the login screen cannot be set', 'navigation'],
    ])('%s: check still answers true and no rejection goes unhandled', async (_what, failing) => {
      process.on('unhandledRejection', record);
      const { root } = setup();
      root.setRoot = () => Promise.reject(new Error('no page'));
      const appNav = new AppNav();
      appNav.root = root;
      appNav.loginPage = LoginPage;
      const dialogs = { blockingMessage: () => (failing === 'message' ? Promise.reject(new Error('no overlay')) : Promise.resolve()) };
      const lost = new SessionLost(dialogs as any, appNav);
      expect(lost.check({ status: 1102 })).toBe(true);
      await settle(20);
      expect(seen).toEqual([]);
      // A failed message ends the handling before `setRoot` is reached, and a failed `setRoot`
      // changes nothing, so both cases keep all three pages.
      expect(root.pages.map((p) => p.component)).toEqual([LoginPage, TabsPage, DetailPage]);
    });
  });
});
