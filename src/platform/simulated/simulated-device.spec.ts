/*
 * Exercises the simulated device from both of its sides: `platform`, which app code would call,
 * and `controls`, with which a test sets answers, fires events and reads back what was recorded.
 * Each case builds its own device, acts on one side and checks the outcome on the other or in the
 * returned promise. Downloads get their replies from a stubbed `fetch` passed in as an option. The
 * back-button case instead puts a real `ion-app` element and Ionic's `Platform` on the test
 * document, so a press travels through Ionic's own handler queue.
 */
import { Platform } from '@ionic/angular/platform';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { describe, expect, it, vi } from 'vitest';
import { DownloadProgress } from '../types';
import { createSimulatedDevice, SIMULATED_PICTURE } from './simulated-device';

/**
 * Fills the two options that these cases never use. Spread first, so a case adds only what it
 * needs; a call into either object would fail for want of a method.
 */
const inert = { credentials: {} as never, sqlite: {} as never };

/** A response whose body arrives in the given chunks, with the given headers. */
function chunkedResponse(chunks: number[], headers: Record<string, string>, status = 200): Response {
  // The chunks are queued in `start` and the stream closed at once, so the body is complete before
  // reading begins. Each queued array comes out as one read, which is what makes the progress
  // steps predictable.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  // Only these four members exist on the object, so a download that used `blob()` or `json()`
  // would fail here. `ok` follows the status: 200 gives true, 404 gives false.
  return { ok: status >= 200 && status < 300, status, headers: new Headers(headers), body } as unknown as Response;
}

describe('simulated download', () => {
  it.each([
    [
      'reports loaded and total from Content-Length',
      { 'content-length': '100' },
      [{ loaded: 40, total: 100 }, { loaded: 99, total: 100 }, { loaded: 100, total: 100 }],
    ],
    ['leaves total out when Content-Length is missing', {}, [{ loaded: 40 }, { loaded: 99 }, { loaded: 100 }]],
  ])('%s', async (_case, headers: Record<string, string>, expected: DownloadProgress[]) => {
    // Chunks of 40, 59 and 1 bytes give running sums of 40, 99 and 100. The expected records
    // therefore prove that `loaded` accumulates and does not hold the size of the latest chunk.
    const fetch = vi.fn(async () => chunkedResponse([40, 59, 1], headers));
    const { platform, controls } = createSimulatedDevice({ ...inert, fetch });
    const progress: DownloadProgress[] = [];
    const result = await platform.download.download('/upload/plenquor.apk', 'file:///data/plenquor.apk', (p) =>
      progress.push(p),
    );
    // The argument list must match in full, so passing `fetch` an options object as well would
    // fail this check.
    expect(fetch).toHaveBeenCalledWith('/upload/plenquor.apk');
    // Strict: a missing total must be absent, not present as undefined.
    expect(progress).toStrictEqual(expected);
    expect(result).toEqual({ path: 'file:///data/plenquor.apk' });
    expect(controls.downloads()).toEqual([{ url: '/upload/plenquor.apk', target: 'file:///data/plenquor.apk' }]);
  });

  // The two failures take different routes: the 404 resolves with a response whose `ok` is false,
  // while the unreachable server rejects before there is any response.
  it.each([
    ['an HTTP error', async () => chunkedResponse([10], { 'content-length': '10' }, 404)],
    ['an unreachable server', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s, reporting no progress but recording the download', async (_case, fetch) => {
    const { platform, controls } = createSimulatedDevice({ ...inert, fetch });
    const onProgress = vi.fn();
    await expect(platform.download.download('/upload/plenquor.apk', 'file:///x.apk', onProgress)).rejects.toBeDefined();
    // The 404 reply carries a readable 10-byte body and a length, so silence here means that an
    // error body is not reported as progress.
    expect(onProgress).not.toHaveBeenCalled();
    expect(controls.downloads()).toHaveLength(1);
  });
});

describe('simulated device answers and recorders', () => {
  it('reads its defaults at start and falls back to version 1.2.0, no installed apps and a JPEG picture', async () => {
    const preset = createSimulatedDevice({
      ...inert,
      defaults: { appVersion: '1.3.0', installedApps: ['com.baidu.BaiduMap'], location: { error: '缺少定位权限' } },
    }).platform;
    expect(await preset.appVersion.getVersionNumber()).toBe('1.3.0');
    expect(await preset.launcher.isInstalled('com.baidu.BaiduMap')).toBe(true);
    // The error text itself is the rejection reason, not an `Error` wrapped around it, hence
    // `toBe` on the string.
    await expect(preset.location.getCurrentPosition()).rejects.toBe('缺少定位权限');

    const plain = createSimulatedDevice(inert).platform;
    expect(await plain.appVersion.getVersionNumber()).toBe('1.2.0');
    expect(await plain.launcher.isInstalled('com.baidu.BaiduMap')).toBe(false);
    expect(await plain.camera.takePicture({ quality: 70, width: 1024, height: 1024 })).toBe(SIMULATED_PICTURE);
    // `atob` gives one character per byte, and FF D8 are the bytes that open a JPEG. It would
    // throw on a data-URL prefix, because a colon is not a Base64 character.
    expect(atob(SIMULATED_PICTURE).slice(0, 2)).toBe('\xff\xd8');
  });

  it.each([
    ['camera', (c: SimulatedDeviceControls) => c.setCamera({ error: 'cancelled' }), (p: any) => p.camera.takePicture({})],
    ['geolocation', (c: SimulatedDeviceControls) => c.setGeolocation({ error: 'denied' }), (p: any) => p.geolocation.getCurrentPosition()],
    ['app version', (c: SimulatedDeviceControls) => c.setAppVersion({ error: 'unknown' }), (p: any) => p.appVersion.getVersionNumber()],
    ['availability check', (c: SimulatedDeviceControls) => c.setInstalledApps({ error: 'denied' }), (p: any) => p.launcher.isInstalled('a')],
  ])('an { error } makes the %s fail', async (_name, set, call) => {
    const { platform, controls } = createSimulatedDevice(inert);
    // The answer changes after the device is built, so the facility has to look it up at call time
    // and not keep the one from creation.
    set(controls);
    await expect(call(platform)).rejects.toBeDefined();
  });

  it('records push calls as plain data and delivers push events to the installed listeners', async () => {
    const { platform, controls } = createSimulatedDevice(inert);
    const request = { sequence: 3, tags: ['android'] };
    platform.push.init();
    platform.push.setDebugMode(true);
    await platform.push.setTags(request);
    // Changing the request after the call shows that the recorder took a copy, nested list
    // included; a kept reference would show two tags in the `setTags` entry below.
    request.tags.push('changed later');
    expect(controls.pushCalls()).toEqual([
      { op: 'init', args: [] },
      { op: 'setDebugMode', args: [true] },
      { op: 'setTags', args: [{ sequence: 3, tags: ['android'] }] },
    ]);

    const record = { alert: '新警情', extras: { 'cn.jpush.android.EXTRA': { sendno: 2, id: 7 } } };
    // The returned number counts the listeners reached: 0 before one is installed, 1 after.
    expect(controls.openNotification(record)).toBe(0);
    const opened = vi.fn();
    platform.push.addListener('jpush.openNotification', opened);
    expect(controls.openNotification(record)).toBe(1);
    expect(controls.receiveNotification(record)).toBe(0);
    // Exactly one call shows two things: the event fired before registration is not replayed
    // later, and the `receiveNotification` event does not reach a listener of another name.
    expect(opened).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('records started intents, or fails them with the launcher’s error text', async () => {
    const { platform, controls } = createSimulatedDevice(inert);
    const intent = {
      action: 'android.intent.action.VIEW',
      category: 'android.intent.category.DEFAULT',
      type: 'text/css',
      package: 'com.baidu.BaiduMap',
      data: 'baidumap://map/direction?mode=driving',
      flags: [67108864, 32768],
      extras: { extraKey2: 'extraValue2' },
    };
    controls.setLaunchError('无法启动');
    await expect(platform.launcher.startIntent(intent)).rejects.toBe('无法启动');
    controls.setLaunchError(null);
    await platform.launcher.startIntent(intent);
    // Two starts were tried but one is listed, so a failed start leaves no record. Downloads
    // differ: they are recorded even when they fail.
    expect(controls.launched()).toEqual([intent]);
  });
});

describe('simulated hardware back button', () => {
  it('runs the handlers registered with Platform.backButton.subscribeWithPriority, highest priority first', async () => {
    // Ionic's own hardware back-button support, which `ion-app` starts once it has loaded, with
    // the configuration the app gives Ionic.
    initialize({ hardwareBackButton: true });
    defineIonApp();
    const app = document.body.appendChild(document.createElement('ion-app'));
    // In place of Angular's zone, an object whose `run` simply calls the function, which lets
    // `Platform` work without an Angular application.
    const platform = new Platform(document, { run: (fn: () => unknown) => fn() } as never);
    const pressed: string[] = [];
    // The lower priority is registered first, so the expected order cannot come from registration
    // order.
    platform.backButton.subscribeWithPriority(1, () => void pressed.push('app'));
    // A handler must call `next` to hand the press on; without it the handler with priority 1
    // would not run.
    platform.backButton.subscribeWithPriority(100, (next) => {
      pressed.push('overlay');
      next();
    });

    // The device gets the same document as `Platform`, so both sides meet on one event target.
    const { controls } = createSimulatedDevice({ ...inert, document });
    // Presses before Ionic listens reach nobody; the first that Ionic hears runs both handlers.
    await vi.waitFor(() => {
      // Each retry presses again and `pressed` is not cleared in between, so the list must match
      // right after the first press that is heard; a further heard press would make it too long to
      // match.
      controls.backButton();
      expect(pressed).toEqual(['overlay', 'app']);
    });
    app.remove();
  });

  it('tells whether the app asked to leave', () => {
    const { platform, controls } = createSimulatedDevice(inert);
    expect(controls.exited()).toBe(false);
    // Asking to leave only sets a flag that the controls can read, so the test runs on after the
    // call.
    platform.appExit.exitApp();
    expect(controls.exited()).toBe(true);
  });
});
