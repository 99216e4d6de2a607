import { recordsOf } from '../../core/values';
import type { CheckItem, CheckItemGroup } from '../../shared/check-items/check-item';

/** The groups of a template as they arrive: groups without an item list dropped, every item unticked. */
export function pruneGroups(info: unknown): CheckItemGroup[] {
  if (!Array.isArray(info)) return [];
  const groups: CheckItemGroup[] = [];
  for (const group of info) {
    if (group === null || typeof group !== 'object') continue;
    const items = (group as CheckItemGroup).type;
    if (items === undefined || items === null) continue;
    // Only the entries that are records are items; a `type` that is no list holds none.
    const list = recordsOf<CheckItem>(items);
    for (const item of list) item.checked = false;
    (group as CheckItemGroup).type = list;
    groups.push(group as CheckItemGroup);
  }
  return groups;
}

function itemsOf(group: CheckItemGroup): CheckItem[] {
  return recordsOf<CheckItem>(group.type);
}

/** The ticked items and all the items of the listed groups. */
export function countTicks(groups: readonly CheckItemGroup[]): { ticked: number; total: number } {
  let ticked = 0;
  let total = 0;
  for (const group of groups) {
    for (const item of itemsOf(group)) {
      total += 1;
      if (item.checked === true) ticked += 1;
    }
  }
  return { ticked, total };
}

/** "全选" shows ticked exactly when there are items and every one is ticked. */
export function allTicked(groups: readonly CheckItemGroup[]): boolean {
  const { ticked, total } = countTicks(groups);
  return total > 0 && ticked === total;
}

export function tickAll(groups: readonly CheckItemGroup[], checked: boolean): void {
  for (const group of groups) for (const item of itemsOf(group)) item.checked = checked;
}

/** The choice: in each group only the ticked items, then only the groups left with items. */
export function chooseItems(groups: readonly CheckItemGroup[]): CheckItemGroup[] {
  const chosen: CheckItemGroup[] = [];
  for (const group of groups) {
    const items = itemsOf(group).filter((item) => item.checked === true);
    if (items.length === 0) continue;
    group.type = items;
    chosen.push(group);
  }
  return chosen;
}
