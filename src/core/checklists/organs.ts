import type { ChecklistItem } from './checklist';

/** Party and government organs. */
export const ORGANS: readonly ChecklistItem[] = [
  { key: 'DZZD01', question: '制定和落实内部治安保卫制度及工作责任制', section: '制度防范' },
  { key: 'DZZD02', question: '制定突发事件处置紧急预案并组织开展演练', section: '制度防范' },
  { key: 'DZZD03', question: '落实员工安全防范培训教育', section: '制度防范' },
  { key: 'DZZD04', question: '门卫实行人员物品出入查验登记手续', section: '制度防范' },
  { key: 'DZJF01', question: '门卫实行人员物品出入查验登记手续', section: '技防' },
  { key: 'DZJF02', question: '重点要害部位安装视频监控和入侵报警', section: '技防' },
  { key: 'DZJF03', question: '公共部门主要通道安装视频监控', section: '技防' },
  { key: 'DZJF04', question: '车库（地下车库）安装视频监控装置', section: '技防' },
  { key: 'DZJF05', question: '设置周界报警装置', section: '技防' },
  { key: 'DZJF06', question: '门卫室、主要领导办公室、监控中心等重点要害部位安装紧急报警按钮', section: '技防' },
  { key: 'DZJF07', question: '设置监控中心，对重要防护部位24小时实时报警', section: '技防' },
  { key: 'DZJF08', question: '重点要害部位、办公大楼出入口安装门禁控制装置', section: '技防' },
  { key: 'DZJF09', question: '视频监控和回放图像质量、图像存储时间、监控录制时间达标情况', section: '技防' },
  { key: 'DZWF01', question: '机关大院出入口安装防撞击金属门', section: '物防' },
  { key: 'DZWF02', question: '重点要害部位出入口安装防盗门', section: '物防' },
  { key: 'DZWF03', question: '重点要害部位安装防盗门、防盗窗', section: '物防' },
  { key: 'DZWF04', question: '财务室保险箱有无与墙面或地面固定', section: '物防' },
  { key: 'DZRF01', question: '设置治安保卫机构并配备专职保卫人员', section: '人防' },
  { key: 'DZRF02', question: '出入口设值班室、专职门卫', section: '人防' },
  { key: 'DZRF03', question: '配备使用防卫器械和报警装备', section: '人防' },
  { key: 'DZRF04', question: '设置保卫力量巡逻巡更设备', section: '人防' },
];
