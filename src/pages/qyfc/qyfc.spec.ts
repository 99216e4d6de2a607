/*
 * Exercises the list of self-checks and the counter above it, under fake timers. `setup` only
 * builds the page; a test queues `zcqy_list` replies and calls `show` itself, then `scroll` for
 * further pages. A show sets rows, total and reviewed figure together, whereas a scroll may add
 * rows but leaves both figures alone. Hence the cases compare `yichuli` and `count` before and
 * after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, FakeNavStack, memoryStore } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { QyfcPage } from './qyfc';

const pages = fakePages();

class HomeStub {}

/** `n` rows from id `from`, the first `reviewed` of them "已复查". */
const rows = (from: number, n: number, reviewed = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, unit_name: `单位${from + i}`, jc_type: i < reviewed ? '已复查' : '待复查', type: '消防安全自查', sq_time: '2026-12-20 09:30' }));

/**
 * Nothing is loaded here, which lets the first test see the counter as it stands before any reply.
 */
function setup() {
  const nav = new FakeNavStack(HomeStub);
  const { api, reply, requests } = fakeApi();
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const page = new QyfcPage(nav, api, store, pages);
  return { page, nav, reply, requests };
}

async function scroll(page: QyfcPage) {
  const complete = vi.fn();
  const done = page.doInfinite({ target: { complete } });
  await vi.advanceTimersByTimeAsync(600);
  await done;
  expect(complete).toHaveBeenCalledTimes(1);
}

describe('QyfcPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('before a reply the counter shows 0 and no total; a show counts the reviewed rows against the reply\'s count', async () => {
    const { page, reply, requests } = setup();
    expect([page.yichuli, page.count, page.qyfc]).toEqual([0, undefined, []]);
    // Ten rows: three reviewed, one whose state ends in a space, six waiting. The comparison is
    // exact, so the fourth row does not count and the figure is 3.
    reply('zcqy_list', { status: 1000, page: 3, count: 25, info: [...rows(1, 3, 3), { ...rows(4, 1)[0], jc_type: '已复查 ' }, ...rows(5, 6)] });
    await page.show();
    expect(requests('zcqy_list')).toEqual([{ mg_id: 1037, page: 1, token: 'tok-1' }]);
    expect(page.qyfc).toHaveLength(10);
    expect([page.yichuli, page.count, page.zongpage]).toEqual([3, 25, 3]);
  });

  // Only 1000, as number or text, lets the rows in; even 200 does not.
  it.each([
    [1000, true],
    ['1000', true],
    [1001, false],
    ['1102', false],
    [200, false],
    [undefined, false],
  ])('a next page of status %o is appended: %o; the page number stays raised and the counter stays', async (status, appended) => {
    const { page, reply, requests } = setup();
    // The second reply has its own `page`, `count` and ten reviewed rows, so any of them reaching
    // the counter or the number of pages would break the expected 3, 25 and 3.
    reply('zcqy_list', { status: 1000, page: 3, count: 25, info: rows(1, 10, 3) }, { status, page: 9, count: 99, info: rows(11, 10, 10) }, { status: 1000, page: 3, info: rows(21, 5) });
    await page.show();
    await scroll(page);
    expect(page.qyfc).toHaveLength(appended ? 20 : 10);
    expect([page.page, page.yichuli, page.count, page.zongpage]).toEqual([2, 3, 25, 3]);
    await scroll(page);
    // A refused page is not asked for again: the number was raised to 2 all the same, so the next
    // scroll asks for 3.
    expect(requests('zcqy_list').map((r) => r!['page'])).toEqual([1, 2, 3]);
  });

  it('a show\'s reply is taken whatever its status, and one without a list of rows shows none', async () => {
    const { page, reply } = setup();
    // The first reply has the lost-session status and is still shown; the second has a text where
    // the rows belong, which empties the list and sets the figure to 0.
    reply('zcqy_list', { status: '1102', page: 2, count: 4, info: rows(1, 2, 1) }, { status: 1001, count: 0, info: '暂无数据' });
    await page.show();
    expect([page.qyfc.length, page.yichuli, page.count]).toEqual([2, 1, 4]);
    await page.show();
    expect([page.qyfc.length, page.yichuli, page.count]).toEqual([0, 0, 0]);
    // No number of pages came: the end of the list asks on.
    await scroll(page);
    expect(page.page).toBe(2);
  });

  it('a show after paging asks again for every page shown and counts the reviewed rows of them all', async () => {
    const { page, reply, requests } = setup();
    // Two replies for the first show and its scroll, then two for the later show, which repeats
    // both pages. In between, one more row of page 1 has been reviewed and the total has grown to
    // 26.
    reply(
      'zcqy_list',
      { status: 1000, page: 3, count: 25, info: rows(1, 10, 3) },
      { status: 1000, page: 3, count: 25, info: rows(11, 10, 2) },
      { status: 1000, page: 3, count: 26, info: rows(1, 10, 4) },
      { status: 1000, page: 3, count: 26, info: rows(11, 10, 2) },
    );
    await page.show();
    await scroll(page);
    // Still 3, although page 2 brought two more reviewed rows; a scroll does not recount.
    expect([page.qyfc.length, page.yichuli]).toEqual([20, 3]);
    await page.show();
    expect(requests('zcqy_list').map((r) => r!['page'])).toEqual([1, 2, 1, 2]);
    // Now the rows of both pages are counted: 4 + 2 = 6.
    expect([page.qyfc.length, page.page, page.yichuli, page.count]).toEqual([20, 2, 6, 26]);
  });

  it('on the last page a scroll sends nothing; a failed show keeps rows and counter', async () => {
    const { page, reply, requests } = setup();
    // `page: 1` makes the first page the last, so the scroll uses up no reply and the error is
    // left for the second show.
    reply('zcqy_list', { status: 1000, page: 1, count: 2, info: rows(1, 2, 1) }, new Error('offline'));
    await page.show();
    await scroll(page);
    expect(page.page).toBe(1);
    await page.show();
    // The failed show returns before it touches the figures, so they still fit the rows that
    // stayed.
    expect([page.qyfc.length, page.yichuli, page.count]).toEqual([2, 1, 2]);
    expect(requests('zcqy_list')).toHaveLength(2);
  });

  it('a row opens the review with its id as qyfc_id', async () => {
    const { page, nav } = setup();
    page.openQyfcinfoPage(9301);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.top).toEqual({ component: pages.QyfcinfoPage, params: { qyfc_id: 9301 } });
  });
});
