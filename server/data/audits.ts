import type { DemoState } from '../state';
import { type DemoEnterprise, enterprisesOf } from './enterprises';
import { DEMO_OFFICER_AREA, DEMO_OFFICER_ID } from './officers';
import { twoDigits } from '../../src/core/values';

/** One changed field of an enterprise's basic information; `key` is the enterprise member it changes. */
export interface FieldChange {
  key: keyof DemoEnterprise;
  field_name: string;
  before_value: string;
  after_value: string;
}

/** One entry of the log of other changes; codes as the server keeps them (numbers or texts). */
export interface OtherChange {
  status: number | string;
  type: number | string;
  name: string;
  updated_time: string;
}

/** A change of an enterprise's information waiting for the officer's audit. */
export interface DemoAudit {
  id: number;
  unit_id: number;
  changes: FieldChange[];
  others: OtherChange[];
  /** Whether the app has asked the server to take the new values. */
  uploaded: boolean;
  state: 'waiting' | 'approved' | 'rejected';
}

type ChangeSeed = [key: keyof DemoEnterprise, label: string, after: (e: DemoEnterprise) => string];

const CHANGE_SEEDS: ChangeSeed[][] = [
  [
    ['frdb_name', '法人代表', () => '周立新'],
    ['frdb_phone', '法人代表电话', () => '13975412086'],
    ['address', '单位地址', (e) => e.address.replace(/\d+号/, '66号')],
  ],
  [['bwfzr_name', '保卫负责人', () => '邓志明'], ['bwfzr_phone', '保卫负责人电话', () => '13873461520']],
  [['zaizhi_num_of_peo', '在职人数', (e) => String(e.zaizhi_num_of_peo + 12)]],
  [['jyzk', '经营状况', () => '停业整顿'], ['remark', '备注', () => '门店装修改造，预计三月复业。']],
  [['frdb_phone', '法人代表电话', () => '18907346631']],
  [['buwei_num', '重要部位数', (e) => String(e.buwei_num + 1)], ['zdgw_num', '重点岗位人数', (e) => String(e.zdgw_num + 2)]],
];

const PEOPLE = ['刘春华', '陈建平', '王海燕', '李卫东', '张丽娟', '赵国强', '黄小军', '周晓红', '吴志刚', '徐敏'];
const SITES = ['监控室', '财务室', '配电房', '档案室', '危化品仓库', '金库', '信息机房'];

/** The log of other changes of the audit at index `i`; the first one fills more than a page. */
function othersFor(i: number): OtherChange[] {
  const count = i === 0 ? 13 : i % 4 === 3 ? 0 : 2 + (i % 3);
  const log: OtherChange[] = [];
  for (let n = 0; n < count; n++) {
    const type = 1 + ((n + i) % 4);
    const status = 1 + ((n * 2 + i) % 3);
    const name = type === 4 ? SITES[(n + i) % SITES.length] : PEOPLE[(n * 3 + i) % PEOPLE.length];
    const day = twoDigits(27 - ((n + i) % 20));
    const hour = twoDigits(8 + ((n * 5) % 10));
    // The server keeps some codes as texts.
    log.push({ status: n % 2 === 0 ? status : String(status), type: n % 3 === 0 ? String(type) : type, name, updated_time: `2026-12-${day} ${hour}:${twoDigits((n * 13) % 60)}:00` });
  }
  return log;
}

/** A member of the record as the audit shows it. */
function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function seedAudits(state: DemoState): DemoAudit[] {
  const units = enterprisesOf(state).filter((e) => e.area === DEMO_OFFICER_AREA).slice(0, 12);
  return units.map((e, i) => ({
    id: 8101 + i,
    unit_id: e.id,
    changes: CHANGE_SEEDS[i % CHANGE_SEEDS.length].map(([key, field_name, after]) => ({
      key,
      field_name,
      before_value: shownValue(e[key]),
      after_value: after(e),
    })),
    others: othersFor(i),
    uploaded: false,
    state: 'waiting',
  }));
}

/** The audits of this demo state (decisions last until the next reset). */
export function auditsOf(state: DemoState): DemoAudit[] {
  return state.feature('audit.changes', () => seedAudits(state));
}

/** Takes an approved change into the enterprise's record. */
export function applyChanges(state: DemoState, audit: DemoAudit): void {
  const unit = enterprisesOf(state).find((e) => e.id === audit.unit_id);
  if (!unit) return;
  const record = unit as unknown as Record<string, unknown>;
  for (const change of audit.changes) {
    record[change.key] = typeof record[change.key] === 'number' ? Number(change.after_value) : change.after_value;
  }
}

/** The units of the officer's spot checks (to-do list, first form). */
export const SPOT_CHECK_UNITS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_OFFICER_ID]: ['衡阳市雁峰区人民政府', '白沙洲中医医院', '中国工商银行衡阳雁峰支行'],
};

/** The units of an area waiting for assignment to an officer (to-do list, second form). */
export const UNASSIGNED_UNITS: Readonly<Record<string, readonly string[]>> = {
  [DEMO_OFFICER_AREA]: ['雁峰区新华书店', '衡阳市第二十六中学'],
};
