import { Component, Inject, OnInit } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { NavStack } from '../../shared/nav/nav-stack';
import { LIST_SCREEN_IMPORTS, ListPage } from '../../shared/list-page';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { SessionLost } from '../../shared/session-lost';
import { TextPipe } from '../../core/text.pipe';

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
  imports: [...LIST_SCREEN_IMPORTS, TextPipe, IonItem, IonNote],
  templateUrl: './qiyejianchainfo.html',
  styleUrl: './qiyejianchainfo.scss',
})
export class QiyejianchainfoPage extends ListPage<InspectionRow> implements OnInit {
  /** Navigation parameters: the enterprise and the kind of records. */
  qyid: unknown;
  type: unknown;
  mjid: unknown;

  /** Requested once, when the page is created; coming back sends nothing. */
  readonly list = new PagedList<InspectionRow>({
    fetch: (page) =>
      this.api.jiancha_list({ qyid: this.qyid, mjid: this.mjid, type: this.type, page, token: this.myToken }),
    stopOn1102: true,
  });

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    super(store, sessionLost);
  }

  ngOnInit(): void {
    void this.withSession(({ iddata }) => {
      this.mjid = iddata;
      return this.list.load(1);
    });
  }

  /** A record: its detail. */
  lockinfo(id: unknown): void {
    void this.nav.push(this.pages.QiyejianchainfotextPage, { jcid: id });
  }
}
