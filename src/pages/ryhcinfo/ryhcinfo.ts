import { Component } from '@angular/core';
import { PERSONNEL, PersonnelShown } from '../../features/personnel';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseDetailPage } from '../../shared/case-flow/case-detail';
import { CASE_DETAIL_IMPORTS } from '../../shared/case-flow/imports';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost } from '../../shared/session-lost';

/** "人员审核": one verification request, the person's photo and the officer's reply. */
@Component({
  selector: 'page-ryhcinfo',
  standalone: true,
  imports: CASE_DETAIL_IMPORTS,
  templateUrl: '../../shared/case-flow/case-detail.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class RyhcinfoPage extends CaseDetailPage<PersonnelShown> {
  /** Navigation parameter: the verification request id. */
  rysh_id: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost, dialogs: Dialogs) {
    super(PERSONNEL, nav, api, store, sessionLost, dialogs);
  }

  protected get caseParam(): unknown {
    return this.rysh_id;
  }

  /** The request id, sent as `rysh_id`. */
  get ryhciddata(): unknown {
    return this.caseId;
  }
  /** The detail's `police_cl`, as received. */
  get jqtype(): unknown {
    return this.state;
  }
  /** The photo of the person to verify, as received. */
  get ry_pic(): unknown {
    return this.shownValue('ry_pic');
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
  get lxfs(): unknown {
    return this.shownValue('lxfs');
  }
  get hcry(): unknown {
    return this.shownValue('hcry');
  }
  get sfzh(): unknown {
    return this.shownValue('sfzh');
  }
}
