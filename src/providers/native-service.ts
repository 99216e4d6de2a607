import { Inject, Injectable } from '@angular/core';
import { errorText } from '../platform/error-text';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/types';
import { Dialogs } from '../core/dialogs';
import { APP_SETTINGS, AppSettings } from '../core/settings';

/** The user's position: GCJ-02 longitude and latitude, with the address when the device gives one. */
export interface UserLocation {
  lng: number;
  lat: number;
  address?: string;
}

export const LOCATION_FAILED = '定位失败';
const NO_PERMISSION = '缺少定位权限';

/** Which device the app runs on, and where the user is. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  constructor(
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    private readonly dialogs: Dialogs,
    @Inject(APP_SETTINGS) private readonly settings: Pick<AppSettings, 'testPosition'>,
  ) {}

  /** Installed on a phone or tablet, not in any browser (a phone's browser included). */
  isMobile(): boolean {
    return this.platform.device.isNative();
  }

  isAndroid(): boolean {
    return this.isMobile() && this.platform.device.platform() === 'android';
  }

  isIos(): boolean {
    return this.isMobile() && this.platform.device.platform() === 'ios';
  }

  /**
   * The device's location. Off a device, the configured test position without an address.
   * A failure is explained to the user in a message; once it is confirmed the call fails with "定位失败".
   */
  async getUserLocation(): Promise<UserLocation> {
    if (!this.isMobile()) {
      return { lng: this.settings.testPosition.lng, lat: this.settings.testPosition.lat };
    }
    let position: { longitude: number; latitude: number; address?: string };
    try {
      position = await this.platform.location.getCurrentPosition();
    } catch (error) {
      const text = errorText(error);
      await this.blockingMessage(text.includes(NO_PERMISSION) ? '缺少定位权限，请在手机设置中开启' : '错误消息：' + text);
      throw LOCATION_FAILED;
    }
    return { lng: position.longitude, lat: position.latitude, address: position.address };
  }

  private async blockingMessage(message: string): Promise<void> {
    try {
      await this.dialogs.blockingMessage(message);
    } catch {
      // No message could be shown; the caller still learns of the failure.
    }
  }
}
