/** The form's own yes-or-no questions, asked whatever the enterprise's type. */
export type TailItem = {
  readonly key: string;
  readonly question: string;
};

/** "保安监管": the security-guard items. */
export const GUARD_ITEMS: readonly TailItem[] = [
  { key: 'MLBA01', question: '保安员全部持《保安员证》上岗' },
  { key: 'MLBA02', question: '定期开展教育、培训' },
  { key: 'MLBA03', question: '保安员是否着符合要求的保安员服装上岗' },
  { key: 'MLBA04', question: '保安员是否认真履职，有较强的安全防范意识' },
];

/** "检查结果": the verdict, answered "合格" ("1") or "不合格" ("2"). */
export const VERDICT_ITEM: TailItem = { key: 'status', question: '是否合格' };

export const REMARK_KEY = 'remark';

/** Every key the tail writes, in the order they are sent. */
export const TAIL_KEYS: readonly string[] = [...GUARD_ITEMS.map((i) => i.key), REMARK_KEY, VERDICT_ITEM.key];
