import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ApiService } from '../../providers/api';
import { keepSession, SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { CheckItemView } from '../../shared/check-items/check-item-view';
import { Dialogs } from '../../core/dialogs';
import { FieldValueRows, LabelValueItem } from '../../shared/label-value-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { codeIs, STATUS } from '../../core/status';
import { isRecord, text } from '../../core/values';
import { awaitsReview, presetAnswers, reviewData, reviewedRecord, ReviewItem, reviewItems, shownItem } from './review';

/**
 * One enterprise self-check: the review form when it waits for review (`type` 1 or 2), or the
 * record of the review already made (`type` 3).
 */
@Component({
  selector: 'page-qyfcinfo',
  standalone: true,
  imports: [
    BackToolbar,
    CheckItemView,
    FieldValueRows,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    LabelValueItem,
  ],
  templateUrl: './qyfcinfo.html',
  styleUrls: ['../../shared/list-screens.scss', './qyfcinfo.scss'],
})
export class QyfcinfoPage implements OnInit {
  /** Navigation parameter: the self-check's id. */
  qyfc_id: unknown;
  myToken: unknown;
  mjid: unknown;
  /** The reply's `type`, as received; unset until the reply. */
  jc_type: unknown;
  qyfcItems: ReviewItem[] = [];
  /** The verdict: "1" 合格, "2" 不合格. */
  status: string | undefined;
  remark: string | undefined;
  /** The form's value of the last submission. */
  datas: Record<string, unknown> | undefined;
  /** The answers of the form by item key. */
  answers = new Map<string, unknown>();
  is_hg = '';
  zj_time: unknown;
  fc_time: unknown;
  is_remark: unknown;
  items: Record<string, unknown>[] = [];
  /** Whether a review is on its way to the server. */
  sending = false;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly dialogs: Dialogs,
  ) {}

  ngOnInit(): void {
    // A store that cannot be read or a failed request leaves the page empty.
    this.load().catch(() => undefined);
  }

  /** The self-check; a reply of a status other than 200 leaves the page empty. */
  async load(): Promise<void> {
    const { myToken, iddata } = keepSession(this, await this.store.session());
    const reply: unknown = await this.api.zjxq({ jiancha_id: this.qyfc_id, token: myToken, mj_id: iddata });
    if (!isRecord(reply) || !codeIs(reply['status'], STATUS.HTTP_OK)) return;
    this.jc_type = reply['type'];
    const result = reply['result'];
    if (awaitsReview(this.jc_type)) {
      this.qyfcItems = reviewItems(result);
      this.answers = presetAnswers(this.qyfcItems);
      return;
    }
    const record = reviewedRecord(result);
    this.is_hg = record.is_hg;
    this.zj_time = record.zj_time;
    this.fc_time = record.fc_time;
    this.is_remark = record.is_remark;
    this.items = record.items;
  }

  get reviewing(): boolean {
    return awaitsReview(this.jc_type);
  }

  get reviewed(): boolean {
    return codeIs(this.jc_type, 3);
  }

  get shownItems(): ReviewItem[] {
    return this.qyfcItems.filter(shownItem);
  }

  /**
   * "提交复查". An empty remark goes as "无" (after the form's value is taken); nothing is sent
   * without a verdict, or while the last review is on its way.
   */
  async addQyfcData(): Promise<void> {
    if (this.sending) return;
    this.datas = reviewData(this.qyfcItems, this.answers, this.status, this.remark);
    if (this.remark === undefined || this.remark === '') this.remark = '无';
    if (this.status === undefined) {
      await this.dialogs.blockingMessage('请填写是否合格!').catch(() => undefined);
      return;
    }
    if (!this.reviewing) return;
    this.sending = true;
    const here = this.nav.whileShown();
    let reply: unknown;
    try {
      reply = await this.api.mjfc({
        jc_type: this.jc_type,
        jiancha_id: this.qyfc_id,
        mj_id: this.mjid,
        status: this.status,
        remark: this.remark,
        data: this.datas,
        token: this.myToken,
      });
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    if (!isRecord(reply)) return;
    if (codeIs(reply['status'], STATUS.HTTP_OK)) {
      await this.dialogs.toast('复查成功', 1500, 'middle').catch(() => undefined);
      // Back to the tab's first page, unless the officer has left this one meanwhile.
      await here.popToRoot();
    } else if (codeIs(reply['status'], STATUS.REFUSED)) {
      await this.dialogs.alert('提示!', text(reply['message']), { asSubtitle: true }).catch(() => undefined);
    }
  }

  chooseVerdict(value: unknown): void {
    if (value === '1' || value === '2') this.status = value;
  }

  typed(value: unknown): void {
    this.remark = typeof value === 'string' ? value : '';
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    void this.addQyfcData();
  }
}
