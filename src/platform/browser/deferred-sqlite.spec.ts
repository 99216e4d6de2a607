/*
 * Checks when a page counts as settled and how the database engine's loading hangs on that moment.
 * The first suite drives `pageSettled` through a fake window: the test hands out idle periods,
 * fires events and moves a clock that otherwise stands still. The second replaces both the
 * settling and the loading with functions it controls, so the order of waiting, loading and
 * opening shows in their calls. Short real timeouts between steps let pending promise callbacks
 * run before anything is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteFacility } from '../types';
import { deferredBrowserSqlite, pageSettled } from './deferred-sqlite';

/** A window whose idle periods the test hands out one by one. */
function idleWindow(readyState = 'complete') {
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  // Holds one listener per event type, enough here because `pageSettled` registers each type once.
  // The `once` option is ignored, so a fired listener stays in the map.
  const listeners = new Map<string, () => void>();
  const win = {
    document: { readyState },
    addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
    removeEventListener: (type: string) => void listeners.delete(type),
    requestIdleCallback: (callback: (deadline: IdleDeadline) => void) => waiting.push(callback),
    setTimeout: (callback: () => void) => callback(),
    performance: { now: () => clock },
  };
  let clock = 0;
  // Runs the oldest waiting idle callback. A callback that asks for another period queues itself
  // again, so successive calls step through one count; with nothing waiting, the call does
  // nothing.
  const period = (remaining: number, didTimeout = false) =>
    waiting.shift()?.({ didTimeout, timeRemaining: () => remaining });
  const fire = (type: string) => listeners.get(type)?.();
  return { win, period, fire, listeners, waiting, advance: (ms: number) => (clock += ms) };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer turn comes after all queued promise callbacks, so a promise already resolved has set
  // `done` by then.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('pageSettled', () => {
  it.each([
    ['two full idle periods in a row', [50, 49], true],
    ['a short period between two full ones', [50, 10, 49], false],
    ['a short period, then two full ones', [10, 50, 50], true],
    ['one full period only', [50], false],
  ])('%s: settled %s', async (_name, periods, settled) => {
    const { win, period } = idleWindow();
    const promise = pageSettled(win);
    await new Promise((r) => setTimeout(r, 0));
    // With 10, 50, 50 the run of full periods goes 0, 1, 2 and settles; with 50, 10, 49 it goes 1,
    // 0, 1 and does not.
    for (const remaining of periods) period(remaining);
    expect(await isSettled(promise)).toBe(settled);
  });

  it('counts as settled two seconds after it was asked on a page kept busy', async () => {
    const { win, period, advance } = idleWindow();
    const promise = pageSettled(win);
    await new Promise((r) => setTimeout(r, 0));
    period(10);
    // The deadline is 2000 on the fake clock: at 1999 one millisecond is left and checking goes
    // on, at 2000 none is left.
    advance(1999);
    period(10);
    expect(await isSettled(promise)).toBe(false);
    advance(1);
    period(10);
    expect(await isSettled(promise)).toBe(true);
  });

  it('waits for the page to load before counting, and gives up waiting when an idle callback times out', async () => {
    const { win, period, fire, waiting } = idleWindow('loading');
    const promise = pageSettled(win);
    await new Promise((r) => setTimeout(r, 0));
    expect(waiting).toHaveLength(0);
    fire('load');
    await new Promise((r) => setTimeout(r, 0));
    period(5, true);
    expect(await isSettled(promise)).toBe(true);
  });

  it.each(['pointerdown', 'keydown', 'input'])('counts as settled at the first %s, and stops listening then', async (type) => {
    const { win, fire, listeners } = idleWindow('loading');
    const promise = pageSettled(win);
    fire(type);
    expect(await isSettled(promise)).toBe(true);
    // The `load` listener remains because settling removes only the input listeners; an idle check
    // started by a later load returns at once.
    expect([...listeners.keys()]).toEqual(['load']);
  });
});

describe('deferredBrowserSqlite', () => {
  it('loads the engine once the page has settled, once for every opening, and again after a failed load', async () => {
    let settle!: () => void;
    // Every call replaces `settle`, so it releases only the latest wait.
    const settled = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const db = { run: vi.fn(), query: vi.fn() };
    const engine: SqliteFacility = { open: vi.fn(async () => db) };
    const load = vi.fn<() => Promise<SqliteFacility>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(engine);
    const sqlite = deferredBrowserSqlite(settled, load);

    const first = sqlite.open('qv.db');
    await new Promise((r) => setTimeout(r, 0));
    expect(load).not.toHaveBeenCalled();
    settle();
    await expect(first).rejects.toThrow('chunk');

    // The failed load cleared the shared promise, so the first of these openings starts a new wait
    // and the second joins it. That makes two loads in total, one failed and one shared, and one
    // `engine.open` per file.
    const [a, b] = [sqlite.open('qv.db'), sqlite.open('other.db')];
    settle();
    await expect(Promise.all([a, b])).resolves.toEqual([db, db]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(engine.open).toHaveBeenCalledTimes(2);
  });
});
