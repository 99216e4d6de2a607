import { Component } from '@angular/core';
import { INCIDENTS } from '../../features/incidents';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseDetailPage } from '../../shared/case-flow/case-detail';
import { CASE_DETAIL_IMPORTS } from '../../shared/case-flow/imports';
import { Dialogs } from '../../shared/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost } from '../../shared/session-lost';

/** "警情处置": one incident and the officer's handling report. */
@Component({
  selector: 'page-jqclinfo',
  standalone: true,
  imports: CASE_DETAIL_IMPORTS,
  templateUrl: '../../shared/case-flow/case-detail.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class JqclinfoPage extends CaseDetailPage {
  /** Navigation parameter: the incident id. */
  jqid: unknown;
  /** The incident id, sent as `jqid`. */
  jqiddata: unknown;
  jqbt: unknown;
  sbsj: unknown;
  /** "县市区": `city` followed directly by `area`. */
  ssq: unknown;
  unit_name: unknown;
  sbren: unknown;
  /** The incident type's text. */
  jqlx: unknown;
  cont: unknown;
  /** The detail's `police_cl`, as received. */
  jqtype: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost, dialogs: Dialogs) {
    super(INCIDENTS, nav, api, store, sessionLost, dialogs);
  }
}
