import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { TextPipe } from '../core/text.pipe';
import { recordsOf } from '../core/values';

/**
 * How a read-only detail row is laid out: `stacked` puts the label above the value, `side` puts
 * the label at the left and the value right-aligned in the right half of the row.
 */
export type LabelValueLayout = 'stacked' | 'side';

/** One item of a record that the server defines by its label and value. */
export interface FieldValueRow {
  field_content?: unknown;
  val?: unknown;
}

/**
 * A read-only row of a detail screen. The value is shown as received (text or number; absent
 * shows empty); content put inside the element (a picture) follows the value.
 */
@Component({
  selector: 'label-value-item',
  standalone: true,
  imports: [IonItem, TextPipe],
  template: `
    <ion-item lines="full" class="lv-item">
      <div class="lv" [class.lv-side]="layout === 'side'" [class.lv-stacked]="layout !== 'side'">
        <div class="lv-label">{{ label | text }}</div>
        <div class="lv-value">{{ value | text }}<ng-content /></div>
      </div>
    </ion-item>
  `,
  styleUrl: './label-value-item.scss',
})
export class LabelValueItem {
  @Input() label: unknown = '';
  @Input() value: unknown = '';
  @Input() layout: LabelValueLayout = 'stacked';
}

/** The rows of a `FieldValueRow` list, in order, each a `LabelValueItem` of the given layout. */
@Component({
  selector: 'field-value-rows',
  standalone: true,
  imports: [LabelValueItem],
  template: `
    @for (row of list; track $index) {
      <label-value-item class="field-value-row" [label]="row?.field_content" [value]="row?.val" [layout]="layout" />
    }
  `,
  styleUrl: './field-value-rows.scss',
})
export class FieldValueRows {
  @Input() rows: FieldValueRow[] | null | undefined;
  @Input() layout: LabelValueLayout = 'stacked';

  get list(): FieldValueRow[] {
    return recordsOf<FieldValueRow>(this.rows);
  }
}
