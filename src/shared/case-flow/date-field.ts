/*
 * Shows a date in a read-only input and lets the user change it on a modal with three wheels.
 * Opening copies the shown date into a working date, each wheel turn replaces that working date
 * and the wheel contents together, and only confirming sends it out. The component never writes
 * `value` itself, so a new date appears in the field only once the parent passes it back in.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { MONTH_NAMES } from '../../app/app.config';
import type { MonthLabels } from './case-feature';
import { EARLIEST_HANDLING_DATE, LATEST_HANDLING_DATE, YMD, formatYMD, parseYMD, pickerColumns, todayYMD, turnWheel } from './dates';

/** The label of month 1..12 on the month wheel: "01".."12", or "一月".."十二月". */
export function monthLabel(month: number, labels: MonthLabels): string {
  // `MONTH_NAMES` is indexed from 0, so month 3 reads entry 2; as a number it becomes "03". A
  // month without a name falls back to its plain number.
  return labels === 'numbers' ? String(month).padStart(2, '0') : (MONTH_NAMES[month - 1] ?? String(month));
}

/**
 * A date shown as "YYYY-MM-DD". A tap opens wheels for year, month (as numbers or names, by
 * `monthLabels`) and day, with "取消" (nothing changes) and "确定" (the chosen day is given as
 * "YYYY-MM-DD"). No date outside [min, max] can be chosen.
 */
@Component({
  selector: 'case-date-field',
  standalone: true,
  imports: [IonItem, IonInput, IonIcon, IonModal, IonToolbar, IonButtons, IonButton, IonTitle, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `<ion-item lines="full" [button]="!disabled" [detail]="false" (click)="open()">
      <ion-input type="text" [label]="label" labelPlacement="fixed" [value]="value" [readonly]="true" [disabled]="disabled" class="date-input"></ion-input>
      @if (!disabled) {
        <ion-icon slot="end" name="calendar-outline" aria-hidden="true" color="medium"></ion-icon>
      }
    </ion-item>
    <ion-modal class="case-date-modal" [isOpen]="opened" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="opened = false">
      <ng-template>
        <div class="date-sheet">
          <ion-toolbar>
            <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
            <ion-title>{{ label }}</ion-title>
            <ion-buttons slot="end"><ion-button [strong]="true" (click)="confirm()">确定</ion-button></ion-buttons>
          </ion-toolbar>
          <ion-picker>
            <ion-picker-column aria-label="年" [value]="chosen.year" (ionChange)="turn('year', $event.detail.value)">
              @for (y of columns.years; track y) {
                <ion-picker-column-option [value]="y">{{ y }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column aria-label="月" [value]="chosen.month" (ionChange)="turn('month', $event.detail.value)">
              @for (m of columns.months; track m) {
                <ion-picker-column-option [value]="m">{{ monthText(m) }}</ion-picker-column-option>
              }
            </ion-picker-column>
            <ion-picker-column aria-label="日" [value]="chosen.day" (ionChange)="turn('day', $event.detail.value)">
              @for (d of columns.days; track d) {
                <ion-picker-column-option [value]="d">{{ d < 10 ? '0' + d : d }}</ion-picker-column-option>
              }
            </ion-picker-column>
          </ion-picker>
        </div>
      </ng-template>
    </ion-modal>`,
  styles: [
    `.date-input, .date-input.input-disabled { --color: var(--ion-text-color, #222); opacity: 1; }
     .case-date-modal { --height: auto; }
     .date-sheet { padding-bottom: 12px; }`,
  ],
})
export class CaseDateField {
  @Input() label = '';
  /** The date shown, "YYYY-MM-DD". */
  @Input() value = '';
  /**
   * A limit that `parseYMD` cannot read is replaced by this same default, separately from the
   * other limit.
   */
  @Input() min = EARLIEST_HANDLING_DATE;
  @Input() max = LATEST_HANDLING_DATE;
  @Input() disabled = false;
  /** How the month wheel labels the months. */
  @Input() monthLabels: MonthLabels = 'names';
  /** The date chosen with "确定", as "YYYY-MM-DD". */
  @Output() readonly picked = new EventEmitter<string>();

  /**
   * Must return to false on every way of closing, since `open()` does nothing while it is true.
   * Dragging the sheet down to breakpoint 0 calls neither button handler, so the template resets
   * it on `didDismiss`.
   */
  opened = false;
  /**
   * The working date of the wheels, kept apart from `value` so that turning them leaves the shown
   * date alone.
   */
  chosen: YMD = parseYMD(todayYMD())!;
  columns: { years: number[]; months: number[]; days: number[] } = { years: [], months: [], days: [] };

  /**
   * Parsed anew on each use, so limits changed by the parent while the wheels are open apply from
   * the next turn.
   */
  private get bounds(): { min: YMD; max: YMD } {
    const min = parseYMD(this.min) ?? parseYMD(EARLIEST_HANDLING_DATE)!;
    const max = parseYMD(this.max) ?? parseYMD(LATEST_HANDLING_DATE)!;
    return { min, max };
  }

  /** Opens the wheels on the date shown (today when it cannot be read), kept within the range. */
  open(): void {
    // The item's click handler stays bound when disabled, so the check is needed here. Opening
    // again while open would discard the turns made so far.
    if (this.disabled || this.opened) return;
    const { min, max } = this.bounds;
    const start = parseYMD(this.value) ?? parseYMD(todayYMD())!;
    // Turning the day to its own value changes no part by itself; it sends the start date through
    // the same range handling as a real turn.
    this.chosen = turnWheel(start, 'day', start.day, min, max);
    this.columns = pickerColumns(this.chosen, min, max);
    this.opened = true;
  }

  monthText(month: number): string {
    return monthLabel(month, this.monthLabels);
  }

  turn(part: keyof YMD, value: unknown): void {
    // Wheel values arrive untyped: "7" becomes 7, while undefined gives NaN and is ignored,
    // leaving the date and the columns as they were.
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    const { min, max } = this.bounds;
    this.chosen = turnWheel(this.chosen, part, n, min, max);
    // Built from the new `chosen`, so it has to follow the assignment above.
    this.columns = pickerColumns(this.chosen, min, max);
  }

  cancel(): void {
    // The turned date may stay in `chosen`; the next `open()` overwrites it from `value`.
    this.opened = false;
  }

  confirm(): void {
    this.opened = false;
    // The field can become disabled while the wheels are open; confirming then closes them without
    // emitting.
    if (!this.disabled) this.picked.emit(formatYMD(this.chosen));
  }
}

// Runs once when the module loads and registers the icon under "calendar-outline", the name the
// template uses.
addIcons({ calendarOutline });
