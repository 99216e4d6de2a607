import type { ChecklistItem } from './checklist';

/** Universities and colleges. */
export const UNIVERSITIES: readonly ChecklistItem[] = [
  { key: 'GXZD01', question: '制定和落实内部治安保卫制度及工作责任制', section: '制度防范' },
  { key: 'GXZD02', question: '针对各类突发事件、灾害事件、安全事故等制定紧急处置预案', section: '制度防范' },
  { key: 'GXZD03', question: '根据预案每年至少组织一次演练', section: '制度防范' },
  { key: 'GXZD04', question: '落实师生及员工的安全防范培训教育', section: '制度防范' },
  { key: 'GXJF01', question: '学校主要出入口安装视频监控', section: '技防' },
  { key: 'GXJF02', question: '重点要害部位安装视频监控', section: '技防' },
  { key: 'GXJF03', question: '重点要害部位安装入侵报警装置', section: '技防' },
  { key: 'GXJF04', question: '校内公共部位主要通道安装视频监控', section: '技防' },
  { key: 'GXJF05', question: '停车场、车库（地下车库）安装视频监控装置', section: '技防' },
  { key: 'GXJF06', question: '设置监控中心并24小时值守', section: '技防' },
  { key: 'GXJF07', question: '视频监控和回放图像质量清晰，监控24小时录像，存储时间不少于30天', section: '技防' },
  { key: 'GXJF08', question: '学校所属的学生宿舍（公寓）出入口处安装具有断电自动开启功能的磁力门', section: '技防' },
  { key: 'GXWF01', question: '学校主要出入口安装防撞击金属门', section: '物防' },
  { key: 'GXWF02', question: '学校主要出入口、主干道设置机动车减速装置', section: '物防' },
  { key: 'GXWF03', question: '重点要害部位安装符合标准的防盗门、窗或金属护栏', section: '物防' },
  { key: 'GXWF04', question: '财务室保险箱与墙面或地面固定', section: '物防' },
  { key: 'GXWF05', question: '对供水、供电、供气、供热、供油等场所、部位设置相应的实体防护设施', section: '物防' },
  { key: 'GXWF06', question: '对高台、楼梯、水域等易发生坠落、踩踏、溺水等安全事故的场所、部位设置警示标志和相应的防护设施', section: '物防' },
  { key: 'GXRF01', question: '设置专职安全保卫机构', section: '人防' },
  { key: 'GXRF02', question: '配备专职保卫力量和保安人员', section: '人防' },
  { key: 'GXRF03', question: '主要出入口保安（门卫）人员24小时在岗', section: '人防' },
  { key: 'GXRF04', question: '主要出入口保安（门卫）人员对外来人员、车辆实行登记、确认、查验管理', section: '人防' },
];
