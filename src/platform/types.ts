import { InjectionToken } from '@angular/core';

/**
 * Every device facility the app uses, behind one typed interface each.
 * Three bindings implement them: the Capacitor device binding, the plain browser binding
 * (off a device) and the simulated Android phone used by the end-to-end tests.
 */

export type DeviceKind = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** True when running as the installed app on a phone or tablet (not in any browser). */
  isNative(): boolean;
  platform(): DeviceKind;
}

/** Protected credential storage (keystore/keychain, or WebCrypto-sealed in a browser). */
export interface CredentialStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

/** The persistent key-value backend under the session store (IndexedDB in the app, a map in tests). */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and gives its rows. */
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteFacility {
  open(fileName: string): Promise<SqliteDatabase>;
}

export interface CameraOptions {
  quality: number;
  width: number;
  height: number;
  /** Always JPEG, always Base64, pictures only. */
}

export interface CameraFacility {
  /** Takes one picture and gives its JPEG data as Base64 (no data-URL prefix). */
  takePicture(options: CameraOptions): Promise<string>;
}

/** The device location plugin: position in GCJ-02 with an address. Rejects with an error text. */
export interface LocationPlugin {
  getCurrentPosition(): Promise<{ longitude: number; latitude: number; address?: string }>;
}

/** The standard geolocation service. */
export interface GeolocationFacility {
  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number } }>;
}

export interface AppVersionFacility {
  /** The installed package's version number, e.g. "1.2.0". */
  getVersionNumber(): Promise<string>;
}

export interface DownloadProgress {
  loaded: number;
  /** Absent while the total size is unknown. */
  total?: number;
}

export interface FileDownloadFacility {
  /** The app's external data directory, ending in "/". */
  externalDataDirectory(): Promise<string>;
  download(url: string, target: string, onProgress: (p: DownloadProgress) => void): Promise<{ path: string }>;
}

export interface FileOpenerFacility {
  open(path: string, mimeType: string): Promise<void>;
}

export interface StatusBarFacility {
  styleDefault(): Promise<void>;
}

export interface SplashScreenFacility {
  hide(): Promise<void>;
}

export interface AppExitFacility {
  exitApp(): void;
}

export type PushEventName = 'jpush.openNotification' | 'jpush.receiveNotification' | 'jpush.receiveMessage';

/** The push service client. */
export interface PushClient {
  init(): void;
  setDebugMode(debug: boolean): void;
  /** 0 when the user turned the app's notifications off, above 0 when on. */
  getUserNotificationSettings(): Promise<number>;
  setAlias(request: { sequence: number; alias: string }): Promise<unknown>;
  setTags(request: { sequence: number; tags: string[] }): Promise<unknown>;
  setBadge(value: number): void;
  setApplicationIconBadgeNumber(value: number): void;
  addListener(event: PushEventName, listener: (record: unknown) => void): void;
}

export interface AndroidIntent {
  action: string;
  category: string;
  type: string;
  package: string;
  data: string;
  flags: number[];
  extras: Record<string, unknown>;
}

/** App availability check and Android intent start. */
export interface AppLauncher {
  isInstalled(packageName: string): Promise<boolean>;
  startIntent(intent: AndroidIntent): Promise<void>;
}

export interface KeyboardFacility {
  /** Calls back with the keyboard height each time the on-screen keyboard shows; gives an unsubscribe. */
  onShow(listener: (height: number) => void): () => void;
}

export interface ImageViewerFacility {
  show(src: string): void;
  /** Closes the viewer if one is open; true when it did (the back button then does nothing else). */
  close(): boolean;
}

export interface DevicePlatform {
  device: DeviceInfo;
  credentials: CredentialStorage;
  sqlite: SqliteFacility;
  camera: CameraFacility;
  location: LocationPlugin;
  geolocation: GeolocationFacility;
  appVersion: AppVersionFacility;
  download: FileDownloadFacility;
  fileOpener: FileOpenerFacility;
  statusBar: StatusBarFacility;
  splashScreen: SplashScreenFacility;
  appExit: AppExitFacility;
  push: PushClient;
  launcher: AppLauncher;
  keyboard: KeyboardFacility;
  imageViewer: ImageViewerFacility;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
