import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { BackButton } from './nav/back-button';

addIcons({ home });

/**
 * The top bar of a pushed screen, put inside the page's `ion-header`: the back button, the title
 * and, with `showHome`, the "首页" button (its tap is the `home` event). Buttons put inside the
 * element (with `slot="end"`) stand at the end of the bar.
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
          <ion-button aria-label="首页" (click)="home.emit()"><ion-icon slot="icon-only" name="home"></ion-icon></ion-button>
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
  @Output() readonly home = new EventEmitter<void>();
}
