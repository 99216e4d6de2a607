/*
 * Runs the inspection form from opening to save. The session is read first, since the opening
 * request and the save carry its token. Two optional sections work side by side: custom items
 * gather in `newArry`, while template items go from a list of templates through a choice in
 * `selectArry` to the confirmed groups in `xzArry`, whose answers lie in `answers`. Boolean flags
 * tell which of these steps is open, and request counters drop late replies. A save turns both
 * sections into `data` and `data2`, checks the fields and leaves the page only when the server
 * accepts.
 */
import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DEVICE_PLATFORM, DevicePlatform } from '../../platform/types';
import { ApiService } from '../../providers/api';
import type { ApiReply } from '../../providers/http';
import { keepSession, SessionStore } from '../../providers/session-store';
import { Utils } from '../../providers/utils';
import { BackToolbar } from '../../shared/back-toolbar';
import type { CheckItemGroup } from '../../shared/check-items/check-item';
import { CaseDateField } from '../../shared/date-field';
import { CheckItemView } from '../../shared/check-items/check-item-view';
import { ChoiceSheet } from '../../shared/choice-sheet';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost } from '../../shared/session-lost';
import { codeIs, STATUS } from '../../core/status';
import { present, recordsOf, sameId, text } from '../../core/values';
import { allTicked, chooseItems, countTicks, pruneGroups, tickAll } from './check-choice';
import {
  addRefusal,
  buildData,
  buildData2,
  CustomCheckItem,
  FormValues,
  gpsText,
  initialReportTime,
  REPORT_TIME_EARLIEST,
  REPORT_TIME_LATEST,
  rcjcinfoTitle,
  reportTimeText,
  submitRefusal,
  timeReplace,
} from './rcjcinfo-rules';
import { TextPipe } from '../../core/text.pipe';
import { ActionSheets } from '../../core/overlays';

/** A template the server offers for the enterprise and kind. */
export interface InspectionTemplate {
  id?: unknown;
  name?: string;
  [member: string]: unknown;
}

export const SAVED_MESSAGE = '检查成功,可在民警中心-企业检查概况查看记录';

/**
 * The daily inspection form: custom items, template items with their answers, a photo, the
 * report time, the position and the remark, saved with `save_jiancha`.
 */
@Component({
  selector: 'page-rcjcinfo',
  standalone: true,
  imports: [
    TextPipe,
    BackToolbar,
    CaseDateField,
    ChoiceSheet,
    CheckItemView,
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    IonToggle,
  ],
  templateUrl: './rcjcinfo.html',
  styleUrl: './rcjcinfo.scss',
})
export class RcjcinfoPage implements OnInit {
  /** Navigation parameters. */
  qyid: unknown;
  jctype: unknown;

  jc_type: unknown = '1';
  title = '';
  myToken: unknown;
  mjid: unknown;
  gps = '';
  pic = '';
  userInfo = 'assets/images/zhaop.png';
  /**
   * Taken when the page object is made, not when the form is sent.
   */
  time = initialReportTime();
  remark: string | undefined;
  /** The submit is open while true: closed from the moment a save is sent until it is refused or fails. */
  addShow = true;
  /**
   * Like `data2`, this has no prototype, so an id or name such as "constructor" is only a key.
   */
  datas = Object.create(null) as Record<string, unknown>;

  // Custom check items.
  inspection = false;
  /**
   * False while custom items are being entered; confirming, cancelling and switching off set it
   * back to true.
   */
  custom = true;
  /**
   * False once the custom items are confirmed, until the switch goes off.
   */
  zxShow = true;
  newArry: CustomCheckItem[] = [];
  content = '';
  res = '';
  data2 = Object.create(null) as Record<string, string>;
  jaincha_type: number | '' | undefined;

  // Templates and the choice of check items.
  section = false;
  /**
   * False from the arrival of the templates until one is confirmed or the choice is cancelled.
   */
  temp = true;
  mbArry: InspectionTemplate[] = [];
  qyvalue: unknown;
  showBackdrop = true;
  selectArry: CheckItemGroup[] = [];
  all = false;
  num: number | '' = '';
  /**
   * False once ticked items have been confirmed and stand in `xzArry`.
   */
  jcxShow = true;
  xzArry: CheckItemGroup[] = [];
  /** Answers of the shown check items by item id; an item without an entry is unanswered. */
  readonly answers = new Map<string, unknown>();

  /** Whether the report-time picker is open. */

  private session?: Promise<void>;
  /** Counts template and item requests, so that only the latest one's reply is used. */
  private templateRequest = 0;
  private itemsRequest = 0;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    private readonly dialogs: Dialogs,
    private readonly utils: Utils,
    private readonly actionSheets: ActionSheets,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
  ) {}

  ngOnInit(): void {
    // The search leaves `jctype` out when it has none, and the form then counts as kind '1'.
    this.jc_type = this.jctype === undefined || this.jctype === null ? '1' : this.jctype;
    this.title = rcjcinfoTitle(this.jc_type);
    this.session = this.store.session().then((session) => void keepSession(this, session));
    // A store that cannot be read sends nothing.
    void this.session.then(() => this.open()).catch(() => undefined);
  }

  private async open(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.api.add_jiancha({ jc_type: this.jc_type, qyid: this.qyid, token: this.myToken, user_id: this.mjid });
    } catch {
      return;
    }
    // The reply serves only this test; none of it is kept in the form.
    this.sessionLost.check(reply);
  }

  /** Each time the form is about to show, the device's position is asked again. */
  ionViewWillEnter(): void {
    // A failed reading keeps the earlier `gps`, or the empty text if there was none, and a save
    // still goes out with it.
    this.device.geolocation
      .getCurrentPosition()
      .then((position) => {
        this.gps = gpsText(position.coords.latitude, position.coords.longitude);
      })
      .catch(() => undefined);
  }

  // ---- Photo ----

  async actionPic(): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({
        header: '上传方式',
        buttons: [{ text: '拍照上传', role: 'destructive', handler: () => void this.takePhoto() }],
      });
      await sheet.present();
    } catch {
      // No sheet could be shown; the form stays as it is.
    }
  }

  async takePhoto(): Promise<void> {
    try {
      this.pic = await this.utils.getCamera();
    } catch {
      // Cancelled or failed: the earlier photo stays.
    }
  }

  preview(): void {
    if (this.pic) this.device.imageViewer.show(this.pic);
  }

  // ---- Report time ----

  get timeText(): string {
    return reportTimeText(this.time);
  }

  /** The report time has no earliest or latest date: the wheels span every year an officer may need. */
  readonly timeMin = REPORT_TIME_EARLIEST;
  readonly timeMax = REPORT_TIME_LATEST;

  /** "完成" in the picker. */
  onTimeChosen(value: unknown): void {
    // An empty or non-text value keeps the present time. A picked "2026-12-28T14:30:00Z" is stored
    // as "2026-12-28 14:30:00".
    if (typeof value !== 'string' || value === '') return;
    this.time = value;
    this.timeReplace();
  }

  timeReplace(): void {
    this.time = timeReplace(this.time);
  }

  // ---- Custom check items ----

  jcxChange(): void {
    if (this.inspection) {
      this.custom = false;
    } else {
      this.custom = true;
      // Switching off discards every entered item; switching on again starts with an empty list.
      this.newArry = [];
      this.data2 = Object.create(null) as Record<string, string>;
      this.zxShow = true;
    }
  }

  setInspection(on: boolean): void {
    this.inspection = on;
    this.jcxChange();
  }

  addAj(name: string, result: string): void {
    // Names must be unique because `buildData2` uses them as keys: a second entry of the same name
    // would replace the first one's result.
    const refusal = addRefusal(this.newArry, name ?? '', result ?? '');
    if (refusal) {
      this.utils.showAlert(refusal);
      return;
    }
    this.newArry.push({ name, result });
  }

  del(index: number): void {
    this.newArry.splice(index, 1);
  }

  cancel(): void {
    this.custom = true;
    this.res = '';
    this.content = '';
    // Goes through `jcxChange`, which drops the items, so cancelling leaves nothing for `data2`.
    this.setInspection(false);
  }

  comfirm(): void {
    if (this.newArry.length === 0) {
      this.utils.showAlert('请添加自定义检查项!');
      return;
    }
    this.zxShow = false;
    this.custom = true;
    this.res = '';
    this.content = '';
  }

  // ---- Templates and check items ----

  setSection(on: boolean): void {
    this.section = on;
    void this.answer();
  }

  async answer(): Promise<void> {
    if (!this.section) {
      // Counting up makes a reply still under way stale: request 1 is out, switching off makes the
      // counter 2, and the reply finds 1 against 2 and is dropped.
      this.templateRequest += 1;
      this.showBackdrop = true;
      this.jcxShow = true;
      this.xzArry = [];
      this.answers.clear();
      return;
    }
    const request = ++this.templateRequest;
    let reply: ApiReply;
    try {
      reply = await this.api.find_aqjc_mb({ jc_type: this.jc_type, qyid: this.qyid });
    } catch {
      return;
    }
    if (request !== this.templateRequest || !this.section) return;
    if (codeIs(reply.status, STATUS.NO_MORE)) {
      // Calls `answer` again with the section off, which runs the reset branch above and sends
      // nothing.
      this.setSection(false);
      this.utils.showAlert('没有可选检查模板!');
    } else if (codeIs(reply.status, STATUS.OK)) {
      const templates = recordsOf<InspectionTemplate>(reply.info);
      if (templates.length === 0) {
        this.utils.showAlert('没有添加检查模板!');
        this.setSection(false);
        return;
      }
      this.mbArry = templates;
      // An earlier choice survives only if the new list still offers it.
      if (!templates.some((t) => sameId(t.id, this.qyvalue))) this.qyvalue = undefined;
      this.temp = false;
    }
  }

  /** The template radio rows carry their id as text; the choice keeps the id as received. */
  selectedTemplateText(): string | undefined {
    return present(this.qyvalue) ? text(this.qyvalue) : undefined;
  }

  selectTemplate(value: unknown): void {
    // Finds the row by text: "17" leads back to a numeric 17 if the server sent a number; a value
    // without a row is kept as it is.
    const row = this.mbArry.find((t) => text(t.id) === value);
    this.qyvalue = row ? row.id : value;
  }

  qjcancel(): void {
    this.temp = true;
    this.setSection(false);
  }

  async qycomfirm(qyvalue: unknown): Promise<void> {
    if (!present(qyvalue)) {
      this.utils.showAlert('请选择检查模板!');
      return;
    }
    this.temp = true;
    this.showBackdrop = false;
    // The old items go before the request is sent, so they can't be ticked or confirmed while the
    // new ones load.
    this.selectArry = [];
    this.recount();
    const request = ++this.itemsRequest;
    const sent = this.api.find_aqjc({ mb_id: qyvalue });
    this.qyvalue = '';
    let reply: ApiReply;
    try {
      reply = await sent;
    } catch {
      // The empty choice stays open; `comfirmSct` refuses it and `cancelSct` leaves it.
      return;
    }
    if (request !== this.itemsRequest) return;
    if (codeIs(reply.status, STATUS.OK)) {
      this.selectArry = pruneGroups(reply.info);
      this.recount();
    }
  }

  /** An item's box was tapped. */
  check(): void {
    this.recount();
  }

  /** "全选" was tapped; `box` is the checkbox, set back when there is nothing to tick. */
  allSelect(value: boolean, box?: { checked: boolean }): void {
    tickAll(this.selectArry, value);
    this.recount();
    // With no items, `allTicked` gives false even after ticking all, while the tapped box already
    // shows its tick; it is set back to agree.
    if (box && box.checked !== this.all) box.checked = this.all;
  }

  cancelSct(): void {
    this.showBackdrop = true;
    this.setSection(false);
  }

  comfirmSct(): void {
    if (countTicks(this.selectArry).ticked === 0) {
      this.utils.showAlert('请选择安全检查项!');
      return;
    }
    this.showBackdrop = true;
    this.jcxShow = false;
    // Shortens the groups in place: from groups of 3 and 2 items with 1 and 0 ticked, one group
    // with one item is left. Unticked items return only by loading the template again.
    this.selectArry = chooseItems(this.selectArry);
    this.xzArry = this.selectArry;
    // These answers belong to the earlier choice; left in, `buildData` would send them for items
    // no longer shown.
    this.answers.clear();
    this.all = false;
  }

  private recount(): void {
    // `num` and `all` are derived from the ticks and don't follow them by themselves, so each
    // change of a tick must end here.
    this.num = countTicks(this.selectArry).ticked;
    this.all = allTicked(this.selectArry);
  }

  // ---- Submission ----

  formValues(): FormValues {
    return { inspection: this.inspection, section: this.section, time: this.time, remark: this.remark };
  }

  async addRcjcData(values: FormValues = this.formValues()): Promise<void> {
    // `addShow` is lowered before the first wait further down, so a second tap returns here while
    // a save is out.
    if (!this.addShow) return;
    this.data2 = buildData2(this.newArry);
    this.datas = buildData(values, this.answers);
    this.jaincha_type = this.inspection ? 1 : '';
    const refusal = submitRefusal({ remark: this.remark, pic: this.pic, time: this.time });
    if (refusal) {
      this.utils.showAlert(refusal);
      return;
    }
    this.addShow = false;
    // Taken before any wait, so that it stands for the visit in which the save began.
    const here = this.nav.whileShown();
    let reply: ApiReply;
    try {
      // A failed session read throws here, sends nothing and reopens the submit; `mjid` and the
      // token are read only after it.
      await this.session;
      reply = await this.api.save_jiancha({
        jc_type: this.jc_type,
        qyid: this.qyid,
        mjid: this.mjid,
        status: 0,
        remark: this.remark,
        data: this.datas,
        data2: this.data2,
        jaincha_type: this.jaincha_type,
        token: this.myToken,
        pic: this.pic,
        sbsj: this.time,
        gps: this.gps,
      });
    } catch {
      this.addShow = true;
      return;
    }
    if (codeIs(reply.status, STATUS.OK)) {
      // `addShow` stays false on this path, so the accepted form can't be saved twice while the
      // message shows.
      await this.dialogs.toast(SAVED_MESSAGE, 1500, 'middle');
      // Back to the tab's first page, unless the officer has left this one meanwhile.
      await here.popToRoot();
      return;
    }
    this.addShow = true;
    if (codeIs(reply.status, STATUS.NO_MORE)) void this.dialogs.alert('提示!', text(reply.message)).catch(() => undefined);
  }
}
