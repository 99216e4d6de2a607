import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser/browser-platform';
import { createCapacitorPlatform } from './capacitor/capacitor-platform';
import { DevicePlatform } from './types';

/** The device facilities for where the app runs: the phone's plugins, or the plain browser's. */
export function createDevicePlatform(): DevicePlatform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createBrowserPlatform();
}
