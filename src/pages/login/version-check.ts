/** Shown on the version line until the installed version is known. */
export const DEFAULT_VERSION = '1.1.1';

export const UP_TO_DATE_TEXT = '当前已是最新版本!';
export const UPDATE_TITLE = '版本更新';
export const UPDATE_MESSAGE = '更新内容:优化安全检查,界面优化,操作优化.(提示:如果安装失败,请卸载应用,重新下载最新版!)';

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
