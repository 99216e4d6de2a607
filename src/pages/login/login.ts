import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until the login screen lands. */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content><h1>衡守宁</h1></ion-content>`,
})
export class LoginPage {}
