/*
 * Loads the real page table and checks that its entries lead to the right classes and that the tab
 * roots arrive with the shell.
 */
import { describe, expect, it } from 'vitest';
import { loadedPage, resolvePage } from '../shared/nav/nav-stack';
import type { PageName } from '../shared/nav/page-registry';
import { Pages } from './pages';

// The first test runs before anything else of the table has loaded.
describe('the page table', () => {
  it('loads the tab shell together with its three tab roots', async () => {
    expect(loadedPage(Pages.HomePage)).toBeUndefined();
    expect((await resolvePage(Pages.TabsPage)).name).toBe('TabsPage');
    expect([Pages.HomePage, Pages.ContactPage, Pages.AboutPage].map((page) => loadedPage(page)?.name)).toEqual(['HomePage', 'ContactPage', 'AboutPage']);
  });

  // Comparing class names with keys catches an entry that imports a neighbouring page, and it
  // requires every key to equal its class name exactly.
  it('loads, under each name, the page class of that name', async () => {
    const names = Object.keys(Pages) as PageName[];
    const loaded = await Promise.all(names.map(async (name) => [name, (await resolvePage(Pages[name])).name]));
    expect(loaded).toEqual(names.map((name) => [name, name]));
  });
});
