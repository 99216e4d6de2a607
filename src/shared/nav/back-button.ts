import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button as the app uses it: the element alone, which pops the `ion-nav` that holds
 * it. Ionic's Angular wrapper of the same element adds the router's way back, and with it the
 * router's code, which this app (no router) would otherwise load at start-up.
 */
@Component({
  selector: 'ion-back-button',
  standalone: true,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
