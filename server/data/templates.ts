/** Inspection templates of the daily inspection and their grouped check items (`find_aqjc_mb`, `find_aqjc`). */

export interface TemplateItem {
  /**
   * Must stay unique across all templates, because `templateItem` searches every template by this
   * id alone and returns the first match.
   */
  id: number;
  field_content: string;
  /** 1 yes-or-no, 2 one of `question`. */
  field_type: number;
  question: { val: string }[];
}

export interface TemplateGroup {
  name: string;
  /** Absent for a group the server has not filled yet. */
  type?: TemplateItem[];
}

/**
 * A template is offered when its kind matches and the enterprise type is either unrestricted or
 * listed; `templatesFor` checks both.
 */
export interface InspectionTemplate {
  id: number;
  name: string;
  /** Inspection kinds (`jc_type`) the template is offered for. */
  kinds: number[];
  /** Enterprise types it is limited to; absent for every type. */
  enterpriseTypes?: number[];
  groups: TemplateGroup[];
}

/**
 * The empty `question` keeps that field an array for both field types, so code can loop over it
 * without checking first.
 */
const yesNo = (id: number, field_content: string): TemplateItem => ({ id, field_content, field_type: 1, question: [] });
const choice = (id: number, field_content: string, options: string[]): TemplateItem => ({
  id,
  field_content,
  field_type: 2,
  question: options.map((val) => ({ val })),
});

/**
 * One catalogue shared by every demo state. The lookups below return these same objects, and
 * `readonly` covers just the outer array, so changing a returned template or item would change it
 * for later calls and survive a state reset.
 */
export const TEMPLATES: readonly InspectionTemplate[] = [
  {
    id: 1,
    name: '日常检查通用模板',
    kinds: [1],
    groups: [
      {
        name: '制度建设',
        type: [
          yesNo(1101, '是否建立健全内部治安保卫制度'),
          yesNo(1102, '是否落实值班巡查制度并如实记录'),
          choice(1103, '保卫组织机构设置情况', ['设有专职保卫机构', '配有兼职保卫人员', '未设置']),
        ],
      },
      {
        name: '消防安全',
        type: [
          yesNo(1201, '消防通道、安全出口是否畅通'),
          choice(1202, '灭火器配置情况', ['配置齐全且在有效期内', '配置齐全但部分过期', '配置不足']),
          yesNo(1203, '消防控制室是否24小时有人值守'),
        ],
      },
      { name: '专项整治（待配置）' },
      {
        name: '技防设施',
        type: [
          yesNo(1301, '视频监控是否覆盖重点部位并正常运行'),
          choice(1302, '监控录像保存时长', ['30天及以上', '15至29天', '不足15天']),
          yesNo(1303, '一键报警装置是否与公安机关联网'),
        ],
      },
      {
        name: '人防物防',
        type: [
          yesNo(1401, '保安人员是否持证上岗'),
          yesNo(1402, '要害部位是否设置防盗门窗、门禁及出入登记'),
        ],
      },
    ],
  },
  {
    id: 2,
    name: '节假日安全检查模板',
    kinds: [1],
    groups: [
      {
        name: '值守安排',
        type: [yesNo(2101, '节假日值班表是否落实到人'), yesNo(2102, '领导带班制度是否落实')],
      },
      { name: '临时检查项' },
      {
        name: '应急处置',
        type: [
          choice(2201, '应急演练开展情况', ['本季度已开展', '本年度已开展', '未开展']),
          yesNo(2202, '应急物资是否配备到位'),
        ],
      },
    ],
  },
  {
    id: 3,
    name: '加油加气站安全检查模板',
    kinds: [1],
    enterpriseTypes: [7],
    groups: [
      {
        name: '油气安全',
        type: [
          yesNo(3101, '卸油作业是否有专人监护'),
          choice(3102, '防静电设施检测情况', ['一年内已检测', '超过一年未检测', '未安装']),
        ],
      },
      {
        name: '治安防范',
        type: [yesNo(3201, '散装汽油销售是否实名登记'), yesNo(3202, '站内监控是否覆盖加油区及收银台')],
      },
    ],
  },
  {
    id: 4,
    name: '达标检查评分模板',
    kinds: [2],
    groups: [
      {
        name: '达标项目',
        type: [
          choice(4101, '内部治安保卫制度达标情况', ['达标', '基本达标', '不达标']),
          choice(4102, '技防设施达标情况', ['达标', '基本达标', '不达标']),
          yesNo(4103, '上次检查问题是否整改到位'),
        ],
      },
    ],
  },
];

/** The templates offered for an inspection kind and an enterprise type. */
export function templatesFor(jcType: unknown, enterpriseType: number): InspectionTemplate[] {
  // Values that are neither text nor number become NaN, which matches no kind; without the check,
  // `Number(true)` would be 1 and pass as kind 1. An empty text becomes 0, which no template lists
  // either.
  const kind = Number(typeof jcType === 'string' || typeof jcType === 'number' ? jcType : NaN);
  // For kind "1", enterprise type 7 gets templates 1, 2 and 3, while type 2 gets just 1 and 2.
  // Kind "2" gets template 4 for every type.
  return TEMPLATES.filter((t) => t.kinds.includes(kind) && (!t.enterpriseTypes || t.enterpriseTypes.includes(enterpriseType)));
}

export function templateById(id: unknown): InspectionTemplate | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // Compared as trimmed text, so 3 and " 3 " both find template 3, but "03" finds nothing.
  return TEMPLATES.find((t) => String(t.id) === String(id).trim());
}

/** A check item of any template by its id. */
export function templateItem(id: string): TemplateItem | undefined {
  for (const t of TEMPLATES) {
    for (const g of t.groups) {
      // A group without `type` yields undefined here and the search moves on. The id "2201" passes
      // all of template 1, then the unfilled second group of template 2, and is found in the
      // third. Unlike `templateById`, the id is not trimmed.
      const hit = g.type?.find((item) => String(item.id) === id);
      if (hit) return hit;
    }
  }
  return undefined;
}

/** The unit types a self-inspection can be requested as. */
export const UNIT_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: '党政机关' },
  { id: 2, name: '医院' },
  { id: 3, name: '高等院校' },
  { id: 4, name: '中小学校' },
  { id: 5, name: '金银珠宝店' },
  { id: 6, name: '银行网点' },
  { id: 7, name: '加油加气站' },
  { id: 8, name: '一般重点单位' },
];
