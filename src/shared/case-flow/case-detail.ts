import { Directive, OnInit } from '@angular/core';
import type { ApiService } from '../../providers/api';
import { keepSession, type SessionStore } from '../../providers/session-store';
import type { Dialogs } from '../../core/dialogs';
import type { NavStack } from '../nav/nav-stack';
import type { SessionLost } from '../session-lost';
import { codeIs, STATUS } from '../../core/status';
import type { CaseFeature, ShownField } from './case-feature';
import { latestHandlingDate, todayYMD } from '../../core/dates';
import { fillFromDetail, HandlingRecord, newHandlingRecord } from './handling-record';
import { PLACEHOLDER_PICTURE, pictureSource } from '../picture';
import { isRecord, present, text } from '../../core/values';

/** The alert title after a handling report. */
export const HANDLING_ALERT_TITLE = '提示';

/**
 * The case detail of the case flow: one case, its reported facts read-only and the handling form. The
 * detail is requested once, when the page is created; a handled case (`police_cl` 1) shows the
 * stored report in the locked form. The submit button sends the report; an accepted one shows the
 * server's message over the page beneath and closes this page.
 *
 * A feature's page holds its navigation parameter as a field of its own name and hands it to
 * this detail through `caseParam`; it names the id holder, the shown values and the kept state as
 * getters over `caseId`, `shownValue` and `state`.
 */
@Directive()
export abstract class CaseDetailPage<Shown extends string = string> implements OnInit {
  readonly view: CaseFeature<Shown>['detail'];
  /** The handling report, bound to the form and sent as `dt`. */
  jqcl: HandlingRecord;
  /** True once the detail says the case is handled: the form is locked for good. */
  btn = false;
  myToken: unknown;
  mjid: unknown;
  /** The case id, as the navigation parameter brought it. */
  caseId: unknown;
  /** The detail's `police_cl`, as received. */
  state: unknown;
  /** The latest date the picker offers. */
  readonly latestDate: string;
  private readonly shown = new Map<Shown, unknown>();
  private reads?: Promise<void>;
  private sending = false;

  constructor(
    readonly feature: CaseFeature<Shown>,
    protected readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    private readonly dialogs: Dialogs,
    today: string = todayYMD(),
  ) {
    this.view = feature.detail;
    this.jqcl = newHandlingRecord(this.view.handlingFields, today);
    this.latestDate = latestHandlingDate(today);
  }

  /** The navigation parameter that brings the case id, under the feature's own key. */
  protected abstract readonly caseParam: unknown;

  ngOnInit(): void {
    this.caseId = this.caseParam;
    this.reads = this.store.session().then((session) => void keepSession(this, session));
    // A store that cannot be read sends no request; the screen stays as it is.
    this.reads.then(() => this.loadDetail()).catch(() => undefined);
  }

  private async loadDetail(): Promise<void> {
    let reply;
    try {
      reply = await this.view.request.call(this.api, { [this.view.request.idKey]: this.caseId, token: this.myToken });
    } catch {
      return;
    }
    if (this.sessionLost.check(reply)) return;
    const info = reply.info;
    if (!isRecord(info)) return;
    for (const shown of this.view.shown) {
      const value = shown.value ? shown.value(info) : info[shown.field];
      if (value !== undefined) this.shown.set(shown.field, value);
    }
    this.state = info['police_cl'];
    if (codeIs(info['police_cl'], 1)) {
      this.btn = true;
      fillFromDetail(this.jqcl, this.view.handlingFields, info);
    }
  }

  /** Submits the handling report. Never sent without the officer id and the token. */
  async addbwrydata(): Promise<void> {
    if (this.btn || this.sending) return;
    this.sending = true;
    const here = this.nav.whileShown();
    try {
      try {
        await this.reads;
      } catch {
        return;
      }
      if (!present(this.mjid) || !present(this.myToken)) return;
      let reply;
      try {
        reply = await this.view.handling.call(this.api, {
          [this.view.handling.idKey]: this.caseId,
          mjid: this.mjid,
          dt: { ...this.jqcl },
          token: this.myToken,
        });
      } catch {
        return;
      }
      // Accepted or not, the reply's alert stays, over whatever page is then shown, until its "确定".
      // An accepted one closes this page, unless the officer has left it meanwhile.
      void this.dialogs.alert(HANDLING_ALERT_TITLE, text(reply.message), { untilConfirmed: true }).catch(() => undefined);
      if (codeIs(reply.status, STATUS.OK)) await here.pop();
    } finally {
      this.sending = false;
    }
  }

  /** The form's submit. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.addbwrydata().catch(() => undefined);
  }

  /** A read-only value as the detail brought it (undefined until then). */
  shownValue(key: Shown): unknown {
    return this.shown.get(key);
  }

  /** Template helper: the shown text of a read-only row. */
  shownText(shown: ShownField<Shown>): string {
    return text(this.shown.get(shown.field));
  }

  /** Template helper: the source of a picture row; empty (no row) while there is none fit to load. */
  photoSource(shown: ShownField<Shown>): string {
    const source = pictureSource(this.shown.get(shown.field));
    return source === PLACEHOLDER_PICTURE ? '' : source;
  }
}
