import { twoDigits } from './values';

/** The latest date the handling forms offer, unless today is later. */
export const LATEST_HANDLING_DATE = '2029-01-01';
/** The earliest date the handling forms offer. */
export const EARLIEST_HANDLING_DATE = '2000-01-01';

/** The month names of every date picker, January first. */
export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** How a date picker labels the months: two-digit numbers ("01".."12") or names ("一月".."十二月"). */
export type MonthLabels = 'numbers' | 'names';

/** A date of the local calendar as "YYYY-MM-DD" (month and day with two digits). */
export function ymd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Today in the local calendar as "YYYY-MM-DD" (never the UTC date). */
export function todayYMD(now: Date = new Date()): string {
  return ymd(now);
}

/**
 * The latest date the picker offers: "2029-01-01", or today when today is later, so that the
 * form's own default stays selectable.
 */
export function latestHandlingDate(today: string = todayYMD()): string {
  return today > LATEST_HANDLING_DATE ? today : LATEST_HANDLING_DATE;
}

export interface YMD {
  year: number;
  month: number;
  day: number;
}

/** Reads "YYYY-MM-DD" (anything after the day, such as a time, is ignored); undefined if unreadable. */
export function parseYMD(value: unknown): YMD | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function formatYMD({ year, month, day }: YMD): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: YMD, b: YMD): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date moved into [min, max]. */
export function clampYMD(date: YMD, min: YMD, max: YMD): YMD {
  if (compare(date, min) < 0) return { ...min };
  if (compare(date, max) > 0) return { ...max };
  return date;
}

/**
 * What the wheels of the date picker offer around a chosen date: every year of the range, the
 * months of the chosen year and the days of the chosen month, none outside [min, max].
 */
export function pickerColumns(chosen: YMD, min: YMD, max: YMD): { years: number[]; months: number[]; days: number[] } {
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  const years = range(min.year, max.year);
  const months = range(chosen.year === min.year ? min.month : 1, chosen.year === max.year ? max.month : 12);
  const atMinMonth = chosen.year === min.year && chosen.month === min.month;
  const atMaxMonth = chosen.year === max.year && chosen.month === max.month;
  const days = range(atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysInMonth(chosen.year, chosen.month));
  return { years, months, days };
}

/**
 * A wheel turned to `value` for one part of the chosen date: the date with that part changed, the
 * day shortened to the month's length, and the whole kept within [min, max].
 */
export function turnWheel(chosen: YMD, part: keyof YMD, value: number, min: YMD, max: YMD): YMD {
  const next = { ...chosen, [part]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampYMD(next, min, max);
}
