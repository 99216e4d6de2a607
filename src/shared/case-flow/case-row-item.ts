import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** A case row of two lines, each with a left and a right place; the right of line 1 is emphasised. */
@Component({
  selector: 'case-row-item',
  standalone: true,
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-item button lines="full" [detail]="false">
    <ion-label class="ion-text-wrap">
      <h2 class="case-line1"><span class="case-left">{{ line1Left }}</span><span class="case-state">{{ line1Right }}</span></h2>
      <p class="case-line2"><span class="case-left">{{ line2Left }}</span><span class="case-right">{{ line2Right }}</span></p>
    </ion-label>
  </ion-item>`,
  styleUrl: './case-row-item.scss',
})
export class CaseRowItem {
  @Input() line1Left = '';
  @Input() line1Right = '';
  @Input() line2Left = '';
  @Input() line2Right = '';
}
