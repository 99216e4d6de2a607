import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** What the app uses of an Ionic overlay controller. */
interface OverlayController {
  create(options: never): Promise<HTMLElement>;
  getTop(): Promise<HTMLElement | undefined>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

type OptionsOf<C extends OverlayController> = Parameters<C['create']>[0];
type ElementOf<C extends OverlayController> = Awaited<ReturnType<C['create']>>;

export type AlertOptions = OptionsOf<AlertController>;

/**
 * An overlay controller whose code (and its overlay component) loads on first use, so that no
 * overlay weighs on start-up. Same calls as the controller it stands for.
 */
export abstract class LazyOverlays<C extends OverlayController> {
  private controller?: Promise<C>;
  private readonly injector = inject(EnvironmentInjector);

  protected constructor(
    private readonly load: () => Promise<Type<C>>,
    private readonly tagName: string,
  ) {}

  private get(): Promise<C> {
    this.controller ??= this.load().then(
      (type) => createEnvironmentInjector([type], this.injector).get(type),
      (error: unknown) => {
        // A chunk that failed to load is asked for again next time.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }

  async create(options: OptionsOf<C>): Promise<ElementOf<C>> {
    const controller = await this.get();
    return (await controller.create(options)) as ElementOf<C>;
  }

  /** The top overlay of this kind; none without loading anything while none was ever shown. */
  async getTop(): Promise<ElementOf<C> | undefined> {
    if (!this.controller && !document.querySelector(this.tagName)) return undefined;
    return (await (await this.get()).getTop()) as ElementOf<C> | undefined;
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (!this.controller && !document.querySelector(this.tagName)) return false;
    return (await this.get()).dismiss(data, role, id);
  }
}

@Injectable({ providedIn: 'root' })
export class Alerts extends LazyOverlays<AlertController> {
  constructor() {
    super(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController), 'ion-alert');
  }
}

@Injectable({ providedIn: 'root' })
export class Toasts extends LazyOverlays<ToastController> {
  constructor() {
    super(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController), 'ion-toast');
  }
}

/**
 * The loading overlay comes with the start-up code: the version check shows it as soon as the
 * login screen has loaded, and its code should not arrive and run only after the screen has shown.
 */
@Injectable({ providedIn: 'root' })
export class Loadings extends LazyOverlays<LoadingController> {
  constructor() {
    super(() => Promise.resolve(LoadingController), 'ion-loading');
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheets extends LazyOverlays<ActionSheetController> {
  constructor() {
    super(() => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController), 'ion-action-sheet');
  }
}

@Injectable({ providedIn: 'root' })
export class Popovers extends LazyOverlays<PopoverController> {
  constructor() {
    super(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController), 'ion-popover');
  }
}

@Injectable({ providedIn: 'root' })
export class Modals extends LazyOverlays<ModalController> {
  constructor() {
    super(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController), 'ion-modal');
  }
}
