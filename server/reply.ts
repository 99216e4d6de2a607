/** Helpers for endpoint handlers: reply envelopes and paged lists. */

import { numberField, type Fields } from './fields';
import { twoDigits } from '../src/core/values';

export const OK = '1000';
export const NO_MORE = '1001';
export const SESSION_LOST = '1102';

/** Rows per page of every paged list (the app sends no page size). */
export const PAGE_SIZE = 10;

/** `{ status: "1000", ...extra }`. */
export function ok<T extends Record<string, unknown>>(extra?: T): { status: string } & T {
  return { status: OK, ...(extra ?? ({} as T)) };
}

/** `{ status: "1001", message }`: a refusal or "no more rows". */
export function refuse(message: string, extra?: Record<string, unknown>): Record<string, unknown> {
  return { status: NO_MORE, message, ...extra };
}

/** The page number a list request asks for (`page`, 1-based; anything unreadable is 1). */
export function pageNumber(fields: Fields, key = 'page'): number {
  const n = numberField(fields, key) ?? 1;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** How many pages `total` rows make. */
export function pageCount(total: number, pageSize = PAGE_SIZE): number {
  return Math.ceil(total / pageSize);
}

export interface PagedOptions {
  pageSize?: number;
  /** Where the rows go (default `info`). */
  rowsKey?: string;
  /** Further members of the reply (e.g. `count`). */
  extra?: Record<string, unknown>;
}

/**
 * One page of a list, by the request's `page`:
 * - a page within the list (or page 1 of an empty list): `{ status: "1000", info: rows, page: pages }`;
 * - a page past the end: `{ status: "1001", info: [], page: pages, message: "没有更多数据了" }`.
 * `page` in the reply is the number of pages.
 */
export function paged<T>(rows: readonly T[], fields: Fields, options: PagedOptions = {}): Record<string, unknown> {
  const size = options.pageSize ?? PAGE_SIZE;
  const rowsKey = options.rowsKey ?? 'info';
  const pages = pageCount(rows.length, size);
  const page = pageNumber(fields);
  if (page > Math.max(pages, 1)) {
    return { status: NO_MORE, message: '没有更多数据了', [rowsKey]: [], page: pages, ...options.extra };
  }
  return { status: OK, [rowsKey]: rows.slice((page - 1) * size, page * size), page: pages, ...options.extra };
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes times. */
export function serverTime(date = new Date()): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** "YYYY-MM-DD" in local time. */
export function serverDate(date = new Date()): string {
  return serverTime(date).slice(0, 10);
}

/** Same id by value: 1037 equals "1037". */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a);
  return x !== undefined && x === idText(b);
}

/** An id as text (a number or a text); undefined for anything else. */
export function idText(id: unknown): string | undefined {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}
