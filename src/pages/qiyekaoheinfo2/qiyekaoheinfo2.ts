import { Component, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { LIST_SCREEN_IMPORTS, ListPage } from '../../shared/list-page';
import { PagedList } from '../../shared/paged-list';
import { SessionLost } from '../../shared/session-lost';
import { TextPipe } from '../../core/text.pipe';
import { changeHeading, OtherChangeRow, rewriteOtherChange } from './other-changes';

/** The log of an enterprise's other changed information, one read-only card per change. */
@Component({
  selector: 'page-qiyekaoheinfo2',
  standalone: true,
  imports: [...LIST_SCREEN_IMPORTS, TextPipe, IonCard, IonCardContent, IonCardHeader],
  templateUrl: './qiyekaoheinfo2.html',
  styleUrls: ['../../shared/list-screens.scss', './qiyekaoheinfo2.scss'],
})
export class QiyekaoheinfoPage2 extends ListPage<OtherChangeRow> implements OnInit {
  /** Navigation parameter: the enterprise's entry of the audit list. */
  id: unknown;
  jqiddata: unknown;

  /** Loaded once per opening; the first reply is tested for a lost session, next pages are not. */
  readonly list = new PagedList<OtherChangeRow>({
    fetch: (page) => this.api.other({ id: this.jqiddata, page, token: this.myToken }),
    stopOn1102: true,
    mapRows: (rows) => rows.map(rewriteOtherChange),
  });

  constructor(
    private readonly api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
  ) {
    super(store, sessionLost);
  }

  ngOnInit(): void {
    this.jqiddata = this.id;
    void this.load();
  }

  /** The first page, tested for a lost session (a store that cannot be read leaves the list empty). */
  async load(): Promise<void> {
    await this.withSession(() => this.list.load(1));
  }

  heading(row: OtherChangeRow): string {
    return changeHeading(row);
  }
}
