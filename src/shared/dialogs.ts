import { Injectable } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * The app's alerts, plain blocking messages and toasts. Texts are shown as text: Ionic keeps
 * markup in messages inert unless told otherwise, and we never tell it otherwise.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
  ) {}

  /**
   * An alert with a title, the text and one "确定"; resolves when it is dismissed: true when it was
   * closed by its "确定", false when by its backdrop or the back button. The text is the alert's
   * message, or its subtitle with `placement` "subHeader".
   */
  async alert(header: string, message: string, placement: 'message' | 'subHeader' = 'message'): Promise<boolean> {
    let confirmed = false;
    const shown = String(message ?? '');
    const alert = await this.alerts.create({
      header,
      ...(placement === 'subHeader' ? { subHeader: shown } : { message: shown }),
      buttons: [
        {
          text: '确定',
          handler: () => {
            confirmed = true;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  /** A message without a title, one "确定", not dismissable by its backdrop; resolves when dismissed. */
  async blockingMessage(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message: String(message ?? ''),
      buttons: ['确定'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A toast; resolves when it has closed. */
  async toast(message: string, duration: number, position: ToastPosition): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
    await toast.onDidDismiss();
  }
}
