import type { DemoState } from '../state';
import { DEMO_ENTERPRISES, type DemoEnterprise } from './enterprises';
import { twoDigits } from '../../src/core/values';

/**
 * Demo cases of the personnel verifications, clue reports and early-warning feedback. Every
 * person here is made up: names are common given names, ID numbers and phones follow plain
 * placeholder patterns (…0000…), and the photos and clue files are the app's own drawings.
 */

/** A case of one enterprise: its id, its unit, the handling state and its own fields. */
export interface DemoCase {
  id: number;
  qyid: number;
  police_cl: 0 | 1;
  /** The case's report fields and, once handled, its stored handling report. */
  fields: Record<string, string | number>;
}

/** How many cases one unit of an officer's list has, and which of them are handled. */
interface Plan {
  count: number;
  handled: (k: number) => boolean;
}

const REPORTERS = ['张伟', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周强'];
const PERSONS = ['李明', '王丽', '张军', '刘芳', '陈刚', '杨梅', '赵勇', '孙燕', '周涛', '吴霞'];
const OFFICERS = ['李建国', '陈志强', '刘振华'];
const PERSON_PHOTOS = ['assets/images/demo/ry-1.svg', 'assets/images/demo/ry-2.svg', 'assets/images/demo/ry-3.svg', ''];
const CLUE_FILES = ['assets/images/demo/xs-1.svg', '', 'assets/images/demo/xs-2.svg', ''];

const CLUES = [
  '有人在单位门口兜售来历不明的手机，形迹可疑。',
  '夜间发现有陌生车辆多次在仓库附近停留。',
  '员工反映有人冒充供电公司人员上门收费。',
  '群众举报附近出租屋内有人聚众赌博。',
  '发现有人在围墙外乱扔易燃杂物，存在火灾隐患。',
];
const OPINIONS = [
  '建议加强夜间巡逻，重点看护停车场和后门。',
  '监控探头有两处画面模糊，建议尽快维修。',
  '门卫登记制度执行不严，外来人员未全部登记。',
  '消防通道被杂物占用，已提醒单位清理。',
  '建议增设一键报警装置并与派出所联网。',
];

/** A report time in December 2026 ("YYYY-MM-DD HH:mm:ss"), spread by unit and case. */
function reportTime(index: number, k: number, salt: number): string {
  const day = 1 + ((index * 5 + k * 3 + salt) % 26);
  return `2026-12-${twoDigits(day)} ${twoDigits(8 + ((index + k + salt) % 10))}:${twoDigits((index * 11 + k * 7) % 60)}:${twoDigits((k * 23 + salt) % 60)}`;
}

/** A placeholder mobile number: 138 0000 and four digits. */
function placeholderPhone(n: number): string {
  return '1380000' + String(1000 + (n % 9000)).padStart(4, '0');
}

/** A placeholder ID number: the district, a birth date, and 000 with a check digit. */
function placeholderIdNumber(n: number): string {
  return `430406${1970 + (n % 30)}${twoDigits(1 + (n % 12))}${twoDigits(1 + (n % 28))}000${n % 10}`;
}

function handlingOf(e: DemoEnterprise, index: number, k: number, date: string, result: string, resultKey: string): Record<string, string> {
  return {
    clsj: date,
    cldz: e.qu,
    cldw: e.paichusuo,
    clry: OFFICERS[k % OFFICERS.length],
    cldh: '0734-8' + String(200000 + index * 89 + k).slice(-6),
    [resultKey]: result,
  };
}

type Build = (e: DemoEnterprise, index: number, k: number, handled: boolean) => Record<string, string | number>;

/**
 * Builds the cases of every unit, each unit's oldest first (`time` names the report time);
 * units whose plan has no case are not listed by the feature.
 */
function seed(plan: (index: number) => Plan, firstId: (e: DemoEnterprise) => number, time: string, build: Build): DemoCase[] {
  const all: DemoCase[] = [];
  const byArea = new Map<string, number>();
  for (const e of DEMO_ENTERPRISES) {
    const index = byArea.get(e.area) ?? 0;
    byArea.set(e.area, index + 1);
    const { count, handled } = plan(index);
    const rows: DemoCase[] = [];
    for (let k = 0; k < count; k++) {
      const done = handled(k);
      rows.push({ id: firstId(e) + k, qyid: e.id, police_cl: done ? 1 : 0, fields: build(e, index, k, done) });
    }
    all.push(...rows.sort((a, b) => String(a.fields[time]).localeCompare(String(b.fields[time]))));
  }
  return all;
}

export const VERIFICATION_KEYS = ['clsj', 'cldz', 'cldw', 'clry', 'cldh', 'hcjg'] as const;
export const CLUE_KEYS = ['clsj', 'cldz', 'cldw', 'clry', 'cldh', 'clqk'] as const;
export const WARNING_KEYS = ['clsj', 'cldz', 'cldw', 'clry', 'cldh', 'clqk'] as const;

/** Personnel verifications: the first unit has four requests (one answered), one unit 23. */
export function demoVerifications(): DemoCase[] {
  const plan = (index: number): Plan => {
    if (index === 0) return { count: 4, handled: (k) => k === 3 };
    if (index === 7) return { count: 23, handled: (k) => k % 4 === 0 };
    if (index % 6 === 3) return { count: 0, handled: () => false };
    if (index % 4 === 2) return { count: 1 + (index % 3), handled: () => true };
    return { count: 1 + (index % 3), handled: (k) => k === 1 };
  };
  return seed(plan, (e) => 400000 + e.id * 100, 'sbsj', (e, index, k, handled) => {
    const n = index * 31 + k;
    const sbsj = reportTime(index, k, 0);
    return {
      ry_pic: PERSON_PHOTOS[(index + k) % PERSON_PHOTOS.length],
      sbsj,
      city: e.qu,
      area: e.paichusuo,
      unit_name: e.name,
      sbren: REPORTERS[(index + k) % REPORTERS.length],
      lxfs: placeholderPhone(n),
      hcry: PERSONS[(index * 3 + k) % PERSONS.length],
      sfzh: placeholderIdNumber(n),
      ...(handled ? handlingOf(e, index, k, sbsj.slice(0, 10), '经核查，该人员身份信息属实，无违法犯罪记录。', 'hcjg') : {}),
    };
  });
}

/** Clue reports: the first unit has three (one handled, the first with a picture), one unit 14. */
export function demoClues(): DemoCase[] {
  const plan = (index: number): Plan => {
    if (index === 0) return { count: 3, handled: (k) => k === 2 };
    if (index === 9) return { count: 14, handled: (k) => k % 3 === 0 };
    if (index % 5 === 4) return { count: 0, handled: () => false };
    if (index % 3 === 1) return { count: 1 + (index % 2), handled: () => true };
    return { count: 1 + (index % 3), handled: (k) => k === 0 };
  };
  return seed(plan, (e) => 600000 + e.id * 100, 'jbsj', (e, index, k, handled) => {
    const jbsj = reportTime(index, k, 4);
    const { cldh: _officerPhone, ...handling } = handlingOf(e, index, k, jbsj.slice(0, 10), '民警已到现场核查，线索情况已移交相关部门处理。', 'clqk');
    return {
      unit_name: e.name,
      jbr: REPORTERS[(index + k + 3) % REPORTERS.length],
      // The reporter's phone: a clue has one `cldh`, which the handling report does not replace.
      cldh: placeholderPhone(index * 17 + k + 500),
      jbsj,
      jbdx: 1 + ((index + k) % 3),
      jbnr: CLUES[(index + k) % CLUES.length],
      jbwj: CLUE_FILES[(index + k) % CLUE_FILES.length],
      ...(handled ? handling : {}),
    };
  });
}

/** Early-warning feedback: the first unit has three (one handled), one unit 12. */
export function demoWarnings(): DemoCase[] {
  const plan = (index: number): Plan => {
    if (index === 0) return { count: 3, handled: (k) => k === 0 };
    if (index === 4) return { count: 12, handled: (k) => k % 2 === 1 };
    if (index % 7 === 6) return { count: 0, handled: () => false };
    if (index % 4 === 3) return { count: 1 + (index % 2), handled: () => true };
    return { count: 1 + (index % 2), handled: (k) => k === 1 };
  };
  return seed(plan, (e) => 700000 + e.id * 100, 'jbsj', (e, index, k, handled) => {
    const jbsj = reportTime(index, k, 9);
    return {
      unit_name: e.name,
      jbr: REPORTERS[(index + k + 5) % REPORTERS.length],
      lxdh: placeholderPhone(index * 13 + k + 800),
      jbsj,
      jbnr: OPINIONS[(index + k) % OPINIONS.length],
      ...(handled ? handlingOf(e, index, k, jbsj.slice(0, 10), '已督促单位落实整改，复查时问题已整改到位。', 'clqk') : {}),
    };
  });
}

/** The cases of one kind in this demo state (handling reports change them until the next reset). */
export function casesOfState(state: DemoState, kind: 'verifications' | 'clues' | 'warnings'): DemoCase[] {
  const seeds = { verifications: demoVerifications, clues: demoClues, warnings: demoWarnings };
  return state.feature(kind, seeds[kind]);
}
