import { text } from '../../core/values';
import { codeIs } from '../../core/status';

/** One option of an option question. */
export interface CheckOption {
  val?: unknown;
  [member: string]: unknown;
}

/** A check question defined by the server, with the client's tick while it is being chosen. */
export interface CheckItem {
  id?: unknown;
  field_content?: string;
  field_type?: unknown;
  question?: CheckOption[] | null;
  checked?: boolean;
  [member: string]: unknown;
}

/** A named group of check items; `type` holds the items. */
export interface CheckItemGroup {
  name?: string;
  type?: CheckItem[] | null;
  [member: string]: unknown;
}

export type CheckItemKind = 1 | 2;

/** 1 a yes-or-no question, 2 one option of a list; anything else is not shown. */
export function itemKind(fieldType: unknown): CheckItemKind | undefined {
  if (codeIs(fieldType, 1)) return 1;
  if (codeIs(fieldType, 2)) return 2;
  return undefined;
}

/** The option texts of an option question, in server order (none when the list is missing). */
export function optionValues(options: unknown): unknown[] {
  if (!Array.isArray(options)) return [];
  return options.map((o) => (o !== null && typeof o === 'object' ? (o as CheckOption).val : undefined));
}

/** The text under which an item's answer is held. */
export function answerKey(value: unknown): string {
  return text(value);
}
