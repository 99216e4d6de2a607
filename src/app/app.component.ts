/*
 * Hosts the root navigation stack and decides what the hardware back button does. The constructor
 * waits for the platform, after which the ready steps register the back button handler and start
 * push. Each press runs through handleBackButton, which stops at the first thing it can close or
 * pop and otherwise calls showExit. AppNav is the shared link: it carries the root stack, set in
 * ngOnInit, and the tabs host.
 */
import { Component, Inject, OnInit, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { LoginPage } from '../pages/login/login';
import { DEVICE_PLATFORM, DevicePlatform, ImageViewerFacility } from '../platform/types';
import { Helper } from '../providers/helper';
import { Dialogs } from '../core/dialogs';
import { AppNav } from '../shared/nav/app-nav';
import { NavStackDirective } from '../shared/nav/ion-nav-stack';
import { NavParams, NavStack } from '../shared/nav/nav-stack';
import { Modals } from '../core/overlays';
import type { PageName } from '../shared/nav/page-registry';
import { Pages } from './pages';

/**
 * Serves as both the toast's duration and the life of the flag, so the hint and the chance to exit
 * last equally long.
 */
export const EXIT_WINDOW_MS = 2000;

/** The screens that no control opens; the test harness may open these and nothing else. */
const HARNESS_PAGES: readonly PageName[] = ['RcjcPage', 'AqjcPage'];

/** The root component: the root stack, the ready steps and the hardware back button. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav, NavStackDirective],
  template: `<ion-app><ion-nav #myNav stack [root]="rootPage"></ion-nav></ion-app>`,
})
export class MyApp implements OnInit {
  rootPage: typeof LoginPage = LoginPage;
  /**
   * True from a first exit press until its timer runs out.
   */
  backButtonPressed = false;

  /**
   * Static, so the directive is already resolved when ngOnInit reads its stack.
   */
  @ViewChild(NavStackDirective, { static: true }) private navDirective!: NavStackDirective;

  constructor(
    private readonly platform: Platform,
    private readonly modals: Modals,
    private readonly dialogs: Dialogs,
    private readonly helper: Helper,
    private readonly appNav: AppNav,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
  ) {
    this.rootPage = LoginPage;
    this.backButtonPressed = false;
    this.appNav.loginPage = LoginPage;
    void this.platform.ready().then(() => this.readySteps());
    this.exposeHarness();
  }

  /** The simulated-device build offers tests a way to open screens that no control opens. */
  private exposeHarness(): void {
    const harness = (globalThis as { appHarness?: { open: unknown } }).appHarness;
    if (!harness) return;
    harness.open = async (name: PageName, params?: NavParams) => {
      // A name outside the list gives no page, and the call then does nothing.
      const page = HARNESS_PAGES.includes(name) ? Pages[name] : undefined;
      const stack = this.appNav.selectedStack() ?? this.appNav.root;
      if (page && stack) await stack.push(page, params);
    };
  }

  /** The root stack. */
  get nav(): NavStack {
    return this.navDirective.stack;
  }

  ngOnInit(): void {
    this.appNav.root = this.navDirective.stack;
  }

  /**
   * Runs in sequence, with each rejection swallowed, so a failing status bar or splash screen
   * can't keep the back button from being registered.
   */
  private async readySteps(): Promise<void> {
    await this.device.statusBar.styleDefault().catch(() => undefined);
    await this.device.splashScreen.hide().catch(() => undefined);
    this.registerBackButtonAction();
    this.helper.initJpush();
  }

  registerBackButtonAction(): void {
    this.platform.backButton.subscribeWithPriority(1, async () => {
      await handleBackButton(this.modals, this.appNav, () => this.showExit(), this.device.imageViewer, this.dialogs);
    });
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.device.appExit.exitApp();
      return;
    }
    // Not awaited, so the flag below is set at once and a quick second press already counts; a
    // failed toast doesn't matter.
    void this.dialogs.toast('再按一次退出应用', EXIT_WINDOW_MS, 'top').catch(() => undefined);
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }
}

/** What one press of the hardware back button does. */
export async function handleBackButton(
  modals: Pick<Modals, 'getTop'>,
  appNav: AppNav,
  showExit: () => void,
  viewer?: Pick<ImageViewerFacility, 'close'>,
  dialogs?: Pick<Dialogs, 'holdsScreen'>,
): Promise<void> {
  // An alert that only its "确定" closes keeps the screen beneath it where it is.
  if (dialogs?.holdsScreen) return;
  // The full-screen picture closes, and nothing else happens.
  if (viewer?.close()) return;
  const modal = await modals.getTop();
  if (modal) {
    // A failed dismissal is ignored and the press still ends here, so the page under the modal
    // doesn't move.
    await modal.dismiss().catch(() => undefined);
    return;
  }
  const root = appNav.root;
  if (!root) return showExit();
  const active = await root.getActive();
  const tabs = appNav.tabs;
  // Tabs may be registered while another page covers them, so the active page's class is compared
  // with the host's own.
  const onTabs = !!tabs && !!active && active.component === (tabs as object).constructor;
  if (!onTabs) {
    if (await root.canGoBack()) await root.pop();
    else showExit();
    return;
  }
  // With the shell as the only root page the press goes to the exit step, even if the selected tab
  // has pages to pop.
  if ((await root.length()) <= 1) return showExit();
  const stack = tabs.selectedStack();
  if (await stack.canGoBack()) await stack.pop();
  else showExit();
}
