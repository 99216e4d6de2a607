import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

// PLACEHOLDER: replaced by the real screen.
@Component({ selector: 'page-jqcl', standalone: true, imports: [IonContent], template: `<ion-content></ion-content>` })
export class JqclPage {}
