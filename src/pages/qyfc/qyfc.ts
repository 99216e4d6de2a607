import { Component, Inject } from '@angular/core';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { CaseRowItem } from '../../shared/case-flow/case-row-item';
import { HandledCounter } from '../../shared/case-flow/handled-counter';
import { NavStack } from '../../shared/nav/nav-stack';
import { LIST_SCREEN_IMPORTS, ListPage } from '../../shared/list-page';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { text } from '../../core/values';

/** One enterprise self-check waiting for (or past) the officer's review. */
export interface SelfCheckRow {
  id?: unknown;
  unit_name?: unknown;
  jc_type?: unknown;
  type?: unknown;
  sq_time?: unknown;
  [member: string]: unknown;
}

/** The review state that the counter counts. */
export const REVIEWED = '已复查';

/** How many rows are already reviewed. */
export function reviewedCount(rows: readonly SelfCheckRow[]): number {
  return rows.filter((row) => row.jc_type === REVIEWED).length;
}

/**
 * The self-checks for the officer's review. Each show asks again and replaces the rows; the
 * counter counts the reviewed rows of that show's reply against its `count`, and pages added
 * by scrolling (appended only on status 1000) change neither figure.
 */
@Component({
  selector: 'page-qyfc',
  standalone: true,
  imports: [...LIST_SCREEN_IMPORTS, CaseRowItem, HandledCounter],
  templateUrl: './qyfc.html',
  styleUrls: ['../../shared/list-screens.scss', './qyfc.scss'],
})
export class QyfcPage extends ListPage<SelfCheckRow> {
  mjid: unknown;
  /** The counter's total, as the last show's reply gives it. */
  count: unknown;
  /** The counter's handled figure. */
  yichuli = 0;

  readonly list = new PagedList<SelfCheckRow>({
    fetch: (page) => this.api.zcqy_list({ mg_id: this.mjid, page, token: this.myToken }),
    appendOnlyOn1000: true,
  });

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    store: SessionStore,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    // No status is tested.
    super(store, undefined);
  }

  get qyfc(): SelfCheckRow[] {
    return this.list.rows;
  }

  ionViewWillEnter(): void {
    // A store that cannot be read leaves the list as it was.
    void this.show();
  }

  /** Each show (the first included): every page shown so far again; no status is tested. */
  async show(): Promise<void> {
    const reply = await this.withSession(({ iddata }) => {
      this.mjid = iddata;
      return this.list.reload();
    });
    // The rows the show brought are counted; a failed show keeps the counter with its rows.
    if (!reply) return;
    this.count = reply['count'];
    this.yichuli = reviewedCount(this.list.rows);
  }

  openQyfcinfoPage(id: unknown): void {
    void this.nav.push(this.pages.QyfcinfoPage, { qyfc_id: id });
  }

  line(value: unknown, label = ''): string {
    return label + text(value);
  }
}
