import type { HandlingField, ServerRow } from './case-feature';
import { todayYMD } from '../../core/dates';
import { text } from '../../core/values';

/**
 * The handling report of one case, sent as `dt`: the date key always, each other key only once
 * its field was changed (an emptied field holds ""), all keys when the case is handled.
 */
export type HandlingRecord = Partial<Record<string, string>>;

/** The date slot of a feature's handling report (its first date field). */
export function dateKeyOf(fields: readonly HandlingField[]): string {
  const date = fields.find((f) => f.kind === 'date');
  if (!date) throw new Error('a handling report needs a date field');
  return date.key;
}

/** A new report: the date key alone, today in the local calendar. */
export function newHandlingRecord(fields: readonly HandlingField[], today: string = todayYMD()): HandlingRecord {
  return { [dateKeyOf(fields)]: today };
}

/** A field changed: its key now holds the field's current text (nothing typed is ""). */
export function setHandlingValue(record: HandlingRecord, key: string, value: unknown): void {
  record[key] = text(value);
}

/** A handled case: every slot takes the stored value of the same key (a missing one is ""). */
export function fillFromDetail(record: HandlingRecord, fields: readonly HandlingField[], info: ServerRow): void {
  for (const { key } of fields) record[key] = text(info[key]);
}
