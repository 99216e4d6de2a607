import { Directive, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Dialogs } from '../../core/dialogs';
import { AppNav } from './app-nav';
import { ActivePage, NAV_FAILED_MESSAGE, NavParams, NavStack } from './nav-stack';

/** `NavStack` over one `ion-nav`. Transitions are awaited, so a pop never races a push. */
export class IonNavStack extends NavStack {
  constructor(
    private readonly nav: IonNav,
    reportFailure?: (error: unknown) => void,
    private readonly shell?: () => Type<unknown> | undefined,
  ) {
    super(reportFailure);
  }

  protected async pushPage(component: Type<unknown>, params?: NavParams): Promise<void> {
    await this.nav.push(component, params);
  }

  protected async popPage(): Promise<void> {
    await this.nav.pop();
  }

  protected async setRootPage(component: Type<unknown>, params?: NavParams): Promise<void> {
    await this.nav.setRoot(component, params);
  }

  protected async popToRootPage(): Promise<void> {
    await this.nav.popToRoot();
  }

  protected async popToIndexPage(index: number): Promise<void> {
    await this.element.popTo(index);
  }

  /**
   * Searches from the bottom, so duplicates give the lowest position. With login, shell and detail
   * on the root stack, the shell gives 1, and `popToHome` pops to it; -1 makes it pop to the first
   * page instead.
   */
  protected async indexOf(component: Type<unknown>): Promise<number> {
    const length = await this.element.getLength();
    for (let i = 0; i < length; i++) {
      const view = await this.element.getByIndex(i);
      if (view?.component === component) return i;
    }
    return -1;
  }

  protected async topView(): Promise<object | undefined> {
    return this.element.getActive();
  }

  protected async settled(): Promise<void> {
    // The element runs its transitions one after another, in the order asked; an insertion of
    // no page is a transition that changes nothing, so it ends once all asked before it have.
    await this.element.insertPages(-1, []);
  }

  protected override tabShell(): Type<unknown> | undefined {
    return this.shell?.();
  }

  /**
   * Queries such as this one bypass the failure guard, so a rejection reaches the caller.
   */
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

function navStackFactory(): NavStack {
  const dialogs = inject(Dialogs);
  const appNav = inject(AppNav);
  return new IonNavStack(
    inject(IonNav),
    () => void dialogs.blockingMessage(NAV_FAILED_MESSAGE).catch(() => undefined),
    () => appNav.tabs?.constructor as Type<unknown> | undefined,
  );
}

/** Gives every page created inside this `ion-nav` the stack that holds it. */
@Directive({
  selector: 'ion-nav[stack]',
  standalone: true,
  providers: [{ provide: NavStack, useFactory: navStackFactory }],
})
export class NavStackDirective {
  readonly stack = inject(NavStack);
}
