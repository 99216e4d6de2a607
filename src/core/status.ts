import { sameValue } from './values';

/**
 * Codes the server sends as numbers or as their decimal text (statuses, kinds of inspection or
 * item, flags): 1000 and "1000" are the same code. Any other text (`""`, " 1000", "01000"),
 * `null`, `undefined` and records never equal a code.
 */
export function codeIs(value: unknown, code: number): boolean {
  return sameValue(value, code);
}

export const STATUS = {
  OK: 1000,
  NO_MORE: 1001,
  SESSION_LOST: 1102,
  HTTP_OK: 200,
  REFUSED: 500,
} as const;
