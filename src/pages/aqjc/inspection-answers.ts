import { text } from '../../core/values';
import { CHECKLISTS, ChecklistType } from '../../core/checklists';
import { TAIL_KEYS } from '../../core/checklists/tail-items';

/** The answer of a yes-or-no item: "1" for 有 (合格), "2" for 无 (不合格). */
export const YES = '1';
export const NO = '2';

/**
 * The answers of one safety inspection. Each enterprise type keeps its checklist's answers apart,
 * so that a key two checklists share never carries one type's answer into the other's question;
 * the tail (security-guard items, remark, verdict) is one for the whole form. A key is present
 * once its control was first changed; nothing removes it while the form lives.
 */
export class InspectionAnswers {
  private readonly byType = new Map<ChecklistType, Map<string, unknown>>();
  /** The security-guard answers, `remark` and `status`. */
  readonly tail = new Map<string, unknown>();

  /** The answers of one type's checklist. */
  of(type: ChecklistType): Map<string, unknown> {
    let answers = this.byType.get(type);
    if (!answers) {
      answers = new Map();
      this.byType.set(type, answers);
    }
    return answers;
  }

  /**
   * What a save sends as `dt`: the answered keys of the checklist on screen, in its order, then
   * the tail's entries that were touched. A type without checklist sends the tail alone.
   */
  record(type: ChecklistType | undefined): Record<string, string> {
    const dt = Object.create(null) as Record<string, string>;
    const answers = type === undefined ? undefined : this.byType.get(type);
    if (type !== undefined && answers) {
      for (const { key } of CHECKLISTS.get(type) ?? []) {
        if (answers.has(key)) dt[key] = text(answers.get(key));
      }
    }
    for (const key of TAIL_KEYS) {
      if (this.tail.has(key)) dt[key] = text(this.tail.get(key));
    }
    return dt;
  }
}
