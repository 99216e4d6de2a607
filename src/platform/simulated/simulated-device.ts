/*
 * Builds a fake Android phone as two linked halves: a platform object for the app and a set of
 * controls for the test. Both close over the same local variables, so an answer set through the
 * controls applies to the app's next call, and the calls a facility records can be read back at
 * once. Values are copied as plain data on their way into a record or answer and on their way out
 * of the recorders. Events go the other way: a control calls the listeners the app installed, or
 * dispatches a document event. Credentials and SQLite are not simulated but use the browser
 * implementations unless others are passed in.
 */
import { deferredBrowserSqlite } from '../browser/deferred-sqlite';
import { IdbRecordStore } from '../browser/idb-store';
import { ViewerJsImageViewer } from '../browser/image-viewer';
import { WebCryptoCredentialStorage } from '../browser/webcrypto-credentials';
import {
  AndroidIntent,
  CredentialStorage,
  DevicePlatform,
  DownloadProgress,
  PushEventName,
  SqliteFacility,
} from '../types';

/** An 8×8 grey JPEG, the picture the simulated camera takes unless told otherwise. */
export const SIMULATED_PICTURE =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AP//Z';

export const SIMULATED_DATA_DIRECTORY = 'file:///storage/emulated/0/Android/data/cn.hengshou.plenquor/files/';

const DEFAULT_POSITION: SimulatedPosition = { lng: 112.607693, lat: 26.900358, address: '湖南省衡阳市石鼓区人民路' };

/**
 * Every option may be left out; the factory then uses the built-in answers, the global fetch and
 * document, and browser storage.
 */
export interface SimulatedDeviceOptions {
  defaults?: SimulatedDeviceDefaults;
  /** Used by the simulated download. */
  fetch?: (url: string) => Promise<Response>;
  /** Receives the hardware back presses. */
  document?: Document;
  credentials?: CredentialStorage;
  sqlite?: SqliteFacility;
}

/**
 * The app gets `platform` and the test gets `controls`; the two belong together, as they share one
 * device's state.
 */
export interface SimulatedDevice {
  platform: DevicePlatform;
  controls: SimulatedDeviceControls;
}

/**
 * The `typeof` test must come first, because `in` throws on a string such as a picture or a
 * version. An array of package names passes it but has no `error` key, so it counts as a success.
 */
function isFailure<T>(outcome: SimulatedOutcome<T>): outcome is { error: string } {
  return typeof outcome === 'object' && outcome !== null && 'error' in outcome;
}

/** A plain-data copy, so the page under test can neither see nor change the app's objects. */
function plain<T>(value: T): T {
  // JSON.stringify gives undefined for undefined, which JSON.parse would reject, hence the early
  // return. Only JSON data survives the copy: functions and undefined members of an object are
  // dropped.
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function contentLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  // Accepts digits only: "100" gives 100, while a missing, empty or malformed header gives
  // undefined, so that progress carries no total instead of NaN or 0.
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : undefined;
}

/**
 * An Android phone whose facilities are test doubles: their answers are set, and what the app
 * asked of them is recorded, through the controls. Credentials and SQLite persist as in the
 * browser, so a reload finds what was stored.
 */
export function createSimulatedDevice(options: SimulatedDeviceOptions = {}): SimulatedDevice {
  const defaults = options.defaults ?? {};
  // The wrapper looks up the global fetch at each download, so a fetch replaced after the device
  // was created is still used.
  const doFetch = options.fetch ?? ((url: string) => globalThis.fetch(url));
  const doc = options.document ?? globalThis.document;

  // The current answers, which the facilities read when called, not when the device is created.
  // `??` replaces only a missing default, so an empty string given as a default is kept.
  let camera: SimulatedOutcome<string> = defaults.camera ?? SIMULATED_PICTURE;
  let location: SimulatedOutcome<SimulatedPosition> = defaults.location ?? DEFAULT_POSITION;
  let geolocation: SimulatedOutcome<SimulatedPosition> = defaults.geolocation ?? DEFAULT_POSITION;
  let installedApps: SimulatedOutcome<string[]> = defaults.installedApps ?? [];
  let appVersion: SimulatedOutcome<string> = defaults.appVersion ?? '1.2.0';
  let launchError: string | null = null;
  let exited = false;

  const pushCalls: { op: string; args: unknown[] }[] = [];
  const pushListeners = new Map<PushEventName, ((record: unknown) => void)[]>();
  const launched: AndroidIntent[] = [];
  const downloads: { url: string; target: string }[] = [];
  const opened: { path: string; mimeType: string }[] = [];
  const keyboardListeners = new Set<(height: number) => void>();

  // Arguments are copied at the time of the call, so later changes to the app's objects do not
  // reach the record.
  const record = (op: string, ...args: unknown[]) => pushCalls.push({ op, args: plain(args) });

  const raise = (event: PushEventName, payload: unknown): number => {
    // Works on a snapshot: a listener added while the event is delivered is neither called nor
    // counted this time.
    const listeners = [...(pushListeners.get(event) ?? [])];
    for (const listener of listeners) listener(payload);
    return listeners.length;
  };

  const platform: DevicePlatform = {
    device: { isNative: () => true, platform: () => 'android' },
    credentials: options.credentials ?? new WebCryptoCredentialStorage(new IdbRecordStore('credentials')),
    sqlite: options.sqlite ?? deferredBrowserSqlite(),
    camera: {
      async takePicture() {
        const outcome = camera;
        if (isFailure(outcome)) throw new Error(outcome.error);
        return outcome;
      },
    },
    location: {
      async getCurrentPosition() {
        const outcome = location;
        // Throws the bare text, as the launcher does too, while camera, geolocation and app
        // version wrap theirs in an Error. Callers therefore have to cope with both forms.
        if (isFailure(outcome)) throw outcome.error;
        return { longitude: outcome.lng, latitude: outcome.lat, address: outcome.address };
      },
    },
    geolocation: {
      async getCurrentPosition() {
        const outcome = geolocation;
        if (isFailure(outcome)) throw new Error(outcome.error);
        return { coords: { latitude: outcome.lat, longitude: outcome.lng } };
      },
    },
    appVersion: {
      async getVersionNumber() {
        const outcome = appVersion;
        if (isFailure(outcome)) throw new Error(outcome.error);
        return outcome;
      },
    },
    download: {
      externalDataDirectory: async () => SIMULATED_DATA_DIRECTORY,
      async download(url: string, target: string, onProgress: (p: DownloadProgress) => void) {
        // Recorded before the request, so a download that then fails is listed as well.
        downloads.push({ url, target });
        const response = await doFetch(url);
        if (!response.ok) throw new Error(`download failed: HTTP ${response.status}`);
        const total = contentLength(response);
        let loaded = 0;
        // Leaves the `total` key out altogether when the size is unknown, instead of setting it to
        // undefined.
        const report = () => onProgress(total === undefined ? { loaded } : { loaded, total });
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // The chunk's bytes are only counted and then dropped. Chunks of 40 and 59 bytes give
            // reports of 40 and 99.
            loaded += value.byteLength;
            report();
          }
        } else {
          // Without a stream the size is known only at the end, so there is a single report.
          loaded = (await response.arrayBuffer()).byteLength;
          report();
        }
        // Nothing is written to the target; its path is simply handed back.
        return { path: target };
      },
    },
    fileOpener: {
      async open(path: string, mimeType: string) {
        opened.push({ path, mimeType });
      },
    },
    statusBar: { styleDefault: async () => undefined },
    splashScreen: { hide: async () => undefined },
    appExit: {
      exitApp: () => {
        exited = true;
      },
    },
    push: {
      init: () => void record('init'),
      setDebugMode: (debug) => void record('setDebugMode', debug),
      getUserNotificationSettings: async () => {
        record('getUserNotificationSettings');
        // Any number above 0 means that notifications are on.
        return 1;
      },
      setAlias: async (request) => {
        record('setAlias', request);
        // Answers with the request's own sequence and alias, as a copy the app can change without
        // touching the record.
        return plain(request);
      },
      setTags: async (request) => {
        record('setTags', request);
        return plain(request);
      },
      setBadge: (value) => void record('setBadge', value),
      setApplicationIconBadgeNumber: (value) => void record('setApplicationIconBadgeNumber', value),
      addListener: (event, listener) => {
        // Stores a new array instead of extending the old one. A listener added twice is called
        // twice, and there is no way to remove one.
        pushListeners.set(event, [...(pushListeners.get(event) ?? []), listener]);
      },
    },
    launcher: {
      async isInstalled(packageName: string) {
        const outcome = installedApps;
        if (isFailure(outcome)) throw outcome.error;
        return outcome.includes(packageName);
      },
      async startIntent(intent: AndroidIntent) {
        // Fails before recording, so the list holds successful starts only.
        if (launchError !== null) throw launchError;
        launched.push(plain(intent));
      },
    },
    keyboard: {
      onShow(listener) {
        // A new function for each registration: the same listener registered twice makes two
        // entries in the set, and each returned function removes only its own.
        const entry = (height: number) => listener(height);
        keyboardListeners.add(entry);
        return () => void keyboardListeners.delete(entry);
      },
    },
    imageViewer: new ViewerJsImageViewer(),
  };

  const controls: SimulatedDeviceControls = {
    openNotification: (payload) => raise('jpush.openNotification', payload),
    receiveNotification: (payload) => raise('jpush.receiveNotification', payload),
    receiveMessage: (payload) => raise('jpush.receiveMessage', payload),
    // A copy as of now; calls made later do not appear in a list already handed out.
    pushCalls: () => plain(pushCalls),
    // Takes effect from the next picture on and stays until it is set again. `void` discards the
    // assigned value, as the control returns nothing.
    setCamera: (outcome) => void (camera = plain(outcome)),
    setLocation: (outcome) => void (location = plain(outcome)),
    setGeolocation: (outcome) => void (geolocation = plain(outcome)),
    setInstalledApps: (outcome) => void (installedApps = plain(outcome)),
    launched: () => plain(launched),
    setLaunchError: (text) => void (launchError = text),
    setAppVersion: (outcome) => void (appVersion = plain(outcome)),
    downloads: () => plain(downloads),
    opened: () => plain(opened),
    // Ionic's hardware back-button support listens for the document's "backbutton" event, the one
    // a device's web view raises for a press.
    backButton: () => void doc.dispatchEvent(new Event('backbutton')),
    exited: () => exited,
    showKeyboard: (height) => {
      // The snapshot keeps the count right even when a listener unsubscribes while it is being
      // told.
      const listeners = [...keyboardListeners];
      for (const listener of listeners) listener(height);
      return listeners.length;
    },
  };

  return { platform, controls };
}
