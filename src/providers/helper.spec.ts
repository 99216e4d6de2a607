/*
 * Runs the real `Helper` and `NativeService` against a push client that records its calls, to pin
 * down which calls are made, with what arguments and in what order. `setup` wires them together
 * and returns the shared log, in which client calls and published events stand in one sequence.
 * Cases either call the helper directly or fire a listener it installed, as the push client would,
 * and then read the log. Whether the device is native and which kind it is are set separately, so
 * an iOS browser can be told from an iPhone.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceKind, DevicePlatform, PushClient, PushEventName } from '../platform/types';
import { AppEvents } from '../core/events';
import { Constants } from './constants';
import { Helper } from './helper';
import { NativeService } from './native-service';

/**
 * One log entry: the name of the operation and its arguments in call order, plain enough to
 * compare with `toEqual`.
 */
interface Call {
  op: string;
  args: unknown[];
}

/** A push client that records every call, in one log shared with the event bus. */
function fakePush(log: Call[], outcome: 'resolve' | 'reject' = 'resolve') {
  // Holds one listener per event name, so a second registration would replace the first here while
  // the log still showed both.
  const listeners = new Map<PushEventName, (record: unknown) => void>();
  // A function, so each call gets its own promise. A single rejected promise made up front would
  // count as unhandled in cases where nobody asks for it.
  const answer = () => (outcome === 'resolve' ? Promise.resolve({}) : Promise.reject(new Error('network')));
  const push: PushClient = {
    init: () => void log.push({ op: 'init', args: [] }),
    setDebugMode: (debug) => void log.push({ op: 'setDebugMode', args: [debug] }),
    getUserNotificationSettings: () => {
      log.push({ op: 'getUserNotificationSettings', args: [] });
      // The successful answer is 0, the value for notifications switched off, so these cases also
      // show that listeners are installed regardless of that setting.
      return outcome === 'resolve' ? Promise.resolve(0) : Promise.reject(new Error('unavailable'));
    },
    setAlias: (request) => {
      log.push({ op: 'setAlias', args: [structuredClone(request)] });
      return answer();
    },
    setTags: (request) => {
      // Cloned at call time, so a list changed afterwards cannot alter what the log says was sent.
      log.push({ op: 'setTags', args: [structuredClone(request)] });
      return answer();
    },
    setBadge: (value) => void log.push({ op: 'setBadge', args: [value] }),
    setApplicationIconBadgeNumber: (value) => void log.push({ op: 'setApplicationIconBadgeNumber', args: [value] }),
    addListener: (event, listener) => {
      log.push({ op: 'addListener', args: [event] });
      listeners.set(event, listener);
    },
  };
  return { push, listeners };
}

function setup(native: boolean, kind: DeviceKind, outcome: 'resolve' | 'reject' = 'resolve') {
  // `IS_DEBUG` is true below, which makes the helper write to the console; this keeps the test
  // output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const log: Call[] = [];
  const { push, listeners } = fakePush(log, outcome);
  // Only `device` and `push` are present, so code that reached for another facility would fail.
  const platform = { device: { isNative: () => native, platform: () => kind }, push } as unknown as DevicePlatform;
  const events = new AppEvents();
  const published: unknown[] = [];
  // Subscribed before the helper exists, and logged beside the client's calls, which lets a case
  // check that badges are reset before the event goes out.
  events.notificationOpened.subscribe((record) => {
    log.push({ op: 'published', args: [record] });
    published.push(record);
  });
  // Runs the function at once, so publishing stays synchronous, and counts the calls to prove that
  // the zone was entered.
  const zone = { run: vi.fn((fn: () => void) => fn()) };
  const nativeService = new NativeService(platform, {} as never, { testPosition: { lng: 0, lat: 0 } });
  const helper = new Helper(platform, nativeService, events, new Constants({ IS_DEBUG: true }), zone as never);
  return { helper, log, listeners, published, zone };
}

const ops = (log: Call[]) => log.map((c) => c.op);

describe('Helper on a real device', () => {
  // The `web` row is a native device of neither mobile kind: no tag is appended, yet the empty
  // list is still sent.
  it.each([
    ['android', ['android']],
    ['ios', ['ios']],
    ['web', []],
  ] as const)('on %s registers the tags %j with sequence 3 and the alias with sequence 1', (kind, tags) => {
    const { helper, log } = setup(true, kind);
    helper.setTags();
    helper.setAlias('1207');
    // No waiting is needed, because the client logs a call before it returns its promise.
    expect(log).toEqual([
      { op: 'setTags', args: [{ sequence: 3, tags }] },
      { op: 'setAlias', args: [{ sequence: 1, alias: '1207' }] },
    ]);
  });

  it('appends the platform tag to a given list without changing the caller’s list', () => {
    const { helper, log } = setup(true, 'android');
    const given = ['police'];
    helper.setTags(given);
    expect(log[0].args[0]).toEqual({ sequence: 3, tags: ['police', 'android'] });
    expect(given).toEqual(['police']);
  });

  it('starts the client, sets the debug mode and installs the three listeners', () => {
    const { helper, log } = setup(true, 'android');
    helper.initJpush();
    // The listeners follow directly on the settings query, without waiting for its answer, so a
    // slow or failed answer cannot hold them back.
    expect(log).toEqual([
      { op: 'init', args: [] },
      { op: 'setDebugMode', args: [true] },
      { op: 'getUserNotificationSettings', args: [] },
      { op: 'addListener', args: ['jpush.openNotification'] },
      { op: 'addListener', args: ['jpush.receiveNotification'] },
      { op: 'addListener', args: ['jpush.receiveMessage'] },
    ]);
  });

  it('on iOS sets both badges to 0 before publishing the opened notification unchanged', () => {
    const { helper, log, listeners, published } = setup(true, 'ios');
    helper.initJpush();
    // Empties the array in place, because the client and the subscriber keep writing to this same
    // array; a new one would stay empty.
    log.length = 0;
    const record = { aps: { alert: '新警情' }, extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id: 9 } } };
    listeners.get('jpush.openNotification')!(record);
    expect(ops(log)).toEqual(['setBadge', 'setApplicationIconBadgeNumber', 'published']);
    expect(log.slice(0, 2).map((c) => c.args)).toEqual([[0], [0]]);
    expect(published).toHaveLength(1);
    // Checks identity, not just equal content: subscribers get the very object the push client
    // delivered.
    expect(published[0]).toBe(record);
  });

  it('on Android publishes the opened notification inside Angular’s zone without touching a badge', () => {
    const { helper, log, listeners, published, zone } = setup(true, 'android');
    helper.initJpush();
    log.length = 0;
    const record = { alert: '新通知', extras: {} };
    listeners.get('jpush.openNotification')!(record);
    expect(ops(log)).toEqual(['published']);
    expect(published[0]).toBe(record);
    expect(zone.run).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing for a received notification or a custom message', () => {
    const { helper, log, listeners } = setup(true, 'android');
    helper.initJpush();
    log.length = 0;
    listeners.get('jpush.receiveNotification')!({ alert: 'x', extras: {} });
    listeners.get('jpush.receiveMessage')!({ message: 'y' });
    // Both listeners do no more than write to the console, so neither a badge call nor a published
    // event may appear.
    expect(log).toEqual([]);
  });

  it('swallows failed answers of the client (nothing thrown, nothing retried)', async () => {
    const { helper, log } = setup(true, 'android', 'reject');
    const unhandled = vi.fn();
    // Node raises this event for a rejection that no handler catches. With `reject`, the settings
    // query, the tags and the alias all fail, so each needs its own `catch`.
    process.on('unhandledRejection', unhandled);
    try {
      helper.initJpush();
      helper.setTags();
      helper.setAlias('1207');
      // A zero timer fires only after the pending promise callbacks have run, which gives a missed
      // rejection time to surface.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(ops(log).filter((op) => op === 'setTags' || op === 'setAlias')).toEqual(['setTags', 'setAlias']);
    } finally {
      // Removed in `finally`, so a failed expectation does not leave the process listener behind
      // for later cases.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('Helper off a device', () => {
  it('calls nothing and installs no listener', () => {
    const { helper, log, listeners } = setup(false, 'web');
    helper.initJpush();
    helper.setTags();
    helper.setAlias('1207');
    // This method has no `isMobile` check; it stays silent because `isIos` is false here.
    helper.setIosIconBadgeNumber(0);
    expect(log).toEqual([]);
    expect(listeners.size).toBe(0);
  });

  it('treats an iOS browser as off a device: no badge is set', () => {
    const { helper, log } = setup(false, 'ios');
    // The kind is `ios` but the device is not native, so this holds only while `isIos` requires
    // both. Testing the kind alone would send 3 to both badges.
    helper.setIosIconBadgeNumber(3);
    expect(log).toEqual([]);
  });
});
