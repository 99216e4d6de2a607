import { Component } from '@angular/core';
import { WARNINGS, WarningShown } from '../../features/warnings';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseDetailPage } from '../../shared/case-flow/case-detail';
import { CASE_DETAIL_IMPORTS } from '../../shared/case-flow/imports';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost } from '../../shared/session-lost';

/** "意见反馈": one warning's feedback and the officer's handling report. */
@Component({
  selector: 'page-fankuiinfo',
  standalone: true,
  imports: CASE_DETAIL_IMPORTS,
  templateUrl: '../../shared/case-flow/case-detail.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class FankuiinfoPage extends CaseDetailPage<WarningShown> {
  /** Navigation parameter: the warning id, sent as `jqid`. */
  yjid: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost, dialogs: Dialogs) {
    super(WARNINGS, nav, api, store, sessionLost, dialogs);
  }

  /**
   * A getter, because `yjid` has no value yet while the constructor runs; it must be set before
   * the base class asks for the case.
   */
  protected get caseParam(): unknown {
    return this.yjid;
  }

  get unit_name(): unknown {
    return this.shownValue('unit_name');
  }
  get jbr(): unknown {
    return this.shownValue('jbr');
  }
  get lxdh(): unknown {
    return this.shownValue('lxdh');
  }
  get jbsj(): unknown {
    return this.shownValue('jbsj');
  }
  get jbnr(): unknown {
    return this.shownValue('jbnr');
  }
}
