/**
 * A server value as screen text, the one conversion every screen, alert and row uses: a text
 * or a number as it is; a record, a list, a flag, `null` or nothing as the empty text (so no
 * "[object Object]" ever shows).
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A whole number with at least two digits: 7 → "07". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The value an input event carries (`detail.value`, else the target's `value`); undefined when none. */
export function inputValue(event: unknown): unknown {
  const e = event as { detail?: { value?: unknown }; target?: { value?: unknown } } | null | undefined;
  return e?.detail?.value ?? e?.target?.value;
}

/** A value that is there: neither nothing, `null` nor the empty text (0, false and a blank " " are). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a reply's list that are records; anything that is not a list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A page count the reply really carries: a number or its decimal text; otherwise undefined. */
export function knownPageCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The one comparison of server values by value (ids, codes, ranks): numbers and texts as they
 * are, and a number equals its decimal text (1037 and "1037"). Nothing else is loosened: " 1037",
 * "01037", "1e3" and "" equal no number; `NaN`, records, lists, flags, `null` and nothing equal
 * nothing, not even themselves.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const da = decimal(a);
  return da !== undefined && da === decimal(b);
}

/** Two ids the same by `sameValue`; an absent id (nothing, `null` or the empty text) matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && sameValue(a, b);
}

/** A number as its decimal text, a text as it is; undefined for anything else. */
function decimal(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}
