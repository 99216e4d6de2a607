/*
 * Exercises the shared rules of `NavStack` through an in-memory stack whose pages and reported
 * failures can be read back. A failed change must resolve, be reported once and leave the pages
 * alone, and the home button must stop at the right page.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavStack } from '../../testing/fakes';
import { lazyPage } from './nav-stack';

class HomePage {}
class DetailPage {}

describe('NavStack', () => {
  it('a page whose code fails to load is reported, leaves the stack as it was, and loads again on the next tap', async () => {
    const nav = new FakeNavStack(HomePage);
    let attempts = 0;
    // Fails on the first call only, standing for a chunk that could not be fetched and later can.
    const page = lazyPage(async () => {
      attempts++;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return DetailPage;
    });
    await expect(nav.push(page, { id: 1 })).resolves.toBeUndefined();
    expect(nav.failures).toHaveLength(1);
    expect(nav.pages.map((p) => p.component)).toEqual([HomePage]);

    await nav.push(page, { id: 1 });
    expect(nav.pages).toEqual([{ component: HomePage }, { component: DetailPage, params: { id: 1 } }]);
    // Loaded once it has loaded: later openings reuse it.
    await nav.setRoot(page);
    // One failed load and one good one; `setRoot` finds the class already kept in `loaded` and
    // does not call the loader again.
    expect(attempts).toBe(2);
    expect(nav.failures).toHaveLength(1);
  });

  it('a refused transition is reported and resolves: pop, root change and pop to root never reject', async () => {
    // Overrides the inner steps, not the public methods, so each call still passes through the
    // guard that turns a rejection into a report.
    class RefusingStack extends FakeNavStack {
      protected override async popPage(): Promise<void> {
        throw new Error('transition refused');
      }
      protected override async popToRootPage(): Promise<void> {
        throw new Error('transition refused');
      }
      protected override async setRootPage(): Promise<void> {
        throw new Error('transition refused');
      }
    }
    const nav = new RefusingStack(HomePage);
    await expect(nav.pop()).resolves.toBeUndefined();
    await expect(nav.popToRoot()).resolves.toBeUndefined();
    await expect(nav.setRoot(DetailPage)).resolves.toBeUndefined();
    expect(nav.failures).toHaveLength(3);
  });

  it('home: a tab stack goes back to its first page; the root stack goes back to the tab shell, never to the login screen', async () => {
    class LoginPage {}
    class TabsPage {}
    const tab = new FakeNavStack(HomePage);
    tab.pages.push({ component: DetailPage }, { component: DetailPage });
    // The shell is known but does not lie on this tab's stack, so the search gives -1 and the pop
    // goes to the first page.
    tab.shell = TabsPage;
    await tab.popToHome();
    expect(tab.pages.map((p) => p.component)).toEqual([HomePage]);

    const root = new FakeNavStack(LoginPage);
    root.pages.push({ component: TabsPage }, { component: DetailPage }, { component: DetailPage });
    root.shell = TabsPage;
    // Here the shell is found at index 1, so both detail pages above it go and it stays, with the
    // login page still beneath.
    await root.popToHome();
    expect(root.pages.map((p) => p.component)).toEqual([LoginPage, TabsPage]);
  });
});
