import { Directive, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { Session, SessionStore } from '../providers/session-store';
import { BackToolbar } from './back-toolbar';
import type { PagedList } from './paged-list';
import { PagedListEnd } from './paged-list-end';
import { sessionReply, type SessionLost } from './session-lost';

/** What a list screen's template takes from Ionic and the shared blocks: header, list and its end. */
export const LIST_SCREEN_IMPORTS = [BackToolbar, IonHeader, IonContent, IonList, IonListHeader, IonLabel, PagedListEnd];

/**
 * A screen of one paged list: the list's rows, page number and number of pages under the names
 * the templates use (`items`, `page`, `zongpage`), the end of the list (`doInfinite`), the stop
 * when the page is left, and the session read before a request (the token kept as `myToken`).
 * The screen makes its `list` and says when it loads.
 */
@Directive()
export abstract class ListPage<T> implements OnDestroy {
  myToken: unknown;
  abstract readonly list: PagedList<T>;

  protected constructor(
    protected readonly store: SessionStore,
    private readonly lostSession: SessionLost | undefined,
  ) {}

  get items(): T[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get zongpage(): number {
    return this.list.zongpage;
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** The end of the list: the next page, then the paging indicator ends. */
  doInfinite(event: unknown): Promise<void> {
    return this.list.loadMoreFor(event);
  }

  /**
   * Reads the session, then sends `request` with it. With a lost-session handler the reply is
   * tested for a lost session (see `sessionReply`): undefined when the store could not be read,
   * the request failed or the session was lost. Without one, the reply is given as it came and
   * a store that cannot be read gives undefined.
   */
  protected withSession<R>(request: (session: Session) => Promise<R | undefined>): Promise<R | undefined> {
    const send = (session: Session) => {
      this.myToken = session.myToken;
      return request(session);
    };
    if (this.lostSession) return sessionReply(this.store, this.lostSession, send);
    return this.store.session().then(send, () => undefined);
  }
}
