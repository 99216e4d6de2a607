/*
 * Builds the DevicePlatform for an app running outside a native shell. Credentials, SQLite,
 * geolocation and the image viewer get browser implementations. Of the rest, requests that need a
 * device reject with a reason, while calls such as hiding the splash screen do nothing, so callers
 * can use the same interface in both places.
 */
import {
  AndroidIntent,
  DevicePlatform,
  DownloadProgress,
  GeolocationFacility,
  PushClient,
} from '../types';
import { deferredBrowserSqlite } from './deferred-sqlite';
import { IdbRecordStore } from './idb-store';
import { ViewerJsImageViewer } from './image-viewer';
import { WebCryptoCredentialStorage } from './webcrypto-credentials';

/** The standard geolocation service of the browser. */
export class BrowserGeolocation implements GeolocationFacility {
  /**
   * The default is looked up at construction; without a `navigator` it is undefined, and the
   * failure appears only when a position is asked for.
   */
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number } }> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation unavailable'));
    return new Promise((resolve, reject) => {
      // Turns the callback interface into a promise. Only latitude and longitude are copied, and
      // an empty error message becomes 'geolocation failed'.
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
        (error) => reject(new Error(error.message || 'geolocation failed')),
      );
    });
  }
}

/** Off a device the push client is never started; every call is harmless. */
export const inertPushClient: PushClient = {
  init: () => undefined,
  setDebugMode: () => undefined,
  getUserNotificationSettings: async () => 0,
  setAlias: async () => undefined,
  setTags: async () => undefined,
  setBadge: () => undefined,
  setApplicationIconBadgeNumber: () => undefined,
  addListener: () => undefined,
};

/**
 * Returns a function, so the rejected promise is created only when the facility is called.
 * Creating it while the platform is built would leave a rejection that nobody handles.
 */
const offDevice = (what: string) => () => Promise.reject(new Error(`${what} is not available off a device`));

/** The app in a plain browser: not a device, no native facilities. */
export function createBrowserPlatform(): DevicePlatform {
  return {
    device: { isNative: () => false, platform: () => 'web' },
    credentials: new WebCryptoCredentialStorage(new IdbRecordStore('credentials')),
    sqlite: deferredBrowserSqlite(),
    camera: { takePicture: () => Promise.reject(new Error('no camera')) },
    location: { getCurrentPosition: () => Promise.reject('no location plugin') },
    geolocation: new BrowserGeolocation(),
    appVersion: { getVersionNumber: offDevice('the installed version') },
    download: {
      externalDataDirectory: offDevice('the external data directory'),
      // Rejects at once; the progress callback is never called.
      download: (_url: string, _target: string, _onProgress: (p: DownloadProgress) => void) =>
        offDevice('file download')(),
    },
    fileOpener: { open: offDevice('the file opener') },
    statusBar: { styleDefault: async () => undefined },
    splashScreen: { hide: async () => undefined },
    appExit: { exitApp: () => undefined },
    push: inertPushClient,
    launcher: {
      // Answers false instead of rejecting, so a caller can ask first and avoid startIntent, which
      // does reject.
      isInstalled: async () => false,
      startIntent: (_intent: AndroidIntent) => offDevice('starting another app')(),
    },
    keyboard: { onShow: () => () => undefined },
    imageViewer: new ViewerJsImageViewer(),
  };
}
