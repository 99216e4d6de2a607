import { Component, Inject, OnDestroy, Type, ViewChild } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { exit, fileTrayFull, home, newspaper } from 'ionicons/icons';
import { SessionStore } from '../../providers/session-store';
import { AppEvents } from '../../core/events';
import { AppNav, TabsHost } from '../../shared/nav/app-nav';
import { InlineTabs } from '../../shared/nav/inline-tabs';
import { NavStackDirective } from '../../shared/nav/ion-nav-stack';
import { loadedPage, NavStack, PageRef } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { pushTarget } from '../../shared/push-routes';
import { LoginSessions } from '../../shared/login-sessions';
import { runShownHook, runShownHooks } from './shown-hooks';


export type TabName = 'home' | 'contact' | 'about';

const TAB_NAMES: readonly TabName[] = ['home', 'contact', 'about'];

function isTabName(value: unknown): value is TabName {
  return TAB_NAMES.includes(value as TabName);
}

/**
 * The main screen of a logged-in officer: three tabs, each with its own stack, the side menu
 * "导航", and the push routing, which opens the page a tapped notification names on the root
 * stack. The shell lives on the root stack above the login screen that pushed it.
 */
@Component({
  selector: 'page-tabs',
  standalone: true,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    InlineTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonNav,
    NavStackDirective,
  ],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage implements TabsHost, OnDestroy {
  /** The tab roots, loaded with the shell: 主页, 管辖企业 and 民警中心. */
  readonly tab1Root: Type<unknown> | undefined;
  readonly tab3Root: Type<unknown> | undefined;
  readonly tab2Root: Type<unknown> | undefined;

  /** The tab container. */
  @ViewChild('mainTabs', { static: true }) tabs?: InlineTabs;
  @ViewChild('homeNav', { static: true, read: NavStackDirective }) homeNav?: { stack: NavStack };
  @ViewChild('contactNav', { static: true, read: NavStackDirective }) contactNav?: { stack: NavStack };
  @ViewChild('aboutNav', { static: true, read: NavStackDirective }) aboutNav?: { stack: NavStack };

  selectedTab: TabName = 'home';
  /** Tabs that have been shown: a tab's root page is created when its tab is first selected. */
  opened: Record<TabName, boolean> = { home: true, contact: false, about: false };

  /** The login session this shell belongs to. */
  private readonly session: number;
  private notifications?: Subscription;
  private hasEntered = false;

  constructor(
    private readonly nav: NavStack,
    private readonly appNav: AppNav,
    private readonly events: AppEvents,
    private readonly store: SessionStore,
    private readonly sessions: LoginSessions,
    private readonly menu: MenuController,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    addIcons({ home, fileTrayFull, newspaper, exit });
    this.tab1Root = loadedPage(pages.HomePage);
    this.tab3Root = loadedPage(pages.ContactPage);
    this.tab2Root = loadedPage(pages.AboutPage);
    this.session = this.sessions.current();
    this.appNav.tabs = this;
    this.notifications = this.events.notificationOpened.subscribe((record) => this.openNotification(record));
  }

  /** The stack of the selected tab. */
  selectedStack(): NavStack {
    return this.stackOf(this.selectedTab)!;
  }

  stackOf(tab: TabName): NavStack | undefined {
    const holder = tab === 'home' ? this.homeNav : tab === 'contact' ? this.contactNav : this.aboutNav;
    return holder?.stack;
  }

  /** A tab was selected: its root is created on first selection, its top page is told it shows again later. */
  async tabChanged(tab: string): Promise<void> {
    if (!isTabName(tab)) return;
    const previous = this.selectedTab;
    this.selectedTab = tab;
    if (!this.opened[tab]) {
      // Setting the root shows the page, and the stack runs its hooks itself.
      this.opened[tab] = true;
      return;
    }
    if (tab !== previous) await runShownHooks(this.stackOf(tab));
  }

  /** The shell shows again after a page that covered it on the root stack was popped. */
  ionViewWillEnter(): void {
    if (this.hasEntered) void runShownHook(this.selectedStack(), 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.hasEntered) void runShownHook(this.selectedStack(), 'ionViewDidEnter');
    this.hasEntered = true;
  }

  /** Push routing: the notification's page on the root stack, above whatever it shows. */
  openNotification(record: unknown): void {
    const target = pushTarget(record);
    if (!target) return;
    void this.menu.close().catch(() => undefined);
    void this.nav.push(this.pages[target.page], target.params);
  }

  /** "服务": the service articles on the selected tab's stack. */
  openBangzhuPage(): void {
    this.openFromMenu(this.pages.BangzhuPage);
  }

  /** "消息通知": the notices on the selected tab's stack. */
  openTongzhiPage(): void {
    this.openFromMenu(this.pages.TongzhiPage);
  }

  private openFromMenu(page: PageRef): void {
    void this.menu.close().catch(() => undefined);
    void this.selectedStack().push(page);
  }

  /**
   * "退出登录": ends the session and pops the shell, showing the login screen as it was left. The
   * shell stops routing at once, not only when the pop's transition has ended.
   */
  loginout(): void {
    this.stopListening();
    this.sessions.end(this.store, this.session);
    void this.nav.pop();
  }

  ngOnDestroy(): void {
    this.stopListening();
    if (this.appNav.tabs === this) this.appNav.tabs = undefined;
    // Leaving the root stack in any other way (back to its root from a notification's page, a
    // lost session) ends the session too.
    this.sessions.end(this.store, this.session);
  }

  private stopListening(): void {
    this.notifications?.unsubscribe();
    this.notifications = undefined;
  }
}
