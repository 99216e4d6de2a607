import { statusIs, STATUS } from './status';

/** What a paged endpoint answers: `info` holds the rows, `page` the number of pages. */
export interface PageReply {
  status?: unknown;
  info?: unknown;
  page?: unknown;
  [member: string]: unknown;
}

/** Whether rows come from a load (first page or a reload) or from a next page. */
export type PageKind = 'load' | 'next';

export interface PagedListOptions<T> {
  /** Sends the request for one page. */
  fetch(page: number): Promise<PageReply>;
  /** Append next pages only on status 1000 (instead of unless 1001). */
  appendOnlyOn1000?: boolean;
  /** Wait before a next page is requested. */
  nextDelayMs?: number;
  /**
   * A load reply of status 1102 (session lost) is not shown: `load` gives it back for the
   * screen's session check and leaves the rows and the page count as they were (the page number
   * stays at the last page shown). Next pages are not tested.
   */
  stopOn1102?: boolean;
  /**
   * While no number of pages has arrived (before the first reply, after a failed one, or a
   * reply without a readable `page`), the end of the list asks for the next page instead of
   * stopping.
   */
  openWhileUncounted?: boolean;
  /** Turns a page's rows into what the list shows (e.g. reversing the first page). */
  mapRows?(rows: T[], page: number, reply: PageReply, kind: PageKind): T[];
}

export function rowsOf<T>(reply: PageReply | undefined): T[] {
  const info = reply?.info;
  return Array.isArray(info) ? (info as T[]) : [];
}

function pageCount(reply: PageReply): number {
  const n = Number(reply.page);
  return Number.isFinite(n) ? n : 0;
}

/** A page count the reply really carries: a number or its decimal text. */
export function knownPageCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A server-paged list. `load` asks for one page and replaces the rows (the first page, or the
 * current page again when the screen is shown); `loadMore` asks for the next page after a
 * short wait and appends it.
 *
 * Every load reply replaces the rows when it arrives, so of overlapping loads the one answered
 * last decides them. A next page is appended only while it still continues the rows on screen:
 * one that belongs to an earlier load, or that no longer follows the last page shown, is
 * dropped, so no row is shown twice. Whenever a request comes to nothing (it failed, was
 * dropped, or a load stopped on a lost session) the page number falls back to the last page
 * whose rows are shown, so the next scroll asks for the page after them instead of skipping
 * one for good.
 */
export class PagedList<T = Record<string, any>> {
  rows: T[] = [];
  /** The current page number. */
  page = 1;
  /** The number of pages, from the last reply. */
  zongpage = 0;
  /** Counts loads; a next page started under an earlier count belongs to an earlier load. */
  private generation = 0;
  /** The last page whose rows are on screen (0 while none are). */
  private shownPage = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    if (options.openWhileUncounted) this.zongpage = Infinity;
  }

  /**
   * Requests page `page` (default: the first) and, on a reply, replaces the rows with it.
   * Gives the reply so the screen can act on its status, or undefined when the call failed.
   * Failures leave the rows as they were; so does a reply of status 1102 when the list was
   * made with `stopOn1102` (the reply is still given, for the screen's session check).
   */
  async load(page = 1): Promise<PageReply | undefined> {
    const generation = ++this.generation;
    this.page = page;
    let reply: PageReply;
    try {
      reply = await this.options.fetch(page);
    } catch {
      this.fallBack(generation);
      return undefined;
    }
    if (this.options.stopOn1102 && statusIs(reply.status, STATUS.SESSION_LOST)) {
      this.fallBack(generation);
      return reply;
    }
    this.rows = this.map(rowsOf<T>(reply), page, reply, 'load');
    this.zongpage = this.options.openWhileUncounted ? (knownPageCount(reply.page) ?? Infinity) : pageCount(reply);
    this.page = page;
    this.shownPage = page;
    return reply;
  }

  /** Reloads the current page number (the lists that refresh each time they are shown). */
  reload(): Promise<PageReply | undefined> {
    return this.load(this.page);
  }

  /**
   * The end of the list was reached. Resolves when the paging indicator may end; gives the
   * next page's reply, or undefined when nothing was requested, the call failed or the reply
   * was dropped.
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
      this.fallBack(generation);
      return undefined;
    }
    if (generation !== this.generation || this.shownPage !== page - 1) {
      this.fallBack(generation);
      return undefined;
    }
    const append = this.options.appendOnlyOn1000
      ? statusIs(reply.status, STATUS.OK)
      : !statusIs(reply.status, STATUS.NO_MORE);
    if (append) this.rows = [...this.rows, ...this.map(rowsOf<T>(reply), page, reply, 'next')];
    // Taken even when nothing was appended: the next scroll asks for the page after it.
    this.page = page;
    this.shownPage = page;
    return reply;
  }

  /** `loadMore` for an `ionInfinite` event: the event's paging indicator ends once it has settled. */
  loadMoreFor(event: any): Promise<void> {
    return this.loadMore().then(
      () => event?.target?.complete?.(),
      () => event?.target?.complete?.(),
    );
  }

  /**
   * A request of load count `generation` came to nothing: unless a later load now decides the
   * page number, it goes back to the last page shown.
   */
  private fallBack(generation: number): void {
    if (generation === this.generation) this.page = Math.max(1, this.shownPage);
  }

  private map(rows: T[], page: number, reply: PageReply, kind: PageKind): T[] {
    return this.options.mapRows ? this.options.mapRows(rows, page, reply, kind) : rows;
  }
}
