import { statusIs } from '../status';

/** Two no-break spaces: what a case row puts after the reporter's name. */
export const TWO_NBSP = '\u00a0\u00a0';

/** A code as number or decimal text ("1" and 1 are the same code). */
export function sameCode(value: unknown, code: number): boolean {
  return statusIs(value, code);
}

/** A code-to-text table: `[code, text]` pairs. */
export type CodeTable = ReadonlyArray<readonly [number, string]>;

/** The text of a code by the table, or undefined for a code outside it (or none). */
export function codeText(table: CodeTable, value: unknown): string | undefined {
  for (const [code, shown] of table) if (sameCode(value, code)) return shown;
  return undefined;
}

/** A page count the reply really carries: a number or its decimal text; otherwise undefined. */
export function knownPageCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}
