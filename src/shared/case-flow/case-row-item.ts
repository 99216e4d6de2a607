import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** A case row of two lines, each with a left and a right place; the right of line 1 is emphasised. */
@Component({
  selector: 'case-row-item',
  standalone: true,
  imports: [IonItem, IonLabel],
  template: `<ion-item button lines="full" [detail]="false">
    <ion-label class="ion-text-wrap">
      <h2 class="case-line1"><span class="case-left">{{ line1Left }}</span><span class="case-state">{{ line1Right }}</span></h2>
      <p class="case-line2"><span class="case-left">{{ line2Left }}</span><span class="case-right">{{ line2Right }}</span></p>
    </ion-label>
  </ion-item>`,
  styles: [
    `.case-line1, .case-line2 { display: flex; align-items: baseline; gap: 8px; }
     .case-left { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; }
     .case-line1 { font-size: 16px; font-weight: 500; margin-bottom: 6px; }
     .case-line1 .case-left { white-space: normal; }
     .case-state { flex: none; color: #f4511e; font-size: 14px; font-weight: normal; }
     .case-line2 { font-size: 13px; color: var(--ion-color-medium); }
     .case-line2 .case-left { white-space: pre; }
     .case-right { flex: none; }`,
  ],
})
export class CaseRowItem {
  @Input() line1Left = '';
  @Input() line1Right = '';
  @Input() line2Left = '';
  @Input() line2Right = '';
}
