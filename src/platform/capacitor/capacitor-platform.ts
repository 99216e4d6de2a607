import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { ViewerJsImageViewer } from '../browser/image-viewer';
import { errorText } from '../error-text';
import { OpenOnce } from '../open-once';
import {
  AppLauncher,
  CameraFacility,
  CredentialStorage,
  DeviceKind,
  DevicePlatform,
  DownloadProgress,
  FileDownloadFacility,
  PushClient,
  PushEventName,
  SqlRow,
  SqliteDatabase,
  SqliteFacility,
  SqlValue,
} from '../types';
import { HsnFileOpener, HsnLauncher, HsnLocation, HsnPush, HsnPushEvent } from './plugins';

/*
 * The plugins used at start (app, status bar, splash screen, keyboard, the database) load with the
 * device bindings; every other plugin's code loads when its facility is first used.
 */
const secureStorage = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
const filesystem = () => import('@capacitor/filesystem');

/** Keystore/keychain-backed storage. A name never stored reads as null. */
class SecureCredentialStorage implements CredentialStorage {
  async get(name: string): Promise<string | null> {
    try {
      const { value } = await (await secureStorage()).get({ key: name });
      return value ?? null;
    } catch {
      // The plugin rejects for a missing key.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    await (await secureStorage()).set({ key: name, value });
  }
}

/** What the facility uses of the plugin's connection object. */
export type NativeSqliteConnection = Pick<
  SQLiteConnection,
  'checkConnectionsConsistency' | 'isConnection' | 'retrieveConnection' | 'createConnection' | 'isDatabase' | 'getMigratableDbList' | 'addSQLiteSuffix'
>;

export class NativeSqliteFacility implements SqliteFacility {
  private readonly databases = new OpenOnce<SqliteDatabase>();

  constructor(private readonly connection: NativeSqliteConnection = new SQLiteConnection(CapacitorSQLite)) {}

  open(fileName: string): Promise<SqliteDatabase> {
    return this.databases.get(fileName, (name) => this.openFile(name));
  }

  /**
   * The plugin keeps its files under names of its own ("qvSQLite.db" for "qv"). A file the app
   * named itself ("qv.db", written by an earlier installation) is taken over once, with the
   * plugin's own suffix facility, before the database is first opened; a file of the plugin's
   * is never overwritten. A takeover that fails leaves a new, empty database.
   */
  private async adoptEarlierFile(fileName: string, name: string): Promise<void> {
    try {
      if ((await this.connection.isDatabase(name)).result) return;
      const earlier = (await this.connection.getMigratableDbList('default')).values ?? [];
      if (earlier.includes(fileName)) await this.connection.addSQLiteSuffix('default', [fileName]);
    } catch {
      // Opened as a new database.
    }
  }

  private async openFile(fileName: string): Promise<SqliteDatabase> {
    // The plugin names its files itself from the bare database name.
    const name = fileName.replace(/\.db$/i, '');
    await this.adoptEarlierFile(fileName, name);
    // After a reload of the web view the native side still holds the connection.
    const consistent = (await this.connection.checkConnectionsConsistency()).result;
    const known = (await this.connection.isConnection(name, false)).result;
    const db =
      consistent && known
        ? await this.connection.retrieveConnection(name, false)
        : await this.connection.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new NativeSqliteDatabase(db);
  }
}

class NativeSqliteDatabase implements SqliteDatabase {
  constructor(private readonly db: SQLiteDBConnection) {}

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    await this.db.run(sql, params, false);
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, params);
    // iOS puts the column names in a leading pseudo-row.
    return (result.values ?? []).filter((row) => !('ios_columns' in row)) as SqlRow[];
  }
}

const camera: CameraFacility = {
  async takePicture(options) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      width: options.width,
      height: options.height,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
    if (!photo.base64String) throw new Error('no picture');
    return photo.base64String;
  },
};

const download: FileDownloadFacility = {
  async externalDataDirectory() {
    const { Directory, Filesystem } = await filesystem();
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.endsWith('/') ? uri : uri + '/';
  },

  async download(url: string, target: string, onProgress: (p: DownloadProgress) => void) {
    const { Filesystem } = await filesystem();
    // The app runs one download at a time, so every progress event belongs to this one.
    const listener = await Filesystem.addListener('progress', (status) => {
      onProgress(status.contentLength > 0 ? { loaded: status.bytes, total: status.contentLength } : { loaded: status.bytes });
    });
    try {
      const result = await Filesystem.downloadFile({ url, path: target, progress: true, recursive: true });
      return { path: result.path ?? target };
    } finally {
      await listener.remove();
    }
  },
};

const PUSH_EVENTS: Record<PushEventName, HsnPushEvent> = {
  'jpush.openNotification': 'openNotification',
  'jpush.receiveNotification': 'receiveNotification',
  'jpush.receiveMessage': 'receiveMessage',
};

function reportPushFailure(operation: string) {
  return (error: unknown) => console.warn(`push client: ${operation} failed: ${errorText(error)}`);
}

const push: PushClient = {
  init: () => void HsnPush.init().catch(reportPushFailure('init')),
  setDebugMode: (enabled) => void HsnPush.setDebugMode({ enabled }).catch(reportPushFailure('setDebugMode')),
  getUserNotificationSettings: async () => (await HsnPush.getUserNotificationSettings()).value,
  setAlias: (request) => HsnPush.setAlias(request),
  setTags: (request) => HsnPush.setTags(request),
  setBadge: (value) => void HsnPush.setBadge({ value }).catch(reportPushFailure('setBadge')),
  setApplicationIconBadgeNumber: (value) =>
    void HsnPush.setApplicationIconBadgeNumber({ value }).catch(reportPushFailure('setApplicationIconBadgeNumber')),
  addListener: (event, listener) =>
    void HsnPush.addListener(PUSH_EVENTS[event], listener).catch(reportPushFailure('addListener')),
};

const launcher: AppLauncher = {
  isInstalled: async (packageName) => (await HsnLauncher.isInstalled({ packageName })).value === true,
  startIntent: (intent) => HsnLauncher.startActivity(intent).catch((error) => Promise.reject(errorText(error))),
};

/** The installed app on a phone, over the Capacitor plugins. */
export function createCapacitorPlatform(): DevicePlatform {
  // Android hands hardware back presses to the web view (where Ionic picks them up as the
  // document's "backbutton" event) only while a back-button listener is registered.
  void App.addListener('backButton', () => undefined);

  return {
    device: {
      isNative: () => Capacitor.isNativePlatform(),
      platform: () => Capacitor.getPlatform() as DeviceKind,
    },
    credentials: new SecureCredentialStorage(),
    sqlite: new NativeSqliteFacility(),
    camera,
    location: {
      getCurrentPosition: () => HsnLocation.getCurrentPosition().catch((error) => Promise.reject(errorText(error))),
    },
    geolocation: {
      async getCurrentPosition() {
        const { Geolocation } = await import('@capacitor/geolocation');
        const position = await Geolocation.getCurrentPosition();
        return { coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
      },
    },
    appVersion: { getVersionNumber: async () => (await App.getInfo()).version },
    download,
    fileOpener: { open: (path, mimeType) => HsnFileOpener.open({ path, mimeType }) },
    // Dark text on the app's light header.
    statusBar: { styleDefault: () => StatusBar.setStyle({ style: Style.Light }) },
    splashScreen: { hide: () => SplashScreen.hide() },
    appExit: { exitApp: () => void App.exitApp() },
    push,
    launcher,
    keyboard: {
      onShow(listener) {
        const handle = Keyboard.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight));
        return () => void handle.then((h) => h.remove());
      },
    },
    imageViewer: new ViewerJsImageViewer(),
  };
}
