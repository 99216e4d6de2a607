import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  Output,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { PagedList } from './paged-list';

/** What `ion-content` offers. */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The end of a paged list, after its rows inside `ion-content`: Ionic's infinite scroll with its
 * paging indicator, whose `ionInfinite` event comes out as `more`.
 *
 * ```html
 * <paged-list-end [list]="list" (more)="doInfinite($event)" />
 * ```
 *
 * A list shorter than its screen cannot be scrolled to its end: after a page that added rows
 * while pages remain (see `PagedList`), once those rows are drawn, the scroll area is told it
 * scrolled. The infinite scroll then does what a scroll to the end does when the end is on screen
 * (`more`, under its indicator), and nothing when it is not, while a request is under way, or
 * while the page is hidden.
 */
@Component({
  selector: 'paged-list-end',
  standalone: true,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-infinite-scroll (ionInfinite)="more.emit($event)"><ion-infinite-scroll-content /></ion-infinite-scroll>`,
})
export class PagedListEnd implements OnChanges, OnDestroy {
  @Input({ required: true }) list!: PagedList<unknown>;
  /**
   * Whether the list's own rows are on screen. A screen that shows other rows in their place (a
   * search result) sets it false: a page shown meanwhile then asks for nothing by itself.
   */
  @Input() listShown = true;
  /** The end of the list was reached: the `ionInfinite` event, whose indicator the screen ends. */
  @Output() readonly more = new EventEmitter<Event>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
  ) {}

  ngOnChanges(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.list.onShownWithMore(() => this.afterDrawn());
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The rows render at the next change detection; Ionic's items are laid out a frame or two later. */
  private afterDrawn(): void {
    afterNextRender(() => requestAnimationFrame(() => requestAnimationFrame(() => void this.nudge())), { injector: this.injector });
  }

  private async nudge(): Promise<void> {
    if (!this.unsubscribe || !this.listShown) return;
    const content = this.host.nativeElement.closest('ion-content') as (HTMLElement & Partial<ScrollHost>) | null;
    if (typeof content?.getScrollElement !== 'function') return;
    try {
      const scroller = await content.getScrollElement();
      scroller.dispatchEvent(new Event('scroll'));
    } catch {
      // The content went away meanwhile: nothing to ask for.
    }
  }
}
