import type { ApiService } from '../../providers/api';
import { PageReply, PagedList } from '../paged-list';
import type { SessionLost } from '../session-lost';
import type { ApiOperation } from './case-feature';
import { knownPageCount } from './values';

/** What `ion-infinite-scroll` hands to `doInfinite`. */
export interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/** Sends one request through the feature's operation. */
export function callApi(api: ApiService, endpoint: ApiOperation, params: Record<string, unknown>): Promise<PageReply> {
  const operation = api[endpoint] as (params?: Record<string, unknown>) => Promise<PageReply>;
  return operation.call(api, params);
}

/**
 * A paged case list whose loads (the opening request, a show's request) test the reply for a
 * lost session before anything changes, and may reorder the rows of a loaded page; next pages
 * are not tested and keep the received order.
 *
 * While no number of pages has arrived (before the first reply, after a failed one, or a reply
 * without a readable `page`), the end test never holds: each scroll to the end asks for the next
 * page.
 */
export class CasePagedList<T> {
  readonly list: PagedList<T>;

  constructor(
    fetch: (page: number) => Promise<PageReply>,
    private readonly sessionLost: SessionLost,
    options: { mapRows?(rows: T[]): T[]; reverseLoaded?: boolean } = {},
  ) {
    this.list = new PagedList<T>({
      fetch,
      stopOn1102: true,
      mapRows: (rows, _page, _reply, kind) => {
        const mapped = options.mapRows ? options.mapRows(rows) : rows;
        return kind === 'load' && options.reverseLoaded ? [...mapped].reverse() : mapped;
      },
    });
    this.list.zongpage = Infinity;
  }

  /** Requests one page and replaces the rows; undefined when it failed or the session was lost. */
  async load(page: number): Promise<PageReply | undefined> {
    const reply = await this.list.load(page);
    if (!reply || this.sessionLost.check(reply)) return undefined;
    if (knownPageCount(reply.page) === undefined) this.list.zongpage = Infinity;
    return reply;
  }

  /** The end of the list: the next page (or nothing past the last one). */
  loadMore(): Promise<PageReply | undefined> {
    return this.list.loadMore();
  }
}
