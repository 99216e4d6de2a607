import { codeIs } from '../status';
import { BANK_OUTLETS } from './bank-outlets';
import { ChecklistItem, checklistBlock, ChecklistLine } from './checklist';
import { FUEL_STATIONS } from './fuel-stations';
import { HOSPITALS } from './hospitals';
import { JEWELLERY_SHOPS } from './jewellery-shops';
import { KEY_UNITS } from './key-units';
import { ORGANS } from './organs';
import { SCHOOLS } from './schools';
import { UNIVERSITIES } from './universities';

export { SECTIONS } from './checklist';
export type { ChecklistItem, ChecklistLine, ChecklistSection } from './checklist';

/** The enterprise type codes that have a checklist. */
export type ChecklistType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The checklist of each enterprise type code. */
export const CHECKLISTS: ReadonlyMap<ChecklistType, readonly ChecklistItem[]> = new Map<ChecklistType, readonly ChecklistItem[]>([
  [1, ORGANS],
  [2, HOSPITALS],
  [3, UNIVERSITIES],
  [4, SCHOOLS],
  [5, JEWELLERY_SHOPS],
  [6, BANK_OUTLETS],
  [7, FUEL_STATIONS],
  [8, KEY_UNITS],
]);

const BLOCKS = new Map<ChecklistType, readonly ChecklistLine[]>([...CHECKLISTS].map(([type, items]) => [type, checklistBlock(items)]));

/**
 * The type whose checklist an enterprise type code picks: the number or its decimal text
 * (1 and "1" are type 1); anything else picks none.
 */
export function checklistType(code: unknown): ChecklistType | undefined {
  for (const type of CHECKLISTS.keys()) if (codeIs(code, type)) return type;
  return undefined;
}

/** The block of a type's checklist. */
export function checklistBlockOf(type: ChecklistType): readonly ChecklistLine[] {
  return BLOCKS.get(type) ?? [];
}
