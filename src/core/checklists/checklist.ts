/** The four sections of every checklist, in screen order. */
export const SECTIONS = ['制度防范', '技防', '物防', '人防'] as const;

export type ChecklistSection = (typeof SECTIONS)[number];

/** One yes-or-no question of a checklist; its answer is held under `key`, exactly as written. */
export type ChecklistItem = {
  readonly key: string;
  readonly question: string;
  readonly section: ChecklistSection;
};

/** A line of a checklist's block: a section header, or one item. */
export type ChecklistLine =
  | { readonly header: ChecklistSection; readonly item?: undefined }
  | { readonly header?: undefined; readonly item: ChecklistItem };

/** The block shown for a checklist: each item in order, a header before the first item of each run of one section. */
export function checklistBlock(items: readonly ChecklistItem[]): ChecklistLine[] {
  const lines: ChecklistLine[] = [];
  let section: ChecklistSection | undefined;
  for (const item of items) {
    if (item.section !== section) {
      section = item.section;
      lines.push({ header: section });
    }
    lines.push({ item });
  }
  return lines;
}
