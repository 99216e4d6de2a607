/*
 * Runs two list pages and two text pages through shared tests, with the LISTS and DETAILS tables
 * holding what differs between them. Each test takes new fakes from world(), queues the server's
 * replies, makes the page and, where loading matters, calls ngOnInit itself. List loading runs on
 * a fake clock moved by flush, while the text pages wait with settle. The assertions then read the
 * recorded requests, the page's fields, the dialogs shown and the navigation stacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BangzhuPage } from '../pages/bangzhu/bangzhu';
import { BangzhuinfoPage } from '../pages/bangzhuinfo/bangzhuinfo';
import { TongzhiPage } from '../pages/tongzhi/tongzhi';
import { TongzhiinfoPage } from '../pages/tongzhiinfo/tongzhiinfo';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../testing/fakes';
import { fakePages } from '../testing/pages';
import { SESSION_LOST_MESSAGE } from './session-lost';

class LoginStub {}
class ShellStub {}

/**
 * Two separate stacks come out of this: a page pushes on nav, while a lost session cuts root back
 * to LoginStub. The stored 'tok-1' is the token the expected requests carry.
 */
function world() {
  const nav = new FakeNavStack(ShellStub);
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub, ShellStub]);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: '1037' });
  const pages = fakePages();
  return { nav, api, store, sessionLost, pages, reply, requests, shown, root };
}

/** The two lists: how each is made, what it asks and what a tap on a row hands on. */
const LISTS = [
  {
    name: 'TongzhiPage',
    endpoint: 'tongzhi_list',
    // The qyid is set after construction but before the test calls ngOnInit, which sends the first
    // request, so that request can already carry it.
    make: (w: ReturnType<typeof world>, qyid?: unknown) => {
      const page = new TongzhiPage(w.nav, w.api, w.store, w.sessionLost, w.pages);
      page.qyid = qyid;
      return page;
    },
    // toEqual treats an undefined member like an absent one, so this matches a request with or
    // without a qyid key but fails on any real value.
    request: (page: number) => ({ qyid: undefined, page, token: 'tok-1' }),
    row: (id: number) => ({ tz_id: id, tz_title: `通知${id}`, fuburen: '白沙派出所', tz_time: '2026-12-28 09:00:00' }),
    detail: 'TongzhiinfoPage' as const,
    tap: (page: any, id: unknown) => page.openTongzhiinfoPage(id),
    param: 'tz_id',
  },
  {
    name: 'BangzhuPage',
    endpoint: 'bangzhu_list',
    make: (w: ReturnType<typeof world>) => new BangzhuPage(w.nav, w.api, w.store, w.sessionLost, w.pages),
    request: (page: number) => ({ page, token: 'tok-1' }),
    row: (id: number) => ({ id, title: `文章${id}`, fuburen: '市局治安支队', time: '2026-12-20 10:00:00' }),
    detail: 'BangzhuinfoPage' as const,
    tap: (page: any, id: unknown) => page.openBangzhuinfoPage(id),
    param: 'bz_id',
  },
];

/**
 * Time moves only through this call. flush(0) lets pending promise steps run without passing any
 * delay, while the default 600 ms also gets a scroll past its wait.
 */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);

/**
 * Starts the load, moves the clock and only then awaits it; awaiting first would stall on a delay
 * that the fake clock alone can end. The result counts the complete() calls, which must be exactly
 * one per scroll.
 */
async function scroll(page: { doInfinite(ev: unknown): Promise<void> }): Promise<number> {
  const complete = vi.fn();
  const done = page.doInfinite({ target: { complete } });
  await flush();
  await done;
  return complete.mock.calls.length;
}

describe.each(LISTS)('$name', (list) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The reply's page member is the total number of pages, not the number of the page sent. It is
  // typed unknown so that a test can give it as text.
  const pageOf = (pages: unknown, ...ids: number[]) => ({ status: 1000, page: pages, info: ids.map((id) => list.row(id)) });

  it('asks for page 1 with the token once loaded; three pages: two scrolls ask pages 2 and 3, the third nothing', async () => {
    const w = world();
    // The total first arrives as the text '3', and paging must still go on from it.
    w.reply(list.endpoint, pageOf('3', 1, 2), pageOf(3, 3), pageOf(3, 4));
    const page = list.make(w);
    page.ngOnInit();
    await flush(0);
    expect(w.requests(list.endpoint)).toEqual([list.request(1)]);
    expect(page.tzdata).toEqual([list.row(1), list.row(2)]);
    expect(await scroll(page)).toBe(1);
    expect(await scroll(page)).toBe(1);
    // Page 3 of 3 is already shown, so no request goes out, yet the scroll event still has to be
    // completed.
    expect(await scroll(page)).toBe(1);
    expect(w.requests(list.endpoint)).toEqual([list.request(1), list.request(2), list.request(3)]);
    expect(page.tzdata.map((r: any) => r.tz_id ?? r.id)).toEqual([1, 2, 3, 4]);
    expect([page.page, page.zongpage]).toEqual([3, 3]);
  });

  it('a next page answered 1001 adds nothing and the next scroll asks the page after it; one that failed is asked again', async () => {
    const w = world();
    // Page 2 is refused, so its row 9 is dropped but the count moves on; page 3 fails, so the
    // count stays. The requests therefore run 1, 2, 3, 3 and rows 1 and 3 remain.
    w.reply(list.endpoint, pageOf(4, 1), { status: '1001', info: [list.row(9)] }, new Error('offline'), pageOf(4, 3));
    const page = list.make(w);
    page.ngOnInit();
    await flush(0);
    await scroll(page);
    await scroll(page);
    await scroll(page);
    expect(w.requests(list.endpoint).map((r) => r!['page'])).toEqual([1, 2, 3, 3]);
    expect(page.tzdata).toEqual([list.row(1), list.row(3)]);
  });

  it('after a failed opening request the end of the list asks for page 1 again and shows it', async () => {
    const w = world();
    w.reply(list.endpoint, new Error('offline'), pageOf(2, 1, 2), pageOf(2, 3));
    const page = list.make(w);
    page.ngOnInit();
    await flush(0);
    expect(page.tzdata).toEqual([]);
    await scroll(page);
    expect(page.tzdata).toEqual([list.row(1), list.row(2)]);
    await scroll(page);
    expect(w.requests(list.endpoint).map((r) => r?.['page'])).toEqual([1, 1, 2]);
    expect(page.tzdata).toHaveLength(3);
  });

  it('nothing is sent for a next page whose list was left during the wait', async () => {
    const w = world();
    w.reply(list.endpoint, pageOf(3, 1));
    const page = list.make(w);
    page.ngOnInit();
    await flush(0);
    const done = page.doInfinite({ target: { complete: vi.fn() } });
    // The page is destroyed before the clock moves, so the scroll is still waiting and only the
    // opening request may be on record.
    page.ngOnDestroy();
    await flush();
    await done;
    expect(w.requests(list.endpoint)).toHaveLength(1);
  });

  // Only 1102, in either form, ends the session and discards the rows. A 1001 on the first reply
  // still shows its rows, unlike a 1001 on a further page.
  it.each([
    ['1102 as text', { status: '1102', info: [list.row(1)], page: 1 }, true],
    ['1102 as a number', { status: 1102, info: [list.row(1)], page: 1 }, true],
    ['another status with rows', { status: 1001, info: [list.row(1)], page: 1 }, false],
  ])('first reply with %s', async (_what, answer, lost) => {
    const w = world();
    w.reply(list.endpoint, answer);
    const page = list.make(w);
    page.ngOnInit();
    await flush(0);
    expect(w.shown).toEqual(lost ? [{ kind: 'blocking', message: SESSION_LOST_MESSAGE }] : []);
    expect(w.root.pages.map((p) => p.component)).toEqual(lost ? [LoginStub] : [LoginStub, ShellStub]);
    expect(page.tzdata).toEqual(lost ? [] : [list.row(1)]);
  });

  it('a tap on a row opens its text on the list\'s stack', async () => {
    const w = world();
    const page = list.make(w);
    // ngOnInit is not called here: a tap needs no loaded list, and the id is handed on as the text
    // it was.
    list.tap(page, '8101');
    await flush(0);
    expect(w.nav.pages.map((p) => p.component)).toEqual([ShellStub, w.pages[list.detail]]);
    expect(w.nav.top).toEqual({ component: w.pages[list.detail], params: { [list.param]: '8101' } });
  });
});

describe('TongzhiPage', () => {
  it('every request carries the qyid the page was opened with', async () => {
    vi.useFakeTimers();
    // This block has no timer hooks of its own, so the finally puts the real clock back even when
    // an assertion fails.
    try {
      const w = world();
      w.reply('tongzhi_list', { status: 1000, page: 2, info: [] });
      // LISTS[0] must stay the TongzhiPage entry, the one whose make takes a qyid.
      const page = LISTS[0].make(w, 2108);
      page.ngOnInit();
      await flush(0);
      await scroll(page);
      expect(w.requests('tongzhi_list')).toEqual([
        { qyid: 2108, page: 1, token: 'tok-1' },
        { qyid: 2108, page: 2, token: 'tok-1' },
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** The two texts: how each is made, what it asks and which fields it shows. */
const DETAILS = [
  {
    name: 'TongzhiinfoPage',
    endpoint: 'tongzhi_detail',
    make: (w: ReturnType<typeof world>) => {
      const page = new TongzhiinfoPage(w.api, w.store, w.sessionLost);
      page.tz_id = 8101;
      return page;
    },
    request: { tz_id: 8101, token: 'tok-1' },
    info: { tz_title: '关于<b>检查</b>的通知', tz_cont: '第一行\n第二行 <script>x</script>', tz_time: '2026-12-28 09:00:00' },
    // The order must follow the members of info above, because the expected values come from
    // Object.values(info). Markup and line breaks have to arrive in the fields unchanged.
    shown: (p: any) => [p.tz_title, p.tz_cont, p.tz_time],
  },
  {
    name: 'BangzhuinfoPage',
    endpoint: 'bangzhu_detail',
    make: (w: ReturnType<typeof world>) => {
      const page = new BangzhuinfoPage(w.api, w.store, w.sessionLost);
      page.bz_id = '6201';
      return page;
    },
    request: { bz_id: '6201', token: 'tok-1' },
    info: { title: '操作指南', content: '1. 打开\n2. 提交 &nbsp;', time: '2026-12-20 10:00:00' },
    shown: (p: any) => [p.title, p.content, p.time],
  },
];

describe.each(DETAILS)('$name', (detail) => {
  // Any record is shown whatever its status, except under 1102. Without a record the three fields
  // keep the empty strings set in the constructor.
  it.each([
    ['a success', { status: 1000, info: detail.info }, Object.values(detail.info), false],
    ['another status with the record', { status: 1001, info: detail.info }, Object.values(detail.info), false],
    ['a reply without a record', { status: 1000, info: [] }, ['', '', ''], false],
    ['a failed call', new Error('offline'), ['', '', ''], false],
    ['1102', { status: '1102', info: detail.info }, ['', '', ''], true],
  ])('%s', async (_what, answer, expected, lost) => {
    const w = world();
    w.reply(detail.endpoint, answer);
    const page = detail.make(w);
    page.ngOnInit();
    // ngOnInit starts the load without returning its promise, so the test must let it finish
    // before reading the fields.
    await settle();
    expect(w.requests(detail.endpoint)).toEqual([detail.request]);
    expect(detail.shown(page)).toEqual(expected);
    expect(w.shown).toEqual(lost ? [{ kind: 'blocking', message: SESSION_LOST_MESSAGE }] : []);
    expect(w.root.pages.map((p) => p.component)).toEqual(lost ? [LoginStub] : [LoginStub, ShellStub]);
  });
});
