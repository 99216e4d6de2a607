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
  imports: [BackToolbar, IonHeader, IonContent, IonList, IonInfiniteScroll, IonInfiniteScrollContent, PublicationItem],
  templateUrl: './tongzhi.html',
})
export class TongzhiPage extends PublicationListPage<NoticeRow> {
  /** Navigation parameter: an enterprise id, optional. */
  qyid: unknown;
  /** Sent as `qyid` with every request: the parameter as the page was opened with it. */
  qyiddata: unknown;

  constructor(nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    super(
      {
        fetch: (page, token) => api.tongzhi_list({ qyid: this.qyiddata, page, token }),
        detail: 'TongzhiinfoPage',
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
    this.openDetail(id);
  }
}
