import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostListener,
  Output,
  QueryList,
} from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/** A tab change as `ionTabsWillChange` / `ionTabsDidChange` give it. */
export interface TabChange {
  tab: string;
}

/**
 * `ion-tabs` with inline `ion-tab`s, each holding its own content: the tab bar's buttons select
 * the tab of the same name, the first tab is selected at the start. This is what Ionic's Angular
 * tabs do without a router outlet; theirs also carry the router-driven tabs, and with them the
 * router's code, which this app (no router) would otherwise load at start-up.
 */
@Component({
  selector: 'ion-tabs',
  standalone: true,
  template: `<div class="tabs-inner"><ng-content select="ion-tab"></ng-content></div><ng-content></ng-content>`,
  styles: [
    `
      :host {
        display: flex;
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        bottom: 0;
        flex-direction: column;
        width: 100%;
        height: 100%;
        contain: layout size style;
      }
      .tabs-inner {
        position: relative;
        flex: 1;
        contain: layout size style;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineTabs implements AfterViewInit {
  @Output() readonly ionTabsWillChange = new EventEmitter<TabChange>();
  @Output() readonly ionTabsDidChange = new EventEmitter<TabChange>();

  @ContentChildren(IonTab, { read: ElementRef }) private tabs?: QueryList<ElementRef<HTMLIonTabElement>>;
  @ContentChild(IonTabBar, { read: ElementRef }) private tabBar?: ElementRef<HTMLIonTabBarElement>;

  private selected?: HTMLIonTabElement;

  ngAfterViewInit(): void {
    const first = this.tabs?.first?.nativeElement;
    if (first) this.select(nameOf(first));
  }

  /** A tab button was tapped. */
  @HostListener('ionTabButtonClick', ['$event'])
  onTabButtonClick(event: Event): void {
    const tab = (event as CustomEvent<{ tab?: unknown }>).detail?.tab;
    if (typeof tab === 'string') this.select(tab);
  }

  /** Shows the tab named `tab` and hides the one shown before. */
  select(tab: string): void {
    const entering = this.tabs?.find((t) => nameOf(t.nativeElement) === tab)?.nativeElement;
    if (!entering) {
      console.error(`[tabs] no tab named "${tab}"`);
      return;
    }
    const leaving = this.selected;
    this.selected = entering;
    this.ionTabsWillChange.emit({ tab });
    entering.active = true;
    if (this.tabBar) this.tabBar.nativeElement.selectedTab = tab;
    if (leaving && leaving !== entering) leaving.active = false;
    this.ionTabsDidChange.emit({ tab });
  }
}

/** A tab's name, also before its element is upgraded. */
function nameOf(tab: HTMLIonTabElement): string {
  return tab.tab ?? tab.getAttribute('tab') ?? '';
}
