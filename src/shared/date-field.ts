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
import { EARLIEST_HANDLING_DATE, LATEST_HANDLING_DATE, MONTH_NAMES, MonthLabels, YMD, formatYMD, parseYMD, pickerColumns, todayYMD, turnWheel } from '../core/dates';
import { twoDigits } from '../core/values';

/** The label of month 1..12 on the month wheel: "01".."12", or "一月".."十二月". */
export function monthLabel(month: number, labels: MonthLabels): string {
  return labels === 'numbers' ? twoDigits(month) : (MONTH_NAMES[month - 1] ?? String(month));
}

/** Hours and minutes of a date-and-time text ("… HH:mm" or "…THH:mm"), or undefined. */
export function parseHM(value: unknown): { hour: number; minute: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\d{4}-\d{1,2}-\d{1,2}[T ](\d{2}):(\d{2})/.exec(value.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * A date shown as "YYYY-MM-DD". A tap opens wheels for year, month (as numbers or names, by
 * `monthLabels`) and day, with "取消" (nothing changes) and "确定" (the chosen day is given as
 * "YYYY-MM-DD"). No date outside [min, max] can be chosen.
 *
 * With `withTime` the wheels go on with hours and minutes (in the order "YYYY-MM-DD HH:mm") and
 * the choice is given as "YYYY-MM-DDTHH:mm:00". With `trigger="row"` the projected row opens the
 * wheels instead of the field's own row.
 */
@Component({
  selector: 'case-date-field',
  standalone: true,
  imports: [IonItem, IonInput, IonIcon, IonModal, IonToolbar, IonButtons, IonButton, IonTitle, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `@if (trigger === 'row') {
      <div class="date-row" (click)="open()"><ng-content /></div>
    } @else {
      <ion-item lines="full" [button]="!disabled" [detail]="false" (click)="open()">
        <ion-input type="text" [label]="label" labelPlacement="fixed" [value]="value" [readonly]="true" [disabled]="disabled" class="date-input"></ion-input>
        @if (!disabled) {
          <ion-icon slot="end" name="calendar-outline" aria-hidden="true" color="medium"></ion-icon>
        }
      </ion-item>
    }
    <ion-modal [class]="'case-date-modal ' + sheetClass" [isOpen]="opened" [initialBreakpoint]="1" [breakpoints]="[0, 1]" (didDismiss)="opened = false">
      <ng-template>
        <div class="date-sheet">
          <ion-toolbar>
            <ion-buttons slot="start"><ion-button (click)="cancel()">取消</ion-button></ion-buttons>
            <ion-title>{{ label }}</ion-title>
            <ion-buttons slot="end"><ion-button [strong]="true" (click)="confirm()">{{ doneText }}</ion-button></ion-buttons>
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
                <ion-picker-column-option [value]="d">{{ twoDigits(d) }}</ion-picker-column-option>
              }
            </ion-picker-column>
            @if (withTime) {
              <ion-picker-column aria-label="时" [value]="time.hour" (ionChange)="turnTime('hour', $event.detail.value)">
                @for (h of hours; track h) {
                  <ion-picker-column-option [value]="h">{{ twoDigits(h) }}</ion-picker-column-option>
                }
              </ion-picker-column>
              <ion-picker-column aria-label="分" [value]="time.minute" (ionChange)="turnTime('minute', $event.detail.value)">
                @for (m of minutes; track m) {
                  <ion-picker-column-option [value]="m">{{ twoDigits(m) }}</ion-picker-column-option>
                }
              </ion-picker-column>
            }
          </ion-picker>
        </div>
      </ng-template>
    </ion-modal>`,
  styleUrl: './date-field.scss',
})
export class CaseDateField {
  @Input() label = '';
  /** The date shown, "YYYY-MM-DD". */
  @Input() value = '';
  @Input() min = EARLIEST_HANDLING_DATE;
  @Input() max = LATEST_HANDLING_DATE;
  @Input() disabled = false;
  /** How the month wheel labels the months. */
  @Input() monthLabels: MonthLabels = 'names';
  /** Hours and minutes wheels after the day's. */
  @Input() withTime = false;
  /** The confirming button's text. */
  @Input() doneText = '确定';
  /** `row`: the projected content is the row that opens the wheels. */
  @Input() trigger: 'field' | 'row' = 'field';
  /** A class for the sheet, so that a screen can tell its sheets apart. */
  @Input() sheetClass = '';
  /** The date chosen with "确定", as "YYYY-MM-DD" (with `withTime`: "YYYY-MM-DDTHH:mm:00"). */
  @Output() readonly picked = new EventEmitter<string>();

  readonly hours = HOURS;
  readonly minutes = MINUTES;
  /** The day, hour and minute wheels show two digits. */
  readonly twoDigits = twoDigits;
  time = { hour: 0, minute: 0 };
  opened = false;
  chosen: YMD = parseYMD(todayYMD())!;
  columns: { years: number[]; months: number[]; days: number[] } = { years: [], months: [], days: [] };

  private get bounds(): { min: YMD; max: YMD } {
    const min = parseYMD(this.min) ?? parseYMD(EARLIEST_HANDLING_DATE)!;
    const max = parseYMD(this.max) ?? parseYMD(LATEST_HANDLING_DATE)!;
    return { min, max };
  }

  /** Opens the wheels on the date shown (today when it cannot be read), kept within the range. */
  open(): void {
    if (this.disabled || this.opened) return;
    const { min, max } = this.bounds;
    const start = parseYMD(this.value) ?? parseYMD(todayYMD())!;
    this.chosen = turnWheel(start, 'day', start.day, min, max);
    this.columns = pickerColumns(this.chosen, min, max);
    const now = new Date();
    this.time = parseHM(this.value) ?? { hour: now.getHours(), minute: now.getMinutes() };
    this.opened = true;
  }

  turnTime(part: 'hour' | 'minute', value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 0 || n > (part === 'hour' ? 23 : 59)) return;
    this.time = { ...this.time, [part]: n };
  }

  monthText(month: number): string {
    return monthLabel(month, this.monthLabels);
  }

  turn(part: keyof YMD, value: unknown): void {
    const n = Number(value);
    if (!Number.isInteger(n)) return;
    const { min, max } = this.bounds;
    this.chosen = turnWheel(this.chosen, part, n, min, max);
    this.columns = pickerColumns(this.chosen, min, max);
  }

  cancel(): void {
    this.opened = false;
  }

  confirm(): void {
    this.opened = false;
    if (this.disabled) return;
    const day = formatYMD(this.chosen);
    this.picked.emit(this.withTime ? `${day}T${twoDigits(this.time.hour)}:${twoDigits(this.time.minute)}:00` : day);
  }
}

addIcons({ calendarOutline });
