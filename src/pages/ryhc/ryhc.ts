import { Component, Inject } from '@angular/core';
import { PERSONNEL } from '../../features/personnel';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseListPage } from '../../shared/case-flow/case-list';
import { CASE_LIST_IMPORTS } from '../../shared/case-flow/imports';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost } from '../../shared/session-lost';

/** "人员核查列表": the verification requests of one enterprise under the handled counter. */
@Component({
  selector: 'page-ryhc',
  standalone: true,
  imports: CASE_LIST_IMPORTS,
  templateUrl: '../../shared/case-flow/case-list.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class RyhcPage extends CaseListPage {
  /** Navigation parameter: the enterprise id. */
  qyid: unknown;

  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    super(PERSONNEL, pages.RyhcinfoPage, nav, api, store, sessionLost);
  }

  protected get enterpriseParam(): unknown {
    return this.qyid;
  }

  /** The enterprise id, read from `qyid` on every show and sent as `qyid`. */
  get qyiddata(): unknown {
    return this.enterpriseId;
  }

  /** A tap on a row: the request's detail and reply form. */
  openRyhcinfoPage(id: unknown): Promise<void> {
    return this.openCase(id);
  }
}
