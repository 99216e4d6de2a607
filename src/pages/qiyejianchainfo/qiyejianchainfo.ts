import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { TextPipe } from '../../shared/text.pipe';

/** A row of `jiancha_list`: the short form of an inspection record. */
export interface InspectionRow {
  id?: unknown;
  jiancharen?: unknown;
  created_at?: unknown;
}

/** The inspections of one enterprise: the officer's own (`type` 1) or other officers' (2). */
@Component({
  selector: 'page-qiyejianchainfo',
  standalone: true,
  imports: [TextPipe, 
    BackToolbar,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
  ],
  templateUrl: './qiyejianchainfo.html',
  styleUrl: './qiyejianchainfo.scss',
})
export class QiyejianchainfoPage implements OnInit, OnDestroy {
  /** Navigation parameters: the enterprise and the kind of records. */
  qyid: unknown;
  type: unknown;
  mjid: unknown;
  myToken: unknown;

  /** Requested once, when the page is created; coming back sends nothing. */
  readonly list = new PagedList<InspectionRow>({
    fetch: (page) =>
      this.api.jiancha_list({ qyid: this.qyid, mjid: this.mjid, type: this.type, page, token: this.myToken }),
    stopOn1102: true,
  });

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {}

  get items(): InspectionRow[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get zongpage(): number {
    return this.list.zongpage;
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  private async load(): Promise<void> {
    await sessionReply(this.store, this.sessionLost, ({ myToken, iddata }) => {
      this.myToken = myToken;
      this.mjid = iddata;
      return this.list.load(1);
    });
  }

  doInfinite(event: unknown): Promise<void> {
    return this.list.loadMoreFor(event);
  }

  /** A record: its detail. */
  lockinfo(id: unknown): void {
    void this.nav.push(this.pages.QiyejianchainfotextPage, { jcid: id });
  }
}
