import type { ChecklistItem } from './checklist';

/** Primary and secondary schools. */
export const SCHOOLS: readonly ChecklistItem[] = [
  { key: 'XXZD01', question: '校园封闭式管理是否落实到位', section: '制度防范' },
  { key: 'XXZD02', question: '门卫制度是否严格执行', section: '制度防范' },
  { key: 'XXZD03', question: '是否制定保卫制度', section: '制度防范' },
  { key: 'XXZD04', question: '上学、放学时段单位护校人员是否到岗', section: '制度防范' },
  { key: 'XXZD05', question: '预案与演练是否制定和开展', section: '制度防范' },
  { key: 'XXZD06', question: '校园周边巡防力量是否到位', section: '制度防范' },
  { key: 'XXJF01', question: '护卫装备是否配备齐全（两种以上）', section: '技防' },
  { key: 'XXJF02', question: '110联网紧急报警系统是否安装', section: '技防' },
  { key: 'XXJF03', question: '视频监控安装情况', section: '技防' },
  { key: 'XXJF04', question: '上学、周界报警安装情况', section: '技防' },
  { key: 'XXWF01', question: '主要出入口安装金属防护门', section: '物防' },
  { key: 'XXWF02', question: '主要出入口设置机动车辆减速装置', section: '物防' },
  { key: 'XXWF03', question: '重要部位安装符合国家标准的防盗门', section: '物防' },
  { key: 'XXWF04', question: '重要部位窗户安装金属防护栏', section: '物防' },
  { key: 'XXWF05', question: '事故易发部位设置防护设施和警示标志', section: '物防' },
  { key: 'XXWF06', question: '供水、供电、供气、供热等部位设置实体防护装置', section: '物防' },
  { key: 'XXRF01', question: '配备专职保卫人员', section: '人防' },
  { key: 'XXRF02', question: '定期开展教育和培训', section: '人防' },
];
