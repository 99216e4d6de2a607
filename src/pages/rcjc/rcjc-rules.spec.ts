/*
 * One set of tables runs the pure rules of the enterprise search with codes as numbers and as
 * text, with unknown kinds, and with input events that do or do not name their type.
 */
import { describe, expect, it } from 'vitest';
import { checkTarget, insertsText, rcjcTitle } from './rcjc-rules';

describe('search title and "检查" by jctype', () => {
  it.each([
    [1, '日常检查', 'form'],
    ['1', '日常检查', 'form'],
    [2, '达标检查', 'form'],
    [3, '专项检查', 'none'],
    ['3', '专项检查', 'none'],
    [4, '企业自查', 'selfInspection'],
    ['4', '企业自查', 'selfInspection'],
    [9, '企业自查', 'form'],
    [undefined, '企业自查', 'form'],
    ['', '企业自查', 'form'],
  ])('jctype %o → %s, %s', (jctype, title, target) => {
    expect(rcjcTitle(jctype)).toBe(title);
    expect(checkTarget(jctype)).toBe(target);
  });
});

// Rows with a named input type are settled by that type alone. The last three have none, so length
// decides: "企" to "企业" grows from 1 to 2 and counts as inserted.
describe('insertsText', () => {
  it.each([
    [{ inputType: 'insertText' }, '企', '企业', true],
    [{ inputType: 'insertFromPaste' }, '', '白沙', true],
    [{ inputType: 'insertCompositionText' }, '', '衡', true],
    [{ inputType: 'deleteContentBackward' }, '企业', '企', false],
    [{ inputType: 'deleteByCut' }, '企业', '', false],
    [undefined, '企业', '', false],
    [{}, '企', '企业', true],
    [{}, '企业', '企', false],
  ])('%o from %o to %o → %s', (event, before, after, expected) => {
    expect(insertsText(event, before, after)).toBe(expected);
  });
});
