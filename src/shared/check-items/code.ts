/** Two ids the same by value: 17 and "17" match; absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
  return isId(a) && isId(b) && String(a) === String(b);
}
