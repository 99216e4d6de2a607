/*
 * Pins down the route handed to the phone's map app, first as text and then as behaviour. The
 * first group builds the URI, destination and intent directly and compares them with literal
 * values, so a changed constant in the code under test fails here. The second runs `routeTo`
 * against a hand-made launcher, then reads what was checked, started and shown to see which branch
 * was taken.
 */
import { describe, expect, it } from 'vitest';
import { fakeDialogs } from '../testing/fakes';
import { BAIDU_MAP_PACKAGE, baiduRouteIntent, baiduRouteUri, MapHandover, routeDestination } from './map-route';

/**
 * Splits before decoding, as a receiver of the URI would, so an unescaped `&` or `=` inside a
 * value shows up as an extra pair or a cut value instead of passing unnoticed.
 */
function query(uri: string): [string, string][] {
  const [, q] = uri.split('?');
  return q.split('&').map((pair) => {
    const [k, v] = pair.split('=');
    return [k, decodeURIComponent(v)];
  });
}

describe('route request', () => {
  it('carries the five parameters in their order, the destination made of name and position', () => {
    const uri = baiduRouteUri({ name: '甲厂', wd: 30.3, jd: 112.2 });
    expect(uri.startsWith('baidumap://map/direction?')).toBe(true);
    expect(query(uri)).toEqual([
      ['region', 'marlesby'],
      ['origin', '我的位置'],
      ['destination', 'name:甲厂|latlng:30.3,112.2'],
      ['mode', 'driving'],
      ['src', 'andr.baidu.openAPIdemo'],
    ]);
  });

  // `A&B=C` must travel as `A%26B%3DC`: left raw, it would split into a sixth parameter named `B`.
  // In the last name the plus must become `%2B`, and the space `%20`.
  it.each(['A&B=C', '甲厂?x=1#y', '100% 纯', 'a+b c'])('a name like %j arrives whole and the other parameters keep their values', (name) => {
    const params = query(baiduRouteUri({ name, wd: '26.88', jd: '112.61' }));
    expect(params.map(([k]) => k)).toEqual(['region', 'origin', 'destination', 'mode', 'src']);
    expect(params[2][1]).toBe(`name:${name}|latlng:26.88,112.61`);
    expect(params[3][1]).toBe('driving');
  });

  // One missing or empty coordinate drops the whole `latlng` part, since half a position is
  // useless. A missing name still leaves the `name:` prefix in place before the position.
  it.each([
    [{ name: '粮库', jd: '112.6' }, 'name:粮库'],
    [{ name: '粮库', wd: '', jd: '112.6' }, 'name:粮库'],
    [{ name: '粮库', wd: '26.8' }, 'name:粮库'],
    [{ wd: '26.8', jd: '112.6' }, 'name:|latlng:26.8,112.6'],
  ])('a row without a full position goes by name alone: %j', (row, destination) => {
    expect(routeDestination(row)).toBe(destination);
  });

  it('the intent has every part: view action, default category, MIME type, package, flags and extras', () => {
    const intent = baiduRouteIntent({ name: '甲厂', wd: 30.3, jd: 112.2 });
    expect(intent).toEqual({
      action: 'android.intent.action.VIEW',
      category: 'android.intent.category.DEFAULT',
      type: 'text/css',
      package: 'com.baidu.BaiduMap',
      data: baiduRouteUri({ name: '甲厂', wd: 30.3, jd: 112.2 }),
      flags: [0x04000000, 0x00008000],
      extras: { 'android.intent.extra.STREAM': 'extraValue1', extraKey2: 'extraValue2' },
    });
  });
});

describe('MapHandover', () => {
  // By default the phone is a device with the map app installed. An `Error` as `installed` makes
  // the check itself reject, and `startError` may be any thrown value, not just an `Error`.
  function setup(opts: { mobile?: boolean; installed?: boolean | Error; startError?: unknown } = {}) {
    const checked: string[] = [];
    const started: unknown[] = [];
    const launcher = {
      isInstalled: async (pkg: string) => {
        checked.push(pkg);
        if (opts.installed instanceof Error) throw opts.installed;
        return opts.installed ?? true;
      },
      startIntent: async (intent: unknown) => {
        // Throws before recording, so `started` holds only the intents that were accepted.
        if (opts.startError !== undefined) throw opts.startError;
        started.push(intent);
      },
    };
    const { dialogs, shown } = fakeDialogs();
    const handover = new MapHandover({ launcher } as any, { isMobile: () => opts.mobile ?? true } as any, dialogs);
    return { handover, checked, started, shown };
  }
  const row = { name: '甲厂', wd: '30.3', jd: '112.2' };

  it('installed: starts the intent and shows nothing', async () => {
    const { handover, checked, started, shown } = setup();
    await handover.routeTo(row);
    expect(checked).toEqual([BAIDU_MAP_PACKAGE]);
    expect(started).toEqual([baiduRouteIntent(row)]);
    expect(shown).toEqual([]);
  });

  // Three different causes end in the same message. Off a device the launcher is not even asked,
  // because `installed` simply stays false.
  it.each([
    ['missing', { installed: false }],
    ['check failing', { installed: new Error('no such plugin') }],
    ['off a device', { mobile: false }],
  ])('%s: the plain message asks to install the map app and nothing starts', async (_what, opts) => {
    const { handover, started, shown } = setup(opts);
    await handover.routeTo(row);
    expect(started).toEqual([]);
    expect(shown).toEqual([{ kind: 'blocking', message: '请先下载百度地图APP' }]);
  });

  // A launcher can reject with a bare string as well as an `Error`; both must reach the officer as
  // readable text.
  it.each([
    ['a text', 'Activity not found', 'Activity not found'],
    ['an Error', new Error('No Activity found to handle Intent'), 'No Activity found to handle Intent'],
  ])('a start failing with %s shows the launcher error text', async (_what, error, text) => {
    const { handover, shown } = setup({ startError: error });
    await handover.routeTo(row);
    expect(shown).toEqual([{ kind: 'blocking', message: text }]);
  });
});
