import { Component } from '@angular/core';
import { INCIDENTS, IncidentShown } from '../../features/incidents';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseDetailPage } from '../../shared/case-flow/case-detail';
import { CASE_DETAIL_IMPORTS } from '../../shared/case-flow/imports';
import { Dialogs } from '../../core/dialogs';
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
export class JqclinfoPage extends CaseDetailPage<IncidentShown> {
  /** Navigation parameter: the incident id. */
  jqid: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost, dialogs: Dialogs) {
    super(INCIDENTS, nav, api, store, sessionLost, dialogs);
  }

  /**
   * Asked for by the base class; a getter, because `jqid` is assigned only after the constructor
   * has finished.
   */
  protected get caseParam(): unknown {
    return this.jqid;
  }

  /** The incident id, sent as `jqid`. */
  get jqiddata(): unknown {
    return this.caseId;
  }
  /** The detail's `police_cl`, as received. */
  get jqtype(): unknown {
    return this.state;
  }
  get jqbt(): unknown {
    return this.shownValue('jqbt');
  }
  get sbsj(): unknown {
    return this.shownValue('sbsj');
  }
  /** "县市区": `city` followed directly by `area`. */
  get ssq(): unknown {
    return this.shownValue('ssq');
  }
  get unit_name(): unknown {
    return this.shownValue('unit_name');
  }
  get sbren(): unknown {
    return this.shownValue('sbren');
  }
  /** The incident type's text. */
  get jqlx(): unknown {
    // Already translated from the code: 2 gives "刑事案件", and a code without a text, such as 7,
    // gives an empty string.
    return this.shownValue('jqlx');
  }
  get cont(): unknown {
    return this.shownValue('cont');
  }
}
