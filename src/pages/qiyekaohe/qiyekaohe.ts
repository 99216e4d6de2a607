import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { EnterpriseListItem, EnterpriseRow } from '../../shared/enterprise-list-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { LIST_SCREEN_IMPORTS, ListPage } from '../../shared/list-page';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { SessionLost } from '../../shared/session-lost';
import { AppSettings, APP_SETTINGS } from '../../core/settings';

/**
 * The enterprises whose changed information waits for the officer's audit. Loaded once per
 * opening; each row opens the audit of its basic information or the log of its other changes.
 */
@Component({
  selector: 'page-qiyekaohe',
  standalone: true,
  imports: [...LIST_SCREEN_IMPORTS, EnterpriseListItem, IonButton],
  templateUrl: './qiyekaohe.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyekaohe.scss'],
})
export class QiyekaohePage extends ListPage<EnterpriseRow> implements OnInit {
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
    store: SessionStore,
    private readonly sessionLost: SessionLost,
    @Inject(APP_SETTINGS) private readonly settings: AppSettings,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    // The first reply is not tested for a lost session.
    super(store, undefined);
  }

  /** The thumbnails live on the product's web host. */
  get picPrefix(): string {
    return this.settings.webRootURL + '/';
  }

  ngOnInit(): void {
    // A store that cannot be read leaves the list empty.
    void this.load();
  }

  /** The first page; its reply is shown whatever its status. */
  async load(): Promise<void> {
    await this.withSession(({ iddata }) => {
      this.mjid = iddata;
      return this.list.load(1);
    });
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

