/*
 * Tests the hardware back button in two halves and then joined. A table of screen states goes
 * through handleBackButton, where the page counts of fake stacks show what a press popped and
 * mocks count exit steps and dismissals. MyApp.showExit is then driven with fake timers to both
 * sides of its exit window. The last test passes showExit into handleBackButton, so a press that
 * pops a page falls between two exit presses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '../core/dialogs';
import { AppNav, TabsHost } from '../shared/nav/app-nav';
import { NavStack } from '../shared/nav/nav-stack';
import { FakeNavStack } from '../testing/fakes';
import { EXIT_WINDOW_MS, handleBackButton, MyApp } from './app.component';

/**
 * The page stubs stay empty because a stack entry is told apart by its component class alone.
 */
class LoginStub {}
class DetailStub {}
class HomeStub {}
class ContactStub {}

/**
 * Doubles as a page class on the root stack and as the tabs host: handleBackButton takes the tabs
 * to be in front only when the active page's component is the constructor of appNav.tabs.
 */
class ShellStub implements TabsHost {
  constructor(readonly stacks: { home: FakeNavStack; contact: FakeNavStack }, public selected: 'home' | 'contact' = 'home') {}
  selectedStack(): NavStack {
    return this.stacks[this.selected];
  }
}

type Component = new () => unknown;

interface Case {
  name: string;
  /**
   * Bottom page first, so the last name is the page on screen.
   */
  root: ('login' | 'shell' | 'detail')[];
  home?: Component[];
  contact?: Component[];
  selected?: 'home' | 'contact';
  /**
   * With 'failing' the modal is found but its dismiss rejects.
   */
  modal?: 'open' | 'failing';
  /** The full-screen picture viewer is open. */
  viewer?: boolean;
  /** An alert that only its "确定" closes is up. */
  kept?: boolean;
  /**
   * Page counts after the press. A stack left out is not checked, while a missing `dismissed`
   * means that dismiss must not be called.
   */
  expect: { root: number; home?: number; contact?: number; exit: boolean; dismissed?: boolean };
}

/**
 * Some cases set several conditions at once to fix which one wins: with kept, viewer and modal
 * together the press must end at the kept alert, so three root pages stay three and dismiss is not
 * called.
 */
const CASES: Case[] = [
  {
    name: 'the picture viewer open over a detail: the viewer closes and nothing else happens',
    root: ['login', 'shell'],
    home: [HomeStub, DetailStub],
    viewer: true,
    modal: 'open',
    expect: { root: 2, home: 2, exit: false, dismissed: false },
  },
  {
    name: 'an alert kept until its "确定" over a detail: nothing moves, nothing closes',
    root: ['login', 'shell', 'detail'],
    home: [HomeStub, DetailStub],
    kept: true,
    viewer: true,
    modal: 'open',
    expect: { root: 3, home: 2, exit: false, dismissed: false },
  },
  { name: 'an alert kept until its "确定" over the login screen: no exit step', root: ['login'], kept: true, expect: { root: 1, exit: false } },
  { name: 'the login screen alone: exit step', root: ['login'], expect: { root: 1, exit: true } },
  { name: 'a page above the login screen: pop it', root: ['login', 'detail'], expect: { root: 1, exit: false } },
  {
    name: "a tab's root page above the login screen: exit step, never back to login",
    root: ['login', 'shell'],
    home: [HomeStub],
    expect: { root: 2, home: 1, exit: true },
  },
  {
    name: "a page pushed on the selected tab: pop that tab's stack only",
    root: ['login', 'shell'],
    home: [HomeStub, DetailStub],
    contact: [ContactStub, DetailStub],
    selected: 'contact',
    expect: { root: 2, home: 2, contact: 1, exit: false },
  },
  {
    name: 'a notification page above the shell: pop it, tabs as they were',
    root: ['login', 'shell', 'detail'],
    home: [HomeStub, DetailStub],
    expect: { root: 2, home: 2, exit: false },
  },
  { name: 'the shell alone on the root stack: exit step', root: ['shell'], home: [HomeStub, DetailStub], expect: { root: 1, home: 2, exit: true } },
  {
    name: 'an open modal: dismiss it and stop',
    root: ['login', 'detail'],
    modal: 'open',
    expect: { root: 2, exit: false, dismissed: true },
  },
  {
    name: 'a modal that fails to dismiss: the press ends there',
    root: ['login', 'detail'],
    modal: 'failing',
    expect: { root: 2, exit: false, dismissed: true },
  },
];

describe('handleBackButton', () => {
  it.each(CASES)('$name', async (c) => {
    const stacks = { home: new FakeNavStack(), contact: new FakeNavStack() };
    // A tab the case doesn't describe holds just its root page, which leaves nothing to pop there.
    stacks.home.pages = (c.home ?? [HomeStub]).map((component) => ({ component }));
    stacks.contact.pages = (c.contact ?? [ContactStub]).map((component) => ({ component }));
    const shell = new ShellStub(stacks, c.selected);
    const root = new FakeNavStack();
    const classes = { login: LoginStub, shell: ShellStub, detail: DetailStub };
    root.pages = c.root.map((p) => ({ component: classes[p] }));
    const appNav = new AppNav();
    appNav.root = root;
    // The tabs host is registered even when a detail page covers the shell, so that case proves
    // the handler looks at the active page and not merely at whether tabs exist.
    if (c.root.includes('shell')) appNav.tabs = shell;
    // The rejection is created inside the call, so a case that never dismisses leaves no unhandled
    // promise.
    const dismiss = vi.fn(() => (c.modal === 'failing' ? Promise.reject(new Error('busy')) : Promise.resolve(true)));
    const modals = { getTop: async () => (c.modal ? ({ dismiss } as any) : undefined) };
    const showExit = vi.fn();

    // Returning true means a picture was open and has been closed, which ends the press.
    const viewer = { close: vi.fn(() => !!c.viewer) };

    await handleBackButton(modals, appNav, showExit, viewer, { holdsScreen: !!c.kept });

    // The kept alert has to be tested before the viewer, since merely asking the viewer would
    // close the picture.
    if (c.kept) expect(viewer.close).not.toHaveBeenCalled();
    expect(root.pages).toHaveLength(c.expect.root);
    if (c.expect.home !== undefined) expect(stacks.home.pages).toHaveLength(c.expect.home);
    if (c.expect.contact !== undefined) expect(stacks.contact.pages).toHaveLength(c.expect.contact);
    expect(showExit).toHaveBeenCalledTimes(c.expect.exit ? 1 : 0);
    // A dismissal that fails still counts as one call.
    expect(dismiss).toHaveBeenCalledTimes(c.expect.dismissed ? 1 : 0);
  });
});

describe('MyApp.showExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds MyApp around a platform whose ready() never settles, so the ready steps don't run and
  // the empty status bar and splash screen objects are enough. Dialogs is the real class over a
  // fake controller, which lets the test see the final toast options.
  function app() {
    const toasts: { message: string; duration: number; position: string }[] = [];
    const exitApp = vi.fn();
    const toastController = {
      create: async (options: any) => {
        toasts.push(options);
        return { present: async () => undefined, onDidDismiss: async () => undefined };
      },
    };
    const platform = { ready: () => new Promise(() => undefined), backButton: { subscribeWithPriority: vi.fn() } };
    const device = { appExit: { exitApp }, statusBar: {}, splashScreen: {} };
    const myApp = new MyApp(platform as any, {} as any, new Dialogs({} as never, toastController as never), {} as any, new AppNav(), device as any);
    return { myApp, toasts, exitApp };
  }

  it('a second press within the window leaves the app', async () => {
    const { myApp, toasts, exitApp } = app();
    myApp.showExit();
    // At 1999 of 2000 ms the flag must still be set.
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1);
    expect(myApp.backButtonPressed).toBe(true);
    myApp.showExit();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Exactly one toast: the second press exits without showing another.
    expect(toasts).toEqual([{ message: '再按一次退出应用', duration: 2000, position: 'top' }]);
  });

  it('after the window the toast shows again and the app stays', async () => {
    const { myApp, toasts, exitApp } = app();
    myApp.showExit();
    // At the full 2000 ms the reset timer has fired, so the next press counts as a first one.
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS);
    expect(myApp.backButtonPressed).toBe(false);
    myApp.showExit();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
    // The first timer is spent, and the one pending belongs to the second press.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('back button and exit window together', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The exit window belongs to MyApp and not to a page, so a pop in between neither uses it up nor
  // restarts it.
  it('a page opened within the window: the first press pops it, the second leaves the app', async () => {
    const toasts: unknown[] = [];
    const exitApp = vi.fn();
    const toastController = { create: async (o: unknown) => (toasts.push(o), { present: async () => undefined, onDidDismiss: async () => undefined }) };
    const platform = { ready: () => new Promise(() => undefined), backButton: { subscribeWithPriority: vi.fn() } };
    const appNav = new AppNav();
    const root = new FakeNavStack(LoginStub);
    appNav.root = root;
    const myApp = new MyApp(platform as any, {} as any, new Dialogs({} as never, toastController as never), {} as any, appNav, { appExit: { exitApp } } as any);
    const modals = { getTop: async () => undefined };
    // Viewer and dialogs are left out, as both parameters are optional.
    const press = () => handleBackButton(modals, appNav, () => myApp.showExit());

    await press();
    expect(toasts).toHaveLength(1);
    await root.push(DetailStub);
    await vi.advanceTimersByTimeAsync(500);
    await press();
    expect(root.pages).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    // Still the timer of the first press: the pop started none and cancelled none.
    expect(vi.getTimerCount()).toBe(1);
    // Only 500 ms of the window have passed and the login page is alone again, so this press
    // reaches showExit with the flag still set.
    await press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
