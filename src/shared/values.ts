/** A server value as screen text: absent values, records and lists show as nothing, others as received. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/** Any value as text, only absent values (undefined, null) becoming the empty text. */
export function stringOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Two ids by value: numbers and texts as they are, and a number equals a text whose numeric value
 * it is (1037 and "1037", " 1037"). A blank text, a record, a list or nothing equals nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const na = comparable(a);
  const nb = comparable(b);
  if (na === undefined || nb === undefined) return false;
  if (typeof na === typeof nb) return na === nb;
  return Number(na) === Number(nb);
}

function comparable(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}
