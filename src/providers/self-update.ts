import { Inject, Injectable } from '@angular/core';
import { APP_SETTINGS, AppSettings } from '../core/settings';
import { DEVICE_PLATFORM, DevicePlatform, DownloadProgress } from '../platform/types';
import { Loadings } from '../core/overlays';

export const APK_SOURCE_PATH = '/upload/plenquor.apk';
export const APK_FILE_NAME = 'plenquor.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
export const DOWNLOAD_STARTING_TEXT = '安装包正在下载...';

export interface ProgressView {
  /** The overlay's text. */
  text: string;
  /** Whether the overlay closes with this report. */
  close: boolean;
}

/**
 * What a progress report shows: "已经下载：41%" (rounded down), closing above 99 per cent. While
 * the total size is unknown the overlay keeps its starting text and stays open.
 */
export function progressView(progress: DownloadProgress): ProgressView {
  const { loaded, total } = progress;
  if (typeof total !== 'number' || !(total > 0) || !Number.isFinite(loaded)) {
    return { text: DOWNLOAD_STARTING_TEXT, close: false };
  }
  const percent = (loaded / total) * 100;
  return { text: '已经下载：' + Math.min(100, Math.floor(percent)) + '%', close: percent > 99 };
}

/** The overlay of the package download: what the update needs of Ionic's loading element. */
interface DownloadOverlay {
  message?: unknown;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The app's self-update: downloads the server's package behind a progress overlay and hands it to
 * the installer. Loaded only when an officer accepts an update.
 */
@Injectable({ providedIn: 'root' })
export class SelfUpdate {
  /** The download on its way, until it has ended and its package was handed over. */
  private running?: Promise<void>;

  constructor(
    private readonly loadings: Loadings,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
    @Inject(APP_SETTINGS) private readonly settings: AppSettings,
  ) {}

  /**
   * Downloads and opens the package, each download behind an overlay of its own. While one is on
   * its way, another "更新" joins it: one package, one overlay.
   */
  install(): Promise<void> {
    this.running ??= this.download().finally(() => (this.running = undefined));
    return this.running;
  }

  private async download(): Promise<void> {
    // The overlay while it is up; dismissed once, by whichever end comes first.
    let overlay = await this.showOverlay();
    const close = () => {
      void overlay?.dismiss().catch(() => undefined);
      overlay = undefined;
    };
    let path: string;
    try {
      const directory = await this.device.download.externalDataDirectory();
      const source = encodeURI(this.settings.serverRootURL + APK_SOURCE_PATH);
      const target = encodeURI(directory + APK_FILE_NAME);
      const result = await this.device.download.download(source, target, (progress) => {
        const view = progressView(progress);
        if (overlay) overlay.message = view.text;
        if (view.close) close();
      });
      path = result?.path || target;
    } catch {
      close();
      return;
    }
    // Closed already when the progress passed 99 per cent; closed here when the size was unknown.
    close();
    await this.device.fileOpener.open(path, APK_MIME_TYPE).catch(() => undefined);
  }

  /** A new overlay with the starting text, shown; none when it cannot be made. */
  private async showOverlay(): Promise<DownloadOverlay | undefined> {
    let overlay: DownloadOverlay;
    try {
      overlay = await this.loadings.create({ message: DOWNLOAD_STARTING_TEXT });
    } catch {
      // Without an overlay the download still runs.
      return undefined;
    }
    await overlay.present().catch(() => undefined);
    return overlay;
  }
}
