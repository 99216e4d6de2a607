import { Type } from '@angular/core';
import { PageName, Pages } from '../app/pages';
import { lazyPage } from '../shared/nav/nav-stack';

/**
 * Sets registry entries for one test (a class, or null for a page that is not built) and gives
 * the function that puts the registry back as it was.
 */
export function withPages(pages: Partial<Record<PageName, Type<unknown> | null>>): () => void {
  const undo: (() => void)[] = [];
  for (const [name, page] of Object.entries(pages) as [PageName, Type<unknown> | null][]) {
    const saved = Pages[name];
    if (page) Pages[name] = lazyPage(async () => page);
    else delete Pages[name];
    undo.push(() => {
      if (saved) Pages[name] = saved;
      else delete Pages[name];
    });
  }
  return () => undo.reverse().forEach((u) => u());
}
