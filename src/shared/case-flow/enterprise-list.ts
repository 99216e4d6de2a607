import { Directive, OnInit } from '@angular/core';
import type { AppSettings } from '../../core/settings';
import type { ApiService } from '../../providers/api';
import type { SessionStore } from '../../providers/session-store';
import { ListPage } from '../list-page';
import type { NavStack, PageRef } from '../nav/nav-stack';
import type { SessionLost } from '../session-lost';
import type { CaseFeature, ServerRow } from './case-feature';
import { hasUnhandledCases, thumbnailSource } from './case-rows';
import { CasePagedList } from './flow-support';

/**
 * The enterprise list of the case flow: the officer's enterprises for one feature, paged, each marked while it
 * has unhandled cases; the row button opens the enterprise's cases on this page's stack. The
 * first page is requested once in the page's life (when the page is created or when it has
 * loaded, by the feature); coming back to the page requests nothing. A feature's page names the
 * rows and the opening operation as its templates and callers know them (getters over `rows`,
 * methods over `openCases`).
 */
@Directive()
export abstract class CaseEnterpriseListPage extends ListPage<ServerRow> implements OnInit {
  readonly view: CaseFeature['enterprises'];
  readonly list: CasePagedList<ServerRow>;
  mjid: unknown;
  private started = false;

  constructor(
    readonly feature: CaseFeature,
    private readonly casesPage: PageRef,
    protected readonly nav: NavStack,
    private readonly api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    private readonly settings: Pick<AppSettings, 'serverRootURL'>,
  ) {
    // The list tests its own replies for a lost session.
    super(store, undefined);
    this.view = feature.enterprises;
    this.list = new CasePagedList<ServerRow>(
      (page) => this.view.call(this.api, { mjid: this.mjid, page, token: this.myToken }),
      sessionLost,
    );
    if (this.view.loadWhen === 'created') this.startOpeningLoad();
  }

  /** The enterprise rows, in the order received. */
  get rows(): ServerRow[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    if (this.view.loadWhen === 'loaded') this.startOpeningLoad();
  }

  /** The one opening request; a store that cannot be read leaves the list empty. */
  private startOpeningLoad(): void {
    if (this.started) return;
    this.started = true;
    void this.withSession(({ iddata }) => {
      this.mjid = iddata;
      return this.list.load();
    });
  }

  /** Opens the cases of one enterprise on this page's stack. */
  openCases(id: unknown): Promise<void> {
    return this.nav.push(this.casesPage, { [this.feature.cases.param]: id });
  }

  thumbnail(row: ServerRow): string {
    return thumbnailSource(row, this.view.thumbnail, this.settings.serverRootURL);
  }

  unhandled(row: ServerRow): boolean {
    return hasUnhandledCases(row);
  }
}
