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

/**
 * The moves a reply may bring, on the stack of the page that sent the request. Each happens only
 * while that page is still the shown page of its stack; once the officer has left it (back while
 * the request ran, or another page opened over it), nothing moves.
 */
export interface WhileShown {
  push(page: PageRef, params?: NavParams): Promise<void>;
  pop(): Promise<void>;
  popToRoot(): Promise<void>;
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
  /** The changes asked of this stack that have not ended yet. */
  private readonly changing = new Set<Promise<void>>();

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

  /**
   * Takes the page shown now as the sender of a request: a move that its reply brings goes
   * through the handle, and happens only if, once every change under way on this stack has
   * ended, that same page is still on top. Call it when the officer asks, before the request.
   */
  whileShown(): WhileShown {
    const sender = this.topView().catch(() => undefined);
    const ifShown = async (move: () => Promise<void>): Promise<void> => {
      const page = await sender;
      if (page === undefined) return;
      try {
        await this.idle();
        if ((await this.topView()) !== page) return;
      } catch {
        // The stack is gone: there is nothing to move.
        return;
      }
      await move();
    };
    return {
      push: (page, params) => ifShown(() => this.push(page, params)),
      pop: () => ifShown(() => this.pop()),
      popToRoot: () => ifShown(() => this.popToRoot()),
    };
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

  /** The top entry of the stack, one object per page opened (undefined when the stack is empty). */
  protected abstract topView(): Promise<object | undefined>;
  /**
   * Resolves once every change asked of the underlying stack so far has ended, whoever asked it
   * (the screen framework's own back button included).
   */
  protected abstract settled(): Promise<void>;

  /** The class of the tab shell while one lives (it lies on the root stack). */
  protected tabShell(): Type<unknown> | undefined {
    return undefined;
  }

  /** Waits until no change of this stack is under way, ours (a page still loading) or the framework's. */
  private async idle(): Promise<void> {
    do {
      while (this.changing.size > 0) await Promise.all([...this.changing]);
      await this.settled();
    } while (this.changing.size > 0);
  }

  private guard(change: () => Promise<void>): Promise<void> {
    const run = (async () => {
      try {
        await change();
      } catch (error) {
        this.reportFailure(error);
      }
    })();
    this.changing.add(run);
    void run.finally(() => this.changing.delete(run));
    return run;
  }
}
