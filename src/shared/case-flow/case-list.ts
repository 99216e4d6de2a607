import { Directive } from '@angular/core';
import type { ApiService } from '../../providers/api';
import type { SessionStore } from '../../providers/session-store';
import { ListPage } from '../list-page';
import type { NavStack, PageRef } from '../nav/nav-stack';
import type { SessionLost } from '../session-lost';
import type { CaseFeature, ServerRow } from './case-feature';
import { rewriteCaseRow } from './case-rows';
import { CasePagedList } from './flow-support';
import { text } from '../../core/values';

/**
 * The case list of the case flow: the cases of one enterprise under the handled counter. Each
 * show (the first included) requests every page shown again, 1 to N, and replaces the rows with
 * them once all have arrived, so a case handled on the case detail shows as handled on return;
 * the page number is never set back. Rows are rewritten and counted as they arrive; next pages are appended in the
 * received order, and a next page that belongs to an earlier load is dropped.
 *
 * A feature's page holds its navigation parameter as a field of its own name and hands it to
 * this list through `enterpriseParam`; it names the id holder and the opening operation as its
 * callers know them.
 */
@Directive()
export abstract class CaseListPage extends ListPage<ServerRow> {
  readonly view: CaseFeature['cases'];
  readonly list: CasePagedList<ServerRow>;
  mjid: unknown;
  /** The enterprise id, as the last show read it from the navigation parameter. */
  enterpriseId: unknown;
  /** Rows that arrived handled; the counter counts those still shown. */
  private readonly handledRows = new WeakSet<object>();

  constructor(
    readonly feature: CaseFeature,
    private readonly detailPage: PageRef,
    protected readonly nav: NavStack,
    private readonly api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
  ) {
    // The list tests its own replies for a lost session.
    super(store, undefined);
    this.view = feature.cases;
    this.list = new CasePagedList<ServerRow>(
      (page) => this.view.call(this.api, { qyid: this.enterpriseId, page, token: this.myToken }),
      sessionLost,
      { mapRows: (rows) => this.arrive(rows), reverseLoaded: this.view.order === 'reversed' },
    );
  }

  /** The navigation parameter that brings the enterprise id, under the feature's own key. */
  protected abstract readonly enterpriseParam: unknown;

  /** The case rows shown, in list order. */
  get zdqy(): ServerRow[] {
    return this.list.rows;
  }
  /** How many of the rows shown arrived handled. */
  get yichuli(): number {
    return this.list.rows.reduce((n, row) => n + (typeof row === 'object' && row !== null && this.handledRows.has(row) ? 1 : 0), 0);
  }
  /** Shown (the first time and on every return): the current page again. */
  ionViewWillEnter(): void {
    // A store that cannot be read leaves the list as it was.
    this.show().catch(() => undefined);
  }

  async show(): Promise<void> {
    this.enterpriseId = this.enterpriseParam;
    await this.withSession(({ iddata }) => {
      if (this.view.readsOfficerId) this.mjid = iddata;
      return this.list.reload();
    });
  }

  /** Opens one case on this page's stack. */
  openCase(id: unknown): Promise<void> {
    return this.nav.push(this.detailPage, { [this.feature.detail.param]: id });
  }

  /** The four places of a row. */
  line(row: ServerRow, slot: keyof CaseFeature['cases']['slots']): string {
    return text(this.view.slots[slot](row));
  }

  /** Rows as they arrive (loaded or appended, in the received order): rewritten and counted. */
  private arrive(rows: ServerRow[]): ServerRow[] {
    for (const row of rows) {
      if (rewriteCaseRow(row, this.view.rewrites)) this.handledRows.add(row);
    }
    return rows;
  }
}
