import { createBrowserPlatform } from './browser/browser-platform';
import { DevicePlatform } from './types';

interface ShellGlobals {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** The test the Capacitor runtime makes itself: the native shell's bridge is in the page. */
export function inNativeShell(win: ShellGlobals = globalThis as ShellGlobals): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return !!win.androidBridge || !!win.webkit?.messageHandlers?.bridge;
}

/**
 * The device facilities for where the app runs: the phone's plugins, or the plain browser's. The
 * plugins' code (and Capacitor's) is loaded only on a phone.
 */
export async function createDevicePlatform(): Promise<DevicePlatform> {
  if (!inNativeShell()) return createBrowserPlatform();
  const { createCapacitorPlatform } = await import('./capacitor/capacitor-platform');
  return createCapacitorPlatform();
}
