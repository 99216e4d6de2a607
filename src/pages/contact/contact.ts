import { Component, Inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { ApiService } from '../../providers/api';
import { SessionStore } from '../../providers/session-store';
import { EnterpriseListItem, EnterpriseRow } from '../../shared/enterprise-list-item';
import { MapHandover } from '../../shared/map-route';
import { NavStack } from '../../shared/nav/nav-stack';
import { ListPage } from '../../shared/list-page';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { endPagingAfter, PagedList, rowsOf } from '../../shared/paged-list';
import { inputValue, text } from '../../core/values';
import { BackButton } from '../../shared/nav/back-button';
import { PagedListEnd } from '../../shared/paged-list-end';
import { SessionLost } from '../../shared/session-lost';

/** The enterprises of the officer's jurisdiction: paged, searchable by name, with map routes. */
@Component({
  selector: 'page-contact',
  standalone: true,
  imports: [
    BackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    PagedListEnd,
    IonList,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    EnterpriseListItem,
  ],
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
})
export class ContactPage extends ListPage<EnterpriseRow> {
  /** The officer's id, read once; sent by the search. */
  mjid: unknown;
  /** The officer's id again, read on each show; sent as `id` by the list requests. */
  qyid: unknown;

  /** The loaded pages of `company_list`; reloads its current page each time the page is shown. */
  readonly list = new PagedList<EnterpriseRow>({
    fetch: (page) => this.api.company_list({ id: this.qyid, page, token: this.myToken }),
    // A lost session on a show ends there: the rows and any search result stay.
    stopOn1102: true,
  });

  /** The last search reply's rows while they are on screen; null while the loaded list is. */
  private searchRows: EnterpriseRow[] | null = null;
  /** Counts search inputs, so that a reply overtaken by a later input is dropped. */
  private searchSeq = 0;

  constructor(
    private readonly nav: NavStack,
    private readonly api: ApiService,
    store: SessionStore,
    sessionLost: SessionLost,
    private readonly maps: MapHandover,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    super(store, sessionLost);
    addIcons({ menu });
    void this.store
      .session()
      .then(({ iddata }) => (this.mjid = iddata))
      .catch(() => undefined);
  }

  /** The loaded rows. */
  get zdqy(): EnterpriseRow[] {
    return this.list.rows;
  }

  /** Whether a search's rows are on screen in place of the loaded rows. */
  get searching(): boolean {
    return this.searchRows !== null;
  }

  /** The rows on screen: the loaded rows, or the last search's. */
  get zdqy_list(): EnterpriseRow[] {
    return this.searchRows ?? this.list.rows;
  }

  /** Each show: the session again, then the current page, replacing rows and any search result. */
  async ionViewDidEnter(): Promise<void> {
    const reply = await this.withSession(({ iddata }) => {
      this.qyid = iddata;
      return this.list.reload();
    });
    if (reply) this.searchRows = null;
  }

  /** The end of the list: the next page; rows it brings put the loaded list back on screen. */
  override doInfinite(event: unknown): Promise<void> {
    const before = this.list.rows.length;
    const more = this.list.loadMore().then((reply) => {
      if (reply && this.list.rows.length > before) this.searchRows = null;
    });
    return endPagingAfter(more, event);
  }

  /** Each input of the search bar (the clear button included). */
  async getItems(event: unknown): Promise<void> {
    const seq = ++this.searchSeq;
    this.searchRows = null;
    const value = inputValue(event);
    const typed = typeof value === 'string' ? value : '';
    if (typed.trim() === '') return;
    let reply;
    try {
      reply = await this.api.search_qiye({ name: typed, type: '0', mjid: this.mjid, token: this.myToken });
    } catch {
      return;
    }
    // A later input (or a blanked bar) has the last word.
    if (seq !== this.searchSeq) return;
    this.searchRows = rowsOf<EnterpriseRow>(reply);
  }

  /** The row's completeness figure with its "%"; nothing at all when the row has none. */
  completeness(item: EnterpriseRow): string {
    const figure = text(item['wzd']);
    return figure === '' ? '' : figure + '%';
  }

  openCorporateinfoPage(id: unknown): void {
    void this.nav.push(this.pages.CorporateinfoPage, { qyid: id });
  }

  /** "一键导航": a driving route to the row's position in the map app. */
  itemSelected(item: EnterpriseRow): Promise<void> {
    return this.maps.routeTo(item);
  }
}
