/*
 * Checks how server data becomes a question's kind and options, and how picks become stored
 * answers. The view is driven as a plain object with no rendered template: `view` builds it,
 * `pick` receives the text a radio group would report, and results are read from `chosenText()`
 * and the `answers` map. Views given the same map behave like questions of one form.
 */
import { describe, expect, it } from 'vitest';
import { itemKind, optionValues } from './check-item';
import { CheckItemView } from './check-item-view';

/**
 * Inputs are assigned before `ngOnInit` because that hook reads `item` and `boundField` to preset
 * the choice; run earlier, it would miss them.
 */
function view(item: Record<string, unknown>, setup: Partial<CheckItemView> = {}) {
  const v = new CheckItemView();
  v.item = item;
  Object.assign(v, setup);
  v.ngOnInit();
  return v;
}

describe('check item kinds', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('field_type %o is kind %o', (fieldType, kind) => {
    expect(itemKind(fieldType)).toBe(kind);
  });

  it('lists the option texts in server order and none for a missing list', () => {
    expect(optionValues([{ val: '完好' }, { val: '损坏' }])).toEqual(['完好', '损坏']);
    expect(optionValues(undefined)).toEqual([]);
    expect(optionValues(null)).toEqual([]);
  });
});

describe('CheckItemView', () => {
  it('starts unanswered even when an option reads like the id', () => {
    const answers = new Map<string, unknown>();
    // The first option's text equals the item's key, so mixing up key and choice would show it as
    // chosen before any pick.
    const v = view({ id: 17, field_type: 2, question: [{ val: '17' }, { val: '完好' }] }, { answers });
    expect(v.chosenText()).toBeUndefined();
    expect(answers.size).toBe(0);
    v.pick('17');
    expect(answers.get('17')).toBe('17');
  });

  it('holds yes-or-no answers under the id as text and lets the choice change', () => {
    const answers = new Map<string, unknown>();
    const v = view({ id: 5, field_type: '1', field_content: '消防通道是否畅通' }, { answers });
    expect(v.kind).toBe(1);
    v.pick('是');
    v.pick('否');
    expect([...answers]).toEqual([['5', '否']]);
    expect(v.chosenText()).toBe('否');
  });

  it('items with one id share one answer while each shows its own choice', () => {
    const answers = new Map<string, unknown>();
    const first = view({ id: 9, field_type: 1 }, { answers });
    // Number 9 and text '9' give the same key, so the second pick overwrites the map entry while
    // `chosen` stays separate in each view.
    const second = view({ id: '9', field_type: 1 }, { answers });
    first.pick('是');
    second.pick('否');
    expect(first.chosenText()).toBe('是');
    expect(second.chosenText()).toBe('否');
    expect([...answers]).toEqual([['9', '否']]);
  });

  it('keeps an option value as received', () => {
    const answers = new Map<string, unknown>();
    const v = view({ id: 3, field_type: 2, question: [{ val: 12 }] }, { answers });
    // `pick` gets text, finds the option whose text is '12' and stores that option's own value,
    // the number 12.
    v.pick('12');
    expect(answers.get('3')).toBe(12);
  });

  it('with a bound field, shows its preset value and writes the answer back under another key field', () => {
    const answers = new Map<string, unknown>();
    const item: Record<string, unknown> = { field_name: 'aq01', field_type: 1, answer_name: '是' };
    const v = view(item, { keyField: 'field_name', boundField: 'answer_name', yesLabel: '有', noLabel: '无', answers });
    expect(v.chosenText()).toBe('是');
    v.pick('否');
    expect(item['answer_name']).toBe('否');
    expect(answers.get('aq01')).toBe('否');
  });

  it('with yes-or-no values of its own and following the answers, shows what the map holds under its key', () => {
    const answers = new Map<string, unknown>();
    const setup = { keyField: 'key', questionField: 'question', yesNo: true, yesValue: '1', noValue: '2', answers, followAnswers: true };
    const first = view({ key: 'DZZD01', question: '落实员工安全防范培训教育' }, setup);
    expect([first.kind, first.question, first.chosenText()]).toEqual([1, '落实员工安全防范培训教育', undefined]);
    // With '1' and '2' as the values, '是' is only a label here, so `pick` returns before `choose`
    // and the map stays empty.
    first.pick('是');
    expect(answers.size).toBe(0);
    first.pick('1');
    first.pick('2');
    // A view built later, and one that keeps its own choice, over the same map.
    const later = view({ key: 'DZZD01' }, setup);
    expect([first.chosenText(), later.chosenText()]).toEqual(['2', '2']);
    // 'x' is neither '1' nor '2', so a following view shows no choice, yet the entry stays in the
    // map.
    answers.set('DZZD01', 'x');
    expect(later.chosenText()).toBeUndefined();
    expect([...answers]).toEqual([['DZZD01', 'x']]);
  });

  it('shows nothing for other kinds', () => {
    expect(view({ id: 1, field_type: 7 }).kind).toBeUndefined();
  });
});
