import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/types';
import { AppErrorHandler } from './error-handler';

/** The month names of every date picker, January first. */
export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/**
 * Ionic for an app without the Angular Router: the configuration, the components' start-up and
 * the delegate that overlays and `ion-nav` create pages with. The overlay controllers are not
 * provided here: each loads with its overlay on first use (see shared/overlays).
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined one by one, never hydrated: nothing is hidden waiting for that.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

export function appConfig(device: DevicePlatform): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideHttpClient(withFetch()),
      provideIonic({ hardwareBackButton: true, mode: 'md', innerHTMLTemplatesEnabled: false }),
      { provide: DEVICE_PLATFORM, useValue: device },
      { provide: ErrorHandler, useClass: AppErrorHandler },
    ],
  };
}
