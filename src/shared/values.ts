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

/** The records of a list; anything that is not a list has none, entries that are not records are dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
