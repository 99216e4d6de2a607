/*
 * Drives the enterprise list page through its own entry points, showing, scrolling and searching,
 * against a scripted API. Replies are queued per request name, and the tests then compare the
 * requests sent, the rows on screen (`zdqy_list`) and the loaded rows behind them (`zdqy`). The
 * page's paging delay runs on fake timers, so a scroll has to be started, the clock advanced, and
 * only then its promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { signedIn } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { ContactPage } from './contact';

const pages = fakePages();

class LoginStub {}

/**
 * `extra` is spread last, so it can add fields or replace the standard ones.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `企业${id}`, address: `地址${id}`, ...extra });
/**
 * The ids tell which page a row came from: `pageOf(3)` holds 31 and 32. Inside this function
 * `pages` is the reply's page count and hides the module's `pages`.
 */
const pageOf = (n: number, pages = 3) => ({ status: 1000, page: pages, info: [row(n * 10 + 1), row(n * 10 + 2)] });
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

/**
 * Builds a fresh page with its own fakes, so no request or row carries over between tests. The map
 * stub only records what it is asked to route to.
 */
function setup() {
  const { nav, api, store, sessionLost, root, reply, requests, shown } = signedIn(LoginStub);
  const routes: unknown[] = [];
  const maps = { routeTo: async (t: unknown) => void routes.push(t) };
  const page = new ContactPage(nav, api, store, sessionLost, maps as any, pages);
  return { page, nav, root, reply, requests, shown, routes };
}

/** Lets timers (the 500 ms before a next page) and promise callbacks run. */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);
/**
 * The value sits under both `detail` and `target`, so the event fits a reader of either one.
 */
const input = (value: string) => ({ detail: { value }, target: { value } });

describe('ContactPage', () => {
  // Without fake timers each scroll would cost a real half second; the real clock comes back after
  // each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each show reads the session and asks the current page with the officer id and token', async () => {
    const { page, reply, requests } = setup();
    reply('company_list', pageOf(1));
    await page.ionViewDidEnter();
    expect(requests('company_list')).toEqual([{ id: 1037, page: 1, token: 'tok-1' }]);
    expect(ids(page.zdqy_list)).toEqual([11, 12]);
    expect(page.zongpage).toBe(3);
  });

  it('pages on; a 1001 page adds nothing; past the end nothing is sent; a new show asks pages 1 to 4 again and shows them all', async () => {
    const { page, reply, requests } = setup();
    // Page 2 fails only on its first request. Its rows 21 and 22 are therefore missing while
    // scrolling and turn up after the reload, which proves that the reload asks for page 2 again.
    let firstOfPage2 = true;
    reply('company_list', (params) => {
      const n = Number(params!['page']);
      if (n === 2 && firstOfPage2) {
        firstOfPage2 = false;
        return { status: 1001, page: 4 };
      }
      return pageOf(n, 4);
    });
    await page.ionViewDidEnter();
    const done = vi.fn();
    const scroll = () => {
      const p = page.doInfinite({ target: { complete: done } });
      // The clock has to move before `p` is awaited: the promise waits for the paging delay, which
      // does not pass by itself under fake timers.
      return flush().then(() => p);
    };
    await scroll(); // page 2 answers 1001
    expect(ids(page.zdqy_list)).toEqual([11, 12]);
    await scroll();
    await scroll();
    expect(ids(page.zdqy_list)).toEqual([11, 12, 31, 32, 41, 42]);
    await scroll(); // past the last page
    // Four scrolls send three requests, for pages 2, 3 and 4, yet `done` is called four times: the
    // indicator must also end when there is nothing left to ask.
    expect(requests('company_list').map((r) => r!['page'])).toEqual([1, 2, 3, 4]);
    expect(done).toHaveBeenCalledTimes(4);

    await page.ionViewDidEnter();
    // The first four requests belong to the first visit, so the slice leaves those of the reload.
    expect(requests('company_list').slice(4)).toEqual([1, 2, 3, 4].map((n) => ({ id: 1037, page: n, token: 'tok-1' })));
    expect(ids(page.zdqy_list)).toEqual([11, 12, 21, 22, 31, 32, 41, 42]);
    expect(page.page).toBe(4);
  });

  it('after three pages a return asks pages 1 to 3 again, shows all their rows once all arrived, and the next scroll asks page 4', async () => {
    const { page, reply, requests } = setup();
    let release: (() => void) | undefined;
    reply('company_list', async (params) => {
      // The first visit sends three requests in all, so a count above 3 marks the reload.
      const n = Number(params!['page']);
      // The reload's page 3 waits until the test lets it go.
      if (n === 3 && requests('company_list').length > 3) await new Promise<void>((r) => (release = r));
      return pageOf(n, 5);
    });
    await page.ionViewDidEnter();
    for (let i = 0; i < 2; i++) {
      const p = page.doInfinite(undefined);
      await flush();
      await p;
    }
    // Not awaited here, because it cannot finish until page 3 is released below.
    const shown = page.ionViewDidEnter();
    // Zero milliseconds runs the pending promise callbacks without moving the clock on.
    await flush(0);
    // Pages 1 and 2 have come back, page 3 not yet: the rows are still those shown before.
    expect(ids(page.zdqy_list)).toEqual([11, 12, 21, 22, 31, 32]);
    release!();
    await shown;
    expect(ids(page.zdqy_list)).toEqual([11, 12, 21, 22, 31, 32]);
    const p = page.doInfinite(undefined);
    await flush();
    await p;
    expect(requests('company_list').map((r) => r!['page'])).toEqual([1, 2, 3, 1, 2, 3, 4]);
    expect(ids(page.zdqy_list)).toEqual([11, 12, 21, 22, 31, 32, 41, 42]);
  });

  describe('search', () => {
    async function loaded() {
      const s = setup();
      s.reply('company_list', pageOf(1));
      await s.page.ionViewDidEnter();
      await flush(0);
      return s;
    }

    it('sends the text as typed, with its outer spaces, as type "0" with the officer id and token', async () => {
      const { page, reply, requests } = await loaded();
      reply('search_qiye', { status: 1000, info: [row(7)] });
      await page.getItems(input(' 医院 '));
      expect(requests('search_qiye')).toEqual([{ name: ' 医院 ', type: '0', mjid: 1037, token: 'tok-1' }]);
      expect(ids(page.zdqy_list)).toEqual([7]);
      // The search only covers the loaded rows; they stay in `zdqy`, ready to be shown again
      // without a request.
      expect(ids(page.zdqy)).toEqual([11, 12]);
    });

    it.each(['', '   ', '\u3000'])('a blank text %j sends nothing and brings the loaded list back (the clear button)', async (text) => {
      const { page, reply, requests } = await loaded();
      reply('search_qiye', { status: 1000, info: [row(7)] });
      await page.getItems(input('甲'));
      await page.getItems(input(text));
      // The one request is the search for "甲"; the blank input clears the result and returns
      // before sending.
      expect(requests('search_qiye')).toHaveLength(1);
      expect(ids(page.zdqy_list)).toEqual([11, 12]);
    });

    it.each([
      ['1001 without rows', { status: 1001, message: '没有找到相关企业' }],
      ['1000 with an empty list', { status: 1000, info: [] }],
      ['1102', { status: 1102 }],
    ])('a reply of %s shows an empty list and no message, and is no session loss', async (_what, answer) => {
      const { page, reply, shown, root } = await loaded();
      reply('search_qiye', answer);
      await page.getItems(input('无此企业'));
      await flush(0);
      expect(page.zdqy_list).toEqual([]);
      expect(shown).toEqual([]);
      expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    });

    it('a failed search leaves the rows as they were', async () => {
      const { page, reply } = await loaded();
      reply('search_qiye', new Error('offline'));
      await page.getItems(input('甲'));
      // `getItems` drops the old result before it sends, so after a failure the loaded rows are on
      // screen.
      expect(ids(page.zdqy_list)).toEqual([11, 12]);
    });

    it('drops a reply overtaken by a later input or by blanking the bar', async () => {
      const { page, reply } = await loaded();
      let releaseFirst!: (r: object) => void;
      // The first search stays pending until released, while the second is answered at once. The
      // inputs are numbered 1 and 2, so the late reply finds the counter at 2 and is dropped.
      reply('search_qiye', () => new Promise((resolve) => (releaseFirst = resolve)), { status: 1000, info: [row(8)] });
      const first = page.getItems(input('甲'));
      await page.getItems(input('甲厂'));
      releaseFirst({ status: 1000, info: [row(7)] });
      await first;
      expect(ids(page.zdqy_list)).toEqual([8]);

      reply('search_qiye', () => new Promise((resolve) => (releaseFirst = resolve)));
      const third = page.getItems(input('乙'));
      // Blanking sends nothing but still raises the counter, from 3 to 4, and that is what makes
      // the pending third search stale.
      await page.getItems(input(''));
      releaseFirst({ status: 1000, info: [row(9)] });
      await third;
      expect(ids(page.zdqy_list)).toEqual([11, 12]);
    });

    it('a return from the detail shows the reloaded page of the full list', async () => {
      const { page, reply } = await loaded();
      reply('search_qiye', { status: 1000, info: [row(7)] });
      await page.getItems(input('甲'));
      // `ionViewDidEnter` clears the search rows once the reload has brought a reply.
      await page.ionViewDidEnter();
      expect(ids(page.zdqy_list)).toEqual([11, 12]);
    });

    it('scrolling under a short result: rows of the next page bring the loaded list back; a 1001 page keeps the result', async () => {
      const { page, reply } = setup();
      // The three replies answer the show, the first scroll and the second scroll, in that order.
      reply('company_list', pageOf(1), { status: 1001, page: 3 }, pageOf(3));
      reply('search_qiye', { status: 1000, info: [row(7)] });
      await page.ionViewDidEnter();
      await page.getItems(input('甲'));
      let p = page.doInfinite(undefined);
      await flush();
      await p;
      // The loaded rows stayed at two, and only a growing count ends the search view.
      expect(ids(page.zdqy_list)).toEqual([7]);
      p = page.doInfinite(undefined);
      await flush();
      await p;
      // The count rose from two to four, so the loaded list replaces the result; page 2 added
      // nothing and leaves a gap between 12 and 31.
      expect(ids(page.zdqy_list)).toEqual([11, 12, 31, 32]);
    });
  });

  it('status 1102 on the show request ends on the login screen; on a next page it does not', async () => {
    const a = setup();
    // The status is text here and a number further down; both forms have to be recognised.
    a.reply('company_list', { status: '1102' });
    await a.page.ionViewDidEnter();
    await flush(0);
    expect(a.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);

    const b = setup();
    b.reply('company_list', pageOf(1), { status: 1102 });
    await b.page.ionViewDidEnter();
    const p = b.page.doInfinite(undefined);
    await flush();
    await p;
    expect(b.shown).toEqual([]);
    expect(ids(b.page.zdqy_list)).toEqual([11, 12]);
  });

  it('1102 on a later show stops before the rows: the loaded rows, the search result and the number of pages stay', async () => {
    const { page, reply, shown } = setup();
    // The second reply carries a page count of 9 and row 99 as markers: either would show up below
    // if the page took anything from a 1102 reply.
    reply('company_list', pageOf(1), { status: 1102, page: 9, info: [row(99)] });
    reply('search_qiye', { status: 1000, info: [row(7)] });
    await page.ionViewDidEnter();
    await page.getItems(input('甲'));
    await page.ionViewDidEnter();
    await flush(0);
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(ids(page.zdqy)).toEqual([11, 12]);
    expect(ids(page.zdqy_list)).toEqual([7]);
    expect(page.zongpage).toBe(3);
  });

  it('a failed show or next page keeps the rows and ends the indicator', async () => {
    const { page, reply } = setup();
    // One reply for the first show, then a failure for the next page and another for the second
    // show.
    reply('company_list', pageOf(1), new Error('http 502'), new Error('not json'));
    await page.ionViewDidEnter();
    const done = vi.fn();
    const p = page.doInfinite({ target: { complete: done } });
    await flush();
    await p;
    await page.ionViewDidEnter();
    // The indicator ends even though the request failed; otherwise the list would look busy for
    // good.
    expect(done).toHaveBeenCalledTimes(1);
    expect(ids(page.zdqy_list)).toEqual([11, 12]);
    // The failed page 2 does not count as loaded, so the current page is still 1.
    expect(page.page).toBe(1);
  });

  it('"查看" pushes the detail with the row id as qyid; "一键导航" hands the row to the map app', async () => {
    const { page, nav, routes } = setup();
    page.openCorporateinfoPage(2101);
    // `openCorporateinfoPage` returns no promise, so the test polls until the push has happened.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1));
    expect(nav.top).toEqual({ component: pages.CorporateinfoPage, params: { qyid: 2101 } });
    const r = row(5, { wd: '26.8', jd: '112.6' });
    await page.itemSelected(r);
    expect(routes).toEqual([r]);
  });
});
