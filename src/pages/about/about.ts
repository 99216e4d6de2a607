import { Component } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
