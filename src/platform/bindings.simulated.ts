import { createSimulatedDevice } from './simulated/simulated-device';
import { DevicePlatform } from './types';

/**
 * The simulated Android phone of the test build. Installs `window.simulatedDevice` (the test
 * controls) and `window.appHarness` before the app starts; presets come from
 * `window.simulatedDeviceDefaults`.
 */
export function createDevicePlatform(): Promise<DevicePlatform> {
  const { platform, controls } = createSimulatedDevice({ defaults: window.simulatedDeviceDefaults });
  window.simulatedDevice = controls;
  window.appHarness ??= { open: null };
  return Promise.resolve(platform);
}
