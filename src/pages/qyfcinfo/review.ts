import { itemKind } from '../../shared/check-items/check-item';
import { codeIs } from '../../core/status';
import { isRecord, present, recordsOf } from '../../core/values';

/** A check item of a self-check, with the answer the page keeps on it. */
export interface ReviewItem {
  field_name?: unknown;
  field_content?: string;
  field_type?: unknown;
  daan?: unknown;
  zjxz?: unknown;
  answer_name?: unknown;
  [member: string]: unknown;
}

/** Whether a self-check of this `type` waits for review (1 or 2, as number or text). */
export function awaitsReview(type: unknown): boolean {
  return codeIs(type, 1) || codeIs(type, 2);
}

/** The key an item's answer is held under; none for an item without one. */
export function itemKey(item: ReviewItem): string | undefined {
  const key = item.field_name;
  return typeof key === 'string' || typeof key === 'number' ? (present(key) ? String(key) : undefined) : undefined;
}

/**
 * The items of a self-check to review, from the reply's `result`: only records with a key (an
 * item without one could not carry its answer), each with its recorded answer `zjxz` already
 * chosen.
 */
export function reviewItems(result: unknown): ReviewItem[] {
  const items = recordsOf<ReviewItem>(result);
  return items
    .filter((item) => itemKey(item) !== undefined)
    .map((item) => {
      if (present(item.zjxz)) item.answer_name = item.zjxz;
      return item;
    });
}

/** Whether an item shows (and so has an answer in the review): yes-or-no and option items only. */
export function shownItem(item: ReviewItem): boolean {
  return itemKind(item.field_type) !== undefined;
}

/**
 * The answers of the shown items by key, as the page opens: each recorded answer; items that
 * share a key share one answer.
 */
export function presetAnswers(items: readonly ReviewItem[]): Map<string, unknown> {
  const answers = new Map<string, unknown>();
  for (const item of items) {
    const key = itemKey(item);
    if (key === undefined || !shownItem(item)) continue;
    if (present(item.answer_name) || !answers.has(key)) answers.set(key, item.answer_name);
  }
  return answers;
}

/**
 * The form's value as sent in `data`: one entry per shown item under its key (without a value
 * when it was neither recorded nor answered), then the verdict and the remark field as they stand.
 */
export function reviewData(
  items: readonly ReviewItem[],
  answers: ReadonlyMap<string, unknown>,
  status: unknown,
  remark: unknown,
): Record<string, unknown> {
  const data = Object.create(null) as Record<string, unknown>;
  for (const item of items) {
    const key = itemKey(item);
    if (key !== undefined && shownItem(item)) data[key] = answers.get(key);
  }
  data['status'] = status;
  data['remark'] = remark;
  return data;
}

/** The reviewed record of a `type` 3 reply. */
export interface ReviewedRecord {
  is_hg: string;
  zj_time: unknown;
  fc_time: unknown;
  is_remark: unknown;
  items: Record<string, unknown>[];
}

export function reviewedRecord(result: unknown): ReviewedRecord {
  const r = isRecord(result) ? result : {};
  return {
    is_hg: codeIs(r['is_hg'], 2) ? '不合格' : '合格',
    zj_time: r['zj_time'],
    fc_time: r['fc_time'],
    is_remark: r['remark'],
    items: recordsOf(r['mjfc']),
  };
}
