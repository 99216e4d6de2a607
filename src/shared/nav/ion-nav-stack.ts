import { Directive, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ActivePage, NavParams, NavStack, PageRef, resolvePage } from './nav-stack';

/** `NavStack` over one `ion-nav`. Transitions are awaited, so a pop never races a push. */
export class IonNavStack extends NavStack {
  constructor(private readonly nav: IonNav) {
    super();
  }

  async push(page: PageRef, params?: NavParams): Promise<void> {
    const component = await resolvePage(page);
    await this.nav.push(component, params);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  async setRoot(page: PageRef, params?: NavParams): Promise<void> {
    const component = await resolvePage(page);
    await this.nav.setRoot(component, params);
  }

  async popToRoot(): Promise<void> {
    await this.nav.popToRoot();
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  async getActive(): Promise<ActivePage | undefined> {
    const view = await this.nav.getActive();
    return view ? { component: view.component as Type<unknown>, element: view.element } : undefined;
  }

  length(): Promise<number> {
    // Ionic's Angular wrapper does not forward getLength; the element has it.
    return this.element.getLength();
  }

  /** The underlying element, for the shell's bookkeeping. */
  get element(): HTMLIonNavElement {
    return (this.nav as unknown as { el: HTMLIonNavElement }).el;
  }
}

/** Gives every page created inside this `ion-nav` the stack that holds it. */
@Directive({
  selector: 'ion-nav[stack]',
  standalone: true,
  providers: [{ provide: NavStack, useFactory: () => new IonNavStack(inject(IonNav)) }],
})
export class NavStackDirective {
  readonly stack = inject(NavStack);
}
