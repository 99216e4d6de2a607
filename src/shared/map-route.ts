import { Inject, Injectable } from '@angular/core';
import { errorText } from '../platform/error-text';
import { AndroidIntent, DEVICE_PLATFORM, DevicePlatform } from '../platform/types';
import { NativeService } from '../providers/native-service';
import { Dialogs } from '../core/dialogs';
import { text } from '../core/values';

export const BAIDU_MAP_PACKAGE = 'com.baidu.BaiduMap';
export const MAP_APP_MISSING = '请先下载百度地图APP';

/** Android's constants, by value, as an intent carries them. */
export const ANDROID = {
  ACTION_VIEW: 'android.intent.action.VIEW',
  CATEGORY_DEFAULT: 'android.intent.category.DEFAULT',
  EXTRA_STREAM: 'android.intent.extra.STREAM',
  FLAG_ACTIVITY_CLEAR_TOP: 0x04000000,
  FLAG_ACTIVITY_CLEAR_TASK: 0x00008000,
} as const;

/** Where a route leads: an enterprise row's name and position (latitude `wd`, longitude `jd`). */
export interface RouteTarget {
  name?: unknown;
  wd?: unknown;
  jd?: unknown;
}


/**
 * The route's end as the map app reads it: "name:" + name + "|latlng:" + latitude + "," +
 * longitude. A row without a position gives the name alone, which the map app looks up itself.
 */
export function routeDestination(target: RouteTarget): string {
  const name = text(target.name);
  const wd = text(target.wd);
  const jd = text(target.jd);
  if (wd.trim() === '' || jd.trim() === '') return 'name:' + name;
  return 'name:' + name + '|latlng:' + wd + ',' + jd;
}

/**
 * The map app's driving-route request (its direction URI), with its query parameters in their
 * order, each value percent-encoded so nothing in it can end its parameter or begin another.
 */
export function baiduRouteUri(target: RouteTarget): string {
  const params: [string, string][] = [
    ['region', 'marlesby'],
    ['origin', '我的位置'],
    ['destination', routeDestination(target)],
    ['mode', 'driving'],
    ['src', 'andr.baidu.openAPIdemo'],
  ];
  return 'baidumap://map/direction?' + params.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&');
}

/** The intent that starts the map app on the route (started as an activity). */
export function baiduRouteIntent(target: RouteTarget): AndroidIntent {
  return {
    action: ANDROID.ACTION_VIEW,
    category: ANDROID.CATEGORY_DEFAULT,
    type: 'text/css',
    package: BAIDU_MAP_PACKAGE,
    data: baiduRouteUri(target),
    flags: [ANDROID.FLAG_ACTIVITY_CLEAR_TOP, ANDROID.FLAG_ACTIVITY_CLEAR_TASK],
    extras: { [ANDROID.EXTRA_STREAM]: 'extraValue1', extraKey2: 'extraValue2' },
  };
}

/**
 * Hands a driving route over to the phone's map app. Off a device, or when the map app is not
 * installed (or the check fails), the officer is asked to install it; a start that fails shows
 * the launcher's error text. Both are plain blocking messages.
 */
@Injectable({ providedIn: 'root' })
export class MapHandover {
  constructor(
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    private readonly native: NativeService,
    private readonly dialogs: Dialogs,
  ) {}

  async routeTo(target: RouteTarget): Promise<void> {
    let installed = false;
    if (this.native.isMobile()) {
      try {
        installed = (await this.platform.launcher.isInstalled(BAIDU_MAP_PACKAGE)) === true;
      } catch {
        installed = false;
      }
    }
    if (!installed) {
      await this.dialogs.blockingMessage(MAP_APP_MISSING);
      return;
    }
    try {
      await this.platform.launcher.startIntent(baiduRouteIntent(target));
    } catch (error) {
      await this.dialogs.blockingMessage(errorText(error));
    }
  }
}
