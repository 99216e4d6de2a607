/*
 * Draws one enterprise row from its inputs and reports a tap on its button through `open`. It
 * keeps no state beyond those inputs. The parent decides on the picture, the mark and the button's
 * text, and must know for itself which row was tapped.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/**
 * An enterprise row of a case feature: the thumbnail, the name followed by a blank and the
 * unhandled mark, the address, and one borderless button at the end. Only the button reacts.
 */
@Component({
  selector: 'case-enterprise-item',
  standalone: true,
  imports: [IonItem, IonLabel, IonThumbnail, IonButton],
  template: `<ion-item lines="full" class="enterprise-item">
    <ion-thumbnail slot="start" class="enterprise-thumb">
      @if (src) {
        <img [src]="src" alt="" />
      }
    </ion-thumbnail>
    <ion-label class="ion-text-wrap enterprise-body">
      <h2 class="enterprise-name">{{ name }} @if (unhandled) {<img class="weichuliIcon" src="assets/images/weichuliIcon.png" alt="未处理" />}</h2>
      <p class="enterprise-address">{{ address }}</p>
    </ion-label>
    <ion-button slot="end" fill="clear" class="enterprise-open" (click)="open.emit()">{{ button }}</ion-button>
  </ion-item>`,
  styles: `
    :host { display: block; }
    .enterprise-item { --padding-start: 12px; --inner-padding-end: 4px; }
    .enterprise-thumb { --size: 64px; --border-radius: 6px; margin: 12px 12px 12px 0; background: #e6ebf2; border-radius: 6px; overflow: hidden; }
    .enterprise-thumb img { width: 100%; height: 100%; object-fit: cover; }
    .enterprise-body { margin: 10px 0 8px; }
    .enterprise-name { margin: 0 0 4px; font-size: 16px; font-weight: 600; color: #1f2d3d; line-height: 1.35; }
    .weichuliIcon { display: inline-block; width: 16px; height: 16px; vertical-align: top; margin-top: 2px; object-fit: cover; }
    .enterprise-address { margin: 0; font-size: 13px; color: #6b7785; line-height: 1.4; }
    .enterprise-open { margin: 0; font-size: 14px; --padding-start: 8px; --padding-end: 8px; }
  `,
})
export class CaseEnterpriseItem {
  /**
   * `unknown` lets a row's value be bound as received; the template shows null and undefined as
   * empty text.
   */
  @Input() name: unknown = '';
  @Input() address: unknown = '';
  /**
   * When empty, no `img` is made; the grey thumbnail box stays, so rows with and without a picture
   * line up.
   */
  @Input() src = '';
  /**
   * A plain boolean: whoever binds it turns the row's code into a yes or no first.
   */
  @Input() unhandled = false;
  @Input() button = '';
  /**
   * Carries no value, so the handler in the parent's template has to pass the row or its id
   * itself.
   */
  @Output() readonly open = new EventEmitter<void>();
}
