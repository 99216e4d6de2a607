import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/types';
import { AppErrorHandler } from './error-handler';

/** The month names of every date picker, January first. */
export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function appConfig(device: DevicePlatform): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideHttpClient(withFetch()),
      provideIonicAngular({ hardwareBackButton: true, mode: 'md', innerHTMLTemplatesEnabled: false }),
      importProvidersFrom(IonicStorageModule.forRoot()),
      { provide: DEVICE_PLATFORM, useValue: device },
      { provide: ErrorHandler, useClass: AppErrorHandler },
    ],
  };
}
