/*
 * Pins codeIs to exact decimal text, with no trimming or numeric conversion.
 */
import { describe, expect, it } from 'vitest';
import { codeIs } from './status';

describe('codeIs', () => {
  // Number('') is 0 and Number('1e3') is 1000, so converting before comparing would break those
  // rows.
  it.each([
    [1000, 1000, true],
    ['1000', 1000, true],
    [' 1000 ', 1000, false],
    ['01000', 1000, false],
    ['02', 2, false],
    ['1102', 1102, true],
    [1102, 1102, true],
    ['', 0, false],
    [0, 0, true],
    ['0', 0, true],
    [null, 0, false],
    [undefined, 1000, false],
    ['1000x', 1000, false],
    ['1e3', 1000, false],
    [true, 1, false],
    [1001, 1000, false],
  ])('%o is %i → %s', (status, code, expected) => {
    expect(codeIs(status, code)).toBe(expected);
  });
});
