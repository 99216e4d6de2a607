import { NgTemplateOutlet } from '@angular/common';
import { Component, Inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { EnterpriseListItem, EnterpriseRow } from '../../shared/enterprise-list-item';
import { NavStack } from '../../shared/nav/nav-stack';
import { LIST_SCREEN_IMPORTS, ListPage } from '../../shared/list-page';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { PagedList } from '../../shared/paged-list';
import { SegmentTaps } from '../../shared/segment-taps';
import { SessionLost } from '../../shared/session-lost';
import { TextPipe } from '../../core/text.pipe';

export type Segment = 'myJc' | 'qtJc';

/** Enterprises inspected by the officer ("我的检查") and by other officers, two paged lists. */
@Component({
  selector: 'page-qiyejiancha',
  standalone: true,
  imports: [...LIST_SCREEN_IMPORTS, NgTemplateOutlet, TextPipe, IonButton, IonSegment, IonSegmentButton, IonToolbar, EnterpriseListItem],
  templateUrl: './qiyejiancha.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyejiancha.scss'],
})
export class QiyejianchaPage extends ListPage<EnterpriseRow> {
  /** The selected segment. */
  pet: Segment = 'myJc';
  /** The kind handed to the records page: 1 own inspections, 2 other officers'. */
  type = 1;
  mjid: unknown;
  /** Runs the handler of each tap on a segment ("我的检查" again does nothing). */
  private readonly segment = new SegmentTaps<Segment>(
    () => this.pet,
    (value) => {
      if (value === 'myJc') this.ziji();
      else void this.other_qiye();
    },
  );

  /** "我的检查" (`items`), reloaded with its current page each time the page is shown. */
  readonly list = new PagedList<EnterpriseRow>({
    fetch: (page) => this.api.self_qiye({ mjid: this.mjid, page, token: this.myToken }),
    stopOn1102: true,
  });
  /** "其他民警检查", loaded by each tap on its segment. */
  readonly others = new PagedList<EnterpriseRow>({
    fetch: (page) => this.api.other_qiye({ mjid: this.mjid, page, token: this.myToken }),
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

  get items1(): EnterpriseRow[] {
    return this.others.rows;
  }
  get page1(): number {
    return this.list.page;
  }
  get zongpage1(): number {
    return this.list.zongpage;
  }
  get page2(): number {
    return this.others.page;
  }
  get zongpage2(): number {
    return this.others.zongpage;
  }

  /** Each show: the session, then the current page of "我的检查"; the selected segment stays. */
  async ionViewDidEnter(): Promise<void> {
    // The records page gets the kind of the list on screen.
    this.type = this.pet === 'qtJc' ? 2 : 1;
    await this.withSession(({ iddata }) => {
      this.mjid = iddata;
      return this.list.reload();
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.others.stop();
  }

  /**
   * The segmented control's value changed, by a tap, a swipe across it or the keyboard: the
   * selected segment's handler runs (once per change).
   */
  segmentChanged(value: unknown): void {
    if (value === 'myJc' || value === 'qtJc') this.segment.changed(value);
  }

  /** A press on the segmented control begins. */
  pressStarted(): void {
    this.segment.pressStarted();
  }

  /** A click reached the control itself (e.g. the end of a swipe): the press is over. */
  pressEnded(): void {
    this.segment.pressEnded();
  }

  /** A tap on "其他民警检查": every tap reloads that list, once. */
  othersTapped(): void {
    this.segment.tapped('qtJc');
  }

  /** "我的检查". */
  ziji(): void {
    this.pet = 'myJc';
    this.type = 1;
  }

  /** "其他民警检查", every tap: its current page again. */
  async other_qiye(): Promise<void> {
    this.pet = 'qtJc';
    this.type = 2;
    await this.others.reload();
  }

  doInfinite1(event: unknown): Promise<void> {
    return this.doInfinite(event);
  }

  doInfinite2(event: unknown): Promise<void> {
    return this.others.loadMoreFor(event);
  }

  openCorporateinfoPage(id: unknown): void {
    void this.nav.push(this.pages.CorporateinfoPage, { qyid: id });
  }

  openQiyejianchainfoPage(id: unknown): void {
    void this.nav.push(this.pages.QiyejianchainfoPage, { qyid: id, type: this.type });
  }
}
