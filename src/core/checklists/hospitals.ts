import type { ChecklistItem } from './checklist';

/** Hospitals. The tenth technical item is keyed `WSJS010`, with three digits. */
export const HOSPITALS: readonly ChecklistItem[] = [
  { key: 'WSZD01', question: '制定和落实内部治安保卫制度及工作责任制', section: '制度防范' },
  { key: 'WSZD02', question: '制定突发事件处置紧急预案并组织开展演练', section: '制度防范' },
  { key: 'WSZD03', question: '落实员工安全防范培训教育', section: '制度防范' },
  { key: 'WSZD04', question: '二级以上医院应设立警务室', section: '制度防范' },
  { key: 'WSJS01', question: '医院出入口及主要通道安装视频监控', section: '技防' },
  { key: 'WSJS02', question: '停车场或地下机动车库通往地面的出口处安装视频监控', section: '技防' },
  { key: 'WSJS03', question: '挂号、收费或现金结算处安装视频监控', section: '技防' },
  { key: 'WSJS04', question: '门急诊输液室、急诊抢救室、重症监护室安装视频监控', section: '技防' },
  { key: 'WSJS05', question: '药库房和放射源或剧毒麻醉药品存放地安装视频监控及入侵报警系统', section: '技防' },
  { key: 'WSJS06', question: '电梯、配电间、贵重仪器设备存放地安装视频监控', section: '技防' },
  { key: 'WSJS07', question: '病区过道走廊以及医患沟通部门安装视频监控', section: '技防' },
  { key: 'WSJS08', question: '重症监护室、院长办公室安装门禁装置', section: '技防' },
  { key: 'WSJS09', question: '广场等室外大范围、多目标的区域安装带云台和自然变焦镜头彩色黑白转换摄像机', section: '技防' },
  { key: 'WSJS010', question: '设置安防控制中心，图像回放质量、图像存储时间、监控录制时间均应达标', section: '技防' },
  { key: 'WSWF01', question: '医院周界封闭屏障应安装金属防护栏或实体墙', section: '物防' },
  { key: 'WSWF02', question: '药库房、剧毒精麻药品存放地、放射源、中心供氧站等部位安装防盗门金属防护栏', section: '物防' },
  { key: 'WSWF03', question: '财务室保险箱有无与墙面或地面固定', section: '物防' },
  { key: 'WSRF01', question: '设置与治安保卫任务相适应的治安保卫机构', section: '人防' },
  { key: 'WSRF02', question: '配备专职保卫人员', section: '人防' },
  { key: 'WSRF03', question: '安防控制中心有专人值守并做好值班记录', section: '人防' },
];
