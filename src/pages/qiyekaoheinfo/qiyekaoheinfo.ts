import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { codeIs, STATUS } from '../../core/status';
import { TextPipe } from '../../core/text.pipe';
import { isRecord, present, recordsOf, text } from '../../core/values';

/** One changed field of the enterprise's basic information. */
export interface ChangeRow {
  field_name?: unknown;
  before_value?: unknown;
  after_value?: unknown;
  [member: string]: unknown;
}

/**
 * One pending change of an enterprise's basic information, field by field before and after,
 * and the officer's decision: "同意" (2) or "不同意" (3).
 */
@Component({
  selector: 'page-qiyekaoheinfo',
  standalone: true,
  imports: [TextPipe, BackToolbar, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup],
  templateUrl: './qiyekaoheinfo.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyekaoheinfo.scss'],
})
export class QiyekaoheinfoPage implements OnInit {
  /** The change to load: the navigation parameter `id`. */
  jqiddata: unknown;
  myToken: unknown;
  items: ChangeRow[] = [];
  /** The enterprise and the change, as the detail reply gives them back for the decision. */
  unit_id: unknown;
  /** Set by the opener to the change's id; replaced by the detail reply's `id`. */
  id: unknown;
  /** The decision; "同意" shows selected when the page opens, so that is what it holds. */
  radio2: unknown = '2';
  /** Whether a decision is on its way to the server. */
  sending = false;
  /** Whether the detail has brought what a decision needs. */
  private detailReady = false;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    private readonly dialogs: Dialogs,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {}

  ngOnInit(): void {
    this.jqiddata = this.id;
    this.id = undefined;
    void this.load();
  }

  /** The change; a store that cannot be read, a failed request or a lost session leaves the page without rows. */
  async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.api.shenhe_detail({ id: this.jqiddata, token: myToken });
    });
    if (!isRecord(reply)) return;
    this.items = recordsOf(reply['info']);
    this.unit_id = reply['unit_id'];
    this.id = reply['id'];
    this.detailReady = present(this.myToken) && present(this.id) && present(this.unit_id);
  }

  /**
   * "审核": an approval first tells the server to take the new values, then the decision goes
   * without waiting. Nothing is sent while a decision is on its way; once its reply is in, the
   * decision can be sent again.
   */
  async addbwrydata(): Promise<void> {
    if (this.sending || !this.detailReady) return;
    const { id, unit_id, myToken: token } = this;
    if (codeIs(this.radio2, 2)) {
      // Its reply is not read; a failure of it does not hold the decision back.
      void this.api.upload({ id, unit_id, token }).catch(() => undefined);
    }
    this.sending = true;
    const here = this.nav.whileShown();
    let reply: unknown;
    try {
      reply = await this.api.shenhe({ id, unit_id, type: this.radio2, token });
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    if (!isRecord(reply)) return;
    if (codeIs(reply['status'], STATUS.OK)) {
      // The confirmation opens over this page, unless the officer has left it meanwhile.
      await here.push(this.pages.AboutPage);
      return;
    }
    if (this.sessionLost.check(reply)) return;
    await this.dialogs.alert('提示', text(reply['message'])).catch(() => undefined);
  }

  /** A tap on an option. */
  choose(value: unknown): void {
    if (value === '2' || value === '3') this.radio2 = value;
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.addbwrydata();
  }
}
