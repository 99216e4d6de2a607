import { Directive, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import type { SessionStore } from '../providers/session-store';
import { BackToolbar } from './back-toolbar';
import { ListPage } from './list-page';
import type { NavStack, PageRef } from './nav/nav-stack';
import { PagedList, PageReply } from './paged-list';
import { PagedListEnd } from './paged-list-end';
import { PublicationBody, PublicationItem } from './publication';
import { sessionReply, type SessionLost } from './session-lost';
import { isRecord } from '../core/values';

/** What the shared list template (publication-list.html) uses. */
export const PUBLICATION_LIST_IMPORTS = [
  BackToolbar,
  IonHeader,
  IonContent,
  IonList,
  PagedListEnd,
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
export abstract class PublicationListPage<T extends Record<string, unknown>> extends ListPage<T> implements OnInit {
  readonly list: PagedList<T>;
  readonly title: string;
  readonly keys: PublicationListSettings['keys'];

  protected constructor(
    private readonly settings: PublicationListSettings,
    private readonly nav: NavStack,
    store: SessionStore,
    sessionLost: SessionLost,
  ) {
    super(store, sessionLost);
    this.list = new PagedList<T>({ fetch: (page) => settings.fetch(page, this.myToken), stopOn1102: true });
    this.title = settings.title;
    this.keys = settings.keys;
  }

  /** The rows shown. */
  get tzdata(): T[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    void this.withSession(() => this.list.load(1));
  }

  /** A tap on a row: its text, on the list's own stack. */
  open(id: unknown): void {
    void this.nav.push(this.settings.detail, { [this.settings.param]: id });
  }
}

/** What a published text's page uses. */
export const PUBLICATION_TEXT_IMPORTS = [BackToolbar, IonHeader, IonContent, PublicationBody];
export const PUBLICATION_TEXT_TEMPLATE = `
  <ion-header><back-toolbar [title]="screenTitle" /></ion-header>
  <ion-content><publication-body [heading]="field(keys.heading)" [content]="field(keys.content)" [time]="field(keys.time)" /></ion-content>
`;

/** What a published text's page needs to know of its feature. */
export interface PublicationTextSettings {
  /** The screen's title. */
  title: string;
  /** The navigation parameter that carries the text's id, and the field that keeps it once the page has loaded. */
  param: string;
  kept: string;
  /** The members of the reply's `info` that hold the title, the text and the time; the page's fields of these names show them. */
  keys: { heading: string; content: string; time: string };
}

/**
 * One published text (a notice, a service article), read when the page loads: the id from the
 * navigation parameter, the token from the session, 1102 on the reply ending the session. The
 * text's parts are kept in fields named as the reply names them ("" until a record arrives).
 */
@Directive()
export abstract class PublicationTextPage implements OnInit {
  myToken: unknown;
  readonly screenTitle: string;
  readonly keys: PublicationTextSettings['keys'];

  protected constructor(
    private readonly settings: PublicationTextSettings,
    private readonly fetch: (id: unknown, token: unknown) => Promise<PageReply>,
    private readonly store: SessionStore,
    private readonly sessionLost: SessionLost,
  ) {
    this.screenTitle = settings.title;
    this.keys = settings.keys;
    for (const key of Object.values(settings.keys)) this.fields[key] = '';
  }

  /** One of the text's parts, by the reply's name for it. */
  field(key: string): unknown {
    return this.fields[key];
  }

  ngOnInit(): void {
    this.fields[this.settings.kept] = this.fields[this.settings.param];
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sessionReply(this.store, this.sessionLost, ({ myToken }) => {
      this.myToken = myToken;
      return this.fetch(this.fields[this.settings.kept], myToken);
    });
    const info = reply?.['info'];
    if (!isRecord(info)) return;
    for (const key of Object.values(this.keys)) this.fields[key] = info[key];
  }

  /** The page's fields by name (the navigation parameter, its copy and the text's parts). */
  private get fields(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }
}
