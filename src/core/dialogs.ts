import { Injectable } from '@angular/core';
import { Alerts, Toasts } from './overlays';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** How `Dialogs.alert` shows its text and what closes it. */
export interface AlertOptionsOfDialogs {
  asSubtitle?: boolean;
  untilConfirmed?: boolean;
}

/**
 * The app's alerts, plain blocking messages and toasts: the one path every alert takes. Texts are
 * shown as text: Ionic keeps markup in messages inert unless told otherwise, and we never tell it
 * otherwise. The overlay code loads when the first one is shown.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  /** How many alerts that only their "确定" closes are on screen. */
  private kept = 0;

  constructor(
    private readonly alerts: Alerts,
    private readonly toasts: Toasts,
  ) {}

  /**
   * An alert with a title, the text and one "确定"; resolves when it is dismissed: true when it was
   * closed by its "确定", false when by its backdrop or the back button. With `asSubtitle` the text
   * stands as the alert's sub-title; with `untilConfirmed` only its "确定" closes it (a tap on the
   * backdrop does nothing).
   */
  async alert(header: string, message: string, options: AlertOptionsOfDialogs = {}): Promise<boolean> {
    let confirmed = false;
    const text = String(message ?? '');
    const alert = await this.alerts.create({
      header,
      ...(options.asSubtitle ? { subHeader: text } : { message: text }),
      buttons: [
        {
          text: '确定',
          handler: () => {
            confirmed = true;
          },
        },
      ],
      ...(options.untilConfirmed ? { backdropDismiss: false } : {}),
    });
    if (options.untilConfirmed) await this.keep(alert);
    else {
      await alert.present();
      await alert.onDidDismiss();
    }
    return confirmed;
  }

  /**
   * Whether an alert that only its "确定" closes is on screen. Ionic leaves the back button to the
   * app while such an alert is up, and the screen beneath it must not move then.
   */
  get holdsScreen(): boolean {
    return this.kept > 0;
  }

  private async keep(alert: { present(): Promise<void>; onDidDismiss(): Promise<unknown> }): Promise<void> {
    this.kept++;
    try {
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.kept--;
    }
  }

  /**
   * The plain blocking message: no title, one "确定", not dismissable by its backdrop; resolves when
   * it is dismissed, so that what follows it runs then. Every such message of the app comes here.
   */
  async blockingMessage(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message: String(message ?? ''),
      buttons: ['确定'],
      backdropDismiss: false,
    });
    await this.keep(alert);
  }

  /** A toast; resolves when it has closed. */
  async toast(message: string, duration: number, position: ToastPosition): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
    await toast.onDidDismiss();
  }
}
