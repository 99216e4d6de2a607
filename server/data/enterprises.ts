import type { DemoState } from '../state';
import { DEMO_OFFICER_AREA, DEMO_OFFICER_ID, SECOND_OFFICER_ID, type Officer } from './officers';
import { idText } from '../reply';

/** One item the server defines for an enterprise: a label and its value. */
export interface FieldValueRow {
  field_content: string;
  val: string | number;
}

/**
 * A demo enterprise with its registration record, as `company_info` sends it in `info`.
 * Optional members are left out of the replies when absent (some units have no picture,
 * completeness or position yet).
 */
export interface DemoEnterprise {
  id: number;
  name: string;
  address: string;
  /** Picture path under the web root (the app's own demo pictures); absent or "" for none. */
  pic?: string;
  /** Enterprise type code 1…8 (the templates of the daily inspection go by it). */
  type: number;
  /** The type code the safety inspection goes by: as `type`, but one unit is of a type outside 1…8 and one has none. */
  type_id?: number;
  type_name: string;
  /** Data completeness in percent. */
  wzd?: number;
  /** Longitude and latitude (BD-09, as the map app takes them), as texts. */
  jd?: string;
  wd?: string;
  /** District code of the jurisdiction (an officer's `area`). */
  area: string;
  shi: string;
  qu: string;
  paichusuo: string;
  zuzhijigou: string;
  is_imp: string;
  xingzhi: string;
  shangjibumen: string;
  is_del: string;
  gdzc: number;
  frdb_name: string;
  frdb_phone: string;
  bwfzr_name: string;
  bwfzr_phone: string;
  minjing: string;
  minjing_phone: string;
  jyzk: string;
  buwei_num: number;
  zaizhi_num_of_peo: number;
  zizhao_num: number;
  waipin_num: number;
  zdgw_num: number;
  zdwwgzdx_num_of_peo: number;
  remark: string;
  /** The server-defined items of this unit (`field` of `company_info`). */
  field: FieldValueRow[];
}

export const ENTERPRISE_TYPES: Record<number, string> = {
  1: '党政机关',
  2: '医院',
  3: '高等院校',
  4: '中小学校',
  5: '金银珠宝店',
  6: '银行网点',
  7: '加油加气站',
  8: '一般重点单位',
};

/** The district code of 石鼓区 (the second demo officer's area). */
export const SHIGU_AREA = '430407';

type Seed = [type: number, name: string, street: string, paichusuo: string];

/** 雁峰区: the demo officer's jurisdiction (36 units, as the login's key-unit counts say). */
const YANFENG: Seed[] = [
  [1, '衡阳市雁峰区人民政府', '先锋路38号', '雁峰派出所'],
  [1, '雁峰区白沙洲街道办事处', '白沙洲路112号', '白沙派出所'],
  [1, '雁峰区市场监督管理局', '蒸湘南路206号', '白沙派出所'],
  [2, '衡阳市雁峰区人民医院', '湘江南路29号', '雁峰派出所'],
  [2, '白沙洲中医医院', '白沙洲路58号', '白沙派出所'],
  [3, '衡阳雁城职业技术学院', '白沙洲工业园湘桂路1号', '白沙派出所'],
  [4, '衡阳市第十二中学', '岳屏路17号', '雁峰派出所'],
  [4, '雁峰区白沙小学', '白沙洲路76号', '白沙派出所'],
  [4, '雁峰区先锋路小学', '先锋路122号', '雁峰派出所'],
  [4, '雁峰区天马山小学', '天马山路9号', '天马山派出所'],
  [4, '雁峰区黄茶岭中学', '黄茶岭路66号', '黄茶岭派出所'],
  [4, '雁峰区实验幼儿园', '雁峰路45号', '雁峰派出所'],
  [5, '雁城金店（先锋路店）', '先锋路201号', '雁峰派出所'],
  [5, '华宝珠宝行', '中山南路88号', '雁峰派出所'],
  [5, '明珠金银首饰店', '衡州大道318号', '白沙派出所'],
  [5, '福满堂黄金珠宝', '蒸湘南路15号', '白沙派出所'],
  [6, '中国工商银行衡阳雁峰支行', '先锋路60号', '雁峰派出所'],
  [6, '中国建设银行衡阳白沙洲支行', '白沙洲路201号', '白沙派出所'],
  [6, '中国农业银行衡阳先锋路分理处', '先锋路155号', '雁峰派出所'],
  [6, '衡阳农村商业银行雁峰支行', '雁峰路8号', '雁峰派出所'],
  [6, '中国邮政储蓄银行衡阳黄茶岭营业所', '黄茶岭路21号', '黄茶岭派出所'],
  [7, '中国石化衡阳白沙洲加油站', '衡州大道566号', '白沙派出所'],
  [7, '中国石油雁峰大道加油站', '雁峰大道99号', '天马山派出所'],
  [7, '衡阳新奥燃气黄茶岭加气站', '黄茶岭路188号', '黄茶岭派出所'],
  [8, '衡阳白沙洲物流园', '白沙洲工业园物流大道6号', '白沙派出所'],
  [8, '雁峰区自来水厂', '湘江南路301号', '雁峰派出所'],
  [8, '华新商业广场', '蒸湘南路1号', '白沙派出所'],
  [8, '雁峰区汽车客运站', '衡州大道102号', '白沙派出所'],
  [8, '衡阳市雁峰区图书馆', '岳屏路3号', '雁峰派出所'],
  [8, '湘南电子科技有限公司', '白沙洲工业园创新路12号', '白沙派出所'],
  [8, '雁峰宾馆', '中山南路12号', '雁峰派出所'],
  [8, '天马山水泥有限公司', '天马山路210号', '天马山派出所'],
  [8, '白沙洲农贸市场', '白沙洲路9号', '白沙派出所'],
  [8, '雁峰区体育馆', '先锋路300号', '雁峰派出所'],
  [8, '衡阳雁峰粮食储备库', '黄茶岭路402号', '黄茶岭派出所'],
  [8, '雁峰区供电所', '雁峰路77号', '雁峰派出所'],
];

/** 石鼓区: the second demo officer's jurisdiction (units outside the demo officer's own). */
const SHIGU: Seed[] = [
  [1, '衡阳市石鼓区人民政府', '蒸湘北路68号', '人民路派出所'],
  [1, '石鼓区人民路街道办事处', '人民路45号', '人民路派出所'],
  [1, '石鼓区教育局', '解放路112号', '青山派出所'],
  [1, '石鼓区城市管理和综合执法局', '船山路30号', '五一派出所'],
  [2, '衡阳市石鼓区人民医院', '中山北路98号', '五一派出所'],
  [3, '衡阳船山职业学院', '合江套路26号', '合江套派出所'],
  [3, '湘南师范专科学校', '石鼓路11号', '青山派出所'],
  [4, '衡阳市第一中学', '解放路2号', '人民路派出所'],
  [4, '石鼓区合江套小学', '合江套路89号', '合江套派出所'],
  [4, '石鼓区人民路小学', '人民路130号', '人民路派出所'],
  [4, '石鼓区船山实验中学', '船山路67号', '五一派出所'],
  [4, '石鼓区青山幼儿园', '青山街5号', '青山派出所'],
  [5, '老城金铺（中山北路店）', '中山北路35号', '五一派出所'],
  [5, '石鼓金银珠宝城', '解放路200号', '人民路派出所'],
  [5, '瑞祥珠宝', '蒸湘北路12号', '人民路派出所'],
  [5, '鑫源黄金首饰店', '人民路9号', '人民路派出所'],
  [5, '宝华银楼', '船山路101号', '五一派出所'],
  [5, '合江珠宝行', '合江套路12号', '合江套派出所'],
  [6, '中国银行衡阳石鼓支行', '解放路88号', '人民路派出所'],
  [6, '交通银行衡阳人民路支行', '人民路66号', '人民路派出所'],
  [6, '中国工商银行衡阳中山北路支行', '中山北路150号', '五一派出所'],
  [6, '华融湘江银行衡阳石鼓支行', '蒸湘北路33号', '人民路派出所'],
  [6, '长沙银行衡阳船山路支行', '船山路19号', '五一派出所'],
  [6, '中国建设银行衡阳合江套支行', '合江套路50号', '合江套派出所'],
  [6, '衡阳农村商业银行青山支行', '青山街88号', '青山派出所'],
  [7, '中国石化衡阳合江套加油站', '合江套路300号', '合江套派出所'],
  [7, '中国石油石鼓加油站', '蒸湘北路210号', '青山派出所'],
  [8, '石鼓书院景区', '石鼓路1号', '青山派出所'],
  [8, '衡阳市群众艺术馆', '解放路55号', '人民路派出所'],
  [8, '步步高广场（石鼓店）', '解放路168号', '人民路派出所'],
  [8, '衡阳火车站广场', '中山北路1号', '五一派出所'],
  [8, '石鼓区自来水二厂', '合江套路180号', '合江套派出所'],
  [8, '湘江百货大楼', '中山北路60号', '五一派出所'],
  [8, '衡阳华天大酒店', '蒸湘北路88号', '人民路派出所'],
  [8, '石鼓区殡仪服务中心', '青山街300号', '青山派出所'],
  [8, '衡阳船山物流有限公司', '船山路260号', '五一派出所'],
];

const SURNAMES = '王李张刘陈杨黄赵周吴徐孙朱马胡郭林何高罗郑梁谢宋唐许邓冯韩曹曾彭萧蔡潘田董袁';
const GIVEN = ['志强', '红梅', '建华', '丽娟', '国庆', '海燕', '文军', '秀英', '卫东', '小平', '德明', '桂芳', '振宇', '晓霞', '永红', '俊杰', '春兰', '立新'];
const XINGZHI: Record<number, string> = {
  1: '行政机关',
  2: '事业单位',
  3: '事业单位',
  4: '事业单位',
  5: '私营企业',
  6: '国有企业',
  7: '国有企业',
  8: '有限责任公司',
};
const SHANGJI: Record<number, string> = {
  1: '区人民政府',
  2: '市卫生健康委员会',
  3: '省教育厅',
  4: '区教育局',
  5: '区市场监督管理局',
  6: '中国人民银行衡阳市分行',
  7: '市商务局',
  8: '区人民政府',
};

/** Items the server defines per unit type (shown after the fixed rows of the detail). */
function fieldsFor(type: number, n: number): FieldValueRow[] {
  switch (type) {
    case 2:
      return [
        { field_content: '床位数', val: 300 + n * 20 },
        { field_content: '24小时值班', val: '是' },
      ];
    case 3:
    case 4:
      return [
        { field_content: '在校学生人数', val: 800 + n * 37 },
        { field_content: '校园周边“护学岗”设置情况', val: '上下学时段设置护学岗，民警与保安联合值守' },
      ];
    case 5:
      return [{ field_content: '保险柜数量', val: 1 + (n % 3) }];
    case 6:
      return [
        { field_content: '自助设备数量', val: 2 + (n % 5) },
        { field_content: '守押人员数量', val: 4 },
        { field_content: '金库等级', val: n % 2 === 0 ? '二级' : '三级' },
      ];
    case 7:
      return [
        { field_content: '储油（气）罐数量', val: 3 + (n % 3) },
        { field_content: '危险化学品经营许可证号', val: `湘衡危化经字〔2025〕${String(100 + n).padStart(4, '0')}号` },
      ];
    default:
      // Some units have no items of their own.
      return n % 3 === 0 ? [] : [{ field_content: '消防控制室', val: n % 2 === 0 ? '有' : '无' }];
  }
}

/** Which demo picture shows a unit of this type. */
const PIC_OF_TYPE: Record<number, string> = {
  1: 'assets/images/demo/qy-zhengfu.svg',
  2: 'assets/images/demo/qy-yiyuan.svg',
  3: 'assets/images/demo/qy-xuexiao.svg',
  4: 'assets/images/demo/qy-xuexiao.svg',
  5: 'assets/images/demo/qy-zhubao.svg',
  6: 'assets/images/demo/qy-yinhang.svg',
  7: 'assets/images/demo/qy-jiayouzhan.svg',
  8: 'assets/images/demo/qy-danwei.svg',
};

function phone(n: number, prefix: string): string {
  return prefix + String((n * 7919 + 12345678) % 100000000).padStart(8, '0');
}

function person(n: number): string {
  return SURNAMES[n % SURNAMES.length] + GIVEN[(n * 5) % GIVEN.length];
}

/** A unified social credit code (18 characters) made from the unit's number. */
function creditCode(n: number, type: number): string {
  const head = type <= 4 ? '12430406' : '91430406';
  return head + String(10000000 + n * 48271).slice(0, 8) + 'X' + String(n % 10);
}

function build(
  seeds: Seed[],
  firstId: number,
  area: string,
  qu: string,
  centre: { lng: number; lat: number },
  minjing: string,
  minjingPhone: string,
): DemoEnterprise[] {
  return seeds.map(([type, name, street, paichusuo], i) => {
    const n = firstId + i;
    const staff = [60, 1200, 650, 90, 8, 25, 12, 140][type - 1] + (i % 7) * 3;
    const e: DemoEnterprise = {
      id: n,
      name,
      address: `湖南省衡阳市${qu}${street}`,
      pic: PIC_OF_TYPE[type],
      type,
      type_id: type,
      type_name: ENTERPRISE_TYPES[type],
      wzd: [100, 95, 88, 80, 76, 62, 45][i % 7],
      jd: (centre.lng + ((i * 37) % 41) / 1000 - 0.02).toFixed(6),
      wd: (centre.lat + ((i * 53) % 43) / 1000 - 0.02).toFixed(6),
      area,
      shi: '衡阳市',
      qu,
      paichusuo,
      zuzhijigou: creditCode(n, type),
      is_imp: String(1 + (i % 3)),
      xingzhi: XINGZHI[type],
      shangjibumen: SHANGJI[type],
      is_del: '0',
      gdzc: [1800, 26000, 42000, 3500, 260, 5200, 1600, 2400][type - 1] + i * 10,
      frdb_name: person(n),
      frdb_phone: phone(n, '139'),
      bwfzr_name: person(n + 11),
      bwfzr_phone: phone(n + 3, '137'),
      minjing,
      minjing_phone: minjingPhone,
      jyzk: '正常营业',
      buwei_num: 1 + (i % 5),
      zaizhi_num_of_peo: staff,
      zizhao_num: 1 + (i % 4),
      waipin_num: 2 + (i % 6),
      zdgw_num: 2 + (i % 9),
      zdwwgzdx_num_of_peo: i % 4 === 0 ? 1 : 0,
      remark: i % 5 === 0 ? '节假日期间加强值守，重点部位实行24小时视频监控。' : '',
      field: fieldsFor(type, i),
    };
    return e;
  });
}

/** Fresh demo enterprises of both districts (a new copy on each call). */
export function demoEnterprises(): DemoEnterprise[] {
  const yanfeng = build(YANFENG, 2101, DEMO_OFFICER_AREA, '雁峰区', { lng: 112.6215, lat: 26.8802 }, '李建国', '13807341037');
  const shigu = build(SHIGU, 2201, SHIGU_AREA, '石鼓区', { lng: 112.6158, lat: 26.9145 }, '王晓燕', '13907341052');
  const all = [...yanfeng, ...shigu];

  // Units whose record is not complete yet: no picture, no completeness, no position.
  const byName = (name: string) => all.find((e) => e.name === name)!;
  const station = byName('雁峰区供电所');
  station.pic = '';
  station.field = [];
  delete byName('白沙洲农贸市场').pic;
  byName('明珠金银首饰店').pic = '';
  byName('合江珠宝行').pic = '';
  delete byName('雁峰区体育馆').wzd;
  delete byName('石鼓区殡仪服务中心').wzd;
  const noPosition = byName('衡阳雁峰粮食储备库');
  delete noPosition.jd;
  delete noPosition.wd;
  delete byName('宝华银楼').wd;
  // A unit of a type the app has no checklist for, and one whose type was never filled in.
  byName('衡阳市雁峰区图书馆').type_id = 12;
  delete byName('雁峰区汽车客运站').type_id;
  byName('白沙洲中医医院').remark = '院内设有精神科病区，重点部位已安装一键报警装置。';
  return all;
}

/** The same demo enterprises as constants, for data modules that only read them. */
export const DEMO_ENTERPRISES: readonly DemoEnterprise[] = demoEnterprises();

/** A demo enterprise by id (compared as text: 2101 and "2101" match). */
export function findEnterprise(id: unknown, list: readonly DemoEnterprise[] = DEMO_ENTERPRISES): DemoEnterprise | undefined {
  const text = idText(id);
  if (text === undefined) return undefined;
  return list.find((e) => String(e.id) === text);
}

/** The enterprises of this demo state (changes, e.g. an approved audit, last until the next reset). */
export function enterprisesOf(state: DemoState): DemoEnterprise[] {
  return state.feature('directory.enterprises', demoEnterprises);
}

/** An enterprise of this demo state by id. */
export function enterpriseById(state: DemoState, id: unknown): DemoEnterprise | undefined {
  return findEnterprise(id, enterprisesOf(state));
}

/** Shops and businesses a large jurisdiction holds besides its key units (type 8, 一般重点单位). */
const BUSINESS_NAMES = ['雁城', '湘南', '衡州', '回雁', '岳屏', '华新', '白沙', '天马'];
const BUSINESS_KINDS = ['便利店', '大药房', '超市', '五金机电店', '酒家', '快递服务站', '宾馆', '网吧', '汽车维修厂', '诊所'];
const BUSINESS_STREETS = ['先锋路', '白沙洲路', '蒸湘南路', '湘江南路', '岳屏路', '雁峰路', '衡州大道', '黄茶岭路', '天马山路', '中山南路'];

/**
 * Test mode: the demo officer's jurisdiction grows to `units` units (never shrinks), the added
 * ones ordinary businesses of 雁峰区, for measuring lists of many pages.
 */
export function growJurisdiction(state: DemoState, units: number): void {
  const all = enterprisesOf(state);
  const own = all.filter((e) => e.area === DEMO_OFFICER_AREA).length;
  const seeds: Seed[] = [];
  for (let i = 0; i < units - own; i++) {
    const street = BUSINESS_STREETS[i % BUSINESS_STREETS.length];
    const kind = BUSINESS_KINDS[Math.floor(i / BUSINESS_STREETS.length) % BUSINESS_KINDS.length];
    const name = BUSINESS_NAMES[Math.floor(i / (BUSINESS_STREETS.length * BUSINESS_KINDS.length)) % BUSINESS_NAMES.length];
    seeds.push([8, `${name}${kind}（${street}店）`, `${street}${200 + i}号`, '雁峰派出所']);
  }
  const firstId = 3001 + Math.max(0, ...all.map((e) => e.id - 3000));
  all.push(...build(seeds, firstId, DEMO_OFFICER_AREA, '雁峰区', { lng: 112.6215, lat: 26.8802 }, '李建国', '13807341037'));
}

/** The enterprises under an officer's jurisdiction (same area), in the server's order. */
export function enterprisesOfOfficer(state: DemoState, officer: Pick<Officer, 'area'>): DemoEnterprise[] {
  return enterprisesOf(state).filter((e) => e.area === officer.area);
}

/** The row of a list reply (`id`, `name`, `address`, `pic`, type, completeness and position). */
export function enterpriseRow(e: DemoEnterprise): Record<string, unknown> {
  const row: Record<string, unknown> = { id: e.id, name: e.name, address: e.address, type: e.type };
  if (e.type_id !== undefined) row['type_id'] = e.type_id;
  if (e.pic !== undefined) row['pic'] = e.pic;
  if (e.wzd !== undefined) row['wzd'] = e.wzd;
  if (e.jd !== undefined) row['jd'] = e.jd;
  if (e.wd !== undefined) row['wd'] = e.wd;
  return row;
}

/** The `info` of `company_info`: the registration record without the server's own members. */
export function enterpriseDetail(e: DemoEnterprise): Record<string, unknown> {
  const { field: _field, area: _area, ...info } = e;
  return info;
}

/** Officers whose jurisdiction the demo data covers (for inspections by "other officers"). */
export const ENTERPRISE_OFFICERS = { yanfeng: DEMO_OFFICER_ID, shigu: SECOND_OFFICER_ID } as const;
