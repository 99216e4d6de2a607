import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { Pages } from '../../app/pages';
import { NavStack } from '../../shared/nav/nav-stack';
import { ContactPage } from '../contact/contact';

/** The officer centre, root of the third tab: for now its two entries into the enterprise screens. */
@Component({
  selector: 'page-about',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './about.html',
  styleUrl: './about.scss',
})
export class AboutPage {
  constructor(private readonly nav: NavStack) {
    addIcons({ menu });
  }

  /** "企业数量": the enterprises of the jurisdiction. */
  openQylistPage(): void {
    void this.nav.push(ContactPage).catch(() => undefined);
  }

  /** "企业检查概况": the inspection overview. */
  openQiyejianchaPage(): void {
    const page = Pages.QiyejianchaPage;
    if (page) void this.nav.push(page).catch(() => undefined);
  }
}
