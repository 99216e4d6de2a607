/*
 * Drives the two-list enterprise page through its public methods, with session, API and navigation
 * replaced by fakes. A test queues replies by endpoint name, calls the show hook, the segment
 * handlers or the scroll handlers, then compares the requests sent with the rows, page numbers and
 * selected segment. Timers are faked, so code waiting on one moves on only when a test advances
 * the clock. The recurring rule is that the lists load independently: a show reloads "我的检查", while
 * choosing "其他民警检查" loads the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { signedIn } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { QiyejianchaPage } from './qiyejiancha';

const pages = fakePages();

class LoginStub {}

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `企业${id}`, address: '', jc_sum: 2 }));
/**
 * The first argument is the total number of pages, the others are row ids: `pageOf(3, 1, 2)` is a
 * reply with status 1000, three pages in total and rows 1 and 2.
 */
const pageOf = (pages: number, ...ids: number[]) => ({ status: 1000, page: pages, info: rows(...ids) });
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);

function setup() {
  const { nav, api, store, sessionLost, root, reply, requests, shown } = signedIn(LoginStub);
  const page = new QiyejianchaPage(nav, api, store, sessionLost, pages);
  return { page, nav, root, reply, requests, shown };
}

const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);
/**
 * The handler is started first, then the clock moves, and only then is its promise awaited;
 * awaiting it earlier would hang if it waits on a faked timer. The indicator must be completed
 * exactly once, also when no request goes out.
 */
async function scroll(run: (ev: any) => Promise<void>) {
  const done = vi.fn();
  const p = run({ target: { complete: done } });
  await flush();
  await p;
  expect(done).toHaveBeenCalledTimes(1);
}

describe('QiyejianchaPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('first show: "我的检查" selected, self_qiye page 1 sent, the other list neither shown nor asked', async () => {
    const { page, reply, requests } = setup();
    reply('self_qiye', pageOf(2, 1, 2));
    await page.ionViewDidEnter();
    expect(page.pet).toBe('myJc');
    expect(requests('self_qiye')).toEqual([{ mjid: 1037, page: 1, token: 'tok-1' }]);
    expect(requests('other_qiye')).toEqual([]);
    expect(ids(page.items)).toEqual([1, 2]);
    expect(page.items1).toEqual([]);
  });

  it('each tap on "其他民警检查" asks again and the last reply decides; "我的检查" sends nothing', async () => {
    const { page, reply, requests } = setup();
    reply('self_qiye', pageOf(1, 1));
    await page.ionViewDidEnter();
    // The queued function runs when the request is made and stores its resolver here, so the test
    // decides when the first reply arrives. Reading `release` right after the call works because
    // `other_qiye` reaches the API before its first pause.
    let release!: (r: any) => void;
    reply('other_qiye', () => new Promise((resolve) => (release = resolve)), pageOf(1, 8));
    const first = page.other_qiye();
    const firstRelease = release;
    await page.other_qiye();
    // The second request is answered at once, so row 8 is in place while the first is still
    // pending.
    expect(ids(page.items1)).toEqual([8]);
    // The first tap's reply arrives last: it decides the rows and the number of pages.
    firstRelease(pageOf(3, 7));
    await first;
    expect(requests('other_qiye')).toEqual([
      { mjid: 1037, page: 1, token: 'tok-1' },
      { mjid: 1037, page: 1, token: 'tok-1' },
    ]);
    expect(ids(page.items1)).toEqual([7]);
    // The late reply brings its own total: 3 pages replace the 1 of the reply before it.
    expect(page.zongpage2).toBe(3);
    expect(page.type).toBe(2);

    page.ziji();
    expect(page.type).toBe(1);
    expect(page.pet).toBe('myJc');
    // The one request counted here dates from the show; `ziji` only switches the segment and the
    // type.
    expect(requests('self_qiye')).toHaveLength(1);
    expect(ids(page.items)).toEqual([1]);
  });

  it('the lists page on their own; on the last page the end sends nothing', async () => {
    const { page, reply, requests } = setup();
    reply('self_qiye', pageOf(2, 1), pageOf(2, 2));
    reply('other_qiye', pageOf(2, 7), pageOf(2, 8));
    await page.ionViewDidEnter();
    await page.other_qiye();
    // Page 2 of 2 is appended to the other list. The next scroll finds page and total equal, so it
    // sends nothing and `page2` stays 2.
    await scroll((ev) => page.doInfinite2(ev));
    expect(ids(page.items1)).toEqual([7, 8]);
    expect(ids(page.items)).toEqual([1]);
    await scroll((ev) => page.doInfinite2(ev));
    expect(page.page2).toBe(2);
    // Scrolling one list must not move the page number of the other.
    expect(page.page1).toBe(1);
    page.ziji();
    await scroll((ev) => page.doInfinite1(ev));
    await scroll((ev) => page.doInfinite1(ev));
    expect(ids(page.items)).toEqual([1, 2]);
    expect(requests('other_qiye').map((r) => r!['page'])).toEqual([1, 2]);
    expect(requests('self_qiye').map((r) => r!['page'])).toEqual([1, 2]);
  });

  it('a return while "其他民警检查" is selected keeps it and its rows, reloads only "我的检查", every page it showed, and records open as others\'', async () => {
    const { page, nav, reply, requests } = setup();
    // The four replies serve the first show (page 1), the scroll (page 2) and the reload on return
    // (pages 1 and 2 again). The total is 3, yet page 3 is not asked for, since it had not been
    // shown.
    reply('self_qiye', pageOf(3, 1), pageOf(3, 2), pageOf(3, 1), pageOf(3, 2));
    reply('other_qiye', pageOf(1, 7));
    await page.ionViewDidEnter();
    await scroll((ev) => page.doInfinite1(ev));
    await page.other_qiye();
    await page.ionViewDidEnter();
    expect(page.pet).toBe('qtJc');
    expect(ids(page.items1)).toEqual([7]);
    expect(requests('other_qiye')).toHaveLength(1);
    expect(requests('self_qiye').map((r) => r!['page'])).toEqual([1, 2, 1, 2]);
    expect(ids(page.items)).toEqual([1, 2]);

    page.openQiyejianchainfoPage(7);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1));
    // The type is 2 because the show hook derives it from the selected segment, which the return
    // left on "其他民警检查".
    expect(nav.top).toEqual({ component: pages.QiyejianchainfoPage, params: { qyid: 7, type: 2 } });
  });

  it('"查看检查记录" of "我的检查" opens the records with type 1; "查看详情" opens the detail with the row id', async () => {
    const { page, nav } = setup();
    // No show has run here, so the type still has its initial value 1.
    page.openQiyejianchainfoPage(2108);
    page.openCorporateinfoPage(2108);
    // Both pushes run without being awaited, so the test waits for the pair and then looks for
    // each entry without relying on their order.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.pages).toContainEqual({ component: pages.QiyejianchainfoPage, params: { qyid: 2108, type: 1 } });
    expect(nav.pages).toContainEqual({ component: pages.CorporateinfoPage, params: { qyid: 2108 } });
  });

  it('1102 on the show request is session loss; on other_qiye or a next page it is not', async () => {
    const a = setup();
    a.reply('self_qiye', { status: 1102 });
    await a.page.ionViewDidEnter();
    await flush(0);
    expect(a.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);

    // A second, separate setup keeps its own list of dialogs, so the message shown in the first
    // half cannot affect the empty check below.
    const b = setup();
    b.reply('self_qiye', pageOf(2, 1), { status: 1102 });
    b.reply('other_qiye', { status: 1102 });
    await b.page.ionViewDidEnter();
    await b.page.other_qiye();
    await scroll((ev) => b.page.doInfinite1(ev));
    expect(b.shown).toEqual([]);
    // Row 1 survives the refused next page, and the other list, refused on its first page, stays
    // empty.
    expect(ids(b.page.items)).toEqual([1]);
    expect(b.page.items1).toEqual([]);
  });

  it('1102 on a later show stops before the rows: "我的检查" keeps its rows and number of pages', async () => {
    const { page, reply, shown } = setup();
    // The status comes as text this time and must count like the number 1102. The reply also
    // carries row 99 and a total of 9, so taking over either one would show in the checks below.
    reply('self_qiye', pageOf(2, 1, 2), { status: '1102', page: 9, info: rows(99) });
    await page.ionViewDidEnter();
    await page.ionViewDidEnter();
    await flush(0);
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(ids(page.items)).toEqual([1, 2]);
    expect(page.zongpage1).toBe(2);
  });

  // The segmented control's events in the order the browser gives them for each gesture.
  type Ev = 'press' | 'tapOthers' | 'clickControl' | ['change', string];
  // `sent` counts the `other_qiye` requests caused by the listed events alone. Within one press, a
  // change and a tap are the same gesture and give one request, in whichever order they come. A
  // click on the control ends the press, so a tap after it counts as a new gesture and reloads
  // again.
  it.each<{ name: string; from: 'myJc' | 'qtJc'; events: Ev[]; sent: number; pet: string; type: number }>([
    { name: 'a tap on "其他民警检查", changed as the press ends', from: 'myJc', events: ['press', ['change', 'qtJc'], 'tapOthers'], sent: 1, pet: 'qtJc', type: 2 },
    { name: 'a tap on "其他民警检查", changed after its click', from: 'myJc', events: ['press', 'tapOthers', ['change', 'qtJc']], sent: 1, pet: 'qtJc', type: 2 },
    { name: 'a tap on "其他民警检查" while selected reloads', from: 'qtJc', events: ['press', 'tapOthers'], sent: 1, pet: 'qtJc', type: 2 },
    { name: 'two taps on "其他民警检查" send two requests', from: 'myJc', events: ['press', ['change', 'qtJc'], 'tapOthers', 'press', 'tapOthers'], sent: 2, pet: 'qtJc', type: 2 },
    { name: 'a swipe from "我的检查" to "其他民警检查"', from: 'myJc', events: ['press', ['change', 'qtJc'], 'clickControl'], sent: 1, pet: 'qtJc', type: 2 },
    { name: 'the keyboard selects "其他民警检查"', from: 'myJc', events: [['change', 'qtJc']], sent: 1, pet: 'qtJc', type: 2 },
    { name: 'a click without a press (assistive tap) after a swipe still reloads', from: 'myJc', events: ['press', ['change', 'qtJc'], 'clickControl', 'tapOthers'], sent: 2, pet: 'qtJc', type: 2 },
    { name: 'a tap on "我的检查" sends nothing', from: 'qtJc', events: ['press', ['change', 'myJc']], sent: 0, pet: 'myJc', type: 1 },
    { name: 'a swipe or key back to "我的检查" sends nothing', from: 'qtJc', events: [['change', 'myJc'], 'clickControl'], sent: 0, pet: 'myJc', type: 1 },
    { name: 'a change to the value already selected, or to no segment, does nothing', from: 'qtJc', events: [['change', 'qtJc'], ['change', 'x']], sent: 0, pet: 'qtJc', type: 2 },
  ])('segment: $name', async (c) => {
    const { page, reply, requests } = setup();
    reply('self_qiye', pageOf(1, 1));
    reply('other_qiye', pageOf(1, 7));
    await page.ionViewDidEnter();
    if (c.from === 'qtJc') await page.other_qiye();
    // Cases starting on "其他民警检查" have already sent one request to get there, so the count is taken
    // as a difference.
    const before = requests('other_qiye').length;
    for (const ev of c.events) {
      if (ev === 'press') page.pressStarted();
      else if (ev === 'tapOthers') page.othersTapped();
      else if (ev === 'clickControl') page.pressEnded();
      else page.segmentChanged(ev[1]);
      // Pending promises settle between events, so each event meets the state the previous one
      // left behind.
      await flush(0);
    }
    expect(requests('other_qiye').length - before).toBe(c.sent);
    expect(page.pet).toBe(c.pet);
    expect(page.type).toBe(c.type);
    // No gesture reloads "我的检查"; its single request is the one from the show.
    expect(requests('self_qiye')).toHaveLength(1);
  });

  it('a failed next page ends the indicator, keeps the rows and asks that page again next time', async () => {
    const { page, reply, requests } = setup();
    // The failed call must not advance the page number: the requests are 1, 2 and 2 again, and row
    // 2 is added only by the retry.
    reply('self_qiye', pageOf(2, 1), new Error('offline'), pageOf(2, 2));
    await page.ionViewDidEnter();
    await scroll((ev) => page.doInfinite1(ev));
    expect(ids(page.items)).toEqual([1]);
    await scroll((ev) => page.doInfinite1(ev));
    expect(requests('self_qiye').map((r) => r!['page'])).toEqual([1, 2, 2]);
    expect(ids(page.items)).toEqual([1, 2]);
  });
});
