import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CaseDateField } from '../date-field';
import { LATEST_HANDLING_DATE, type MonthLabels } from '../../core/dates';
import type { HandlingField } from './case-feature';
import { HandlingRecord, setHandlingValue } from './handling-record';

/**
 * The handling form of a case detail: one row per slot of the report (a date, single-line texts,
 * one multi-line text), then the submit button. Every control and the button are disabled while
 * `disabled` holds. Place it inside a form whose submit sends the report.
 */
@Component({
  selector: 'handling-form',
  standalone: true,
  imports: [IonItem, IonInput, IonTextarea, IonButton, CaseDateField],
  template: `@for (f of fields; track f.key) {
      @switch (f.kind) {
        @case ('date') {
          <case-date-field [label]="f.label" [value]="record[f.key] ?? ''" [max]="latest" [monthLabels]="monthLabels" [disabled]="disabled" (picked)="change(f.key, $event)"></case-date-field>
        }
        @case ('textarea') {
          <ion-item lines="full">
            <ion-textarea [label]="f.label" labelPlacement="fixed" [autoGrow]="true" [rows]="3" [value]="record[f.key] ?? ''" [disabled]="disabled" (ionInput)="change(f.key, $event.detail.value)"></ion-textarea>
          </ion-item>
        }
        @default {
          <ion-item lines="full">
            <ion-input type="text" [label]="f.label" labelPlacement="fixed" [value]="record[f.key] ?? ''" [disabled]="disabled" (ionInput)="change(f.key, $event.detail.value)"></ion-input>
          </ion-item>
        }
      }
    }
    <div class="btn-row"><ion-button class="btn-60" expand="block" type="submit" [disabled]="disabled">{{ submitLabel }}</ion-button></div>`,
  styleUrl: './handling-form.scss',
})
export class HandlingForm {
  @Input() fields: readonly HandlingField[] = [];
  @Input() record: HandlingRecord = {};
  @Input() disabled = false;
  @Input() latest = LATEST_HANDLING_DATE;
  @Input() monthLabels: MonthLabels = 'names';
  @Input() submitLabel = '';

  /** The officer changed a control: its key now holds the control's text. */
  change(key: string, value: unknown): void {
    if (this.disabled) return;
    setHandlingValue(this.record, key, value);
  }
}
