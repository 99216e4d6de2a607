import { PageReply, PagedList } from '../paged-list';
import type { SessionLost } from '../session-lost';

/**
 * A paged case list whose loads (the opening request, a show's reload of every page shown)
 * test the reply for a lost session before anything changes, and may reorder the rows of a
 * loaded page; next pages are not tested and keep the received order. The end of the list
 * follows the shared paged-list rule.
 */
export class CasePagedList<T> extends PagedList<T> {
  constructor(
    fetch: (page: number) => Promise<PageReply>,
    private readonly sessionLost: SessionLost,
    options: { mapRows?(rows: T[]): T[]; reverseLoaded?: boolean } = {},
  ) {
    super({
      fetch,
      stopOn1102: true,
      mapRows: (rows, _page, _reply, kind) => {
        const mapped = options.mapRows ? options.mapRows(rows) : rows;
        return kind === 'load' && options.reverseLoaded ? [...mapped].reverse() : mapped;
      },
    });
  }

  /** The opening request; undefined when it failed or the session was lost. */
  override async load(page = 1): Promise<PageReply | undefined> {
    return this.checked(await super.load(page));
  }

  /** Shown: every page shown again; undefined when it failed or the session was lost. */
  override async reload(): Promise<PageReply | undefined> {
    return this.checked(await super.reload());
  }

  /** The end of the list: the next page (or, while nothing is shown, the first again, tested). */
  override async loadMore(): Promise<PageReply | undefined> {
    const opening = !this.showsPage;
    const reply = await super.loadMore();
    return opening ? this.checked(reply) : reply;
  }

  private checked(reply: PageReply | undefined): PageReply | undefined {
    return !reply || this.sessionLost.check(reply) ? undefined : reply;
  }
}
