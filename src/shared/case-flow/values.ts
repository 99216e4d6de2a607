import { codeIs } from '../../core/status';

/** Two no-break spaces: what a case row puts after the reporter's name. */
export const TWO_NBSP = '\u00a0\u00a0';

/** A code-to-text table: `[code, text]` pairs. */
export type CodeTable = ReadonlyArray<readonly [number, string]>;

/** The text of a code by the table, or undefined for a code outside it (or none). */
export function codeText(table: CodeTable, value: unknown): string | undefined {
  for (const [code, shown] of table) if (codeIs(value, code)) return shown;
  return undefined;
}
