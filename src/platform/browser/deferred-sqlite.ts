import { SqliteDatabase, SqliteFacility } from '../types';

/** A full idle period of the browser: nothing else waits to run on the page's thread. */
const FULL_IDLE_MS = 45;
/** Idle periods in a row that count as the page having settled. */
const IDLE_PERIODS = 2;
/** A page that never settles (one kept busy) counts as settled this long after it was asked. */
const MAX_WAIT_MS = 2000;

/** What the officer does first on a screen: from then on it is interactive, whatever else runs. */
const FIRST_INPUT = ['pointerdown', 'keydown', 'input'] as const;

interface IdleWindow {
  document?: { readyState: string };
  addEventListener?(type: string, listener: () => void, options: { once?: boolean; capture?: boolean; passive?: boolean }): void;
  removeEventListener?(type: string, listener: () => void, options: { capture: boolean }): void;
  requestIdleCallback?(callback: (deadline: IdleDeadline) => void, options: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): unknown;
  performance?: { now(): number };
}

/**
 * Resolves once the page has loaded and its thread has had a few full idle periods in a row (the
 * first screen has shown and become interactive), or the officer has begun to use the screen, or
 * at the latest two seconds after loading. Without idle callbacks, on the next turn.
 */
export function pageSettled(win: IdleWindow = globalThis): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      for (const type of FIRST_INPUT) win.removeEventListener?.(type, settle, { capture: true });
      resolve();
    };
    for (const type of FIRST_INPUT) win.addEventListener?.(type, settle, { capture: true, passive: true });
    const idle = win.requestIdleCallback?.bind(win);
    const countIdle = () => {
      if (!idle) {
        win.setTimeout(settle, 0);
        return;
      }
      const now = () => win.performance?.now() ?? Date.now();
      const until = now() + MAX_WAIT_MS;
      let inRow = 0;
      const check = (deadline: IdleDeadline) => {
        if (done) return;
        inRow = deadline.timeRemaining() >= FULL_IDLE_MS ? inRow + 1 : 0;
        const left = until - now();
        if (deadline.didTimeout || inRow >= IDLE_PERIODS || left <= 0) settle();
        else idle(check, { timeout: left });
      };
      idle(check, { timeout: MAX_WAIT_MS });
    };
    if (!win.document || win.document.readyState === 'complete' || !win.addEventListener) countIdle();
    else win.addEventListener('load', countIdle, { once: true });
  });
}

/**
 * The browser's SQLite, whose engine (a worker and a WebAssembly file of some 700 kB) is loaded
 * and started only once the page has settled, so that it never weighs on the way to the first
 * screen. Openings asked for earlier wait for it. A failed start is tried again on the next opening.
 */
export function deferredBrowserSqlite(
  settled: () => Promise<void> = pageSettled,
  load: () => Promise<SqliteFacility> = () => import('./worker-sqlite').then((m) => m.createBrowserSqlite()),
): SqliteFacility {
  let facility: Promise<SqliteFacility> | undefined;
  return {
    open(fileName: string): Promise<SqliteDatabase> {
      facility ??= settled()
        .then(load)
        .catch((error: unknown) => {
          facility = undefined;
          throw error;
        });
      return facility.then((f) => f.open(fileName));
    },
  };
}
