import { DOCUMENT } from '@angular/common';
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
import { PAGE_REGISTRY } from '../shared/nav/page-registry';
import { AppErrorHandler } from './error-handler';
import { Pages } from './pages';

/**
 * Ionic for an app without the Angular Router: the configuration, the components' start-up and
 * the delegate that overlays and `ion-nav` create pages with. The overlay controllers are not
 * provided here: each loads with its overlay on first use (see core/overlays).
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
      provideIonic({ hardwareBackButton: true, mode: 'md', innerHTMLTemplatesEnabled: false }),
      { provide: DEVICE_PLATFORM, useValue: device },
      { provide: ErrorHandler, useClass: AppErrorHandler },
      { provide: PAGE_REGISTRY, useValue: Pages },
    ],
  };
}
