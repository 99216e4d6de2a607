import type { PageName } from './nav/page-registry';
import type { NavParams } from './nav/nav-stack';
import { codeIs } from '../core/status';
import { isRecord } from '../core/values';

/** The sender's extra fields of an Android notification record live under this key of `extras`. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export interface PushRoute {
  /** The page opened on the root stack. */
  page: PageName;
  /** The navigation parameter that carries the notification's `id`; none for the to-do list. */
  param?: string;
}

/** What a notification's `sendno` opens. */
export const PushRouteTable: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, PushRoute>> = {
  1: { page: 'TongzhiinfoPage', param: 'tz_id' },
  2: { page: 'JqclinfoPage', param: 'jqid' },
  3: { page: 'RyhcinfoPage', param: 'rysh_id' },
  4: { page: 'XsjbinfoPage', param: 'xsid' },
  5: { page: 'FankuiinfoPage', param: 'yjid' },
  6: { page: 'QiyekaoheinfoPage', param: 'id' },
  7: { page: 'daibanlistPage' },
};

export interface PushTarget {
  page: PageName;
  params?: NavParams;
}

/**
 * The page an opened notification asks for, or undefined when it asks for none. Only
 * `extras` → "cn.jpush.android.EXTRA" → `sendno`/`id` is read; `sendno` 1 to 7 as a number or
 * its decimal text selects the row, and `id` is passed on as it arrived.
 */
export function pushTarget(notification: unknown): PushTarget | undefined {
  if (!isRecord(notification)) return undefined;
  const extras = notification['extras'];
  if (!isRecord(extras)) return undefined;
  const extra = extras[PUSH_EXTRA_KEY];
  if (!isRecord(extra)) return undefined;
  const sendno = extra['sendno'];
  for (const no of [1, 2, 3, 4, 5, 6, 7] as const) {
    if (!codeIs(sendno, no)) continue;
    const route = PushRouteTable[no];
    return route.param === undefined ? { page: route.page } : { page: route.page, params: { [route.param]: extra['id'] } };
  }
  return undefined;
}
