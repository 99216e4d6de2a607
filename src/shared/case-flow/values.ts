import { statusIs } from '../status';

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

export { knownPageCount } from '../paged-list';
