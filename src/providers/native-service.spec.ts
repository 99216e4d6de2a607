import { describe, expect, it, vi } from 'vitest';
import { DeviceKind, DevicePlatform } from '../platform/types';
import { Dialogs } from '../core/dialogs';
import { NativeService } from './native-service';

/** An alert controller whose alerts record their options and are dismissed when the test says. */
function fakeAlerts() {
  const shown: Record<string, unknown>[] = [];
  // Does nothing until an alert's `onDidDismiss` is called, which puts that promise's resolver
  // here.
  let dismiss: () => void = () => undefined;
  const alerts = {
    create: vi.fn(async (options: Record<string, unknown>) => ({
      present: async () => void shown.push(options),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    })),
  };
  // `confirm` looks `dismiss` up at call time; returning `dismiss` itself would hand out the
  // initial no-op.
  return { alerts, shown, confirm: () => dismiss() };
}

function service(native: boolean, kind: DeviceKind, getCurrentPosition = vi.fn()) {
  const platform = {
    device: { isNative: () => native, platform: () => kind },
    location: { getCurrentPosition },
  } as unknown as DevicePlatform;
  const fake = fakeAlerts();
  return { native: new NativeService(platform, new Dialogs(fake.alerts as never, {} as never), { testPosition: TEST_POSITION }), ...fake, getCurrentPosition };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fakes' resolved
 * promises have run their course by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The settings' position off a device. */
const TEST_POSITION = { lng: 112.6, lat: 26.9 };

describe('NativeService device tests', () => {
  // In the last two rows the platform kind alone must not count, because `isNative` is false.
  it.each([
    [true, 'android', true, false],
    [true, 'ios', false, true],
    [true, 'web', false, false],
    [false, 'android', false, false],
    [false, 'ios', false, false],
  ] as const)('native %s on %s: isAndroid %s, isIos %s', (isNative, kind, android, ios) => {
    const { native } = service(isNative, kind);
    expect([native.isMobile(), native.isAndroid(), native.isIos()]).toEqual([isNative, android, ios]);
  });
});

describe('NativeService.getUserLocation', () => {
  it('on a device gives the plugin’s position and address', async () => {
    const { native } = service(true, 'android', vi.fn().mockResolvedValue({ longitude: 112.6, latitude: 26.9, address: '人民路1号' }));
    await expect(native.getUserLocation()).resolves.toEqual({ lng: 112.6, lat: 26.9, address: '人民路1号' });
  });

  // The second row carries the permission text inside a longer one: the match is by substring, so
  // it still gets the settings hint.
  it.each([
    ['缺少定位权限', '缺少定位权限，请在手机设置中开启'],
    ['定位失败：缺少定位权限(12)', '缺少定位权限，请在手机设置中开启'],
    [new Error('缺少定位权限'), '缺少定位权限，请在手机设置中开启'],
    ['网络定位超时', '错误消息：网络定位超时'],
    [new Error('GPS unavailable'), '错误消息：GPS unavailable'],
  ])('error %j shows the plain blocking message "%s", then fails with "定位失败"', async (error, message) => {
    const { native, shown, confirm } = service(true, 'android', vi.fn().mockRejectedValue(error));
    const outcome = vi.fn();
    native.getUserLocation().then(
      () => outcome('resolved'),
      (reason) => outcome(reason),
    );
    await settle();
    expect(shown).toEqual([{ message, buttons: ['确定'], backdropDismiss: false }]);
    // Without this check, a service that rejected before the user confirmed would pass too.
    expect(outcome).not.toHaveBeenCalled();
    confirm();
    await settle();
    expect(outcome).toHaveBeenCalledWith('定位失败');
  });

  it('off a device gives the test position at once, without an address and without asking the plugin', async () => {
    const { native, getCurrentPosition, alerts } = service(false, 'android');
    const location = await native.getUserLocation();
    expect(location).toEqual({ lng: 112.6, lat: 26.9 });
    // `toEqual` ignores a property that is undefined, so the missing key needs its own check.
    expect('address' in location).toBe(false);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });
});
