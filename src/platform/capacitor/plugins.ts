import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { AndroidIntent } from '../types';

/*
 * Plugins of the app's own native shell. These are the JavaScript faces only: the native side
 * registers plugins under the same names, and none of them has a web implementation, since the
 * app calls them on a device only.
 */

export type HsnPushEvent = 'openNotification' | 'receiveNotification' | 'receiveMessage';

/** The push service client. */
export interface HsnPushPlugin {
  init(): Promise<void>;
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  /** `value` 0 when the user turned the app's notifications off, above 0 when on. */
  getUserNotificationSettings(): Promise<{ value: number }>;
  setAlias(options: { sequence: number; alias: string }): Promise<{ sequence: number; alias?: string }>;
  setTags(options: { sequence: number; tags: string[] }): Promise<{ sequence: number; tags?: string[] }>;
  /** The badge number the push service keeps for this device. */
  setBadge(options: { value: number }): Promise<void>;
  /** The number on the app icon. */
  setApplicationIconBadgeNumber(options: { value: number }): Promise<void>;
  addListener(eventName: HsnPushEvent, listener: (record: unknown) => void): Promise<PluginListenerHandle>;
}

/** The device location service: GCJ-02 coordinates with a street address. */
export interface HsnLocationPlugin {
  getCurrentPosition(): Promise<{ longitude: number; latitude: number; address?: string }>;
}

/** Other apps: whether one is installed, and starting one with an Android intent. */
export interface HsnLauncherPlugin {
  isInstalled(options: { packageName: string }): Promise<{ value: boolean }>;
  startActivity(intent: AndroidIntent): Promise<void>;
}

/** Opens a local file with the app the system picks for its MIME type (an APK: the installer). */
export interface HsnFileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

export const HsnPush = registerPlugin<HsnPushPlugin>('HsnPush');
export const HsnLocation = registerPlugin<HsnLocationPlugin>('HsnLocation');
export const HsnLauncher = registerPlugin<HsnLauncherPlugin>('HsnLauncher');
export const HsnFileOpener = registerPlugin<HsnFileOpenerPlugin>('HsnFileOpener');
