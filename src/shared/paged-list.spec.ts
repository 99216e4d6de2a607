/*
 * Drives `PagedList` through tables of steps and checks which pages it asks for, which rows it
 * shows, where its page number stands and when it tells its listeners that more can be fetched.
 * `listOver` scripts the answers per page for steps run one after another; `heldList` leaves each
 * reply to the test, so that requests can overlap and be answered in any order. The clock is faked
 * throughout, so a wait before a next page passes only when a test moves time on. Single tests
 * after the tables cover the 500 ms wait, stopping, `mapRows` and odd replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, PageReply } from './paged-list';

/**
 * An Error makes the fetch reject; a function is called when its page is asked, so a test can keep
 * that reply open.
 */
type Answer = PageReply | Error | (() => Promise<PageReply>);
type Row = { id: string };

/** The tables name rows by their id: a text in `info` stands for the row record with that id. */
function asRecords(reply: PageReply): PageReply {
  // Entries that are not texts pass through untouched, which the test of null, number and list
  // entries needs. A reply whose `info` is no array is returned as the same object, so a test can
  // compare it with `toBe`; otherwise the result is a copy.
  const info = reply.info;
  return Array.isArray(info) ? { ...reply, info: info.map((r: unknown) => (typeof r === 'string' ? { id: r } : r)) } : reply;
}
const ids = (rows: Row[]) => rows.map((r) => r.id);

/** A list over scripted pages: each page number answers its queue in order (the last repeats). */
function listOver(
  pages: Record<number, Answer[]>,
  options: { appendOnlyOn1000?: boolean; stopOn1102?: boolean; mapRows?(rows: Row[]): Row[] } = {},
) {
  const asked: number[] = [];
  const list = new PagedList<Row>({
    nextDelayMs: 0,
    ...options,
    fetch: async (page) => {
      // Noted before the answer is chosen, so a request that fails is counted too.
      asked.push(page);
      // A page without a script fails like a lost connection. The case without a number of pages
      // uses this: page 3 is asked, fails, and the page number goes back to 2.
      const queue = pages[page] ?? [new Error('no such page')];
      // `shift` empties the queue down to its last answer, which then repeats. It changes the
      // case's own arrays, so a case row serves a single run.
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      if (next instanceof Error) throw next;
      return asRecords(typeof next === 'function' ? await next() : next);
    },
  });
  return { list, asked };
}

/**
 * In a reply, `page` is the number of pages in the whole list, not the number of this page: `ok(2,
 * ['b1'], 4)` gives `{ status: 1000, page: 4, info: ['b1'] }`.
 */
const ok = (page: number, rows: string[], pages = 3): PageReply => ({ status: 1000, page: pages, info: rows });

type Step = 'load' | 'reload' | 'more';

/**
 * Runs one step to its end. The clock is Vitest's fake one: the list's wait before a next page
 * (0 ms here) passes when the timers run.
 */
async function run(list: PagedList<Row>, step: Step): Promise<PageReply | undefined> {
  // The step is started but not awaited yet: under the fake clock its wait would never pass, and
  // awaiting it first would hang.
  const work = step === 'load' ? list.load() : step === 'reload' ? list.reload() : list.loadMore();
  await vi.runAllTimersAsync();
  return work;
}

/**
 * `asked` lists every request in order, failed ones included, and `page` is where the list stands
 * after the last step. `zongpage` is compared only where a case gives it.
 */
interface Case {
  name: string;
  pages: Record<number, Answer[]>;
  appendOnlyOn1000?: boolean;
  stopOn1102?: boolean;
  steps: Step[];
  asked: number[];
  rows: string[];
  page: number;
  zongpage?: number;
}

/**
 * Take the reload that 1001 ends. Three pages are shown, so the reload asks 1 and then 2; page 2
 * has used up its first answer and now gives 1001, so page 3 is not asked and `a1` alone is shown.
 * The page number is then 1, so the next scroll asks 2 again, which makes `asked` [1, 2, 3, 1, 2,
 * 2]. That 1001 is an answer, not a failure, so the page number stays at 2, whereas a failed
 * request would set it back.
 */
const cases: Case[] = [
  {
    name: 'pages follow one another and are appended',
    pages: { 1: [ok(1, ['a1', 'a2'])], 2: [ok(2, ['b1'])], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'more'],
    asked: [1, 2, 3],
    rows: ['a1', 'a2', 'b1', 'c1'],
    page: 3,
  },
  {
    name: 'past the last page nothing is asked and the page is set back',
    pages: { 1: [ok(1, ['a1'], 2)], 2: [ok(2, ['b1'], 2)] },
    steps: ['load', 'more', 'more', 'more'],
    asked: [1, 2],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'a list of one page never asks for a second',
    pages: { 1: [ok(1, ['a1'], 1)] },
    steps: ['load', 'more'],
    asked: [1],
    rows: ['a1'],
    page: 1,
  },
  {
    name: 'a next page of status 1001 appends nothing and keeps its page number (the gap)',
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: '1001', info: ['x'], page: 3 }], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'more'],
    asked: [1, 2, 3],
    rows: ['a1', 'c1'],
    page: 3,
  },
  {
    name: 'any other status still appends its rows',
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: 1002, info: ['b1'], page: 3 }] },
    steps: ['load', 'more'],
    asked: [1, 2],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'appending only on 1000: other statuses append nothing',
    appendOnlyOn1000: true,
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: 1002, info: ['b1'], page: 3 }], 3: [{ status: '1000', info: ['c1'], page: 3 }] },
    steps: ['load', 'more', 'more'],
    asked: [1, 2, 3],
    rows: ['a1', 'c1'],
    page: 3,
  },
  {
    name: 'a next page without rows (e.g. 1102) appends nothing',
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: 1102 }] },
    steps: ['load', 'more'],
    asked: [1, 2],
    rows: ['a1'],
    page: 2,
  },
  {
    name: 'reload on show asks pages 1 to N again in order and shows all their rows; the next scroll goes on from there',
    pages: { 1: [ok(1, ['a1'], 4)], 2: [ok(2, ['b1'], 4)], 3: [ok(3, ['c1'], 4), ok(3, ['c1*'], 4)], 4: [ok(4, ['d1'], 4)] },
    steps: ['load', 'more', 'more', 'reload', 'more'],
    asked: [1, 2, 3, 1, 2, 3, 4],
    rows: ['a1', 'b1', 'c1*', 'd1'],
    page: 4,
  },
  {
    name: 'a page answered 1001 ends a reload there: the pages before it are shown',
    pages: { 1: [ok(1, ['a1'])], 2: [ok(2, ['b1']), { status: 1001, info: [] }], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'more', 'reload', 'more'],
    asked: [1, 2, 3, 1, 2, 2],
    rows: ['a1'],
    page: 2,
  },
  {
    name: 'while no number of pages has arrived the end of the list asks for the next page',
    pages: { 1: [{ status: 1000, info: ['a1'] }], 2: [{ status: 1000, info: ['b1'], page: 'x' }] },
    steps: ['load', 'more', 'more'],
    asked: [1, 2, 3],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'a failed next page sets the page back, so the next scroll asks for it again',
    pages: { 1: [ok(1, ['a1'])], 2: [new Error('offline'), ok(2, ['b1'])] },
    steps: ['load', 'more', 'more'],
    asked: [1, 2, 2],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'a failed reload leaves rows and page as they were',
    pages: { 1: [ok(1, ['a1']), new Error('http 500')], 2: [ok(2, ['b1']), new Error('not json')] },
    steps: ['load', 'more', 'reload'],
    asked: [1, 2, 1],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'a failed load after several pages keeps the page of the rows shown, so the next scroll goes on after them',
    pages: { 1: [ok(1, ['a1']), new Error('offline')], 2: [ok(2, ['b1'])], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'load', 'more'],
    asked: [1, 2, 1, 3],
    rows: ['a1', 'b1', 'c1'],
    page: 3,
  },
  {
    name: 'after a failed opening request the end of the list asks page 1 again, as an opening load',
    pages: { 1: [new Error('offline'), ok(1, ['a1'])], 2: [ok(2, ['b1'])] },
    steps: ['load', 'more'],
    asked: [1, 1],
    rows: ['a1'],
    page: 1,
    zongpage: 3,
  },
  {
    name: 'stopping on 1102: a 1102 reload keeps rows, number of pages and page',
    stopOn1102: true,
    pages: { 1: [ok(1, ['a1'])], 2: [ok(2, ['b1']), { status: '1102', info: [], page: 9 }], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'reload', 'more'],
    asked: [1, 2, 1, 2, 3],
    rows: ['a1', 'b1', 'c1'],
    page: 3,
    zongpage: 3,
  },
  {
    name: 'stopping on 1102: a 1102 first load shows nothing and asks nothing more',
    stopOn1102: true,
    pages: { 1: [{ status: 1102, info: ['x'], page: 3 }] },
    steps: ['load', 'more'],
    asked: [1],
    rows: [],
    page: 1,
    zongpage: 0,
  },
  {
    name: 'stopping on 1102: a next page of 1102 is not tested and its rows are appended',
    stopOn1102: true,
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: 1102, info: ['b1'], page: 3 }] },
    steps: ['load', 'more'],
    asked: [1, 2],
    rows: ['a1', 'b1'],
    page: 2,
    zongpage: 3,
  },
  {
    name: 'without stopping on 1102 a 1102 load is used like any status',
    pages: { 1: [ok(1, ['a1']), { status: 1102, info: ['x'], page: 1 }] },
    steps: ['load', 'reload'],
    asked: [1, 1],
    rows: ['x'],
    page: 1,
    zongpage: 1,
  },
];

/** A fetch whose replies the test gives, request by request, in any order. */
function heldList(options: { stopOn1102?: boolean } = {}) {
  // Indexed by order of request, not by page: `held[2]` is the third request, whichever page it
  // asked for.
  const held: { page: number; answer(a: PageReply | Error): void }[] = [];
  const list = new PagedList<Row>({
    nextDelayMs: 0,
    ...options,
    // The executor runs during the fetch call itself, so requests enter `held` in the order they
    // were made.
    fetch: (page) =>
      new Promise<PageReply>((resolve, reject) =>
        held.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(asRecords(a))) }),
      ),
  });
  return { list, held };
}

/**
 * Steps run without waiting for one another (a group in one go, before any timer runs):
 * `answer` gives the n-th request (from 0) its reply.
 */
type Overlap = 'load' | 'reload' | 'more' | { answer: number; with: PageReply | Error };
interface OverlapCase {
  name: string;
  /**
   * Steps inside an inner array start in the same turn, before the 0 ms wait of a `more` can pass;
   * outside one, each step gets a turn of its own.
   */
  steps: (Overlap | Overlap[])[];
  asked: number[];
  rows: string[];
  page: number;
  zongpage?: number;
}

/**
 * Follow the load that overtakes a waiting next page. Pages 1 and 2 are shown; `more` and `reload`
 * start together, and the reload cancels the `more` before it sends, so request 2 is for page 1.
 * It fails, and the page number must fall back to 2, the last page shown. The next `more` then
 * asks page 3 as request 3, giving `asked` [1, 2, 1, 3]. Falling back to 3 instead would skip
 * `c1`.
 */
const overlapping: OverlapCase[] = [
  {
    name: 'two loads answered in reverse order: the reply that arrives last decides rows and number of pages',
    steps: ['load', 'load', { answer: 1, with: ok(1, ['second'], 2) }, { answer: 0, with: ok(1, ['first'], 4) }],
    asked: [1, 1],
    rows: ['first'],
    page: 1,
    zongpage: 4,
  },
  {
    name: 'two loads answered in order: the second decides',
    steps: ['load', 'load', { answer: 0, with: ok(1, ['first']) }, { answer: 1, with: ok(1, ['second']) }],
    asked: [1, 1],
    rows: ['second'],
    page: 1,
  },
  {
    name: 'a next page under way when a load starts is dropped after that load; the next scroll asks it again',
    steps: [
      'load', { answer: 0, with: ok(1, ['a1']) },
      'more', 'load', { answer: 2, with: ok(1, ['a1 again']) }, { answer: 1, with: ok(2, ['late']) },
      'more', { answer: 3, with: ok(2, ['b1']) },
    ],
    asked: [1, 2, 1, 2],
    rows: ['a1 again', 'b1'],
    page: 2,
  },
  {
    name: 'a next page dropped for a load that then fails: the page falls back to the rows shown',
    steps: [
      'load', { answer: 0, with: ok(1, ['a1']) },
      'more', 'reload', { answer: 2, with: new Error('offline') }, { answer: 1, with: ok(2, ['late']) },
      'more', { answer: 3, with: ok(2, ['b1']) },
    ],
    asked: [1, 2, 1, 2],
    rows: ['a1', 'b1'],
    page: 2,
  },
  {
    name: 'a load that overtakes a next page in its wait and fails: the page falls back to the rows shown, not past them',
    steps: [
      'load', { answer: 0, with: ok(1, ['a1']) },
      'more', { answer: 1, with: ok(2, ['b1']) },
      ['more', 'reload'], { answer: 2, with: new Error('http 500') },
      'more', { answer: 3, with: ok(3, ['c1']) },
    ],
    asked: [1, 2, 1, 3],
    rows: ['a1', 'b1', 'c1'],
    page: 3,
  },
  {
    name: 'a next page of the latest load follows a late reply of an earlier load of the same page',
    steps: [
      'load', 'load', { answer: 1, with: ok(1, ['second']) },
      'more', { answer: 0, with: ok(1, ['first']) }, { answer: 2, with: ok(2, ['b1']) },
    ],
    asked: [1, 1, 2],
    rows: ['first', 'b1'],
    page: 2,
  },
  {
    name: 'a reload overtaken by a load asks nothing more and shows nothing; the next pages follow the load',
    steps: [
      'load', { answer: 0, with: ok(1, ['a1']) },
      'more', { answer: 1, with: ok(2, ['b1']) },
      'reload', 'load', { answer: 3, with: ok(1, ['a1*']) },
      'more', { answer: 2, with: ok(1, ['a1 late']) }, { answer: 4, with: ok(2, ['b1 again']) },
      'more', { answer: 5, with: ok(3, ['c1']) },
    ],
    asked: [1, 2, 1, 1, 2, 3],
    rows: ['a1*', 'b1 again', 'c1'],
    page: 3,
  },
];

/** After each step, how many times the list said that a page was shown while pages remain. */
interface TellCase {
  name: string;
  pages: Record<number, Answer[]>;
  appendOnlyOn1000?: boolean;
  stopOn1102?: boolean;
  steps: Step[];
  told: number[];
}

/**
 * With three pages, pages 1 and 2 tell and page 3 does not, and a fourth step asks for nothing:
 * [1, 1, 0, 0]. Telling needs status 1000 as well as remaining pages: a 1002 page whose rows are
 * appended still tells nothing. A reload of two pages tells once at its end, not once per page, so
 * listeners do not ask for a next page halfway through.
 */
const telling: TellCase[] = [
  {
    name: 'each page shown while pages remain tells once; the last page does not',
    pages: { 1: [ok(1, ['a1'])], 2: [ok(2, ['b1'])], 3: [ok(3, ['c1'])] },
    steps: ['load', 'more', 'more', 'more'],
    told: [1, 1, 0, 0],
  },
  { name: 'a list of one page never tells', pages: { 1: [ok(1, ['a1'], 1)] }, steps: ['load', 'more'], told: [0, 0] },
  {
    name: 'a failed page tells nothing; the scroll that asks it again tells',
    pages: { 1: [ok(1, ['a1'])], 2: [new Error('offline'), ok(2, ['b1'])] },
    steps: ['load', 'more', 'more'],
    told: [1, 0, 1],
  },
  {
    name: 'a refused next page tells nothing: 1001, or another status even when its rows are appended',
    pages: { 1: [ok(1, ['a1'], 4)], 2: [{ status: 1001, info: [], page: 4 }], 3: [{ status: 1002, info: ['c1'], page: 4 }] },
    steps: ['load', 'more', 'more'],
    told: [1, 0, 0],
  },
  {
    name: 'appending only on 1000: a page of another status tells nothing',
    appendOnlyOn1000: true,
    pages: { 1: [ok(1, ['a1'])], 2: [{ status: 1002, info: ['b1'], page: 3 }] },
    steps: ['load', 'more'],
    told: [1, 0],
  },
  {
    name: 'a refused, failed or number-less load tells nothing',
    pages: { 1: [{ status: 1002, info: ['a1'], page: 3 }, new Error('offline'), { status: 1000, info: ['a1'] }] },
    steps: ['load', 'load', 'load'],
    told: [0, 0, 0],
  },
  {
    name: 'a reload tells once, after its last page, while pages remain',
    pages: { 1: [ok(1, ['a1'])], 2: [ok(2, ['b1'])] },
    steps: ['load', 'more', 'reload'],
    told: [1, 1, 1],
  },
  {
    name: 'a reload ended by 1001 tells nothing',
    pages: { 1: [ok(1, ['a1'])], 2: [ok(2, ['b1']), { status: 1001, info: [] }] },
    steps: ['load', 'more', 'reload'],
    told: [1, 1, 0],
  },
  {
    name: 'stopping on 1102: a lost session on a load or a reload tells nothing',
    stopOn1102: true,
    pages: { 1: [{ status: 1102 }, ok(1, ['a1']), { status: 1102 }], 2: [ok(2, ['b1'])] },
    steps: ['load', 'load', 'more', 'reload'],
    told: [0, 1, 1, 0],
  },
];

/**
 * Whether the list tells after a page depends on the rows the page added: after each step, how
 * often it told, and in all which pages it asked. Page counts of 40 say more remain throughout.
 */
interface RowsCase extends TellCase {
  mapRows?(rows: Row[]): Row[];
  asked: number[];
}

/**
 * Status 1000 with pages remaining, so the lack of rows is the one reason left for not telling.
 */
const empty = (pages = 40): PageReply => ({ status: 1000, page: pages, info: [] });

/**
 * In a reload, the rows of its last page decide. When page 1 brings `a1` and page 2 comes back
 * empty, the list holds a row and 38 pages remain, yet nothing is told. The list is not stuck
 * after that, because a scroll to the end still asks page 3. Testing whether the list has rows at
 * all would make this case tell.
 */
const rowsDecide: RowsCase[] = [
  {
    name: 'load: a first page with rows tells; an empty first page does not',
    pages: { 1: [ok(1, ['a1'], 40), empty()] },
    steps: ['load', 'load'],
    told: [1, 0],
    asked: [1, 1],
  },
  {
    name: 'load: a first page whose rows mapRows leaves out tells nothing',
    // The rows count after this filter: `-a1` and `-a2` both drop out, so the first load tells
    // nothing, while the second keeps `a2` and tells once.
    mapRows: (rows) => rows.filter((r) => !r.id.startsWith('-')),
    pages: { 1: [ok(1, ['-a1', '-a2'], 40), ok(1, ['-a1', 'a2'], 40)] },
    steps: ['load', 'load'],
    told: [0, 1],
    asked: [1, 1],
  },
  {
    name: 'next page: a page with rows tells; an empty one, or one whose info holds no records, does not',
    pages: { 1: [ok(1, ['a1'], 40)], 2: [ok(2, ['b1'], 40)], 3: [empty()], 4: [{ status: 1000, page: 40, info: [null, 7] }] },
    steps: ['load', 'more', 'more', 'more'],
    told: [1, 1, 0, 0],
    asked: [1, 2, 3, 4],
  },
  {
    name: 'next page: a scroll to the end after an empty page still asks the next, and a page with rows tells again',
    pages: { 1: [ok(1, ['a1'], 40)], 2: [empty()], 3: [empty()], 4: [ok(4, ['d1'], 40)] },
    steps: ['load', 'more', 'more', 'more'],
    told: [1, 0, 0, 1],
    asked: [1, 2, 3, 4],
  },
  {
    name: 'next page: after an empty first page a scroll to the end asks page 2, whose rows tell',
    pages: { 1: [empty()], 2: [ok(2, ['b1'], 40)] },
    steps: ['load', 'more'],
    told: [0, 1],
    asked: [1, 2],
  },
  {
    name: 'reload: its last page with rows tells',
    pages: { 1: [ok(1, ['a1'], 40)], 2: [empty(), ok(2, ['b1'], 40)] },
    steps: ['load', 'more', 'reload'],
    told: [1, 0, 1],
    asked: [1, 2, 1, 2],
  },
  {
    name: 'reload: an empty last page tells nothing, though the pages before it brought rows; a scroll to the end still asks the next',
    pages: { 1: [ok(1, ['a1'], 40)], 2: [ok(2, ['b1'], 40), empty()], 3: [empty()] },
    steps: ['load', 'more', 'reload', 'more'],
    told: [1, 1, 0, 0],
    asked: [1, 2, 1, 2, 3],
  },
  {
    name: 'reload: a reload of page 1 alone that comes back empty tells nothing',
    pages: { 1: [ok(1, ['a1'], 40), empty()] },
    steps: ['load', 'reload'],
    told: [1, 0],
    asked: [1, 1],
  },
];

describe('PagedList', () => {
  // Set before each test builds its list, so that waits the list starts use the fake clock; real
  // timers come back afterwards for other suites.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(cases)('$name', async (c) => {
    const { list, asked } = listOver(c.pages, { appendOnlyOn1000: c.appendOnlyOn1000, stopOn1102: c.stopOn1102 });
    for (const step of c.steps) await run(list, step);
    expect(asked).toEqual(c.asked);
    expect(ids(list.rows)).toEqual(c.rows);
    expect(list.page).toBe(c.page);
    if (c.zongpage !== undefined) expect(list.zongpage).toBe(c.zongpage);
  });

  it.each(overlapping)('overlapping: $name', async (c) => {
    const { list, held } = heldList();
    // Collected instead of awaited, since a step cannot end before a later step in the same table
    // answers its request.
    const running: Promise<unknown>[] = [];
    // Five milliseconds let the 0 ms wait pass and the fetch start, so the request that the next
    // step answers is already in `held`.
    const turn = () => vi.advanceTimersByTimeAsync(5);
    for (const group of c.steps) {
      for (const step of Array.isArray(group) ? group : [group]) {
        if (step === 'load') running.push(list.load());
        else if (step === 'reload') running.push(list.reload());
        else if (step === 'more') running.push(list.loadMore());
        else held[step.answer].answer(step.with);
      }
      await turn();
    }
    // Every step has to end, overtaken ones included; one left pending would show up here as a
    // timeout.
    await Promise.all(running);
    expect(held.map((h) => h.page)).toEqual(c.asked);
    expect(ids(list.rows)).toEqual(c.rows);
    expect(list.page).toBe(c.page);
    if (c.zongpage !== undefined) expect(list.zongpage).toBe(c.zongpage);
  });

  /** Runs the steps; gives how often the listeners were told after each. */
  async function toldPerStep(list: PagedList<Row>, steps: Step[]): Promise<number[]> {
    let count = 0;
    list.onShownWithMore(() => count++);
    const told: number[] = [];
    for (const step of steps) {
      // The count runs on over all steps, so the difference gives what this step alone told.
      const before = count;
      await run(list, step);
      told.push(count - before);
    }
    return told;
  }

  it.each(telling)('end on screen: $name', async (c) => {
    const { list } = listOver(c.pages, { appendOnlyOn1000: c.appendOnlyOn1000, stopOn1102: c.stopOn1102 });
    expect(await toldPerStep(list, c.steps)).toEqual(c.told);
  });

  it.each(rowsDecide)('end on screen, the rows a page added decide: $name', async (c) => {
    const { list, asked } = listOver(c.pages, { mapRows: c.mapRows });
    expect(await toldPerStep(list, c.steps)).toEqual(c.told);
    expect(asked).toEqual(c.asked);
  });

  it('a screen whose end stays on screen asks each page once, in order, and stops at the last, a failure or a refusal', async () => {
    const settle = () => vi.advanceTimersByTimeAsync(20);
    // The listener asks for the next page as soon as it is told, as a screen does whose end never
    // scrolls out of view. Each page that tells thus starts the next request, and the chain ends
    // at the first page that tells nothing.
    const endAlwaysOnScreen = (pages: Record<number, Answer[]>) => {
      const { list, asked } = listOver(pages);
      list.onShownWithMore(() => void list.loadMore());
      return { list, asked };
    };
    const all = endAlwaysOnScreen({ 1: [ok(1, ['a1'])], 2: [ok(2, ['b1'])], 3: [ok(3, ['c1'])] });
    await all.list.load();
    await settle();
    expect(all.asked).toEqual([1, 2, 3]);
    expect(ids(all.list.rows)).toEqual(['a1', 'b1', 'c1']);

    // Page 2 has a good second answer ready, so `asked` staying at [1, 2] shows that a failure is
    // not retried without a scroll.
    const failing = endAlwaysOnScreen({ 1: [ok(1, ['a1'])], 2: [new Error('offline'), ok(2, ['b1'])] });
    await failing.list.load();
    await settle();
    expect(failing.asked).toEqual([1, 2]);

    const refused = endAlwaysOnScreen({ 1: [ok(1, ['a1'])], 2: [{ status: 1003, info: [], page: 3 }] });
    await refused.list.load();
    await settle();
    expect(refused.asked).toEqual([1, 2]);
  });

  it.each([
    ['40', 40],
    ['10^9', 1e9],
  ])(
    'a screen whose end stays on screen, with a page count of %s and empty pages after the first, asks page 2 and then nothing',
    async (_label, count) => {
      const asked: number[] = [];
      // No `nextDelayMs` is given, so the list's own wait of 500 ms applies.
      const list = new PagedList<Row>({
        fetch: async (page) => {
          asked.push(page);
          return { status: 1000, page: count, info: page === 1 ? [{ id: 'a1' }, { id: 'a2' }] : [] };
        },
      });
      list.onShownWithMore(() => void list.loadMore());
      await list.load();
      // The wait before each next page is 500 ms: 15 s would give room for 30 of them.
      await vi.advanceTimersByTimeAsync(15_000);
      // Page 1 brings rows and tells, which asks page 2; page 2 is empty and tells nothing, so the
      // chain stops there. If the page count alone decided, a list of 40 pages would have been
      // asked for some 30 more by now, and one of 10^9 would go on without end.
      expect(asked).toEqual([1, 2]);
      expect(ids(list.rows)).toEqual(['a1', 'a2']);
      // A scroll to the end still asks for the next page.
      const more = list.loadMore();
      await vi.advanceTimersByTimeAsync(500);
      await more;
      expect(asked).toEqual([1, 2, 3]);
      // Page 3, asked by the scroll, is empty too, so it must not start the chain again.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(asked).toEqual([1, 2, 3]);
    },
  );

  it('a listener removed, or a list stopped, is told nothing more', async () => {
    const { list } = listOver({ 1: [ok(1, ['a1'])], 2: [ok(2, ['b1'])] });
    const kept = vi.fn();
    const removed = vi.fn();
    list.onShownWithMore(kept);
    // `onShownWithMore` returns the function that removes the listener; calling it at once leaves
    // `kept` as the only one.
    list.onShownWithMore(removed)();
    await list.load();
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
    list.stop();
    await list.load();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('stopping on 1102 still gives the reply to the screen; a failed load gives nothing', async () => {
    const lost = { status: '1102', message: 'x' };
    const { list } = listOver({ 1: [lost, new Error('offline')] }, { stopOn1102: true });
    // `toBe` holds because this reply has no `info` and so passes through `asRecords` uncopied.
    // The list hands it over even though it stops on it, so the screen can still react to the
    // status.
    expect(await list.load()).toBe(lost);
    expect(await list.load()).toBeUndefined();
  });

  it('takes the number of pages from each loading reply, whatever its status', async () => {
    // The count arrives as the text '2' with a refused status, and still becomes the number 2.
    const { list } = listOver({ 1: [{ status: 1001, page: '2', info: [] }] });
    expect(await list.load()).toMatchObject({ status: 1001, page: '2', info: [] });
    expect(list.zongpage).toBe(2);
    expect(list.rows).toEqual([]);
  });

  it('asks for the next page 500 ms after the end is reached, and at once says so past the end', async () => {
    const asked: number[] = [];
    const list = new PagedList<Row>({
      fetch: async (page) => {
        asked.push(page);
        return { status: 1000, page: 2, info: [{ id: 'r' + page }] };
      },
    });
    await list.load();
    const more = list.loadMore();
    // One millisecond short of the wait, page 2 must not have been asked yet; the next millisecond
    // sends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    await more;
    expect(asked).toEqual([1, 2]);

    let ended = false;
    void list.loadMore().then(() => (ended = true));
    // The clock stands still here, so two microtask turns are all `loadMore` gets. Past the last
    // page it has to end without the 500 ms wait, or a paging indicator would keep turning for
    // nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  it('drops a next page that arrives after a later load, and gives a load overtaken by another its reply', async () => {
    let release!: (r: PageReply) => void;
    const slow = () => new Promise<PageReply>((resolve) => (release = resolve));
    const { list } = listOver({ 1: [ok(1, ['a1']), ok(1, ['a1 again'])], 2: [slow] });
    await list.load();
    const more = list.loadMore();
    // Lets the 0 ms wait pass so that page 2 is really requested; `release` is unset until that
    // fetch calls `slow`.
    await vi.advanceTimersByTimeAsync(5);
    await list.load();
    release(ok(2, ['late']));
    // The load started after this request, so its rows are dropped and the caller gets undefined.
    // The page number goes back to 1 with the rows, and page 2 can be asked again.
    expect(await more).toBeUndefined();
    expect(ids(list.rows)).toEqual(['a1 again']);
    expect(list.page).toBe(1);

    let first!: (r: PageReply) => void;
    const { list: two } = listOver({ 1: [() => new Promise<PageReply>((resolve) => (first = resolve)), ok(1, ['second'])] });
    // Unlike a next page, a load overtaken by another load is still used: its reply arrives last,
    // so its rows replace `second` and its caller gets the reply. `toEqual` is needed because
    // `asRecords` copied it.
    const overtaken = two.load();
    await two.load();
    const late = ok(1, ['first']);
    first(late);
    expect(await overtaken).toEqual(asRecords(late));
    expect(ids(two.rows)).toEqual(['first']);
  });

  it('hands rows through mapRows with their page and whether a load or a next page brought them', async () => {
    const list = new PagedList<Row>({
      nextDelayMs: 0,
      // Both pages bring the same raw rows, so the prefix `mapRows` adds is what tells them apart:
      // `load1:x` came from page 1 as a load, `next2:x` from page 2 as a next page.
      fetch: async () => ({ status: 1000, page: 2, info: [{ id: 'x' }, { id: 'y' }] }),
      mapRows: (rows, page, _reply, kind) => rows.map((r) => ({ id: `${kind}${page}:${r.id}` })),
    });
    await run(list, 'load');
    await run(list, 'more');
    const all = ['load1:x', 'load1:y', 'next2:x', 'next2:y'];
    expect(ids(list.rows)).toEqual(all);
    // A reload brings the pages as they first came: page 1 as a load, the others as next pages.
    await run(list, 'reload');
    expect(ids(list.rows)).toEqual(all);
  });

  it('keeps only the rows that are records: a null, a text or a list in info is no row; info that is no list is no rows', async () => {
    const { list } = listOver({
      1: [{ status: 1000, page: 2, info: [null, { id: 'a1' }, 7, ['x'], { id: 'a2' }] }],
      2: [{ status: 1000, page: 2, info: { id: 'not a list' } }],
    });
    // `load` has no wait, so it can be awaited directly, while the next page below goes through
    // `run` to move the clock. That page's `info` is an object, so it adds nothing and the two
    // rows stay.
    await list.load();
    expect(list.rows).toEqual([{ id: 'a1' }, { id: 'a2' }]);
    await run(list, 'more');
    expect(list.rows).toEqual([{ id: 'a1' }, { id: 'a2' }]);
  });

  it('a page that is left sends nothing more: the wait before a next page is cancelled and the paging ends', async () => {
    const asked: number[] = [];
    const list = new PagedList<Row>({
      fetch: async (page) => {
        asked.push(page);
        return { status: 1000, page: 3, info: [{ id: 'r' + page }] };
      },
    });
    await list.load();
    const more = list.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    list.stop();
    // The clock has not moved since `stop`, at 200 of the 500 ms, so `stop` itself has to end the
    // pending call; otherwise this await would hang.
    expect(await more).toBeUndefined();
    // Runs well past the end of the cancelled wait, so a timer still alive would have sent page 2
    // by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await list.loadMore()).toBeUndefined();
    expect(await list.reload()).toBeUndefined();
    expect(asked).toEqual([1]);
  });
});
