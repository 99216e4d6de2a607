/*
 * Runs the audit list of enterprises against scripted `daishenhe` replies under fake timers.
 * `open` queues the replies, builds the page and lets the first load finish; `scroll` then asks
 * for one more page, so the replies are used up in the order they were queued. Status 1102 gets
 * most of the attention: it is ignored in the first reply and ends the session in a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { signedIn } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { QiyekaohePage } from './qiyekaohe';

const pages = fakePages();

class LoginStub {}
class TabsStub {}

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `企业${id}`, address: '衡阳', pic: `p/${id}.jpg` }));

async function open(...replies: unknown[]) {
  const { nav, api, store, sessionLost, root, reply, requests, shown } = signedIn(LoginStub, [LoginStub, TabsStub]);
  reply('daishenhe', ...(replies as any[]));
  const page = new QiyekaohePage(nav, api, store, sessionLost, { webRootURL: 'https://web.example' } as any, pages);
  page.ngOnInit();
  // `ngOnInit` does not return its load, so the zero advance is what lets the first reply arrive
  // before a test looks at the page.
  await vi.advanceTimersByTimeAsync(0);
  return { page, nav, root, requests, shown };
}

async function scroll(page: QiyekaohePage) {
  const complete = vi.fn();
  const done = page.doInfinite({ target: { complete } });
  // The clock moves before `done` is awaited; with timers faked, a delay inside `doInfinite` would
  // otherwise never elapse.
  await vi.advanceTimersByTimeAsync(600);
  await done;
  expect(complete).toHaveBeenCalledTimes(1);
}

describe('QiyekaohePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once with the officer; the first reply is shown whatever its status, 1102 included', async () => {
    const { page, requests, shown, root } = await open({ status: '1102', page: 2, info: rows(1, 2) }, { status: 1000, page: 2, info: rows(3) });
    expect(requests('daishenhe')).toEqual([{ mjid: 1037, page: 1, token: 'tok-1' }]);
    expect(page.items.map((r) => r.id)).toEqual([1, 2]);
    expect(shown).toEqual([]);
    // Both root pages are still there; a lost session would have left `LoginStub` alone.
    expect(root.pages).toHaveLength(2);
    expect(page.picPrefix).toBe('https://web.example/');
    await scroll(page);
    expect(page.items.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a next page of status 1102 is a lost session and adds nothing; 1001 adds nothing and the next scroll asks on', async () => {
    const lost = await open({ status: 1000, page: 3, info: rows(1) }, { status: 1102, info: rows(2) });
    await scroll(lost.page);
    await vi.advanceTimersByTimeAsync(0);
    expect(lost.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(lost.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(lost.page.items.map((r) => r.id)).toEqual([1]);

    // The 1001 reply carries row 2, which must not appear, while the page number still rises: the
    // scroll after it asks for page 3, not page 2 again.
    const none = await open({ status: 1000, page: 3, info: rows(1) }, { status: '1001', info: rows(2) }, { status: 1000, page: 3, info: rows(3) });
    await scroll(none.page);
    await scroll(none.page);
    expect(none.page.items.map((r) => r.id)).toEqual([1, 3]);
    expect(none.requests('daishenhe').map((r) => r!['page'])).toEqual([1, 2, 3]);
  });

  it('the two buttons open the two audits with the row\'s id', async () => {
    const { page, nav } = await open({ status: 1000, page: 1, info: rows(8101) });
    page.openQykhPage(8101);
    page.openQtxxPage(8101);
    // The page does not wait for its pushes, so the test polls until both have landed.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(nav.pages).toEqual([
      { component: pages.QiyekaoheinfoPage, params: { id: 8101 } },
      { component: pages.QiyekaoheinfoPage2, params: { id: 8101 } },
    ]);
  });
});
