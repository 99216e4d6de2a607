import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events';
import { AppNav } from '../../shared/nav/app-nav';
import { ActivePage } from '../../shared/nav/nav-stack';
import { FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { LoginSessions, SESSION_KEYS } from '../../shared/login-sessions';
import { TabsPage } from './tabs';

class LoginStub {}
class DetailStub {}
class RootStub {}

/** A fake stack whose pages have host elements that record the lifecycle events they receive. */
class ElementStack extends FakeNavStack {
  /**
   * Entries read `index:hook`, with `:bubbling` added for an event that bubbles, so an exact match
   * on `1:ionViewDidEnter` also proves that the event did not bubble.
   */
  readonly heard: string[] = [];
  /**
   * Keyed by stack position: repeated calls for the same position return the same element, so its
   * listeners are added once and no event is recorded twice.
   */
  private readonly elements = new Map<number, HTMLElement>();
  override async getActive(): Promise<ActivePage | undefined> {
    const top = this.pages.length - 1;
    if (top < 0) return undefined;
    if (!this.elements.has(top)) {
      const element = document.createElement('div');
      for (const hook of ['ionViewWillEnter', 'ionViewDidEnter']) {
        element.addEventListener(hook, (ev) => this.heard.push(`${top}:${hook}${ev.bubbles ? ':bubbling' : ''}`));
      }
      this.elements.set(top, element);
    }
    return { component: this.pages[top].component, element: this.elements.get(top) };
  }
}

/**
 * Mixes the session's keys with four that must survive a logout: `role_id`, `my_area`, `appid` and
 * `version`.
 */
const SESSION_VALUES = {
  comdata: '李建国',
  iddata: '1037',
  paichusuo: '白沙派出所',
  zdqy: [],
  login_date: '2026-12-27 08:41:17',
  myToken: 'tok-9',
  role_id: 3,
  my_area: '430406',
  appid: 'app-77',
  version: '1.0',
};

function world() {
  const root = new FakeNavStack(LoginStub);
  const appNav = new AppNav();
  appNav.root = root;
  const events = new AppEvents();
  const { store, backend } = memoryStore(SESSION_VALUES);
  const sessions = new LoginSessions();
  const menu = { close: vi.fn(async () => true) };
  const pages = fakePages();
  /** What a successful login does: a new session, and a new shell above the login screen. */
  const login = async () => {
    // The session must begin before the shell is built, because the constructor reads the current
    // session and the shell later ends exactly that one.
    sessions.begin();
    // Puts only the class on the fake stack; the instance is built separately, so a pop does not
    // destroy it and the tests call ngOnDestroy themselves.
    await root.push(TabsPage);
    const shell = new TabsPage(root, appNav, events, store, sessions, menu as any, pages);
    // Only the home stack starts with a page, matching the shell's initial `opened`, where just
    // `home` is true.
    const stacks = { home: new ElementStack(RootStub), contact: new ElementStack(), about: new ElementStack() };
    // Fills by hand the fields that Angular's view queries would set from the template.
    shell.homeNav = { stack: stacks.home };
    shell.contactNav = { stack: stacks.contact };
    shell.aboutNav = { stack: stacks.about };
    return { shell, stacks };
  };
  const open = (record: unknown) => events.notificationOpened.next(record);
  return { root, appNav, events, backend, sessions, menu, pages, login, open };
}

const incident = (id: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id } } });

describe('TabsPage push routing', () => {
  it('opens the page of a notification on the root stack above whatever it shows', async () => {
    const w = world();
    const { stacks } = await w.login();
    w.open(incident(57));
    await settle();
    // Here `sendno` is the string '2', while incident() uses the number 2; both must lead to the
    // same page.
    w.open({ extras: { 'cn.jpush.android.EXTRA': { sendno: '2', id: 58 } } });
    await settle();
    expect(w.root.pages.map((p) => [p.component, p.params])).toEqual([
      [LoginStub, undefined],
      [TabsPage, undefined],
      [w.pages.JqclinfoPage, { jqid: 57 }],
      [w.pages.JqclinfoPage, { jqid: 58 }],
    ]);
    // The selected tab's own stack keeps its single page, since notifications go to the root
    // stack.
    expect(stacks.home.pages).toHaveLength(1);
    expect(w.menu.close).toHaveBeenCalled();
  });

  it('opens nothing for a notification without a route', async () => {
    const w = world();
    await w.login();
    w.open({ alert: '无附加信息' });
    w.open({ extras: { 'cn.jpush.android.EXTRA': { sendno: 8, id: 1 } } });
    await settle();
    expect(w.root.pages).toHaveLength(2);
  });

  it('listens exactly as long as the shell lives: after logout and a new login one notification opens one page', async () => {
    const w = world();
    const first = await w.login();
    first.shell.loginout();
    // Still on its way out (the pop's transition runs): it routes no more.
    w.open(incident(1));
    await settle();
    first.shell.ngOnDestroy();
    // Repeats the record after destruction. ngOnDestroy stops listening a second time, which does
    // nothing because loginout() has already cleared the subscription.
    w.open(incident(1));
    await settle();
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub]);

    await w.login();
    w.open(incident(2));
    await settle();
    // A subscription left over from the first shell would push a second JqclinfoPage here.
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub, TabsPage, w.pages.JqclinfoPage]);
  });
});

describe('TabsPage registration and logout', () => {
  it('holds the three tab roots of the page registry: 主页, 管辖企业, 民警中心', async () => {
    const w = world();
    const { shell } = await w.login();
    expect([shell.tab1Root, shell.tab3Root, shell.tab2Root]).toEqual([w.pages.HomePage, w.pages.ContactPage, w.pages.AboutPage]);
  });

  it('is the app-wide shell while it lives, and a later shell is not unregistered by an older one', async () => {
    const w = world();
    const first = await w.login();
    expect(w.appNav.tabs).toBe(first.shell);
    expect(w.appNav.selectedStack()).toBe(first.stacks.home);
    // The first shell is still alive at this point; the second one's constructor overwrites
    // `appNav.tabs`.
    const second = await w.login();
    // ngOnDestroy clears the registration only if it still points to the shell being destroyed, so
    // the second shell stays registered.
    first.shell.ngOnDestroy();
    expect(w.appNav.tabs).toBe(second.shell);
    second.shell.ngOnDestroy();
    expect(w.appNav.tabs).toBeUndefined();
  });

  it('"退出登录" removes the session keys, keeps the rest and pops back to the login screen', async () => {
    const w = world();
    const { shell } = await w.login();
    shell.loginout();
    await settle();
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    for (const key of SESSION_KEYS) expect(w.backend.data.has(key)).toBe(false);
    expect(Object.fromEntries(w.backend.data)).toEqual({ role_id: 3, my_area: '430406', appid: 'app-77', version: '1.0' });
  });

  it('leaving the root stack another way (home from a notification page) ends the session too', async () => {
    const w = world();
    const { shell } = await w.login();
    await w.root.push(DetailStub);
    // This path skips loginout(), so the session is ended by ngOnDestroy alone.
    await w.root.popToRoot();
    shell.ngOnDestroy();
    await settle();
    for (const key of SESSION_KEYS) expect(w.backend.data.has(key)).toBe(false);
  });

  it('an old shell that goes after a new login has begun leaves the new session alone', async () => {
    const w = world();
    const { shell } = await w.login();
    // Makes a newer session current. The shell still holds the session it read in its constructor,
    // so its end() call names the older one and the token stays.
    w.sessions.begin();
    shell.ngOnDestroy();
    await settle();
    expect(w.backend.data.get('myToken')).toBe('tok-9');
  });
});

describe('TabsPage side menu', () => {
  it.each([
    ['openBangzhuPage', 'BangzhuPage'],
    ['openTongzhiPage', 'TongzhiPage'],
  ] as const)('%s closes the menu and opens %s on the selected tab', async (op, name) => {
    const w = world();
    const { shell, stacks } = await w.login();
    await shell.tabChanged('about');
    // Gives the fake stack the root page that the template would otherwise create on first
    // selection.
    await stacks.about.push(RootStub);
    shell[op]();
    await settle();
    expect(w.menu.close).toHaveBeenCalled();
    expect(stacks.about.pages.map((p) => p.component)).toEqual([RootStub, w.pages[name]]);
    expect(w.root.pages).toHaveLength(2);
  });
});

describe('TabsPage shown hooks', () => {
  it('creates a tab root on first selection and tells the top page when its tab is selected again', async () => {
    const w = world();
    const { shell, stacks } = await w.login();
    await shell.tabChanged('home');
    // `home` is already open and already selected, so no hook runs.
    expect(stacks.home.heard).toEqual([]);

    await shell.tabChanged('contact');
    expect(shell.opened.contact).toBe(true);
    expect(shell.selectedStack()).toBe(stacks.contact);
    // A first selection only marks the tab as opened; the stack runs the hooks of the new root
    // itself, and sending them here too would run them twice.
    expect(stacks.contact.heard).toEqual([]);

    await stacks.home.push(DetailStub);
    await shell.tabChanged('home');
    // The prefix 1 is DetailStub, above RootStub at 0: only the top page is told, in the order
    // will-enter, did-enter.
    expect(stacks.home.heard).toEqual(['1:ionViewWillEnter', '1:ionViewDidEnter']);
    await shell.tabChanged('home');
    expect(stacks.home.heard).toHaveLength(2);
  });

  it('passes its own hooks to the selected tab once a page that covered it is popped', async () => {
    const w = world();
    const { shell, stacks } = await w.login();
    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    await settle();
    // On the first entry `hasEntered` is still false; the shell sets it at the end of
    // ionViewDidEnter, so neither hook is passed on.
    expect(stacks.home.heard).toEqual([]);

    shell.ionViewWillEnter();
    shell.ionViewDidEnter();
    await settle();
    expect(stacks.home.heard).toEqual(['0:ionViewWillEnter', '0:ionViewDidEnter']);
  });
});
