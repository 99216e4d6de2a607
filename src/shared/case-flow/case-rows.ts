import { pictureSource } from '../picture';
import type { RowRewrite, ServerRow } from './case-feature';
import { isRecord } from '../../core/values';
import { codeIs } from '../../core/status';
import { codeText } from './values';

export const UNHANDLED_TEXT = '未处理';
export const HANDLED_TEXT = '已处理';

/**
 * Rewrites one case row in place, as it is loaded: `police_cl` 0 becomes "未处理", 1 "已处理";
 * any other value stays as received. The feature's further code fields become their texts (a code
 * outside the table stays). Gives true when the row counts as handled.
 */
export function rewriteCaseRow(row: unknown, rewrites: readonly RowRewrite[]): boolean {
  if (!isRecord(row)) return false;
  let handled = false;
  if (codeIs(row['police_cl'], 0)) row['police_cl'] = UNHANDLED_TEXT;
  else if (codeIs(row['police_cl'], 1)) {
    row['police_cl'] = HANDLED_TEXT;
    handled = true;
  }
  for (const { field, codes } of rewrites) {
    const shown = codeText(codes, row[field]);
    if (shown !== undefined) row[field] = shown;
  }
  return handled;
}

/** An enterprise row shows the unhandled mark unless its `type` is 0 (as number or text). */
export function hasUnhandledCases(row: ServerRow | null | undefined): boolean {
  return !codeIs(row?.['type'], 0);
}

/** The picture source of an enterprise row: `pic` as received, or after the server root and "/". */
export function thumbnailSource(row: ServerRow | null | undefined, rule: 'as-received' | 'server-root', serverRootURL: string): string {
  return pictureSource(row?.['pic'], rule === 'server-root' ? `${serverRootURL}/` : '');
}
