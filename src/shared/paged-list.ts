import { statusIs, STATUS } from './status';

/** What a paged endpoint answers: `info` holds the rows, `page` the number of pages. */
export interface PageReply {
  status?: unknown;
  info?: unknown;
  page?: unknown;
  [member: string]: unknown;
}

export interface PagedListOptions<T> {
  /** Sends the request for one page. */
  fetch(page: number): Promise<PageReply>;
  /** Append next pages only on status 1000 (instead of unless 1001). */
  appendOnlyOn1000?: boolean;
  /** Wait before a next page is requested. */
  nextDelayMs?: number;
  /** Turns a page's rows into what the list shows (e.g. reversing the first page). */
  mapRows?(rows: T[], page: number, reply: PageReply): T[];
}

export function rowsOf<T>(reply: PageReply | undefined): T[] {
  const info = reply?.info;
  return Array.isArray(info) ? (info as T[]) : [];
}

function pageCount(reply: PageReply): number {
  const n = Number(reply.page);
  return Number.isFinite(n) ? n : 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A server-paged list. `load` asks for one page and replaces the rows (the first page, or the
 * current page again when the screen is shown); `loadMore` asks for the next page after a
 * short wait and appends it. A failed next page sets the page number back so the next scroll
 * asks for it again, and a reply that belongs to an earlier load is dropped.
 */
export class PagedList<T = Record<string, any>> {
  rows: T[] = [];
  /** The current page number. */
  page = 1;
  /** The number of pages, from the last reply. */
  zongpage = 0;
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  /**
   * Requests page `page` (default: the first) and, on a reply, replaces the rows with it.
   * Gives the reply so the screen can act on its status, or undefined when the call failed or
   * a later load overtook it. Failures leave the rows as they were.
   */
  async load(page = 1): Promise<PageReply | undefined> {
    const generation = ++this.generation;
    this.page = page;
    let reply: PageReply;
    try {
      reply = await this.options.fetch(page);
    } catch {
      return undefined;
    }
    if (generation !== this.generation) return undefined;
    this.rows = this.map(rowsOf<T>(reply), page, reply);
    this.zongpage = pageCount(reply);
    return reply;
  }

  /** Reloads the current page number (the lists that refresh each time they are shown). */
  reload(): Promise<PageReply | undefined> {
    return this.load(this.page);
  }

  /**
   * The end of the list was reached. Resolves when the paging indicator may end; gives the
   * next page's reply, or undefined when nothing was requested, the call failed or the reply
   * belonged to an earlier load.
   */
  async loadMore(): Promise<PageReply | undefined> {
    this.page += 1;
    if (this.page > this.zongpage) {
      this.page -= 1;
      return undefined;
    }
    const generation = this.generation;
    const page = this.page;
    await wait(this.options.nextDelayMs ?? 500);
    if (generation !== this.generation) return undefined;
    let reply: PageReply;
    try {
      reply = await this.options.fetch(page);
    } catch {
      if (generation === this.generation && this.page === page) this.page = page - 1;
      return undefined;
    }
    if (generation !== this.generation) return undefined;
    const append = this.options.appendOnlyOn1000
      ? statusIs(reply.status, STATUS.OK)
      : !statusIs(reply.status, STATUS.NO_MORE);
    if (append) this.rows = [...this.rows, ...this.map(rowsOf<T>(reply), page, reply)];
    return reply;
  }

  /** `loadMore` for an `ionInfinite` event: the event's paging indicator ends once it has settled. */
  loadMoreFor(event: any): Promise<void> {
    return this.loadMore().then(
      () => event?.target?.complete?.(),
      () => event?.target?.complete?.(),
    );
  }

  private map(rows: T[], page: number, reply: PageReply): T[] {
    return this.options.mapRows ? this.options.mapRows(rows, page, reply) : rows;
  }
}
