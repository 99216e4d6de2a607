/** A demo officer as the stand-in server keeps it. Ids are texts (form fields arrive as texts). */
export interface Officer {
  id: string;
  /** Login name for login type "1" (用户名). */
  username: string;
  /** Police number for login type "2" (警号). */
  policeNo: string;
  password: string;
  name: string;
  paichusuo: string;
  role_id: number;
  /** The officer's area (district code), sent back by the app as `mg_area`. */
  area: string;
  /** The area's name, for demo data that wants to show it. */
  areaName: string;
  /** Last login time, as the server formats it ("YYYY-MM-DD HH:mm:ss"). */
  last_login_time: string;
  /** The login reply's top-level `lists` (the app stores it as `zdqy`). */
  lists: unknown;
}

/** The demo officer other demo data belongs to (the one the tests log in as). */
export const DEMO_OFFICER_ID = '1037';
export const DEMO_OFFICER_USERNAME = 'lijianguo';
export const DEMO_OFFICER_POLICE_NO = '043127';
export const DEMO_OFFICER_PASSWORD = 'hy123456';
export const DEMO_OFFICER_NAME = '李建国';
export const DEMO_OFFICER_PAICHUSUO = '衡阳市公安局雁峰分局白沙派出所';
export const DEMO_OFFICER_AREA = '430406';

/** A second officer of another station (for "other officers" data and switching accounts). */
export const SECOND_OFFICER_ID = '1052';
/** The station chief (`role_id` 2). */
export const CHIEF_OFFICER_ID = '1008';

/** Key units of the officer's jurisdiction by type: the login reply's `lists` (stored as `zdqy`). */
function keyUnits(counts: [number, number, number, number, number, number, number, number]) {
  const types = ['党政机关', '医院', '高等院校', '中小学校', '金银珠宝店', '银行网点', '加油加气站', '一般重点单位'];
  return types.map((type_name, i) => ({ type_id: i + 1, type_name, num: counts[i] }));
}

/** Fresh demo officers (a new copy on every reset). */
export function demoOfficers(): Officer[] {
  return [
    {
      id: DEMO_OFFICER_ID,
      username: DEMO_OFFICER_USERNAME,
      policeNo: DEMO_OFFICER_POLICE_NO,
      password: DEMO_OFFICER_PASSWORD,
      name: DEMO_OFFICER_NAME,
      paichusuo: DEMO_OFFICER_PAICHUSUO,
      role_id: 3,
      area: DEMO_OFFICER_AREA,
      areaName: '雁峰区',
      last_login_time: '2026-12-27 08:41:17',
      lists: keyUnits([3, 2, 1, 6, 4, 5, 3, 12]),
    },
    {
      id: SECOND_OFFICER_ID,
      username: 'wangxiaoyan',
      policeNo: '043256',
      password: 'hy654321',
      name: '王晓燕',
      paichusuo: '衡阳市公安局石鼓分局人民路派出所',
      role_id: 3,
      area: '430407',
      areaName: '石鼓区',
      last_login_time: '2026-12-26 17:05:42',
      lists: keyUnits([4, 1, 2, 5, 6, 7, 2, 9]),
    },
    {
      id: CHIEF_OFFICER_ID,
      username: 'chenzhiqiang',
      policeNo: '043018',
      password: 'hy888888',
      name: '陈志强',
      paichusuo: '衡阳市公安局雁峰分局白沙派出所',
      role_id: 2,
      area: DEMO_OFFICER_AREA,
      areaName: '雁峰区',
      last_login_time: '2026-12-25 09:12:03',
      lists: keyUnits([3, 2, 1, 6, 4, 5, 3, 12]),
    },
  ];
}
