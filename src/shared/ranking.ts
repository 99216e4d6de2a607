import { isRecord, recordsOf, sameId, sameValue } from '../core/values';

export type Scope = 'sheng' | 'shi' | 'qu';
export type Period = 'zhou' | 'yue' | 'nian';
export type Category = 'rcjc' | 'ryjc' | 'ajfk' | 'jyfk';

/** The scope select's options, in screen order. */
export const SCOPES: readonly { value: Scope; text: string }[] = [
  { value: 'sheng', text: '省排行' },
  { value: 'shi', text: '市排行' },
  { value: 'qu', text: '区排行' },
];

/** The period select's options, in screen order. */
export const PERIODS: readonly { value: Period; text: string }[] = [
  { value: 'zhou', text: '按周排行' },
  { value: 'yue', text: '按月排行' },
  { value: 'nian', text: '按年排行' },
];

export interface CategoryEntry {
  pet: Category;
  /** The segment button's text. */
  button: string;
  /** Sent as `type`. */
  type: 1 | 2 | 3 | 4;
  /** Shown before the figure and handed to the ranking list. */
  label: string;
}

/** The category segment's buttons, in screen order. */
export const CATEGORIES: readonly CategoryEntry[] = [
  { pet: 'rcjc', button: '企业检查数', type: 1, label: '企业检查数' },
  { pet: 'ryjc', button: '人员检查数', type: 2, label: '人员检查数' },
  { pet: 'ajfk', button: '案件反馈回复数', type: 3, label: '案件反馈回复数' },
  { pet: 'jyfk', button: '建议反馈回复数', type: 4, label: '反馈回复数' },
];

export function categoryOf(pet: unknown): CategoryEntry | undefined {
  return CATEGORIES.find((c) => c.pet === pet);
}

export const isScope = (value: unknown): value is Scope => SCOPES.some((s) => s.value === value);
export const isPeriod = (value: unknown): value is Period => PERIODS.some((p) => p.value === value);

/** One row of a ranking, as the server sends it. */
export interface RankingRow {
  user_id?: unknown;
  rank?: unknown;
  count?: unknown;
  name?: unknown;
  [member: string]: unknown;
}

/** What one ranking reply brings: its rows and, when the officer is ranked, the officer's own row. */
export interface RankingResult {
  rows: RankingRow[];
  own?: { rank: unknown; count: unknown; name: unknown };
}

/**
 * Reads a `police_ph` reply: undefined unless its `message` is a record holding a `jc_num` list.
 * The officer's own row is the last row whose `user_id` equals `mjid` by value; an absent id
 * matches nothing.
 */
export function readRanking(reply: unknown, mjid: unknown): RankingResult | undefined {
  const message = isRecord(reply) ? reply['message'] : undefined;
  const list = isRecord(message) ? message['jc_num'] : undefined;
  if (!Array.isArray(list)) return undefined;
  const rows = recordsOf<RankingRow>(list);
  let own: RankingResult['own'];
  for (const row of rows) {
    if (sameId(row.user_id, mjid)) own = { rank: row.rank, count: row.count, name: row.name };
  }
  return own ? { rows, own } : { rows };
}

/** The ribbon of a ranking list row, by its own rank compared by value. */
export type Ribbon = 'gold' | 'silver' | 'copper' | 'plain';

const RIBBONS: readonly [number, Ribbon][] = [
  [1, 'gold'],
  [2, 'silver'],
  [3, 'copper'],
];

export function ribbonOf(rank: unknown): Ribbon {
  return RIBBONS.find(([place]) => sameValue(rank, place))?.[1] ?? 'plain';
}
