import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { text } from '../values';
import { answerKey, CheckItem, CheckItemKind, itemKind, optionValues } from './check-item';
import { TextPipe } from '../text.pipe';

/** What one answer tap reports: the item's key and the chosen value. */
export interface CheckAnswer {
  key: string;
  value: unknown;
}

/**
 * One check question with its choices, as a radio group of its own: the question line (not
 * selectable, wrapped), then "是"/"否" for a yes-or-no item or one line per option for an option
 * item; other kinds show nothing.
 *
 * The answer is held under the item's key (`keyField`) in `answers`, a map shared by every view
 * of one form, so items with the same key share one answer while each shows its own last choice.
 * When `boundField` is given the answer also lives on the item under that field, and a value
 * already there shows chosen when the view appears.
 */
@Component({
  selector: 'check-item-view',
  standalone: true,
  imports: [IonItem, IonLabel, IonRadio, IonRadioGroup, TextPipe],
  templateUrl: './check-item-view.html',
  styleUrl: './check-item-view.scss',
})
export class CheckItemView implements OnInit {
  @Input({ required: true }) item!: CheckItem;
  /** The item's field that holds its answer key. */
  @Input() keyField = 'id';
  /** The item's field that holds its answer, when the answer lives on the item. */
  @Input() boundField?: string;
  /** The item's field that lists the options of an option question. */
  @Input() optionsField = 'question';
  /** Labels of the yes-or-no lines; their values stay "是" and "否". */
  @Input() yesLabel = '是';
  @Input() noLabel = '否';
  /** The form's answers by key. */
  @Input() answers?: Map<string, unknown>;
  @Output() readonly answered = new EventEmitter<CheckAnswer>();

  /** The choice this view shows (none until one is made or pre-set). */
  chosen: unknown;

  ngOnInit(): void {
    if (this.boundField) {
      const preset = this.item[this.boundField];
      if (preset !== undefined && preset !== null && preset !== '') this.chosen = preset;
    }
  }

  get kind(): CheckItemKind | undefined {
    return itemKind(this.item?.field_type);
  }

  get key(): string {
    return answerKey(this.item?.[this.keyField]);
  }

  get options(): unknown[] {
    return optionValues(this.item?.[this.optionsField]);
  }

  /** A tap on a choice line. */
  choose(value: unknown): void {
    if (value === undefined) return;
    this.chosen = value;
    if (this.boundField) this.item[this.boundField] = value;
    this.answers?.set(this.key, value);
    this.answered.emit({ key: this.key, value });
  }

  /** Radio values are texts on the element; an option's own value is kept for the answer. */
  optionText(value: unknown): string {
    return text(value);
  }

  chosenText(): string | undefined {
    return this.chosen === undefined ? undefined : this.optionText(this.chosen);
  }

  /** The option (as received) whose text the radio group reports. */
  pick(text: unknown): void {
    if (typeof text !== 'string') return;
    if (this.kind === 1) {
      if (text === '是' || text === '否') this.choose(text);
      return;
    }
    const match = this.options.find((o) => this.optionText(o) === text);
    this.choose(match === undefined ? text : match);
  }
}
