/**
 * Status codes arrive as numbers or as their decimal text; both mean the same code.
 * Any other text (`""`, " 1000", "01000") and `null` or `undefined` never equal a code.
 */
export function statusIs(status: unknown, code: number): boolean {
  if (typeof status === 'number') return status === code;
  if (typeof status === 'string') return status === String(code);
  return false;
}

export const STATUS = {
  OK: 1000,
  NO_MORE: 1001,
  SESSION_LOST: 1102,
  HTTP_OK: 200,
  REFUSED: 500,
} as const;
