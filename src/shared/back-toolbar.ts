import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { BackButton } from './nav/back-button';
import { NavStack } from './nav/nav-stack';

addIcons({ home });

/**
 * The top bar of a pushed screen, put inside the page's `ion-header`: the back button, the title
 * and, with `showHome`, the "首页" button, which takes the stack that holds the page back home
 * (`NavStack.popToHome`). Buttons put inside the element (with `slot="end"`) stand at the end of
 * the bar.
 *
 * The back button stays a descendant of the page's `ion-header`, where Ionic shows it once the
 * stack can go back and where it finds its stack when tapped.
 */
@Component({
  selector: 'back-toolbar',
  standalone: true,
  imports: [IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-toolbar [color]="color">
      <ion-buttons slot="start">
        @if (labelledBack) {
          <ion-back-button text="" aria-label="返回"></ion-back-button>
        } @else {
          <ion-back-button text=""></ion-back-button>
        }
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
      @if (showHome) {
        <ion-buttons slot="end">
          <ion-button aria-label="首页" (click)="goHome()"><ion-icon slot="icon-only" name="home"></ion-icon></ion-button>
        </ion-buttons>
      }
      <ng-content />
    </ion-toolbar>
  `,
  styleUrl: './back-toolbar.scss',
})
export class BackToolbar {
  @Input() title: unknown = '';
  /** The toolbar's Ionic colour; none keeps the theme's toolbar colours. */
  @Input() color: string | undefined;
  /** The back button carries the label "返回" (the case screens leave it to Ionic's own). */
  @Input() labelledBack = true;
  @Input() showHome = false;

  constructor(private readonly nav: NavStack) {}

  /** "首页". */
  goHome(): Promise<void> {
    return this.nav.popToHome();
  }
}
