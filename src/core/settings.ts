import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import type { Environment } from '../environments/settings';

/** The build's settings (server roots, signature secret and salt, map key, debug flag). */
export const APP_SETTINGS = new InjectionToken<Environment>('AppSettings', {
  providedIn: 'root',
  factory: () => environment,
});

export type AppSettings = Environment;
