import { Component, Inject } from '@angular/core';
import { WARNINGS } from '../../features/warnings';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseListPage } from '../../shared/case-flow/case-list';
import { CASE_LIST_IMPORTS } from '../../shared/case-flow/imports';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost } from '../../shared/session-lost';

/** "建议反馈": the warnings of one enterprise under the handled counter. */
@Component({
  selector: 'page-fankui',
  standalone: true,
  imports: CASE_LIST_IMPORTS,
  templateUrl: '../../shared/case-flow/case-list.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class FankuiPage extends CaseListPage {
  /** Navigation parameter: the enterprise id. */
  fkid: unknown;

  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    super(WARNINGS, pages.FankuiinfoPage, nav, api, store, sessionLost);
  }

  protected get enterpriseParam(): unknown {
    return this.fkid;
  }

  /** The enterprise id, read from `fkid` on every show and sent as `qyid`. */
  get fkiddata(): unknown {
    return this.enterpriseId;
  }

  /** A tap on a row: the warning's detail and feedback form. */
  openFankuiinfoPage(id: unknown): Promise<void> {
    return this.openCase(id);
  }
}
