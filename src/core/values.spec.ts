/*
 * Runs one table of value pairs through sameValue, sameId and codeIs so that the three cannot
 * drift apart, then checks separately what counts as present. The empty text separates the first
 * two: it equals itself as a value but matches nothing as an id.
 */
import { describe, expect, it } from 'vitest';
import { codeIs } from './status';
import { present, sameId, sameValue } from './values';

describe('comparison by value', () => {
  // [a, b, sameValue, sameId]
  it.each([
    [1037, '1037', true, true],
    ['1037', 1037, true, true],
    [1037, 1037, true, true],
    ['1037', '1037', true, true],
    ['a7', 'a7', true, true],
    [0, '0', true, true],
    [-3, '-3', true, true],
    [1.5, '1.5', true, true],
    // Nothing but the decimal text is loosened.
    [1037, ' 1037', false, false],
    [1037, '1037 ', false, false],
    [1037, '01037', false, false],
    [1000, '1e3', false, false],
    [1037, '1037.0', false, false],
    [0, '', false, false],
    ['17', ' 17', false, false],
    [1, true, false, false],
    [NaN, NaN, false, false],
    [NaN, 'NaN', false, false],
    [Infinity, 'Infinity', false, false],
    [{ id: 1 }, { id: 1 }, false, false],
    [[1], '1', false, false],
    // Absent ids match nothing, not even one another.
    ['', '', true, false],
    [null, null, false, false],
    [undefined, undefined, false, false],
    [null, '', false, false],
    [undefined, 0, false, false],
  ])('%o and %o: value %s, id %s', (a, b, value, id) => {
    // Both argument orders are compared, since neither result may depend on which side holds the
    // number.
    expect([sameValue(a, b), sameValue(b, a), sameId(a, b), sameId(b, a)]).toEqual([value, value, id, id]);
    // codeIs takes a number as its code, so a pair reaches it only from a numeric side: 1037 and
    // '1037' run codeIs('1037', 1037) below.
    if (typeof b === 'number') expect(codeIs(a, b)).toBe(value);
    if (typeof a === 'number') expect(codeIs(b, a)).toBe(value);
  });
});

describe('present', () => {
  // A row is spread into the arguments, so [[], true] passes an empty list as the value.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    // Only those three are absent: falsy and blank values are there.
    [0, true],
    [false, true],
    [NaN, true],
    [' ', true],
    ['0', true],
    [[], true],
    [{}, true],
  ])('%o: %s', (value, expected) => {
    expect(present(value)).toBe(expected);
  });
});
