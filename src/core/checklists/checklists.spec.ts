/*
 * Checks the checklist tables and the lookups built on them. The suite takes its type codes from
 * the `CHECKLISTS` map itself, so a newly registered type runs through the same rules for keys,
 * questions, section order and display block. Further tests compare keys across types and against
 * the form's tail, and a last table fixes which raw type codes `checklistType` accepts.
 */
import { describe, expect, it } from 'vitest';
import { GUARD_ITEMS, TAIL_KEYS } from './tail-items';
import { CHECKLISTS, checklistBlockOf, checklistType, SECTIONS } from './index';

const TYPES = [...CHECKLISTS.keys()];
/** The one family of keys that two checklists share (organs and bank outlets). */
const SHARED = new Set(['DZZD01', 'DZZD02', 'DZZD03']);

describe('the checklists', () => {
  it('cover the type codes 1 to 8', () => {
    expect(TYPES).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  describe.each(TYPES)('type %i', (type) => {
    const items = CHECKLISTS.get(type)!;

    it('has unique keys of four capitals and two or three digits, none of the tail', () => {
      const keys = items.map((i) => i.key);
      expect(new Set(keys).size).toBe(keys.length);
      for (const key of keys) {
        expect(key).toMatch(/^[A-Z]{4}[0-9]{2,3}$/);
        expect(TAIL_KEYS).not.toContain(key);
      }
    });

    it('has every question non-empty and unpadded', () => {
      for (const { question } of items) {
        expect(question).not.toBe('');
        expect(question).toBe(question.trim());
      }
    });

    it('runs the four sections once each, in order', () => {
      // Keeps a section only where it differs from the one before, so a section that reappears
      // after another adds a second entry and fails the comparison.
      const runs = items.map((i) => i.section).filter((s, i, all) => i === 0 || all[i - 1] !== s);
      expect(runs).toEqual([...SECTIONS]);
    });

    it('builds its block as one header before each section, then the items in table order', () => {
      const block = checklistBlockOf(type);
      expect(block.filter((l) => l.header).map((l) => l.header)).toEqual([...SECTIONS]);
      expect(block.filter((l) => l.item).map((l) => l.item)).toEqual(items);
      for (const [i, line] of block.entries()) {
        // The nearest header above an item must name its section. For bank outlets the headers
        // stand at 0 and 4, so the item at 5 looks back to 4. `slice` copies first, because
        // `reverse` works in place and the block is shared between callers.
        if (line.item) expect(block.slice(0, i).reverse().find((l) => l.header)?.header).toBe(line.item.section);
      }
    });
  });

  it('share no key across types but the organs\' first three system-prevention keys', () => {
    const owners = new Map<string, number[]>();
    // Types are visited in map order, which is why the shared keys are expected with the owners
    // [1, 6] and not [6, 1].
    for (const [type, items] of CHECKLISTS) for (const { key } of items) owners.set(key, [...(owners.get(key) ?? []), type]);
    const shared = [...owners].filter(([, types]) => types.length > 1);
    expect(new Map(shared)).toEqual(new Map([...SHARED].map((k) => [k, [1, 6]])));
  });

  it('the tail\'s guard keys stand beside them, distinct', () => {
    expect(new Set(TAIL_KEYS).size).toBe(TAIL_KEYS.length);
    // The guard keys must lead the tail in table order, with the remark and verdict keys after
    // them.
    expect(TAIL_KEYS.slice(0, GUARD_ITEMS.length)).toEqual(GUARD_ITEMS.map((i) => i.key));
  });
});

describe('checklistType', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [5, 5],
    ['5', 5],
    [8, 8],
    ['8', 8],
    [0, undefined],
    [9, undefined],
    ['9', undefined],
    [15, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1.0', undefined],
    [' 2', undefined],
    ['02', undefined],
    ['', undefined],
    ['医院', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('%o picks %o', (code, type) => {
    // Rows such as "1.0", " 2", "02", true and [1] would match a type under loose `==`; they must
    // pick none, since only the number or its exact decimal text counts.
    expect(checklistType(code)).toBe(type);
  });
});
