import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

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
  imports: [IonItem],
  template: `
    <ion-item lines="full" class="lv-item">
      <div class="lv" [class.lv-side]="layout === 'side'" [class.lv-stacked]="layout !== 'side'">
        <div class="lv-label">{{ label }}</div>
        <div class="lv-value">{{ value }}<ng-content /></div>
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .lv-item {
      --padding-start: 14px;
      --inner-padding-end: 14px;
      --min-height: 46px;
    }
    .lv {
      width: 100%;
      padding: 11px 0;
      font-size: 15px;
      line-height: 1.45;
    }
    .lv-label {
      color: #5b6573;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .lv-value {
      color: #1f2d3d;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .lv-side {
      display: flex;
      align-items: flex-start;
    }
    .lv-side .lv-label {
      flex: 0 0 50%;
      padding-right: 8px;
      box-sizing: border-box;
    }
    .lv-side .lv-value {
      flex: 0 0 50%;
      text-align: right;
    }
    .lv-stacked .lv-label {
      margin-bottom: 6px;
    }
  `,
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
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FieldValueRows {
  @Input() rows: FieldValueRow[] | null | undefined;
  @Input() layout: LabelValueLayout = 'stacked';

  get list(): FieldValueRow[] {
    return Array.isArray(this.rows) ? this.rows : [];
  }
}
