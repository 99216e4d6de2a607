import { Component } from '@angular/core';
import { CLUES, ClueShown } from '../../features/clues';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseDetailPage } from '../../shared/case-flow/case-detail';
import { CASE_DETAIL_IMPORTS } from '../../shared/case-flow/imports';
import { Dialogs } from '../../core/dialogs';
import { NavStack } from '../../shared/nav/nav-stack';
import { SessionLost } from '../../shared/session-lost';

/** "线索处理": one clue report and the officer's handling report. */
@Component({
  selector: 'page-xsjbinfo',
  standalone: true,
  imports: CASE_DETAIL_IMPORTS,
  templateUrl: '../../shared/case-flow/case-detail.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class XsjbinfoPage extends CaseDetailPage<ClueShown> {
  /** Navigation parameter: the clue id. */
  xsid: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost, dialogs: Dialogs) {
    super(CLUES, nav, api, store, sessionLost, dialogs);
  }

  protected get caseParam(): unknown {
    return this.xsid;
  }

  /** The clue id, sent as `jqid`. */
  get xsiddata(): unknown {
    return this.caseId;
  }
  /** The detail's `police_cl`, as received. */
  get cltype(): unknown {
    return this.state;
  }
  get unit_name(): unknown {
    return this.shownValue('unit_name');
  }
  get jbr(): unknown {
    return this.shownValue('jbr');
  }
  /** The reporter's phone. */
  get cldh(): unknown {
    return this.shownValue('cldh');
  }
  get jbsj(): unknown {
    return this.shownValue('jbsj');
  }
  /** The reporting party's word; empty for a code outside the table. */
  get jbdx(): unknown {
    return this.shownValue('jbdx');
  }
  get jbnr(): unknown {
    return this.shownValue('jbnr');
  }
  /** The clue's picture, as received. */
  get jbwj(): unknown {
    return this.shownValue('jbwj');
  }
}
