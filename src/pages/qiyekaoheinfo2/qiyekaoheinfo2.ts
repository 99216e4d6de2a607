import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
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
import { PagedList } from '../../shared/paged-list';
import { SessionLost, sessionReply } from '../../shared/session-lost';
import { TextPipe } from '../../shared/text.pipe';
import { changeHeading, OtherChangeRow, rewriteOtherChange } from './other-changes';

/** The log of an enterprise's other changed information, one read-only card per change. */
@Component({
  selector: 'page-qiyekaoheinfo2',
  standalone: true,
  imports: [
    TextPipe,
    BackToolbar,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonList,
    IonListHeader,
  ],
  templateUrl: './qiyekaoheinfo2.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyekaoheinfo2.scss'],
})
export class QiyekaoheinfoPage2 implements OnInit, OnDestroy {
  /** Navigation parameter: the enterprise's entry of the audit list. */
  id: unknown;
  jqiddata: unknown;
  myToken: unknown;

  /** Loaded once per opening; the first reply is tested for a lost session, next pages are not. */
  readonly list = new PagedList<OtherChangeRow>({
    fetch: (page) => this.api.other({ id: this.jqiddata, page, token: this.myToken }),
    stopOn1102: true,
    mapRows: (rows) => rows.map(rewriteOtherChange),
  });

  constructor(
    private readonly api: ApiService,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {}

  get items(): OtherChangeRow[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get zongpage(): number {
    return this.list.zongpage;
  }

  ngOnInit(): void {
    this.jqiddata = this.id;
    void this.load();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** The first page, tested for a lost session (a store that cannot be read leaves the list empty). */
  async load(): Promise<void> {
    await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.list.load(1);
    });
  }

  doInfinite(event: unknown): Promise<void> {
    return this.list.loadMoreFor(event);
  }

  heading(row: OtherChangeRow): string {
    return changeHeading(row);
  }
}
