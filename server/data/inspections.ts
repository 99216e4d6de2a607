import { idText, serverTime } from '../reply';
import type { DemoState } from '../state';
import { CHIEF_OFFICER_ID, DEMO_OFFICER_ID, SECOND_OFFICER_ID } from './officers';
import { DEMO_ENTERPRISES, type FieldValueRow } from './enterprises';
import { twoDigits } from '../../src/core/values';

/** One inspection of an enterprise, as `jiancha_detail` sends it (plus what the lists need). */
export interface InspectionRecord {
  id: number;
  /** The enterprise inspected. */
  qyid: string;
  /** The inspecting officer's id. */
  mjid: string;
  /** The inspecting officer's name. */
  jiancharen: string;
  /** "YYYY-MM-DD HH:mm:ss", as the server writes it. */
  created_at: string;
  /** The inspection kind ("1" daily, "2" standard, "3" special, "4" self-inspection). */
  jc_type: string;
  /** The check items and their answers. */
  jieguo: FieldValueRow[];
  /** The photo: a path or URL, or the JPEG data URL the app sent. */
  pic: string;
  /** Hazards found and advice for rectification. */
  remark: string;
  /** Report time and position as sent by the form, if any. */
  sbsj?: string;
  gps?: string;
}

/** What a saving handler hands over; the id (and, by default, the time and name) are added here. */
export interface NewInspection {
  qyid: string | number;
  mjid: string | number;
  jieguo: FieldValueRow[];
  pic: string;
  remark: string;
  jc_type?: string | number;
  /** Defaults to the officer's name. */
  jiancharen?: string;
  /** Defaults to now. */
  created_at?: string;
  sbsj?: string;
  gps?: string;
}

const OFFICER_NAMES: Record<string, string> = {
  [DEMO_OFFICER_ID]: '李建国',
  [CHIEF_OFFICER_ID]: '陈志强',
  [SECOND_OFFICER_ID]: '王晓燕',
};

const ITEMS: { q: string; a: string[] }[] = [
  { q: '内部治安保卫制度是否健全', a: ['健全', '健全', '基本健全'] },
  { q: '消防器材是否完好有效', a: ['完好', '完好', '部分过期'] },
  { q: '视频监控系统运行情况', a: ['正常', '正常', '部分摄像头故障'] },
  { q: '保安人员是否持证上岗', a: ['是', '是', '否'] },
  { q: '值班巡查记录是否齐全', a: ['齐全', '不齐全', '齐全'] },
  {
    q: '要害部位是否落实人防、物防、技防措施，出入口是否设置门禁及登记制度，重要物资是否专人专库管理',
    a: ['已落实', '已落实', '部分落实'],
  },
  { q: '一键报警装置是否与公安机关联网', a: ['已联网', '未联网', '已联网'] },
];

const REMARKS = [
  '未发现安全隐患，建议继续保持日常巡查。',
  '二楼东侧灭火器压力不足，已责令三日内更换；监控室值班记录需按班次如实填写。',
  '后门门禁失灵，建议尽快维修并安排专人值守；保安员培训记录不全，需补齐。',
  '周界报警装置部分失效，已要求单位联系厂家检修，民警将于一周内复查。',
  '',
];

const PHOTOS = ['assets/images/demo/jc-xianchang1.svg', 'assets/images/demo/jc-xianchang2.svg', 'assets/images/demo/jc-xianchang3.svg', ''];

function timeBack(step: number): string {
  // Spread over the last months before the demo day (2026-12-27), at office hours.
  const base = Date.UTC(2026, 11, 26, 10, 30, 0);
  const t = new Date(base - step * (26 * 3600 + 17 * 60 + 13) * 1000);
  const hour = 8 + (t.getUTCHours() % 10);
  return `${t.getUTCFullYear()}-${twoDigits(t.getUTCMonth() + 1)}-${twoDigits(t.getUTCDate())} ${twoDigits(hour)}:${twoDigits(t.getUTCMinutes())}:${twoDigits(t.getUTCSeconds())}`;
}

function jieguoFor(n: number): FieldValueRow[] {
  if (n % 6 === 5) return [];
  const count = 3 + (n % 5);
  return ITEMS.slice(0, count).map((item, i) => ({ field_content: item.q, val: item.a[(n + i) % item.a.length] }));
}

/** Fresh demo inspections: by the demo officer, by the station chief and by the second officer. */
export function demoInspections(): InspectionRecord[] {
  const records: InspectionRecord[] = [];
  let step = 0;
  const add = (qyid: number, mjid: string) => {
    const n = records.length;
    records.push({
      id: 5001 + n,
      qyid: String(qyid),
      mjid,
      jiancharen: OFFICER_NAMES[mjid],
      created_at: timeBack(step++),
      jc_type: '1',
      jieguo: jieguoFor(n),
      pic: PHOTOS[n % PHOTOS.length],
      remark: REMARKS[n % REMARKS.length],
    });
  };
  const shigu = DEMO_ENTERPRISES.filter((e) => e.id >= 2200).map((e) => e.id);

  // The demo officer: 14 units of the jurisdiction, one of them (白沙小学) many times.
  const mine = [2108, 2117, 2122, 2101, 2104, 2113, 2125, 2118, 2107, 2127, 2123, 2130, 2105, 2114];
  mine.forEach((id, i) => {
    add(id, DEMO_OFFICER_ID);
    if (i % 3 === 0) add(id, DEMO_OFFICER_ID);
  });
  for (let i = 0; i < 10; i++) add(2108, DEMO_OFFICER_ID);

  // The station chief, in the same district.
  for (const id of [2108, 2117, 2102, 2111, 2119, 2126]) add(id, CHIEF_OFFICER_ID);
  // The second officer, in 石鼓区.
  for (const id of shigu.slice(0, 10)) add(id, SECOND_OFFICER_ID);
  return records;
}

/** The inspections of this demo state (a saved inspection joins them until the next reset). */
export function inspectionsOf(state: DemoState): InspectionRecord[] {
  return state.feature('directory.inspections', demoInspections);
}

/** An inspection by id (compared as text). */
export function inspectionById(state: DemoState, id: unknown): InspectionRecord | undefined {
  const text = idText(id);
  if (text === undefined) return undefined;
  return inspectionsOf(state).find((r) => String(r.id) === text);
}

/**
 * Stores a new inspection (e.g. one `save_jiancha` accepted), which then shows in `self_qiye`,
 * `other_qiye`, `jiancha_list` and `jiancha_detail`. Gives the stored record.
 */
export function addInspection(state: DemoState, record: NewInspection): InspectionRecord {
  const list = inspectionsOf(state);
  const id = list.reduce((max, r) => Math.max(max, r.id), 5000) + 1;
  const mjid = String(record.mjid);
  const stored: InspectionRecord = {
    id,
    qyid: String(record.qyid),
    mjid,
    jiancharen: record.jiancharen ?? state.officerById(mjid)?.name ?? OFFICER_NAMES[mjid] ?? '',
    created_at: record.created_at ?? serverTime(),
    jc_type: record.jc_type === undefined ? '1' : String(record.jc_type),
    jieguo: record.jieguo.map((r) => ({ field_content: r.field_content, val: r.val })),
    pic: record.pic,
    remark: record.remark,
  };
  if (record.sbsj !== undefined) stored.sbsj = record.sbsj;
  if (record.gps !== undefined) stored.gps = record.gps;
  list.push(stored);
  return stored;
}

/** Newest first, as the lists show them. */
export function newestFirst(records: readonly InspectionRecord[]): InspectionRecord[] {
  return [...records].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
}
