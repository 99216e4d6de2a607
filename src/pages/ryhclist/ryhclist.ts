import { Component, Inject } from '@angular/core';
import { PERSONNEL } from '../../features/personnel';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import type { ServerRow } from '../../shared/case-flow/case-feature';
import { CaseEnterpriseListPage } from '../../shared/case-flow/enterprise-list';
import { ENTERPRISE_LIST_IMPORTS } from '../../shared/case-flow/imports';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { SessionLost } from '../../shared/session-lost';
import { APP_SETTINGS, AppSettings } from '../../core/settings';

/** "企业人员核查": the officer's enterprises with persons to verify, each marked while a request is unanswered. */
@Component({
  selector: 'page-ryhclist',
  standalone: true,
  imports: ENTERPRISE_LIST_IMPORTS,
  templateUrl: '../../shared/case-flow/enterprise-list.html',
  styleUrl: '../../shared/case-flow/case-flow.scss',
})
export class RyhclistPage extends CaseEnterpriseListPage {
  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(APP_SETTINGS) settings: AppSettings,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    // The page to open is taken from the registry, so this module does not import that page's
    // class.
    super(PERSONNEL, pages.RyhcPage, nav, api, store, sessionLost, settings);
  }

  /** The enterprise rows, in the order received. */
  get zdqy(): ServerRow[] {
    // Read from the base class on every access, so a reassigned `rows` shows up here too.
    return this.rows;
  }

  /** "查看核查": the verification requests of one enterprise. */
  openRyhcPage(id: unknown): Promise<void> {
    return this.openCases(id);
  }
}
