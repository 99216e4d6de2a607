/*
 * Checks that the body readers give the type asked for, or an empty fallback, for each kind of
 * value in one shared body.
 */
import { describe, expect, it } from 'vitest';
import { numberField, recordField, textField } from './fields';

const nested = { bz: '消防' };

/** One body holding every kind of value a decoded form or JSON body can carry. */
const body: Record<string, unknown> = {
  text: '白沙小学',
  blank: '',
  padded: ' 3 ',
  id: 1037,
  decimal: '12.5',
  word: 'abc',
  huge: '1e400',
  list: ['1', '2'],
  nested,
  empty: null,
  flag: true,
};

describe('the body readers', () => {
  it.each([
    ['text', '白沙小学'],
    ['blank', ''],
    ['padded', ' 3 '],
    ['id', '1037'],
    ['list', ''],
    ['nested', ''],
    ['empty', ''],
    ['flag', ''],
    ['missing', ''],
  ])('textField reads %s as %j', (key, expected) => {
    expect(textField(body, key)).toBe(expected);
  });

  // "1e400" overflows to Infinity and "abc" reads as NaN, so neither is finite; the blank text is
  // caught earlier, since Number('') would give 0.
  it.each([
    ['id', 1037],
    ['decimal', 12.5],
    ['padded', 3],
    ['blank', undefined],
    ['word', undefined],
    ['huge', undefined],
    ['list', undefined],
    ['flag', undefined],
    ['missing', undefined],
  ])('numberField reads %s as %j', (key, expected) => {
    expect(numberField(body, key)).toBe(expected);
  });

  it('recordField gives a nested record as it came, and for anything else an empty record that inherits nothing', () => {
    // toBe compares identity, so a copy of the record would fail.
    expect(recordField(body, 'nested')).toBe(nested);
    for (const key of ['list', 'text', 'empty', 'missing']) {
      const record = recordField(body, key);
      expect(Object.keys(record)).toEqual([]);
      // A plain {} would fail here, because it inherits constructor and toString.
      expect(record['constructor']).toBeUndefined();
      expect(record['toString']).toBeUndefined();
    }
  });
});
