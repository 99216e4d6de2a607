import { Type } from '@angular/core';
import type { RequestRecord } from '../providers/http';
import type { RecordStore } from '../platform/browser/idb-store';
import type { KeyValueBackend } from '../platform/types';
import { SessionStore } from '../providers/session-store';
import type { Dialogs, ToastPosition } from '../core/dialogs';
import { AppNav } from '../shared/nav/app-nav';
import { ActivePage, NavParams, NavStack } from '../shared/nav/nav-stack';
import { SessionLost } from '../shared/session-lost';

/** A navigation stack over an array: what was pushed, with its parameters. */
export class FakeNavStack extends NavStack {
  pages: { component: Type<unknown>; params?: NavParams }[] = [];

  /** The failures the stack reported, in order. */
  readonly failures: unknown[];
  /** A change of the framework's own still under way (e.g. its back button's transition). */
  pending: Promise<unknown> = Promise.resolve();

  constructor(root?: Type<unknown>) {
    const failures: unknown[] = [];
    super((error) => failures.push(error));
    this.failures = failures;
    if (root) this.pages.push({ component: root });
  }
  protected async pushPage(component: Type<unknown>, params?: NavParams): Promise<void> {
    this.pages.push({ component, params });
  }
  protected async popPage(): Promise<void> {
    if (this.pages.length > 1) this.pages.pop();
  }
  protected async setRootPage(component: Type<unknown>, params?: NavParams): Promise<void> {
    this.pages = [{ component, params }];
  }
  /** The tab shell's class, as while a tab shell lives. */
  shell?: Type<unknown>;
  protected override tabShell(): Type<unknown> | undefined {
    return this.shell;
  }
  protected async popToIndexPage(index: number): Promise<void> {
    this.pages = this.pages.slice(0, index + 1);
  }
  protected async indexOf(component: Type<unknown>): Promise<number> {
    return this.pages.findIndex((p) => p.component === component);
  }
  protected async popToRootPage(): Promise<void> {
    this.pages = this.pages.slice(0, 1);
  }
  async canGoBack(): Promise<boolean> {
    return this.pages.length > 1;
  }
  protected async topView(): Promise<object | undefined> {
    return this.top;
  }
  protected async settled(): Promise<void> {
    await this.pending;
  }
  async getActive(): Promise<ActivePage | undefined> {
    const top = this.top;
    return top ? { component: top.component } : undefined;
  }
  async length(): Promise<number> {
    return this.pages.length;
  }
  get top() {
    return this.pages[this.pages.length - 1];
  }
}

export interface SentRequest {
  op: string;
  params: RequestRecord | undefined;
}

type Scripted = object | Error | ((params: RequestRecord | undefined) => object | Promise<object>);

/**
 * An `ApiService` stand-in: every operation records its request and answers from a script
 * (per operation, first in first out; the last entry repeats). An Error entry fails the call.
 */
export function fakeApi() {
  const sent: SentRequest[] = [];
  const scripts = new Map<string, Scripted[]>();
  const reply = (op: string, ...replies: Scripted[]) => {
    scripts.set(op, [...(scripts.get(op) ?? []), ...replies]);
  };
  const api = new Proxy({}, {
    get(_target, op: string) {
      if (op === 'then') return undefined;
      return async (params?: RequestRecord) => {
        sent.push({ op, params: params === undefined ? undefined : structuredClone(params) });
        const queue = scripts.get(op) ?? [];
        const next = queue.length > 1 ? queue.shift()! : queue[0];
        if (next === undefined) return { status: 1000, info: [] };
        if (next instanceof Error) throw next;
        return typeof next === 'function' ? next(params) : structuredClone(next);
      };
    },
  });
  return { api: api as any, sent, reply, requests: (op: string) => sent.filter((s) => s.op === op).map((s) => s.params) };
}

/** A `SessionStore` backend in memory, with the same structured-value semantics. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** A browser record store in memory, with the same structured semantics. */
export class MemoryRecordStore implements RecordStore {
  readonly records = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | undefined> {
    return this.records.has(key) ? (structuredClone(this.records.get(key)) as T) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.records.set(key, structuredClone(value));
  }
}

/** A `SessionStore` over memory, optionally pre-filled. */
export function memoryStore(values: Record<string, unknown> = {}): { store: SessionStore; backend: MemoryBackend } {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) backend.data.set(k, v);
  return { store: SessionStore.over(backend), backend };
}

/** A `Dialogs` stand-in that records what was shown; every dialog is dismissed at once. */
export function fakeDialogs() {
  const shown: {
    kind: 'alert' | 'blocking' | 'toast';
    header?: string;
    message: string;
    asSubtitle?: true;
    untilConfirmed?: true;
    duration?: number;
    position?: ToastPosition;
  }[] = [];
  const dialogs = {
    async alert(header: string, message: string, options: { asSubtitle?: boolean; untilConfirmed?: boolean } = {}) {
      shown.push({
        kind: 'alert',
        header,
        message,
        ...(options.asSubtitle ? { asSubtitle: true as const } : {}),
        ...(options.untilConfirmed ? { untilConfirmed: true as const } : {}),
      });
    },
    async blockingMessage(message: string) {
      shown.push({ kind: 'blocking', message });
    },
    async toast(message: string, duration: number, position: ToastPosition) {
      shown.push({ kind: 'toast', message, duration, position });
    },
  };
  return { dialogs: dialogs as any, shown };
}

/**
 * A `SessionLost` over the given dialogs that resets a fake root stack: `root` starts with
 * `rootPages` and holds only `loginPage` once a lost session has been handled.
 */
export function sessionLostOver(dialogs: Dialogs, loginPage: Type<unknown>, rootPages: Type<unknown>[] = []) {
  const root = new FakeNavStack();
  for (const component of rootPages) root.pages.push({ component });
  const appNav = new AppNav();
  appNav.root = root;
  appNav.loginPage = loginPage;
  return { sessionLost: new SessionLost(dialogs, appNav), root };
}

/**
 * What a page's test starts from: a signed-in officer (token "tok-1", id 1037), a fake API, a
 * fake page stack, dialogs that record what they show, and a lost-session handler over a root
 * stack that holds `rootPages` (the login screen is `loginPage`).
 */
export function signedIn(loginPage: Type<unknown>, rootPages: Type<unknown>[] = [loginPage]) {
  const nav = new FakeNavStack();
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, loginPage, rootPages);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  return { nav, api, reply, requests, dialogs, shown, sessionLost, root, store };
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
