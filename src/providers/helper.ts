import { Inject, Injectable, NgZone } from '@angular/core';
import { DEVICE_PLATFORM, DevicePlatform, PushClient } from '../platform/types';
import { AppEvents } from '../core/events';
import { Constants } from './constants';
import { NativeService } from './native-service';
import { isRecord } from '../core/values';

export const ALIAS_SEQUENCE = 1;
export const TAGS_SEQUENCE = 3;

/**
 * Push registration. On a real device it starts the push client, registers the device's tag and
 * the officer's alias, and turns every opened notification into the app event
 * `notificationOpened`. Off a device it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class Helper {
  constructor(
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    private readonly nativeService: NativeService,
    private readonly events: AppEvents,
    private readonly constants: Constants,
    private readonly zone: NgZone,
  ) {}

  private get push(): PushClient {
    return this.platform.push;
  }

  /** Starts the push client and installs its listeners; once, when the platform is ready. */
  initJpush(): void {
    if (!this.nativeService.isMobile()) return;
    this.push.init();
    this.push.setDebugMode(this.constants.IS_DEBUG);
    this.jPushAddEventListener();
  }

  jPushAddEventListener(): void {
    this.push
      .getUserNotificationSettings()
      .then((value) => this.log(value === 0 ? 'system notifications are off' : 'system notifications are on'))
      .catch((error) => this.log('notification settings unavailable', error));

    this.push.addListener('jpush.openNotification', (record) => {
      this.setIosIconBadgeNumber(0);
      this.log('notification opened', this.notificationText(record));
      // The push client calls back outside Angular's zone; what the shell changes must show.
      this.zone.run(() => this.events.notificationOpened.next(record));
    });
    this.push.addListener('jpush.receiveNotification', (record) => {
      this.log('notification received', this.notificationText(record));
    });
    this.push.addListener('jpush.receiveMessage', (record) => {
      const fields = isRecord(record) ? record : {};
      this.log('custom message received', this.nativeService.isIos() ? fields['content'] : fields['message']);
    });
  }

  /** Registers the device under this alias (the officer's id); the outcome is only logged. */
  setAlias(alias: string): void {
    if (!this.nativeService.isMobile()) return;
    this.push
      .setAlias({ sequence: ALIAS_SEQUENCE, alias })
      .then(() => this.log('alias set'))
      .catch((error) => this.log('setting the alias failed', error));
  }

  /** Registers the device's tags, with the platform tag appended; the outcome is only logged. */
  setTags(tags?: string[]): void {
    if (!this.nativeService.isMobile()) return;
    const list = [...(tags ?? [])];
    if (this.nativeService.isAndroid()) list.push('android');
    if (this.nativeService.isIos()) list.push('ios');
    this.push
      .setTags({ sequence: TAGS_SEQUENCE, tags: list })
      .then(() => this.log('tags set', list))
      .catch((error) => this.log('setting the tags failed', error));
  }

  /** On iOS: the push service's badge and the app icon's badge; elsewhere nothing. */
  setIosIconBadgeNumber(badge: number): void {
    if (!this.nativeService.isIos()) return;
    this.push.setBadge(badge);
    this.push.setApplicationIconBadgeNumber(badge);
  }

  private notificationText(record: unknown): unknown {
    if (!isRecord(record)) return undefined;
    const aps = record['aps'];
    return this.nativeService.isIos() ? (isRecord(aps) ? aps['alert'] : undefined) : record['alert'];
  }

  /** Diagnostics for debug builds only: notification texts stay out of release logs. */
  private log(message: string, detail?: unknown): void {
    if (!this.constants.IS_DEBUG) return;
    if (detail === undefined) console.log(`[push] ${message}`);
    else console.log(`[push] ${message}`, detail);
  }
}
