import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// PLACEHOLDER: replaced by the real popover.
@Component({ selector: 'page-popover', standalone: true, imports: [IonContent], template: `<ion-content></ion-content>` })
export class popoverPage {}
