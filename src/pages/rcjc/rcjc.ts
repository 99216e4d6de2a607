/*
 * Looks up enterprises by name and opens the page that fits the inspection kind given in `jctype`.
 * Each input event updates `name` and may empty the rows, while a search goes out only through
 * `getItems`, which waits for the session so that it carries the token. The reply's status decides
 * between new rows, an emptied list with the server's message, and no change at all. A chosen row
 * then leads to the enterprise's own page or, by kind, to a form, the self-inspection page or just
 * a notice.
 */
import { Component, Inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { DEVICE_PLATFORM, DevicePlatform } from '../../platform/types';
import { ApiService } from '../../providers/api';
import { keepSession, SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { Dialogs } from '../../core/dialogs';
import { EnterpriseListItem } from '../../shared/enterprise-list-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost } from '../../shared/session-lost';
import { codeIs, STATUS } from '../../core/status';
import { recordsOf, text } from '../../core/values';
import { checkTarget, insertsText, rcjcTitle } from './rcjc-rules';

/** An enterprise row as the search answers it. */
export interface SearchRow {
  id?: unknown;
  name?: string;
  address?: string;
  pic?: string;
  [member: string]: unknown;
}

const ALERT_TITLE = '提示!';

/** The enterprise search that starts an inspection: own or other enterprises, by name. */
@Component({
  selector: 'page-rcjc',
  standalone: true,
  imports: [
    BackToolbar,
    EnterpriseListItem,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
  ],
  templateUrl: './rcjc.html',
  styleUrl: './rcjc.scss',
})
export class RcjcPage implements OnInit, OnDestroy {
  /** Navigation parameter: the inspection kind. */
  jctype: unknown;
  title = '';
  myToken: unknown;
  mjid: unknown;
  /**
   * A value that `codeIs` matches with 1 selects the search beyond the own enterprises, which
   * needs a keyword; all others count as own.
   */
  change_type: unknown = 0;
  name: string | undefined;
  /**
   * Undefined until a search succeeds; an empty array means that a search was answered and no rows
   * are left to show.
   */
  items: SearchRow[] | undefined;

  @ViewChild(IonContent) content?: IonContent;

  /** Settles once `myToken` and `iddata` have been read; no search goes out before. */
  private readonly session: Promise<void>;
  private stopKeyboard?: () => void;
  private lastText = '';

  constructor(
    private readonly nav: NavStack,
    private readonly dialogs: Dialogs,
    private readonly api: ApiService,
    private readonly sessionLost: SessionLost,
    private readonly store: SessionStore,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    this.session = this.store.session().then((session) => void keepSession(this, session));
  }

  ngOnInit(): void {
    this.title = rcjcTitle(this.jctype);
    this.change_type = 0;
    this.items = undefined;
  }

  ngOnDestroy(): void {
    // The keyboard listener belongs to the device and would otherwise go on after the page is
    // gone.
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }

  /** "搜索". */
  async getItems(): Promise<void> {
    this.scrollTo();
    if (this.name === undefined || this.name === null) this.name = '';
    const own = !codeIs(this.change_type, 1);
    if (!own && this.name === '') {
      // Only its "确定" empties the list; closing it otherwise leaves the rows.
      if (await this.dialogs.alert(ALERT_TITLE, '请输入关键字')) this.emptyList();
      return;
    }
    // Name and type are fixed before the wait, while `mjid` and the token are filled in after it:
    // text typed in between doesn't change this search.
    const request = { name: this.name, type: this.change_type, mjid: undefined as unknown, token: undefined as unknown };
    await this.session;
    request.mjid = this.mjid;
    request.token = this.myToken;
    let reply;
    try {
      reply = await this.api.search_qiye(request);
    } catch {
      return;
    }
    // Only a search of own enterprises is tested for a lost session; a hit ends the call and
    // leaves the rows as they were.
    if (own && this.sessionLost.check(reply)) return;
    if (codeIs(reply.status, STATUS.OK)) {
      const rows = recordsOf<SearchRow>(reply.info);
      this.items = rows;
      if (rows.length === 0) void this.dialogs.alert(ALERT_TITLE, '没有数据').catch(() => undefined);
    } else if (codeIs(reply.status, STATUS.NO_MORE)) {
      this.emptyList();
      void this.dialogs.alert(ALERT_TITLE, text(reply.message)).catch(() => undefined);
    }
  }

  /** Every input event of the search bar: one that puts no text in empties the list. */
  kong(event: unknown): void {
    const detail = (event as { detail?: { value?: unknown; event?: unknown } } | null | undefined)?.detail ?? {};
    const typed = typeof detail.value === 'string' ? detail.value : '';
    // The earlier text must be read before it is replaced. With "ab" before and the clear control
    // sending no native event, `insertsText` compares 0 with 2 characters and the list empties; an
    // "insertText" event keeps the rows.
    const before = this.lastText;
    this.lastText = typed;
    this.name = typed;
    if (!insertsText(detail.event, before, typed)) this.emptyList();
  }

  /** From the first search on, each keyboard show scrolls the content to the keyboard's height. */
  scrollTo(): void {
    // Every search that calls this finds the listener of the first one and adds no second.
    if (this.stopKeyboard) return;
    this.stopKeyboard = this.device.keyboard.onShow((height) => {
      void this.content?.scrollToPoint(0, height, 300);
    });
  }

  async openCorporateinfoPage(id: unknown): Promise<void> {
    await this.nav.push(this.pages.CorporateinfoPage, { qyid: id });
  }

  async openRcjcinfoPage(id: unknown): Promise<void> {
    // Kind 4 is passed on to the self-inspection page, 3 opens nothing, and an absent or unknown
    // kind falls to the form.
    switch (checkTarget(this.jctype)) {
      case 'none':
        void this.dialogs.alert(ALERT_TITLE, '专项检查没有检查项').catch(() => undefined);
        return;
      case 'selfInspection':
        await this.nav.push(this.pages.QyzcPage, { qyid: id, jctype: this.jctype });
        return;
      default: {
        // An absent kind is left out of the parameters; the form then takes '1' for it.
        const params = this.jctype === undefined || this.jctype === null ? { qyid: id } : { qyid: id, jctype: this.jctype };
        await this.nav.push(this.pages.RcjcinfoPage, params);
      }
    }
  }

  private emptyList(): void {
    // Before the first successful search the list stays undefined, so emptying it can't pass for a
    // search without hits.
    if (this.items) this.items = [];
  }
}
