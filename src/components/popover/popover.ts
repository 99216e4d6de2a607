import { Component, Inject, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { clipboardOutline } from 'ionicons/icons';
import { SessionStore } from '../../providers/session-store';
import { AppNav } from '../../shared/nav/app-nav';
import { NavStack } from '../../shared/nav/nav-stack';
import { PAGE_REGISTRY, PageRegistry } from '../../shared/nav/page-registry';
import { Popovers } from '../../core/overlays';

/**
 * The actions on the enterprise whose detail opened the popover. The detail hands over its
 * enterprise (`qyid`) and its own stack (`nav`); without them the stored current enterprise and
 * the selected tab's stack are used.
 */
@Component({
  selector: 'page-popover',
  standalone: true,
  imports: [IonIcon, IonItem, IonLabel, IonList],
  template: `
    <ion-list lines="none" class="actions">
      <ion-item button [detail]="false" (click)="openRcjcinfoPage()">
        <ion-icon slot="start" name="clipboard-outline" color="primary"></ion-icon>
        <ion-label>日常检查</ion-label>
      </ion-item>
    </ion-list>
  `,
  styleUrl: './popover.scss',
})
export class popoverPage implements OnInit {
  /** The enterprise acted on (handed over by the detail page, else the stored current one). */
  qyid: unknown;
  /** The stored enterprise type; held only. */
  qytype: unknown;
  /** The stack of the detail page that opened the popover. */
  nav: NavStack | undefined;

  constructor(
    private readonly store: SessionStore,
    private readonly popovers: Popovers,
    private readonly appNav: AppNav,
    @Inject(PAGE_REGISTRY) private readonly pages: PageRegistry,
  ) {
    addIcons({ clipboardOutline });
  }

  ngOnInit(): void {
    const handedOver = this.qyid !== undefined && this.qyid !== null;
    void this.store
      .read(['qyid', 'qytype'])
      .then(({ qyid, qytype }) => {
        if (!handedOver) this.qyid ??= qyid;
        this.qytype = qytype;
      })
      .catch(() => undefined);
  }

  /** "日常检查": closes the popover and opens the daily inspection of the enterprise. */
  openRcjcinfoPage(): void {
    void this.popovers.dismiss().catch(() => undefined);
    const nav = this.nav ?? this.appNav.selectedStack();
    if (nav) void nav.push(this.pages.RcjcinfoPage, { qyid: this.qyid });
  }
}
