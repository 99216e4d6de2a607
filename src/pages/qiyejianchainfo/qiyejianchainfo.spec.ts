/*
 * Tests the list of inspection records of one enterprise, from the first request through scrolling
 * to opening a record. The page loads once in `ngOnInit`, which returns no promise, so the tests
 * flush pending work before checking anything. Replies are queued per endpoint, and each check
 * compares the requests sent with the rows kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { QiyejianchainfoPage } from './qiyejianchainfo';

const pages = fakePages();

class LoginStub {}
class CentrePage {}
class OverviewPage {}

/**
 * The remainder stays between 0 and 8, so the day keeps two digits: id 12 gives 03.
 */
const rec = (id: number) => ({ id, jiancharen: '李建国', created_at: `2026-12-0${id % 9} 09:30:00` });
const pageOf = (pages: number, ...ids: number[]) => ({ status: 1000, page: pages, info: ids.map(rec) });

function setup(params: { qyid: unknown; type: unknown }) {
  const nav = new FakeNavStack(CentrePage);
  // Two pages are on the stack before the test acts, so one push makes three.
  nav.pages.push({ component: OverviewPage });
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub]);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const page = new QiyejianchainfoPage(nav, api, store, sessionLost, pages);
  // Assigning after construction is enough, since the list's fetch function reads `qyid` and
  // `type` only when a request is made.
  Object.assign(page, params);
  return { page, nav, root, reply, requests, shown };
}

const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);
async function scroll(page: QiyejianchainfoPage) {
  const done = vi.fn();
  const p = page.doInfinite({ target: { complete: done } });
  await flush();
  await p;
  expect(done).toHaveBeenCalledTimes(1);
}

describe('QiyejianchainfoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([1, 2])('type %s is sent as received with the enterprise, the officer and page 1', async (type) => {
    const { page, reply, requests } = setup({ qyid: 2108, type });
    reply('jiancha_list', pageOf(1, 1, 2));
    page.ngOnInit();
    await flush(0);
    expect(requests('jiancha_list')).toEqual([{ qyid: 2108, mjid: 1037, type, page: 1, token: 'tok-1' }]);
    expect(page.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('pages on; a 1001 page adds nothing; on the last page the end sends nothing', async () => {
    const { page, reply, requests } = setup({ qyid: 2108, type: 1 });
    // The middle reply has no rows but still counts as page 2, so the next scroll asks for page 3
    // instead of repeating it. After that 3 of 3 is reached and the third scroll sends nothing.
    reply('jiancha_list', pageOf(3, 1), { status: 1001, page: 3 }, pageOf(3, 3));
    page.ngOnInit();
    await flush(0);
    await scroll(page);
    expect(page.items.map((r) => r.id)).toEqual([1]);
    await scroll(page);
    await scroll(page);
    expect(requests('jiancha_list').map((r) => r!['page'])).toEqual([1, 2, 3]);
    expect(page.items.map((r) => r.id)).toEqual([1, 3]);
  });

  it('a reply of another status still fills the list; one without rows leaves it empty', async () => {
    const { page, reply, shown } = setup({ qyid: 2108, type: 2 });
    reply('jiancha_list', { status: 1001, message: '暂无数据' });
    page.ngOnInit();
    await flush(0);
    expect(page.items).toEqual([]);
    // A status other than 1102 opens no dialog, even with a message in the reply.
    expect(shown).toEqual([]);
  });

  it('1102 on the first request ends on the login screen', async () => {
    const { page, reply, root, shown } = setup({ qyid: 2108, type: 1 });
    reply('jiancha_list', { status: 1102 });
    page.ngOnInit();
    await flush(0);
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
  });

  it('1102 on the first request shows none of its rows, and the end of the list then sends nothing', async () => {
    const { page, reply, requests } = setup({ qyid: 2108, type: 1 });
    // The refused reply offers a row and a total of 3, and neither may be taken over. With no
    // further page known, the scroll sends nothing and the second queued reply stays unused.
    reply('jiancha_list', { status: 1102, page: 3, info: [rec(1)] }, pageOf(3, 2));
    page.ngOnInit();
    await flush(0);
    expect(page.items).toEqual([]);
    await scroll(page);
    expect(requests('jiancha_list')).toHaveLength(1);
  });

  it('a row opens its detail with its id as jcid', async () => {
    const { page, nav } = setup({ qyid: 2108, type: 1 });
    page.lockinfo(5001);
    // The push is not awaited by `lockinfo`, so the test polls until the stack has grown.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(3));
    expect(nav.top).toEqual({ component: pages.QiyejianchainfotextPage, params: { jcid: 5001 } });
  });
});
