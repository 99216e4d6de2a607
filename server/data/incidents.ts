import type { DemoState } from '../state';
import { DEMO_ENTERPRISES, type DemoEnterprise } from './enterprises';
import { twoDigits } from '../../src/core/values';

/** A police incident an enterprise reported, with the officer's handling once it is handled. */
export interface DemoIncident {
  jq_id: number;
  qyid: number;
  jqbt: string;
  /** Report time, "YYYY-MM-DD HH:mm:ss". */
  sbsj: string;
  city: string;
  area: string;
  unit_name: string;
  sbren: string;
  /** Incident type 1…6. */
  jqlx: number;
  cont: string;
  police_cl: 0 | 1;
  /** The stored handling report (handled incidents only). */
  czsj?: string;
  cldz?: string;
  cldw?: string;
  clry?: string;
  lxfs?: string;
  zlqk?: string;
}

/** The handling report keys, in form order. */
export const HANDLING_KEYS = ['czsj', 'cldz', 'cldw', 'clry', 'lxfs', 'zlqk'] as const;

type Kind = [jqlx: number, title: string, content: string];

const KINDS: Kind[] = [
  [1, '门前发生顾客纠纷', '两名顾客因排队问题发生争执并推搡，保安及时劝阻，现场秩序已恢复，无人受伤。'],
  [2, '营业场所发生盗窃', '监控发现一名男子趁店员不备盗走柜台手机一部，价值约三千元，已调取监控录像备查。'],
  [3, '抓获盗窃电动车嫌疑人', '保安巡逻时发现一男子撬锁盗窃电动车，当场将其控制并移交辖区派出所处理。'],
  [4, '发现可疑人员多次踩点', '连续三天有一名陌生男子在单位周边徘徊拍照，形迹可疑，特此上报。'],
  [5, '配电房线路起火', '配电房因线路老化短路起火，值班人员使用灭火器及时扑灭，未造成人员伤亡。'],
  [6, '暴雨致围墙局部倒塌', '连日暴雨导致东侧围墙倒塌约八米，已设置警戒线并安排人员值守，正在组织抢修。'],
  [1, '员工因工资问题聚集', '十余名员工因工资发放问题在办公楼前聚集，单位负责人正在协调解决。'],
  [2, '车辆被砸车窗盗物', '停车场内一辆轿车车窗被砸，车内背包被盗，车主已报警。'],
];

const REPORTERS = ['张伟', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周强'];
const OFFICERS = ['李建国', '陈志强', '刘振华'];

/** How many incidents each unit of the demo officer's list has, and how many of them are handled. */
function plan(index: number): { count: number; handled: (k: number) => boolean } {
  if (index === 0) return { count: 4, handled: (k) => k % 2 === 0 }; // 2 of 4 handled
  if (index === 12) return { count: 23, handled: (k) => k % 3 === 0 }; // three pages of incidents
  if (index % 5 === 2) return { count: 0, handled: () => false }; // no incident at all
  if (index % 4 === 1) return { count: 2 + (index % 3), handled: () => true }; // all handled
  return { count: 1 + (index % 4), handled: (k) => k === 0 };
}

function incidentsOf(e: DemoEnterprise, index: number, firstId: number): DemoIncident[] {
  const { count, handled } = plan(index);
  const rows: DemoIncident[] = [];
  for (let k = 0; k < count; k++) {
    const [jqlx, title, cont] = KINDS[(index + k) % KINDS.length];
    const day = 1 + ((index * 3 + k * 2) % 26);
    const time = `2026-12-${twoDigits(day)} ${twoDigits(8 + ((index + k) % 11))}:${twoDigits((index * 7 + k * 13) % 60)}:${twoDigits((k * 17) % 60)}`;
    const incident: DemoIncident = {
      jq_id: firstId + k,
      qyid: e.id,
      jqbt: title,
      sbsj: time,
      city: e.qu,
      area: e.paichusuo,
      unit_name: e.name,
      sbren: REPORTERS[(index + k) % REPORTERS.length],
      jqlx,
      cont,
      police_cl: handled(k) ? 1 : 0,
    };
    if (incident.police_cl === 1) {
      incident.czsj = time.slice(0, 10);
      incident.cldz = e.qu;
      incident.cldw = e.paichusuo;
      incident.clry = OFFICERS[k % OFFICERS.length]!;
      incident.lxfs = '0734-8' + String(100000 + index * 97 + k).slice(-6);
      incident.zlqk = '民警已到现场核实情况，督促单位落实防范措施，相关人员已依法处理。';
    }
    rows.push(incident);
  }
  // The server lists an enterprise's incidents oldest first.
  return rows.sort((a, b) => a.sbsj.localeCompare(b.sbsj));
}

/** Fresh demo incidents of every unit (a new copy on each call). */
export function demoIncidents(): DemoIncident[] {
  const all: DemoIncident[] = [];
  const byArea = new Map<string, number>();
  for (const e of DEMO_ENTERPRISES) {
    const index = byArea.get(e.area) ?? 0;
    byArea.set(e.area, index + 1);
    all.push(...incidentsOf(e, index, 300000 + e.id * 100));
  }
  return all;
}

/** The incidents of this demo state (handling reports change them until the next reset). */
export function incidentsOfState(state: DemoState): DemoIncident[] {
  return state.feature('incidents', demoIncidents);
}
