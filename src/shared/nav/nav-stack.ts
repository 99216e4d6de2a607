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

/** The class of a page whose code has loaded, or undefined while it has not. */
export function loadedPage(page: PageRef): Type<unknown> | undefined {
  return isLazyPage(page) ? page.loaded : page;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLazyPage(page) ? (page.loaded ?? page.lazy()) : page;
}

/** What the officer reads when a page could not be opened (its code did not load, or the stack refused). */
export const NAV_FAILED_MESSAGE = '页面打开失败,请检查网络后重试.';

/**
 * One navigation stack (the root stack or a tab's stack). Pages depend on this class, never on
 * the screen framework's nav element; a page injects the stack that holds it.
 *
 * Its changes never reject: a failure (a page whose code failed to load, a refused transition)
 * is handed to the stack's failure report, which shows the officer a plain message, and the call
 * resolves; the stack is left as it was and the control that asked works again on the next tap.
 */
export abstract class NavStack {
  constructor(private readonly reportFailure: (error: unknown) => void = () => undefined) {}

  push(page: PageRef, params?: NavParams): Promise<void> {
    return this.guard(async () => this.pushPage(await resolvePage(page), params));
  }

  pop(): Promise<void> {
    return this.guard(() => this.popPage());
  }

  setRoot(page: PageRef, params?: NavParams): Promise<void> {
    return this.guard(async () => this.setRootPage(await resolvePage(page), params));
  }

  popToRoot(): Promise<void> {
    return this.guard(() => this.popToRootPage());
  }

  /**
   * The home button: back to the first page of this stack; on the root stack, where pages a
   * notification opened lie over the tab shell, back to the tab shell as it was left (never to
   * the login screen beneath it).
   */
  popToHome(): Promise<void> {
    return this.guard(async () => {
      const shell = this.tabShell();
      const index = shell ? await this.indexOf(shell) : -1;
      if (index > 0) await this.popToIndexPage(index);
      else await this.popToRootPage();
    });
  }

  abstract canGoBack(): Promise<boolean>;
  /** The top page: its class and, in the real app, its host element. */
  abstract getActive(): Promise<ActivePage | undefined>;
  abstract length(): Promise<number>;

  protected abstract pushPage(component: Type<unknown>, params?: NavParams): Promise<void>;
  protected abstract popPage(): Promise<void>;
  protected abstract setRootPage(component: Type<unknown>, params?: NavParams): Promise<void>;
  protected abstract popToRootPage(): Promise<void>;
  protected abstract popToIndexPage(index: number): Promise<void>;
  /** The position of the first page of this class in the stack, or -1. */
  protected abstract indexOf(component: Type<unknown>): Promise<number>;

  /** The class of the tab shell while one lives (it lies on the root stack). */
  protected tabShell(): Type<unknown> | undefined {
    return undefined;
  }

  private async guard(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this.reportFailure(error);
    }
  }
}
