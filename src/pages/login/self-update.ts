import type { DownloadProgress } from '../../platform/types';

/** Shown on the version line until the installed version is known. */
export const DEFAULT_VERSION = '1.1.1';

export const APK_SOURCE_PATH = '/upload/plenquor.apk';
export const APK_FILE_NAME = 'plenquor.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export const UP_TO_DATE_TEXT = '当前已是最新版本!';
export const UPDATE_TITLE = '版本更新';
export const UPDATE_MESSAGE = '更新内容:优化安全检查,界面优化,操作优化.(提示:如果安装失败,请卸载应用,重新下载最新版!)';
export const DOWNLOAD_STARTING_TEXT = '安装包正在下载...';

/** The server's version as `get_bbh` gives it, or undefined when the reply carries none. */
export function serverVersionOf(info: unknown): string | undefined {
  if (typeof info === 'number' && Number.isFinite(info)) return String(info);
  if (typeof info === 'string' && info.trim() !== '') return info;
  return undefined;
}

/** Versions are compared as texts: any difference, an older server included, offers the update. */
export function isUpToDate(installed: string, server: string): boolean {
  return installed === server;
}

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
