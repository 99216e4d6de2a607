import type { ChecklistItem } from './checklist';

/** Gold, silver and jewellery shops. */
export const JEWELLERY_SHOPS: readonly ChecklistItem[] = [
  { key: 'ZBZD01', question: '制定单位内部治安突发事件处置紧急预案', section: '制度防范' },
  { key: 'ZBZD02', question: '组织开展紧急预案演练', section: '制度防范' },
  { key: 'ZBZD03', question: '制定和落实内部治安保卫制度', section: '制度防范' },
  { key: 'ZBZD04', question: '落实内部治安保卫工作责任制', section: '制度防范' },
  { key: 'ZBZD05', question: '对员工安全防范培训', section: '制度防范' },
  { key: 'ZBSP01', question: '视频监控', section: '技防' },
  { key: 'ZBSP02', question: '门前环境视频监控', section: '技防' },
  { key: 'ZBSP03', question: '视频监控图像', section: '技防' },
  { key: 'ZBSP04', question: '视频监控图像回放', section: '技防' },
  { key: 'ZBSP05', question: '图像存储时间满足规定的30天期限要求', section: '技防' },
  { key: 'ZBSP06', question: '监控录制时间24小时', section: '技防' },
  { key: 'ZBSP07', question: '视频监控存在盲区', section: '技防' },
  { key: 'ZBBJ01', question: '入侵报警', section: '技防' },
  { key: 'ZBBJ02', question: '入侵报警存在盲区', section: '技防' },
  { key: 'ZBBJ03', question: '紧急报警按钮', section: '技防' },
  { key: 'ZBBJ04', question: '紧急报警按钮安装位置符合要求情况', section: '技防' },
  { key: 'ZBBJ05', question: '入侵报警与公安110联网', section: '技防' },
  { key: 'ZBBJ06', question: '紧急报警按钮与公安110联网', section: '技防' },
  { key: 'ZBWF01', question: '金银珠宝饰品柜台安装防砸玻璃', section: '物防' },
  { key: 'ZBWF02', question: '营业柜台有进出柜台门并上锁', section: '物防' },
  { key: 'ZBWF03', question: '夜间金银饰品存放专用保险箱', section: '物防' },
  { key: 'ZBWF04', question: '保险箱与地面或墙面固定', section: '物防' },
  { key: 'ZBRF01', question: '配备专职或兼职保卫人员', section: '人防' },
  { key: 'ZBRF02', question: '配备防护装备', section: '人防' },
];
