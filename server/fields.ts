/**
 * Readers of a decoded request body. A body holds whatever the client sent — texts from a form,
 * numbers, lists and nested records from JSON or qs brackets — so handlers read each field through
 * one of these, which check the value and fall back to an empty one.
 */

/** A decoded form or JSON body, field by field. */
export type Fields = Record<string, unknown>;

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text or number field as text (1037 reads "1037"); anything else, or a missing field, is "". */
export function textField(body: Fields, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A text or number field as a finite number, as `Number` reads its text ("12.5", " 3"); a missing
 * or empty field, anything else and what reads as no finite number give undefined.
 */
export function numberField(body: Fields, key: string): number | undefined {
  const text = textField(body, key);
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A nested record field (`dt`, `data`, `data2` …) as it came; anything else, or a missing field, is
 * an empty record without a prototype, so no key reads anything inherited.
 */
export function recordField(body: Fields, key: string): Record<string, unknown> {
  const value = body[key];
  return isRecord(value) ? value : (Object.create(null) as Record<string, unknown>);
}
