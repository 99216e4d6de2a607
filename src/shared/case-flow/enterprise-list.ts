import { Directive, OnDestroy, OnInit } from '@angular/core';
import type { AppSettings } from '../settings';
import type { ApiService } from '../../providers/api';
import type { SessionStore } from '../../providers/session-store';
import type { NavStack, PageRef } from '../nav/nav-stack';
import type { SessionLost } from '../session-lost';
import type { CaseFeature, ServerRow } from './case-feature';
import { hasUnhandledCases, thumbnailSource } from './case-rows';
import { CasePagedList, callApi, InfiniteScrollEvent } from './flow-support';

/**
 * The enterprise list of the case flow: the officer's enterprises for one feature, paged, each marked while it
 * has unhandled cases; the row button opens the enterprise's cases on this page's stack. The
 * first page is requested once in the page's life (when the page is created or when it has
 * loaded, by the feature); coming back to the page requests nothing. A feature's page names the
 * rows and the opening operation as its templates and callers know them (getters over `rows`,
 * methods over `openCases`).
 */
@Directive()
export abstract class CaseEnterpriseListPage implements OnInit, OnDestroy {
  readonly view: CaseFeature['enterprises'];
  readonly paged: CasePagedList<ServerRow>;
  mjid: unknown;
  myToken: unknown;
  private started = false;

  constructor(
    readonly feature: CaseFeature,
    private readonly casesPage: PageRef,
    protected readonly nav: NavStack,
    private readonly api: ApiService,
    private readonly store: SessionStore,
    sessionLost: SessionLost,
    private readonly settings: Pick<AppSettings, 'serverRootURL'>,
  ) {
    this.view = feature.enterprises;
    this.paged = new CasePagedList<ServerRow>(
      (page) => callApi(this.api, this.view.endpoint, { mjid: this.mjid, page, token: this.myToken }),
      sessionLost,
    );
    if (this.view.loadWhen === 'created') this.startOpeningLoad();
  }

  /** The enterprise rows, in the order received. */
  get rows(): ServerRow[] {
    return this.paged.list.rows;
  }
  /** The last page requested. */
  get page(): number {
    return this.paged.list.page;
  }
  /** The number of pages (from the opening reply). */
  get zongpage(): number {
    return this.paged.list.zongpage;
  }

  ngOnInit(): void {
    if (this.view.loadWhen === 'loaded') this.startOpeningLoad();
  }

  /** The one opening request; a store that cannot be read leaves the list empty. */
  private startOpeningLoad(): void {
    this.openingLoad().catch(() => undefined);
  }

  private async openingLoad(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const session = await this.store.session();
    this.myToken = session.myToken;
    this.mjid = session.iddata;
    await this.paged.load();
  }

  ngOnDestroy(): void {
    this.paged.stop();
  }

  /** The end of the list was reached: the next page, then the indicator ends. */
  doInfinite(event: InfiniteScrollEvent): Promise<void> {
    return this.paged.loadMore().then(
      () => event.target.complete(),
      () => event.target.complete(),
    );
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
