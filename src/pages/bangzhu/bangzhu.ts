import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { NavStack } from '../../shared/nav/nav-stack';
import { PublicationItem } from '../../shared/publication';
import { PublicationListPage } from '../../shared/publication-pages';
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
  imports: [BackToolbar, IonHeader, IonContent, IonList, IonInfiniteScroll, IonInfiniteScrollContent, PublicationItem],
  templateUrl: './bangzhu.html',
})
export class BangzhuPage extends PublicationListPage<HelpRow> {
  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    super(
      { fetch: (page, token) => api.bangzhu_list({ page, token }), detail: 'BangzhuinfoPage', param: 'bz_id' },
      nav,
      store,
      sessionLost,
    );
  }

  openBangzhuinfoPage(id: unknown): void {
    this.openDetail(id);
  }
}
