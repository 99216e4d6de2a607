import { Inject, Injectable } from '@angular/core';
import { APP_SETTINGS, AppSettings } from '../core/settings';

/** Build constants, as the build's settings give them. */
@Injectable({ providedIn: 'root' })
export class Constants {
  /** The push client runs in debug mode and the push events are logged. */
  readonly IS_DEBUG: boolean;

  constructor(@Inject(APP_SETTINGS) settings: Pick<AppSettings, 'IS_DEBUG'>) {
    this.IS_DEBUG = settings.IS_DEBUG;
  }
}
