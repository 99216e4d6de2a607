import { Directive, OnDestroy, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import type { SessionStore } from '../providers/session-store';
import { BackToolbar } from './back-toolbar';
import type { NavStack, PageRef } from './nav/nav-stack';
import { PagedList, PageReply } from './paged-list';
import { PublicationItem } from './publication';
import { sessionReply, type SessionLost } from './session-lost';

/** What the shared list template (publication-list.html) uses. */
export const PUBLICATION_LIST_IMPORTS = [
  BackToolbar,
  IonHeader,
  IonContent,
  IonList,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  PublicationItem,
];

/** What a list of published texts needs to know of its feature. */
export interface PublicationListSettings {
  /** The list's title. */
  title: string;
  /** The row members that hold the id, the title and the time (the publisher is `fuburen`). */
  keys: { id: string; heading: string; time: string };
  /** Asks for one page of the list. */
  fetch(page: number, token: unknown): Promise<PageReply>;
  /** The page a tapped row opens, and the navigation parameter that carries the row's id. */
  detail: PageRef;
  param: string;
}

/**
 * A list of published texts (notices, service articles): the token read once, the first page
 * asked for when the page loads (1102 on that reply ends the session), further pages at the end
 * of the list, and a tap opening the text on the list's own stack.
 */
@Directive()
export abstract class PublicationListPage<T extends Record<string, unknown>> implements OnInit, OnDestroy {
  myToken: unknown;
  readonly list: PagedList<T>;
  readonly title: string;
  readonly keys: PublicationListSettings['keys'];

  protected constructor(
    private readonly settings: PublicationListSettings,
    private readonly nav: NavStack,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {
    this.list = new PagedList<T>({ fetch: (page) => settings.fetch(page, this.myToken), stopOn1102: true });
    this.title = settings.title;
    this.keys = settings.keys;
  }

  /** The rows shown. */
  get tzdata(): T[] {
    return this.list.rows;
  }
  /** The number of the last page asked for. */
  get page(): number {
    return this.list.page;
  }
  /** The number of pages. */
  get zongpage(): number {
    return this.list.zongpage;
  }

  ngOnInit(): void {
    void sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.list.load(1);
    });
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  doInfinite(event: unknown): Promise<void> {
    return this.list.loadMoreFor(event);
  }

  /** A tap on a row: its text, on the list's own stack. */
  open(id: unknown): void {
    void this.nav.push(this.settings.detail, { [this.settings.param]: id });
  }
}
