import { Type } from '@angular/core';
import type { PageName, PageRegistry } from '../shared/nav/page-registry';

/**
 * A page registry of stand-ins: each page is an empty class of the page's name, made on first
 * use, so a test sees which page was opened (`nav.top.component === pages.CorporateinfoPage`)
 * without loading it. `real` puts given classes in place of stand-ins, for a test that drives
 * the page it opens.
 */
export function fakePages(real: Partial<Record<PageName, Type<unknown>>> = {}): PageRegistry {
  const made = new Map<string, Type<unknown>>(Object.entries(real));
  return new Proxy({} as PageRegistry, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let page = made.get(name);
      if (!page) made.set(name, (page = { [name]: class {} }[name]!));
      return page;
    },
  });
}
