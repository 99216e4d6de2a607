/*
 * Checks where the popover gets its enterprise from and on which stack it opens the daily
 * inspection. Each test fills a memory store, opens the popover through setup and looks at the
 * pages pushed afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNav } from '../../shared/nav/app-nav';
import { FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { popoverPage } from './popover';

function setup(stored: Record<string, unknown>, handed: { qyid?: unknown; nav?: FakeNavStack } = {}) {
  const { store, backend } = memoryStore(stored);
  let dismissed = 0;
  const popovers = { dismiss: async () => void dismissed++ };
  const tabStack = new FakeNavStack();
  const appNav = new AppNav();
  appNav.tabs = { selectedStack: () => tabStack };
  const pages = fakePages();
  // The handed values are set after construction but before ngOnInit, so they are in place when it
  // runs. Each call builds a new popover over the same store.
  const open = () => {
    const p = new popoverPage(store, popovers as any, appNav, pages);
    Object.assign(p, handed);
    p.ngOnInit();
    return p;
  };
  return { open, backend, tabStack, pages, dismissed: () => dismissed };
}

describe('popoverPage', () => {
  // The store holds 9999 and the caller hands over 2117, so the pushed params show that the handed
  // id wins, while qytype still comes from the store.
  it('"日常检查" closes the popover and pushes the daily inspection with exactly the qyid, on the detail page\'s stack', async () => {
    const detailStack = new FakeNavStack();
    const { open, tabStack, pages, dismissed } = setup({ qyid: 9999, qytype: 6 }, { qyid: 2117, nav: detailStack });
    const p = open();
    await settle();
    p.openRcjcinfoPage();
    await vi.waitFor(() => expect(detailStack.pages).toHaveLength(1));
    expect(dismissed()).toBe(1);
    expect(detailStack.pages).toEqual([{ component: pages.RcjcinfoPage, params: { qyid: 2117 } }]);
    expect(tabStack.pages).toEqual([]);
    expect(p.qytype).toBe(6);
  });

  it('without a handed enterprise it reads the stored one, afresh on each opening', async () => {
    const { open, backend, tabStack } = setup({ qyid: 2101, qytype: 1 });
    const first = open();
    await settle();
    expect([first.qyid, first.qytype]).toEqual([2101, 1]);
    // Changing the store between two openings shows that no value is carried over from the first
    // popover.
    backend.data.set('qyid', 2202);
    backend.data.set('qytype', 8);
    const second = open();
    await settle();
    expect([second.qyid, second.qytype]).toEqual([2202, 8]);
    second.openRcjcinfoPage();
    await vi.waitFor(() => expect(tabStack.pages).toHaveLength(1));
    expect(tabStack.top?.params).toEqual({ qyid: 2202 });
  });

  // There is no settle() before the tap, so it comes before the pending store reads have been
  // waited for.
  it('tapped before anything is known, it still opens the form, without an enterprise', async () => {
    const { open, tabStack } = setup({});
    const p = open();
    p.openRcjcinfoPage();
    await vi.waitFor(() => expect(tabStack.pages).toHaveLength(1));
    expect(tabStack.top?.params).toEqual({ qyid: undefined });
  });
});
