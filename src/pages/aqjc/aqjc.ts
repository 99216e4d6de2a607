import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ApiService } from '../../providers/api';
import type { ApiReply } from '../../providers/http';
import { keepSession, SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { CheckItemView } from '../../shared/check-items/check-item-view';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { codeIs, STATUS } from '../../core/status';
import { isRecord, present, recordsOf, sameId, text } from '../../core/values';
import { checklistBlockOf, ChecklistLine, CHECKLISTS, checklistType, ChecklistType } from '../../core/checklists';
import { InspectionAnswers, NO, YES } from './inspection-answers';
import { GUARD_ITEMS, REMARK_KEY, VERDICT_ITEM } from '../../core/checklists/tail-items';

/** A navigation parameter `qyid` that names no enterprise: absent, empty, or the number 0. */
function noEnterprise(qyid: unknown): boolean {
  return !present(qyid) || qyid === 0;
}

/** Each type as a list of one, for the form's one-block loop. */
const SHOWN = new Map<ChecklistType, readonly ChecklistType[]>([...CHECKLISTS.keys()].map((t) => [t, [t]]));

/**
 * The safety inspection: the officer chooses one of the jurisdiction's enterprises, answers the
 * checklist of its type, the security-guard items, a remark and a verdict, and saves them with
 * `add_jiancha`. Opened with `qyid` (and `qytype`) it shows the form for that enterprise at once.
 */
@Component({
  selector: 'page-aqjc',
  standalone: true,
  imports: [
    BackToolbar,
    CheckItemView,
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  templateUrl: './aqjc.html',
  styleUrl: './aqjc.scss',
})
export class AqjcPage implements OnInit {
  /** Navigation parameter: the enterprise's type code, read with `qyid`. */
  qytype: unknown;

  /** The enterprises offered by the chooser (the rows of the list reply that are records). */
  zdqy: Record<string, unknown>[] = [];
  /** The chooser's value: the chosen row's id as text. */
  qiye_id: unknown;
  /** The enterprise the answers are saved for (also the navigation parameter). */
  qyid: unknown;
  /** The type code that picks the checklist. */
  qy_type: unknown;
  /** Whether the form is shown. */
  biaodan = false;
  /** The answers. */
  readonly bwxx = new InspectionAnswers();
  mjid: unknown;
  myToken: unknown;

  readonly guardItems = GUARD_ITEMS;
  readonly verdictItem = VERDICT_ITEM;
  readonly yes = YES;
  readonly no = NO;

  /** True while a save is on its way: another tap on "保存" sends nothing. */
  private saving = false;
  /** The opening: the session read and the enterprise list (it never rejects). */
  private readonly opening: Promise<void>;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    private readonly dialogs: Dialogs,
  ) {
    this.opening = this.loadEnterprises();
  }

  /** The session, then the officer's enterprises, all in one reply. */
  private async loadEnterprises(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, (session) => {
      const { myToken, iddata } = keepSession(this, session);
      return this.api.company_list({ id: iddata, token: myToken });
    });
    if (reply) this.zdqy = recordsOf(reply.info);
  }

  ngOnInit(): void {
    this.qy_type = '1';
    this.biaodan = false;
    if (noEnterprise(this.qyid)) {
      this.qyid = undefined;
      return;
    }
    this.biaodan = true;
    this.qiye_id = this.qyid;
    this.qy_type = this.qytype;
  }

  // ---- The chooser ----

  optionName(row: unknown): string {
    return isRecord(row) ? text(row['name']) : '';
  }

  optionValue(row: unknown): string {
    return isRecord(row) ? text(row['id']) : '';
  }

  /** The chooser shows the option whose value is the chosen id as text. */
  get chooserValue(): string | undefined {
    return noEnterprise(this.qiye_id) ? undefined : text(this.qiye_id);
  }

  /** The officer chose an option. */
  onChosen(value: unknown): void {
    this.qiye_id = value;
    this.cg_type(value);
  }

  /** Takes the chosen enterprise and the type of its row; the last row with its id decides. */
  cg_type(_value?: unknown): void {
    this.biaodan = true;
    this.qyid = this.qiye_id;
    for (const row of this.zdqy) {
      if (sameId(row['id'], this.qyid)) this.qy_type = row['type_id'];
    }
  }

  // ---- The form ----

  /** The type whose checklist shows, if any. */
  get shownType(): ChecklistType | undefined {
    return checklistType(this.qy_type);
  }

  /** The shown type as a list of one, so that a change of type builds a new block. */
  get shownTypes(): readonly ChecklistType[] {
    const type = this.shownType;
    return type === undefined ? [] : (SHOWN.get(type) ?? []);
  }

  blockOf(type: ChecklistType): readonly ChecklistLine[] {
    return checklistBlockOf(type);
  }

  get remark(): string {
    return text(this.bwxx.tail.get(REMARK_KEY));
  }

  setRemark(value: unknown): void {
    this.bwxx.tail.set(REMARK_KEY, text(value));
  }

  /** What a save sends as `dt`. */
  dt(): Record<string, string> {
    return this.bwxx.record(this.shownType);
  }

  /** The form's submit ("保存"). */
  onSubmit(event: Event): void {
    event.preventDefault();
    void this.addbwrydata();
  }

  async addbwrydata(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const here = this.nav.whileShown();
    let reply: ApiReply;
    try {
      await this.opening;
      reply = await this.api.add_jiancha({ mjid: this.mjid, qyid: this.qyid, dt: this.dt(), token: this.myToken });
    } catch {
      this.saving = false;
      return;
    }
    this.saving = false;
    // Accepted or not, the alert stays, over whatever page is then shown, until its "确定"; an
    // accepted save closes this page, unless the officer has left it meanwhile.
    void this.dialogs.alert('提示', text(reply.message), { asSubtitle: true, untilConfirmed: true }).catch(() => undefined);
    if (codeIs(reply.status, STATUS.OK)) await here.pop();
  }
}
