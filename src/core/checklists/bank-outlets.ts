import type { ChecklistItem } from './checklist';

/** Bank outlets. The system-prevention items keep the organs' keys (`DZZD01`–`DZZD03`) with questions of their own, and the technical keys have no `YHJF03`. */
export const BANK_OUTLETS: readonly ChecklistItem[] = [
  { key: 'DZZD01', question: '单位内部治安突发事件处置紧急预案', section: '制度防范' },
  { key: 'DZZD02', question: '组织开展紧急预案演练', section: '制度防范' },
  { key: 'DZZD03', question: '组织员工安全保卫学习', section: '制度防范' },
  { key: 'YHJF01', question: '营业网点门前和大厅安装视频监控', section: '技防' },
  { key: 'YHJF02', question: '营业网点大厅安装入侵报警', section: '技防' },
  { key: 'YHJF04', question: '营业网点出入口和沿街窗户安装入侵报警', section: '技防' },
  { key: 'YHJF05', question: '自助银行应安装环境、门外视频监控', section: '技防' },
  { key: 'YHJF06', question: '自助银行安装紧急求助按钮或求助电话及防电信诈骗语音提示', section: '技防' },
  { key: 'YHWF01', question: '营业网点出入口防盗门', section: '物防' },
  { key: 'YHWF02', question: '营业网点二层（含二层）以下防盗窗或防弹玻璃', section: '物防' },
  { key: 'YHRF01', question: '配备专职（兼职）保卫人员', section: '人防' },
  { key: 'YHRF02', question: '定期开展培训', section: '人防' },
  { key: 'YHRF03', question: '配备使用防卫器械和报警装备', section: '人防' },
];
