/*
 * Takes sample groups through pruning, ticking, counting and choosing; groups() rebuilds them on
 * each call because pruning, ticking and choosing change the objects they are given.
 */
import { describe, expect, it } from 'vitest';
import type { CheckItemGroup } from '../../shared/check-items/check-item';
import { allTicked, chooseItems, countTicks, pruneGroups, tickAll } from './check-choice';

/**
 * Two groups have no `type`, one has null, and one has an empty list, which still counts as a
 * list. Item 1 arrives ticked to show that pruning clears it.
 */
function groups(): any[] {
  return [
    { name: '无项目组' },
    { name: '消防安全', type: [{ id: 1, checked: true }, { id: 2 }] },
    { name: '空值组', type: null },
    { name: '空组', type: [] },
    { name: '技防设施', type: [{ id: 3 }] },
    { name: '末组' },
  ];
}

describe('pruneGroups', () => {
  it('drops every group without an item list, keeps the order and unticks every item', () => {
    const pruned = pruneGroups(groups());
    expect(pruned.map((g) => g.name)).toEqual(['消防安全', '空组', '技防设施']);
    expect(pruned.flatMap((g) => g.type!.map((i) => i.checked))).toEqual([false, false, false]);
  });

  it.each([[undefined], [null], ['x'], [{}]])('gives no groups for info %o', (info) => {
    expect(pruneGroups(info)).toEqual([]);
  });
});

describe('ticks', () => {
  it('counts ticked items and shows "全选" only when every one of some items is ticked', () => {
    const list = pruneGroups(groups());
    expect(countTicks(list)).toEqual({ ticked: 0, total: 3 });
    list[0].type![0].checked = true;
    list[0].type![1].checked = true;
    expect(allTicked(list)).toBe(false);
    // Index 2 is 技防设施, because the empty group is kept at index 1. Its only item brings the count
    // from 2 of 3 to 3 of 3.
    list[2].type![0].checked = true;
    expect(allTicked(list)).toBe(true);
    tickAll(list, false);
    expect(countTicks(list)).toEqual({ ticked: 0, total: 3 });
    // Without items 0 equals 0, yet "全选" must not show as ticked.
    expect(allTicked([])).toBe(false);
    expect(allTicked([{ name: '空组', type: [] }])).toBe(false);
  });
});

describe('chooseItems', () => {
  it('keeps the ticked items in their groups and drops the groups left empty', () => {
    const list: CheckItemGroup[] = pruneGroups(groups());
    list[0].type![1].checked = true;
    list[2].type![0].checked = true;
    const chosen = chooseItems(list);
    expect(chosen.map((g) => [g.name, g.type!.map((i) => i.id)])).toEqual([
      ['消防安全', [2]],
      ['技防设施', [3]],
    ]);
  });
});
