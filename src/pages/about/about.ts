import { Component, Inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu, ribbon } from 'ionicons/icons';
import { ApiService } from '../../providers/api';
import { keepSession, SessionStore } from '../../providers/session-store';
import { NavParams, NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageName, PageRegistry } from '../../shared/nav/page-registry';
import { SegmentTaps } from '../../shared/segment-taps';
import { SessionLost } from '../../shared/session-lost';
import { TextPipe } from '../../core/text.pipe';
import { isRecord, text } from '../../core/values';
import {
  Category,
  CATEGORIES,
  categoryOf,
  isPeriod,
  isScope,
  Period,
  PERIODS,
  RankingRow,
  readRanking,
  Scope,
  SCOPES,
} from '../../shared/ranking';
import { BackButton } from '../../shared/nav/back-button';

/** The figures of "我的记录", named alike in the page and in the `member_info` reply. */
export const FIGURES = [
  'qiye_num',
  'tz_num',
  'ycljq_num',
  'wcljq_num',
  'yhc_num',
  'whc_num',
  'yishenhe_num',
  'daishenhe_num',
  'self',
  'other',
] as const;
export type Figure = (typeof FIGURES)[number];

export interface RecordRow {
  icon: string;
  label: string;
  /** The row's badges: a sub-label (where the row has two) and the figure shown. */
  figures: readonly { sub?: string; key: Figure }[];
  /** The row's handler. */
  open: (page: AboutPage) => void;
  /** The small mark after the label ("待办事项"). */
  mark?: boolean;
}

/** The two half-width cells at the top of "我的记录". */
export const CELL_ROWS: readonly RecordRow[] = [
  { icon: 'assets/images/gr_qy.png', label: '企业数量', figures: [{ key: 'qiye_num' }], open: (p) => p.openQylistPage() },
  { icon: 'assets/images/tz.png', label: '消息通知', figures: [{ key: 'tz_num' }], open: (p) => p.openTongzhiPage() },
];

/** The full-width rows under them, in screen order. */
export const WIDE_ROWS: readonly RecordRow[] = [
  {
    icon: 'assets/images/gr_jqcl.png',
    label: '警情概况',
    figures: [
      { sub: '已处理', key: 'ycljq_num' },
      { sub: '未处理', key: 'wcljq_num' },
    ],
    open: (p) => p.openJqlistPage(),
  },
  {
    icon: 'assets/images/gr_ryhc.png',
    label: '人员核查概况',
    figures: [
      { sub: '已处理', key: 'yhc_num' },
      { sub: '未处理', key: 'whc_num' },
    ],
    open: (p) => p.openRyhclistPage(),
  },
  {
    icon: 'assets/images/qyjcs.png',
    label: '企业信息审核',
    figures: [
      { sub: '已处理', key: 'yishenhe_num' },
      { sub: '未处理', key: 'daishenhe_num' },
    ],
    open: (p) => p.openQykclistPage(),
  },
  {
    icon: 'assets/images/my_jiancha.png',
    label: '企业检查概况',
    figures: [
      { sub: '我的检查', key: 'self' },
      { sub: '他人检查', key: 'other' },
    ],
    open: (p) => p.openQyhclistPage(),
  },
  { icon: 'assets/images/daibanIcon.png', label: '待办事项', figures: [], mark: true, open: (p) => p.openDbsxlistPage() },
  { icon: 'assets/images/qyfc.png', label: '企业复查', figures: [], open: (p) => p.openQyfcPage() },
];

/**
 * The officer centre "民警中心": the officer's card, the figures of "我的记录" with a row into each
 * list, and "我的排行", the officer's place in the ranking of the chosen scope, period and
 * category. Each showing reads the session again and asks for the figures and the ranking.
 */
@Component({
  selector: 'page-about',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    TextPipe,
  ],
  templateUrl: './about.html',
  styleUrl: './about.scss',
})
export class AboutPage {
  myToken: unknown;
  /** The officer's id (session key `iddata`). */
  mjid: unknown;
  comdata: unknown;
  login_date: unknown;

  qiye_num: unknown;
  tz_num: unknown;
  ycljq_num: unknown;
  wcljq_num: unknown;
  yhc_num: unknown;
  whc_num: unknown;
  yishenhe_num: unknown;
  daishenhe_num: unknown;
  self: unknown;
  other: unknown;

  /** The ranking category shown. */
  pet: Category = 'rcjc';
  /** The category number sent as `type`. */
  typeNum: number | undefined;
  /** The ranking period. */
  times: Period | undefined;
  /** The ranking scope; kept from one showing to the next. */
  city: Scope = 'qu';
  /** 1 once the officer's own row was found in the ranking shown. */
  ceN = 0;
  /** True shows the officer's own ranking row, false "暂无数据". */
  flag = true;
  /** The rows of the ranking shown. */
  jc_num: RankingRow[] | undefined;
  rcjc_rank: unknown;
  rcjc_count: unknown;
  rcjc_name: unknown;
  /** The label last handed to the ranking list. */
  nameData: string | undefined;

  readonly cellRows = CELL_ROWS;
  readonly wideRows = WIDE_ROWS;
  readonly scopes = SCOPES;
  readonly periods = PERIODS;
  readonly categories = CATEGORIES;
  readonly selectOptions = { cssClass: 'ranking-select' };

  /** Counts ranking requests: only the reply to the latest one is applied. */
  private rankingRequest = 0;
  /**
   * Every tap on a category shows it at once and asks for its ranking, also a tap on the
   * category already shown.
   */
  private readonly segment = new SegmentTaps<Category>(
    () => this.pet,
    (pet) => {
      this.pet = pet;
      const category = categoryOf(pet);
      if (category) void this.tabs(category.type);
    },
  );

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    addIcons({ menu, ribbon });
  }

  /** The label of the category shown. */
  get label(): string {
    return categoryOf(this.pet)?.label ?? '';
  }

  figure(key: Figure): string {
    return text(this[key]);
  }

  /**
   * Each showing: period, category and its number back to their first values (the scope stays),
   * the four session reads, then the figures and, straight after, the ranking.
   */
  async ionViewWillEnter(): Promise<void> {
    this.times = 'zhou';
    this.typeNum = 1;
    this.pet = 'rcjc';
    let session;
    try {
      session = await this.store.read(['myToken', 'iddata', 'login_date', 'comdata']);
    } catch {
      return;
    }
    keepSession(this, session);
    this.login_date = session.login_date;
    this.comdata = session.comdata;
    const figures = this.memberInfo();
    const ranking = this.sendRanking();
    await Promise.all([figures, ranking]);
  }

  private async memberInfo(): Promise<void> {
    let reply;
    try {
      reply = await this.api.member_info({ mjid: this.mjid, token: this.myToken });
    } catch {
      return;
    }
    if (this.sessionLost.check(reply)) return;
    const message = reply['message'];
    if (message === undefined || message === null) return;
    for (const key of FIGURES) this[key] = isRecord(message) ? message[key] : undefined;
  }

  /**
   * Asks for the ranking of the scope, period and category now chosen. A reply is applied only
   * while no later request has gone out, and it alone decides whether the officer was found.
   */
  private async sendRanking(): Promise<void> {
    const request = ++this.rankingRequest;
    this.ceN = 0;
    let reply;
    try {
      reply = await this.api.police_ph({
        mjid: this.mjid,
        type: this.typeNum,
        city: this.city,
        times: this.times,
        token: this.myToken,
      });
    } catch {
      return;
    }
    if (request !== this.rankingRequest) return;
    const result = readRanking(reply, this.mjid);
    if (!result) return;
    this.jc_num = result.rows;
    if (result.own) {
      this.rcjc_rank = result.own.rank;
      this.rcjc_count = result.own.count;
      this.rcjc_name = result.own.name;
    }
    this.ceN = result.own ? 1 : 0;
    this.flag = this.ceN === 1;
  }

  /** The scope select's value changed. */
  shenshi(scope: unknown): Promise<void> {
    if (!isScope(scope)) return Promise.resolve();
    this.city = scope;
    return this.sendRanking();
  }

  /** The period select's value changed. */
  zhouyue(period: unknown): Promise<void> {
    if (!isPeriod(period)) return Promise.resolve();
    this.times = period;
    return this.sendRanking();
  }

  /** A category was chosen (1 to 4): its ranking is asked for, also when it was already shown. */
  tabs(index: number): Promise<void> {
    this.typeNum = index;
    return this.sendRanking();
  }

  /** The segment's value changed (a tap on another button, a swipe across it or the keyboard). */
  segmentChanged(value: unknown): void {
    const category = categoryOf(value);
    if (category) this.segment.changed(category.pet);
  }

  /** A press on the segment begins. */
  pressStarted(): void {
    this.segment.pressStarted();
  }

  /** A click reached the segment itself: the press is over. */
  pressEnded(): void {
    this.segment.pressEnded();
  }

  /** A tap on a category button. */
  categoryTapped(pet: Category): void {
    this.segment.tapped(pet);
  }

  /** The ranking card: the whole ranking shown, with the category's label. */
  paimin(label: string): void {
    this.nameData = label;
    this.open('PaiminPage', { nameData: label, data: this.jc_num });
  }

  /** "企业数量": the enterprises of the jurisdiction. */
  openQylistPage(): void {
    this.open('ContactPage');
  }

  /** "消息通知". */
  openTongzhiPage(): void {
    this.open('TongzhiPage');
  }

  /** "警情概况". */
  openJqlistPage(): void {
    this.open('JqlistPage');
  }

  /** "人员核查概况". */
  openRyhclistPage(): void {
    this.open('RyhclistPage');
  }

  /** "企业信息审核". */
  openQykclistPage(): void {
    this.open('QiyekaohePage');
  }

  /** "企业检查概况". */
  openQyhclistPage(): void {
    this.open('QiyejianchaPage');
  }

  /** "待办事项". */
  openDbsxlistPage(): void {
    this.open('daibanlistPage');
  }

  /** "企业复查": the self-checks waiting for review. */
  openQyfcPage(): void {
    this.open('QyfcPage');
  }

  /** Pushes a page on this page's stack. */
  private open(name: PageName, params?: NavParams): void {
    void this.nav.push(this.pages[name], params);
  }
}
