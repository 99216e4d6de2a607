import { statusIs } from '../status';

/**
 * Codes the server sends as numbers or as their decimal text (inspection kinds, item kinds):
 * 1 and "1" are the same code; "", null and anything else are none.
 */
export function codeIs(value: unknown, code: number): boolean {
  return statusIs(value, code);
}

/** Two ids the same by value: 17 and "17" match; absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
