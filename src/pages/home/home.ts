import { ChangeDetectorRef, Component, Inject, OnInit } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { SessionStore } from '../../providers/session-store';
import { NavStack, NavParams } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageName, PageRegistry } from '../../shared/nav/page-registry';
import { text } from '../../core/values';
import { TextPipe } from '../../core/text.pipe';

/** From this scroll offset on, the navigation bar is solid and shows the title. */
export const SOLID_BAR_OFFSET = 120;

export const HEADER_PICTURE = 'assets/images/bg.jpg';

export interface HomeTile {
  text: string;
  icon: string;
  /** The disc's colour class. */
  tone: string;
  open: (page: HomePage) => void;
}

/** The tiles of the two sections, in screen order. */
export const SAFETY_TILES: readonly HomeTile[] = [
  { text: '日常检查', icon: 'assets/images/rcjc.png', tone: 'tone-blue', open: (p) => p.openRcjcPage(1) },
  { text: '专项检查', icon: 'assets/images/zxjc.png', tone: 'tone-teal', open: (p) => p.openRcjcPage(3) },
  { text: '安全检查', icon: 'assets/images/aqjc.png', tone: 'tone-navy', open: (p) => p.openAqjcPage() },
];

export const FUNCTION_TILES: readonly HomeTile[] = [
  { text: '警情处理', icon: 'assets/images/jqcl.png', tone: 'tone-red', open: (p) => p.openJqlistPage() },
  { text: '人员检查', icon: 'assets/images/ryhc.png', tone: 'tone-indigo', open: (p) => p.openRyhclistPage() },
  { text: '线索举报', icon: 'assets/images/xiansuo.png', tone: 'tone-orange', open: (p) => p.openXsjblistPage() },
  { text: '通知', icon: 'assets/images/main_tz.png', tone: 'tone-sky', open: (p) => p.openTongzhiPage() },
  { text: '反馈', icon: 'assets/images/fankui.png', tone: 'tone-green', open: (p) => p.openFankuilistPage() },
  { text: '服务', icon: 'assets/images/serve.png', tone: 'tone-purple', open: (p) => p.openBangzhuPage() },
];

/**
 * The home tab: the header picture with the officer's card, and the function tiles. Each tile
 * opens the first page of its feature on the home tab's own stack.
 */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [TextPipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  /** The officer's name. */
  homedata: unknown;
  /** The officer's police station. */
  paichusuo: unknown;
  qyiddata: unknown;
  zdqy: unknown;
  myToken: unknown;
  showToolbar = false;
  headerImgUrl = '';
  headerImgSize = '100%';
  transition = false;

  readonly safetyTiles = SAFETY_TILES;
  readonly functionRows: readonly (readonly HomeTile[])[] = [FUNCTION_TILES.slice(0, 3), FUNCTION_TILES.slice(3, 6)];

  constructor(
    private readonly store: SessionStore,
    private readonly nav: NavStack,
    private readonly changes: ChangeDetectorRef,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    addIcons({ menu });
    // A store that cannot be read leaves the header empty.
    void this.readSession().catch(() => undefined);
  }

  /** The officer's keys, read in order once the store is open. */
  private async readSession(): Promise<void> {
    const keys = await this.store.read(['comdata', 'iddata', 'paichusuo', 'zdqy', 'myToken']);
    this.homedata = keys.comdata;
    this.qyiddata = keys.iddata;
    this.paichusuo = keys.paichusuo;
    this.zdqy = keys.zdqy;
    this.myToken = keys.myToken;
  }

  ngOnInit(): void {
    this.headerImgUrl = HEADER_PICTURE;
  }

  /** The picture's alternative text: the officer's name followed by "logo". */
  get avatarAlt(): string {
    return text(this.homedata) + 'logo';
  }

  /** The content area's scroll notification. */
  onScroll(event: { scrollTop: number }): void {
    const scrollTop = event.scrollTop;
    this.showToolbar = scrollTop >= SOLID_BAR_OFFSET;
    if (scrollTop < 0) {
      this.transition = false;
      this.headerImgSize = Math.abs(scrollTop) / 2 + 100 + '%';
    } else {
      this.transition = true;
      this.headerImgSize = '100%';
    }
    this.changes.detectChanges();
  }

  openRcjcPage(type: number): void {
    this.open('RcjcPage', { jctype: type });
  }

  /** The safety inspection, with no enterprise chosen: the stored enterprise is forgotten. */
  openAqjcPage(): void {
    void this.store
      .ready()
      .then(() => this.store.remove('qyid'))
      .catch(() => undefined);
    this.open('AqjcPage');
  }

  openJqlistPage(): void {
    this.open('JqlistPage');
  }

  openRyhclistPage(): void {
    this.open('RyhclistPage');
  }

  openXsjblistPage(): void {
    this.open('XsjblistPage');
  }

  openTongzhiPage(): void {
    this.open('TongzhiPage');
  }

  openFankuilistPage(): void {
    this.open('FankuilistPage');
  }

  openBangzhuPage(): void {
    this.open('BangzhuPage');
  }

  /** Opens a page on this tab's stack. */
  private open(name: PageName, params?: NavParams): void {
    void this.nav.push(this.pages[name], params);
  }
}
