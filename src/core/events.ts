import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The app's events: the record of every push notification the officer opens, published by the
 * push registration (inside Angular's zone) and routed by the tab shell.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  readonly notificationOpened = new Subject<unknown>();
}
