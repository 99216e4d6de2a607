import type { DemoState } from '../state';
import { enterprisesOf } from './enterprises';
import { DEMO_OFFICER_AREA } from './officers';
import { twoDigits } from '../../src/core/values';

/** One check item of a self-check, as `zjxq` sends it. */
export interface SelfCheckItem {
  field_name: string;
  field_content: string;
  field_type: number | string;
  daan?: { val: string }[];
  /** What the enterprise answered. */
  zjxz: string;
}

/** The stored review of a self-check. */
export interface SelfCheckReview {
  is_hg: string;
  fc_time: string;
  remark: string;
  mjfc: { field_content: string; val: string }[];
  mj_id: string;
}

export interface DemoSelfCheck {
  id: number;
  unit_name: string;
  area: string;
  /** The check item the enterprise checked itself on. */
  type: string;
  /** The review form's kind (1 or 2, as number or text). */
  formType: number | string;
  sq_time: string;
  items: SelfCheckItem[];
  review?: SelfCheckReview;
}

export const REVIEWED = '已复查';
export const WAITING = '待复查';

const ITEMS_FIRE: SelfCheckItem[] = [
  { field_name: 'xf_tongdao', field_content: '疏散通道、安全出口是否畅通，有无堆放杂物', field_type: 1, zjxz: '是' },
  { field_name: 'xf_qicai', field_content: '灭火器材是否在有效期内', field_type: 1, zjxz: '否' },
  {
    field_name: 'xf_jiancha',
    field_content: '消防设施检查频次',
    field_type: 2,
    daan: [{ val: '每日' }, { val: '每周' }, { val: '每月' }],
    zjxz: '每周',
  },
  { field_name: 'xf_peixun', field_content: '本季度是否组织员工消防演练', field_type: '1', zjxz: '' },
];

const ITEMS_SECURITY: SelfCheckItem[] = [
  { field_name: 'af_jiankong', field_content: '重点部位视频监控是否全覆盖并保存30日以上', field_type: 1, zjxz: '是' },
  {
    field_name: 'af_zhiban',
    field_content: '夜间值班方式',
    field_type: 2,
    daan: [{ val: '专人值守' }, { val: '技防值守' }, { val: '无人值守' }],
    zjxz: '专人值守',
  },
  { field_name: 'af_baojing', field_content: '一键报警装置是否与公安机关联网', field_type: 1, zjxz: '否' },
];

const TYPES = ['消防安全自查', '内部治安保卫自查'];

function seedSelfChecks(state: DemoState): DemoSelfCheck[] {
  const units = enterprisesOf(state).filter((e) => e.area === DEMO_OFFICER_AREA).slice(0, 13);
  return units.map((e, i) => {
    const fire = i % 2 === 0;
    const check: DemoSelfCheck = {
      id: 9301 + i,
      unit_name: e.name,
      area: e.area,
      type: TYPES[fire ? 0 : 1],
      formType: fire ? 1 : '2',
      sq_time: `2026-12-${twoDigits(26 - i)} ${twoDigits(9 + (i % 8))}:30`,
      items: structuredClone(fire ? ITEMS_FIRE : ITEMS_SECURITY),
    };
    // A few were reviewed already.
    if (i === 2 || i === 5 || i === 11) {
      check.review = {
        is_hg: i === 5 ? '2' : '1',
        fc_time: `2026-12-${twoDigits(27 - i)} 15:10`,
        remark: i === 5 ? '灭火器过期，限期一周内更换。' : '无',
        mjfc: check.items.map((item) => ({ field_content: item.field_content, val: shownAnswer(item, item.zjxz) })),
        mj_id: '1037',
      };
    }
    return check;
  });
}

/** An answer as the reviewed record shows it: yes-or-no answers read "有"/"无". */
export function shownAnswer(item: SelfCheckItem, answer: string): string {
  if (String(item.field_type) !== '1') return answer;
  return answer === '是' ? '有' : answer === '否' ? '无' : answer;
}

/** The self-checks of this demo state (reviews last until the next reset). */
export function selfChecksOf(state: DemoState): DemoSelfCheck[] {
  return state.feature('review.selfChecks', () => seedSelfChecks(state));
}
