import { Type } from '@angular/core';

/** A page class loaded on first use, so that its code lands in a chunk of its own. */
export interface LazyPage {
  readonly lazy: () => Promise<Type<unknown>>;
  /** The class, once its code has loaded. */
  readonly loaded?: Type<unknown>;
}

export type PageRef = Type<unknown> | LazyPage;

export interface ActivePage {
  component: Type<unknown>;
  element?: HTMLElement;
}

export type NavParams = Record<string, unknown>;

/** Marks a loader, e.g. `lazyPage(() => import('../jqcl/jqcl').then(m => m.JqclPage))`. */
export function lazyPage(load: () => Promise<Type<unknown>>): LazyPage {
  let cached: Promise<Type<unknown>> | undefined;
  const page: { lazy: () => Promise<Type<unknown>>; loaded?: Type<unknown> } = {
    lazy: () =>
      (cached ??= load().then(
        (type) => (page.loaded = type),
        (error: unknown) => {
          // Code that failed to load is asked for again next time.
          cached = undefined;
          throw error;
        },
      )),
  };
  return page;
}

export function isLazyPage(page: PageRef): page is LazyPage {
  return typeof (page as LazyPage).lazy === 'function';
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLazyPage(page) ? (page.loaded ?? page.lazy()) : page;
}

/**
 * One navigation stack (the root stack or a tab's stack). Pages depend on this class, never on
 * the screen framework's nav element; a page injects the stack that holds it.
 */
export abstract class NavStack {
  abstract push(page: PageRef, params?: NavParams): Promise<void>;
  abstract pop(): Promise<void>;
  abstract setRoot(page: PageRef, params?: NavParams): Promise<void>;
  abstract popToRoot(): Promise<void>;
  abstract canGoBack(): Promise<boolean>;
  /** The top page: its class and, in the real app, its host element. */
  abstract getActive(): Promise<ActivePage | undefined>;
  abstract length(): Promise<number>;
}
