import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { BackToolbar } from '../../shared/back-toolbar';
import { EnterpriseListItem, EnterpriseRow } from '../../shared/enterprise-list-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { SessionLost } from '../../shared/session-lost';
import { AppSettings, APP_SETTINGS } from '../../shared/settings';

/**
 * The enterprises whose changed information waits for the officer's audit. Loaded once per
 * opening; each row opens the audit of its basic information or the log of its other changes.
 */
@Component({
  selector: 'page-qiyekaohe',
  standalone: true,
  imports: [
    BackToolbar,
    EnterpriseListItem,
    IonButton,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonList,
    IonListHeader,
  ],
  templateUrl: './qiyekaohe.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyekaohe.scss'],
})
export class QiyekaohePage implements OnInit, OnDestroy {
  myToken: unknown;
  mjid: unknown;

  /**
   * The first reply is shown whatever its status; a next page answered 1102 is a lost session
   * and adds nothing.
   */
  readonly list = new PagedList<EnterpriseRow>({
    fetch: (page) => this.api.daishenhe({ mjid: this.mjid, page, token: this.myToken }),
    mapRows: (rows, _page, reply, kind) => (kind === 'next' && this.sessionLost.check(reply) ? [] : rows),
  });

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
    @Inject(APP_SETTINGS) private readonly settings: AppSettings,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {}

  get items(): EnterpriseRow[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get zongpage(): number {
    return this.list.zongpage;
  }

  /** The thumbnails live on the product's web host. */
  get picPrefix(): string {
    return this.settings.webRootURL + '/';
  }

  ngOnInit(): void {
    // A store that cannot be read leaves the list empty.
    this.load().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** The first page; its reply is shown whatever its status. */
  async load(): Promise<void> {
    const { myToken, iddata } = await this.store.session();
    this.myToken = myToken;
    this.mjid = iddata;
    await this.list.load(1);
  }

  doInfinite(event: unknown): Promise<void> {
    return this.list.loadMoreFor(event);
  }

  /** "基本信息修改". */
  openQykhPage(id: unknown): void {
    void this.nav.push(this.pages.QiyekaoheinfoPage, { id });
  }

  /** "其它信息修改". */
  openQtxxPage(id: unknown): void {
    void this.nav.push(this.pages.QiyekaoheinfoPage2, { id });
  }
}

