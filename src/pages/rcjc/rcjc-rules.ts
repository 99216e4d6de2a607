import { codeIs } from '../../core/status';

/** The inspection kinds the search starts: 1 日常检查, 2 达标检查, 3 专项检查, 4 企业自查. */
export function rcjcTitle(jctype: unknown): string {
  if (codeIs(jctype, 1)) return '日常检查';
  if (codeIs(jctype, 2)) return '达标检查';
  if (codeIs(jctype, 3)) return '专项检查';
  return '企业自查';
}

/** What "检查" on a found enterprise does for the kind. */
export type CheckTarget = 'form' | 'none' | 'selfInspection';

export function checkTarget(jctype: unknown): CheckTarget {
  if (codeIs(jctype, 3)) return 'none';
  if (codeIs(jctype, 4)) return 'selfInspection';
  return 'form';
}

/**
 * Whether an input event of the search bar put text in. An event that names its input type
 * answers for itself ("insertText", "insertFromPaste" … against "deleteContentBackward" …); the
 * clear control sends no native event, and for any event without a type the text decides: it
 * inserted text only when it grew.
 */
export function insertsText(nativeEvent: unknown, before: string, after: string): boolean {
  const inputType = (nativeEvent as { inputType?: unknown } | null | undefined)?.inputType;
  if (typeof inputType === 'string' && inputType !== '') return inputType.startsWith('insert');
  return after.length > before.length;
}
