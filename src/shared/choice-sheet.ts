import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * A screen's own choice dialog over the whole page, header included, whose backdrop takes every
 * tap: the title, then what is put inside the element in a scrolled list, then "取消" and "确定"
 * (their taps are the `cancelled` and `confirmed` events). An element marked `sheetBody` stands between
 * the title and the list; one marked `sheetStart` at the start of the button row.
 */
@Component({
  selector: 'choice-sheet',
  standalone: true,
  imports: [IonButton],
  templateUrl: './choice-sheet.html',
  styleUrl: './choice-sheet.scss',
})
export class ChoiceSheet {
  @Input({ required: true }) title = '';
  @Output() readonly cancelled = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();
}
