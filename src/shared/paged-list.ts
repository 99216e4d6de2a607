import { codeIs, STATUS } from '../core/status';
import { knownPageCount, recordsOf } from '../core/values';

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
  /** Turns a page's rows into what the list shows (e.g. reversing the first page). */
  mapRows?(rows: T[], page: number, reply: PageReply, kind: PageKind): T[];
}

/** The rows of a reply: the entries of its `info` that are records (nothing when `info` is no list). */
export function rowsOf<T>(reply: PageReply | undefined): T[] {
  return recordsOf(reply?.info) as T[];
}

/**
 * A server-paged list. `load` asks for one page and replaces the rows (the opening request);
 * `reload` asks again for every page shown, 1 to N in order, and replaces the rows with them
 * once all have arrived; `loadMore` asks for the next page after a short wait and appends it.
 *
 * One rule for the end of the list: while no number of pages has arrived (before the first
 * reply, or after one without a readable `page`) it asks for the next page; past the known last
 * page it asks nothing; and while nothing is shown because the opening request failed, it asks
 * for page 1 again as an opening load (unless it was answered with a lost session).
 *
 * Every load reply replaces the rows when it arrives, so of overlapping loads the one answered
 * last decides them. A next page is appended only while it still continues the rows on screen:
 * one that belongs to an earlier load, or that no longer follows the last page shown, is
 * dropped, so no row is shown twice. Whenever a request comes to nothing (it failed, was
 * dropped, or a load stopped on a lost session) the page number falls back to the last page
 * whose rows are shown, so the next scroll asks for the page after them instead of skipping
 * one for good. Once `stop` is called (the page is gone) nothing more is sent.
 *
 * A list shorter than its screen cannot be scrolled to its end: after each page of status 1000
 * that added rows while pages remain, the list tells its `onShownWithMore` listeners, and the
 * screen (`paged-list-end` around its `ion-infinite-scroll`) asks for the next page as a scroll
 * to the end would when the end of the list is on screen. A page added rows when it brought at
 * least one after `mapRows`: for `load` the page loaded, for `loadMore` the page appended, for
 * `reload` the last page asked again (the one the next page follows; the rows of the pages before
 * it decide nothing). A failed, refused or empty page tells nothing, so the list asks by itself
 * only while pages bring rows: a page count beyond the rows (empty pages up to it) costs one
 * request after the last page with rows, not one per page counted. A scroll to the end
 * (`loadMore` from the infinite scroll) still asks for the next page whatever the pages before it
 * brought.
 */
export class PagedList<T = Record<string, unknown>> {
  rows: T[] = [];
  /** The current page number. */
  page = 1;
  /** The number of pages, from the last reply that carried a readable one (0 before). */
  zongpage = 0;
  /** Counts loads; a next page started under an earlier count belongs to an earlier load. */
  private generation = 0;
  /** The last page whose rows are on screen (0 while none are). */
  private shownPage = 0;
  /** Whether the last reply carried a number of pages. */
  private countKnown = false;
  /** Whether an opening load is under way (nothing is shown yet). */
  private opening = false;
  private stopped = false;
  /** The opening request was answered with a lost session. */
  private lostOnOpening = false;
  private readonly waits = new Set<() => void>();
  private readonly shownWithMore = new Set<() => void>();

  constructor(private readonly options: PagedListOptions<T>) {}

  /** Whether the rows of some page are on screen (false until an opening load succeeds). */
  get showsPage(): boolean {
    return this.shownPage > 0;
  }

  /**
   * Requests page `page` (default: the first) and, on a reply, replaces the rows with it.
   * Gives the reply so the screen can act on its status, or undefined when the call failed.
   * Failures leave the rows as they were; so does a reply of status 1102 when the list was
   * made with `stopOn1102` (the reply is still given, for the screen's session check).
   */
  async load(page = 1): Promise<PageReply | undefined> {
    if (this.stopped) return undefined;
    const generation = ++this.generation;
    this.page = page;
    const opening = this.shownPage === 0;
    if (opening) this.opening = true;
    const answer = await this.fetchPage(page, generation);
    if (opening && generation === this.generation) this.opening = false;
    if (!answer) return undefined;
    const { reply } = answer;
    if (this.stopsOn(reply)) {
      // Nothing shown and the session is gone: the end of the list asks nothing more.
      if (opening) this.lostOnOpening = true;
      this.fallBack(generation);
      return reply;
    }
    const rows = this.map(rowsOf<T>(reply), page, reply, 'load');
    this.show(rows, page, reply);
    this.tellIfMore(reply, rows.length);
    return reply;
  }

  /**
   * Shown again: asks for pages 1 to N (the last page shown), in order, and once all have
   * arrived replaces the rows with them; the page number stays N. A page answered 1001 ends
   * the reload there (the pages before it are shown). A failure, or a lost session with
   * `stopOn1102`, leaves the rows as they were; that reply (or undefined) is given back.
   */
  async reload(): Promise<PageReply | undefined> {
    const last = this.shownPage;
    if (last <= 1) return this.load(1);
    if (this.stopped) return undefined;
    const generation = ++this.generation;
    const rows: T[] = [];
    let reply: PageReply | undefined;
    let reached = 0;
    /** How many rows the last page asked again brought. */
    let lastRows = 0;
    for (let page = 1; page <= last; page++) {
      const answer = await this.fetchPage(page, generation);
      if (!answer) return undefined;
      reply = answer.reply;
      if (generation !== this.generation || this.stopped) return undefined;
      if (this.stopsOn(reply)) {
        this.fallBack(generation);
        return reply;
      }
      if (page > 1 && codeIs(reply.status, STATUS.NO_MORE)) break;
      const pageRows = this.map(rowsOf<T>(reply), page, reply, page === 1 ? 'load' : 'next');
      rows.push(...pageRows);
      lastRows = pageRows.length;
      reached = page;
    }
    this.rows = rows;
    this.shownPage = reached;
    this.page = reached;
    this.takeCount(reply);
    this.tellIfMore(reply, lastRows);
    return reply;
  }

  /**
   * The end of the list was reached. Resolves when the paging indicator may end; gives the
   * reply, or undefined when nothing was requested, the call failed or the reply was dropped.
   */
  async loadMore(): Promise<PageReply | undefined> {
    if (this.stopped) return undefined;
    if (this.shownPage === 0) return this.opening || this.lostOnOpening ? undefined : this.load(1);
    const page = this.shownPage + 1;
    if (this.countKnown && page > this.zongpage) return undefined;
    this.page = page;
    const generation = this.generation;
    if (!(await this.wait(this.options.nextDelayMs ?? 500))) return undefined;
    if (generation !== this.generation) return undefined;
    const answer = await this.fetchPage(page, generation);
    if (!answer) return undefined;
    const { reply } = answer;
    if (generation !== this.generation || this.shownPage !== page - 1 || this.stopped) {
      this.fallBack(generation);
      return undefined;
    }
    const append = this.options.appendOnlyOn1000
      ? codeIs(reply.status, STATUS.OK)
      : !codeIs(reply.status, STATUS.NO_MORE);
    const added = append ? this.map(rowsOf<T>(reply), page, reply, 'next') : [];
    if (append) this.rows = [...this.rows, ...added];
    // Taken even when nothing was appended: the next scroll asks for the page after it.
    this.page = page;
    this.shownPage = page;
    this.tellIfMore(reply, added.length);
    return reply;
  }

  /** `loadMore` for an `ionInfinite` event: the event's paging indicator ends once it has settled. */
  loadMoreFor(event: unknown): Promise<void> {
    return endPagingAfter(this.loadMore(), event);
  }

  /** The page is gone: a next page still waiting is not asked for, and nothing more is sent. */
  stop(): void {
    this.stopped = true;
    for (const cancel of this.waits) cancel();
    this.waits.clear();
    this.shownWithMore.clear();
  }

  /**
   * `listener` runs after each page of status 1000 that added rows while the number of pages says
   * more remain (see the class comment); gives the call that removes it.
   */
  onShownWithMore(listener: () => void): () => void {
    this.shownWithMore.add(listener);
    return () => this.shownWithMore.delete(listener);
  }

  /** Tells the listeners when a page of status 1000 added `added` rows (one or more) and pages remain. */
  private tellIfMore(reply: PageReply | undefined, added: number): void {
    if (this.stopped || added === 0 || !codeIs(reply?.status, STATUS.OK)) return;
    if (!this.countKnown || this.shownPage >= this.zongpage) return;
    for (const listener of [...this.shownWithMore]) listener();
  }

  /** Asks for one page; a failure falls back (see `fallBack`) and gives undefined. */
  private async fetchPage(page: number, generation: number): Promise<{ reply: PageReply } | undefined> {
    try {
      return { reply: await this.options.fetch(page) };
    } catch {
      this.fallBack(generation);
      return undefined;
    }
  }

  private show(rows: T[], page: number, reply: PageReply): void {
    this.rows = rows;
    this.page = page;
    this.shownPage = page;
    this.takeCount(reply);
  }

  private takeCount(reply: PageReply | undefined): void {
    const count = knownPageCount(reply?.page);
    this.countKnown = count !== undefined;
    if (count !== undefined) this.zongpage = count;
  }

  private stopsOn(reply: PageReply): boolean {
    return !!this.options.stopOn1102 && codeIs(reply?.status, STATUS.SESSION_LOST);
  }

  /** Resolves true after `ms`, or false at once when the list is stopped meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const cancel = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.waits.delete(cancel);
        resolve(true);
      }, ms);
      this.waits.add(cancel);
    });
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

/** Ends the paging indicator of an `ionInfinite` event once `work` has settled, whatever its outcome. */
export function endPagingAfter(work: Promise<unknown>, event: unknown): Promise<void> {
  const complete = () => endPaging(event);
  return work.then(complete, complete);
}

/** Ends the paging indicator of an `ionInfinite` event (nothing for anything else). */
export function endPaging(event: unknown): void {
  const target = (event as { target?: { complete?(): unknown } } | null | undefined)?.target;
  if (typeof target?.complete === 'function') void Promise.resolve(target.complete()).catch(() => undefined);
}
