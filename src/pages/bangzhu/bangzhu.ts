/*
 * Sets up a shared publication list for one kind of article and adds little behaviour of its own.
 * The constructor hands the base class the reply keys to read, the request for one page and the
 * detail page to open. Page number and token come in as arguments of the request function, so no
 * state is kept here.
 */
import { Component, Inject } from '@angular/core';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PUBLICATION_LIST_IMPORTS, PublicationListPage } from '../../shared/publication-pages';
import { SessionLost } from '../../shared/session-lost';

/** One service article of the list. */
export interface HelpRow {
  id?: unknown;
  title?: unknown;
  fuburen?: unknown;
  time?: unknown;
  [member: string]: unknown;
}

/** "服务列表": the service articles, page by page; a tap opens one. */
@Component({
  selector: 'page-bangzhu',
  standalone: true,
  imports: PUBLICATION_LIST_IMPORTS,
  templateUrl: '../../shared/publication-list.html',
})
export class BangzhuPage extends PublicationListPage<HelpRow> {
  constructor(
    nav: NavStack,
    api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) pages: PageRegistry,
  ) {
    // `param` has to match the detail page's `bz_id` field by spelling; the compiler does not tie
    // the two together.
    super(
      {
        title: '服务列表',
        keys: { id: 'id', heading: 'title', time: 'time' },
        fetch: (page, token) => api.bangzhu_list({ page, token }),
        detail: pages.BangzhuinfoPage,
        param: 'bz_id',
      },
      nav,
      store,
      sessionLost,
    );
  }

  openBangzhuinfoPage(id: unknown): void {
    this.open(id);
  }
}
