import { Component, Inject } from '@angular/core';
import { CLUES } from '../../features/clues';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseEnterpriseListPage } from '../../shared/case-flow/enterprise-list';
import { ENTERPRISE_LIST_IMPORTS } from '../../shared/case-flow/imports';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost } from '../../shared/session-lost';
import { APP_SETTINGS, AppSettings } from '../../core/settings';

/** "企业线索举报": the officer's enterprises with clue reports, each marked while a report is unhandled. */
@Component({
  selector: 'page-xsjblist',
  standalone: true,
  imports: ENTERPRISE_LIST_IMPORTS,
  templateUrl: '../../shared/case-flow/enterprise-list.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class XsjblistPage extends CaseEnterpriseListPage {
  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(APP_SETTINGS) settings: AppSettings,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    // XsjbPage comes from the registry, so this module needs no import of the page it opens.
    super(CLUES, pages.XsjbPage, nav, api, store, sessionLost, settings);
  }

  /** "查看举报": the clue reports of one enterprise. */
  openXsjbPage(id: unknown): Promise<void> {
    // Returns the base class's promise, so a caller can wait for the opening and sees its failure.
    return this.openCases(id);
  }
}
