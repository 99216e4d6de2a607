import { Component, Inject } from '@angular/core';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PUBLICATION_LIST_IMPORTS, PublicationListPage } from '../../shared/publication-pages';
import { SessionLost } from '../../shared/session-lost';

/** One notice of the list. */
export interface NoticeRow {
  tz_id?: unknown;
  tz_title?: unknown;
  fuburen?: unknown;
  tz_time?: unknown;
  [member: string]: unknown;
}

/** "通知列表": the notices, page by page; a tap opens one. */
@Component({
  selector: 'page-tongzhi',
  standalone: true,
  imports: PUBLICATION_LIST_IMPORTS,
  templateUrl: '../../shared/publication-list.html',
})
export class TongzhiPage extends PublicationListPage<NoticeRow> {
  /** Navigation parameter: an enterprise id, optional. */
  qyid: unknown;
  /** Sent as `qyid` with every request: the parameter as the page was opened with it. */
  qyiddata: unknown;

  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    super(
      {
        title: '通知列表',
        keys: { id: 'tz_id', heading: 'tz_title', time: 'tz_time' },
        fetch: (page, token) => api.tongzhi_list({ qyid: this.qyiddata, page, token }),
        detail: pages.TongzhiinfoPage,
        param: 'tz_id',
      },
      nav,
      store,
      sessionLost,
    );
  }

  override ngOnInit(): void {
    this.qyiddata = this.qyid;
    super.ngOnInit();
  }

  openTongzhiinfoPage(id: unknown): void {
    this.open(id);
  }
}
