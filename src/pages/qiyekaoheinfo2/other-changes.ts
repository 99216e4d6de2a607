import { codeText, CodeTable } from '../../shared/case-flow/values';
import { text } from '../../core/values';

/** One change of an enterprise's other information, as `other` lists it. */
export interface OtherChangeRow {
  status?: unknown;
  type?: unknown;
  name?: unknown;
  updated_time?: unknown;
  [member: string]: unknown;
}

/** What was done. */
export const CHANGE_KINDS: CodeTable = [
  [1, '添加'],
  [2, '编辑'],
  [3, '删除'],
];

/** To which kind of item. */
export const ITEM_KINDS: CodeTable = [
  [1, '法人'],
  [2, '保卫人员'],
  [3, '重点岗位人员'],
  [4, '重要部位'],
];

/** Puts the texts of the row's codes in place of the codes; a code outside its table stays. */
export function rewriteOtherChange(row: OtherChangeRow): OtherChangeRow {
  row.status = codeText(CHANGE_KINDS, row.status) ?? row.status;
  row.type = codeText(ITEM_KINDS, row.type) ?? row.type;
  return row;
}

/** The card's header: what was done "了" to which kind of item, and the item's name. */
export function changeHeading(row: OtherChangeRow): string {
  return text(row.status) + '了' + text(row.type) + text(row.name);
}
