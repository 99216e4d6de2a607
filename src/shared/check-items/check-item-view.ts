import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TextPipe } from '../../core/text.pipe';
import { present, text } from '../../core/values';
import { answerKey, CheckItemKind, itemKind, optionValues } from './check-item';

/** What one answer tap reports: the item's key and the chosen value. */
export interface CheckAnswer {
  key: string;
  value: unknown;
}

/**
 * One check question with its choices, as a radio group of its own named by the item's key: the
 * question line (not selectable, wrapped), then two lines for a yes-or-no item or one line per
 * option for an option item; other kinds show nothing.
 *
 * The answer is held under the item's key (`keyField`) in `answers`, a map shared by every view
 * of one form, so items with the same key share one answer while each shows its own last choice.
 * When `boundField` is given the answer also lives on the item under that field, and a value
 * already there shows chosen when the view appears. With `followAnswers` the view keeps no choice
 * of its own and always shows what `answers` holds under its key.
 */
@Component({
  selector: 'check-item-view',
  standalone: true,
  imports: [IonItem, IonLabel, IonRadio, IonRadioGroup, TextPipe],
  templateUrl: './check-item-view.html',
  styleUrl: './check-item-view.scss',
})
export class CheckItemView implements OnInit {
  @Input({ required: true }) item!: Readonly<Record<string, unknown>>;
  /** The item's field that holds its answer key. */
  @Input() keyField = 'id';
  /** The item's field that holds its question. */
  @Input() questionField = 'field_content';
  /** The item's field that holds its answer, when the answer lives on the item. */
  @Input() boundField?: string;
  /** The item's field that lists the options of an option question. */
  @Input() optionsField = 'question';
  /** Every item is a yes-or-no question, whatever its `field_type`. */
  @Input() yesNo = false;
  /** Labels and values of the yes-or-no lines. */
  @Input() yesLabel = '是';
  @Input() noLabel = '否';
  @Input() yesValue = '是';
  @Input() noValue = '否';
  /** The form's answers by key. */
  @Input() answers?: Map<string, unknown>;
  /** Show the answer held in `answers` rather than this view's own last choice. */
  @Input() followAnswers = false;
  @Output() readonly answered = new EventEmitter<CheckAnswer>();

  /** The choice this view shows (none until one is made or pre-set). */
  chosen: unknown;

  ngOnInit(): void {
    if (this.boundField) {
      const preset = this.item[this.boundField];
      if (present(preset)) this.chosen = preset;
    }
  }

  get kind(): CheckItemKind | undefined {
    return this.yesNo ? 1 : itemKind(this.item?.['field_type']);
  }

  get key(): string {
    return answerKey(this.item?.[this.keyField]);
  }

  get question(): string {
    return text(this.item?.[this.questionField]);
  }

  get options(): unknown[] {
    return optionValues(this.item?.[this.optionsField]);
  }

  /** A tap on a choice line. */
  choose(value: unknown): void {
    if (value === undefined) return;
    this.chosen = value;
    if (this.boundField) (this.item as Record<string, unknown>)[this.boundField] = value;
    this.answers?.set(this.key, value);
    this.answered.emit({ key: this.key, value });
  }

  chosenText(): string | undefined {
    const chosen = this.followAnswers ? this.answers?.get(this.key) : this.chosen;
    if (chosen === undefined) return undefined;
    const shown = text(chosen);
    if (this.followAnswers && this.kind === 1 && shown !== this.yesValue && shown !== this.noValue) return undefined;
    return shown;
  }

  /**
   * The option (as received) whose text the radio group reports: radio values are texts on the
   * element, while an option's own value is kept for the answer.
   */
  pick(value: unknown): void {
    if (typeof value !== 'string') return;
    if (this.kind === 1) {
      if (value === this.yesValue || value === this.noValue) this.choose(value);
      return;
    }
    const match = this.options.find((o) => text(o) === value);
    this.choose(match === undefined ? value : match);
  }
}
