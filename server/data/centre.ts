import { CHIEF_OFFICER_ID, DEMO_OFFICER_ID, DEMO_OFFICER_NAME, SECOND_OFFICER_ID } from './officers';
import { twoDigits } from '../../src/core/values';

/** A notice as the server keeps it: list rows and the detail are cut from it. */
export interface DemoNotice {
  tz_id: number;
  tz_title: string;
  /** Absent for a notice published without a name. */
  fuburen?: string;
  tz_time: string;
  tz_cont: string;
}

/** A service article: list rows and the detail are cut from it. */
export interface DemoArticle {
  id: number;
  title: string;
  fuburen?: string;
  time: string;
  content: string;
}

/** One ranking row as `police_ph` sends it. */
export interface RankingRow {
  user_id: string | number;
  rank: number | string;
  count: number;
  name: string;
}

const PUBLISHERS = ['市局治安支队', '雁峰分局', '白沙派出所', '市局内保支队'];

const NOTICE_TOPICS = [
  '关于开展岁末年初企业内部安全检查的通知',
  '关于加强寒假期间中小学校安全防范工作的通知',
  '关于金银珠宝店技防设施升级改造的通知',
  '关于做好元旦期间加油加气站安全管理的通知',
  '关于银行网点安保人员培训考核安排的通知',
  '关于重点单位消防通道专项清理的通知',
  '关于医院内部治安秩序整治的通知',
  '关于党政机关门卫登记制度落实情况检查的通知',
];

/** A notice text: several lines, one of them long, some holding markup-like characters. */
function noticeText(n: number, topic: string): string {
  const lines = [
    `各派出所、各重点单位：`,
    `根据市局统一部署，现就“${topic.replace(/^关于|的通知$/g, '')}”有关事项通知如下。`,
    `一、各单位要对照检查清单逐项自查，重点检查要害部位、监控设备、消防器材和值班记录，发现问题立即整改，不能立即整改的要制定计划、明确责任人和完成时限，并于每周五前将整改进度报辖区派出所汇总。`,
    `二、民警检查时应通过本系统逐项录入检查结果并拍照留存。`,
  ];
  if (n % 3 === 0) lines.push('三、请勿在报送材料中使用 <b>加粗</b>、<script>alert("x")</script> 等格式代码，A&B 与 a<b 照原样填写。');
  if (n % 4 === 1) lines.push('联系人：张警官    电话：0734-8123456');
  return lines.join('\n');
}

function dateBack(days: number, hour: number): string {
  const base = Date.UTC(2026, 11, 28);
  const d = new Date(base - days * 86_400_000);
  return `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())} ${twoDigits(hour)}:${twoDigits((days * 7) % 60)}:00`;
}

/** Twenty-three notices, newest first: three pages. */
export function demoNotices(): DemoNotice[] {
  const notices: DemoNotice[] = [];
  for (let n = 0; n < 23; n++) {
    const topic = NOTICE_TOPICS[n % NOTICE_TOPICS.length];
    const title =
      n === 1
        ? '关于<重点单位>“技防&物防”达标验收工作安排的紧急通知（请各派出所于本周内完成辖区全部重点单位的复核）'
        : n < NOTICE_TOPICS.length
          ? topic
          : `${topic}（第${Math.floor(n / NOTICE_TOPICS.length) + 1}批）`;
    const notice: DemoNotice = { tz_id: 8101 + n, tz_title: title, tz_time: dateBack(n * 3, 9 + (n % 8)), tz_cont: noticeText(n, topic) };
    if (n !== 4) notice.fuburen = PUBLISHERS[n % PUBLISHERS.length]!;
    notices.push(notice);
  }
  return notices;
}

const ARTICLE_TOPICS = [
  '企业内部安全检查操作指南',
  '检查照片拍摄与上传说明',
  '警情处理流程说明',
  '人员核查回复规范',
  '线索举报受理须知',
  '预警反馈填写说明',
  '常见问题解答',
];

function articleText(n: number, topic: string): string {
  const lines = [
    `${topic}：`,
    '1. 打开“主页”，选择对应的功能图标进入列表；',
    '2. 在列表中点击单位或事项进入详情，按页面提示逐项填写，确认无误后提交，提交成功后系统会给出提示，并可在“民警中心”查看相应的记录与统计数字；',
    '3. 如遇网络中断，请在网络恢复后重新提交。',
  ];
  if (n % 2 === 0) lines.push('注意：备注中的 <br>、&nbsp; 和 <i>斜体</i> 等字符按原样显示，不作格式处理。');
  return lines.join('\n');
}

/** Fourteen service articles: two pages. */
export function demoArticles(): DemoArticle[] {
  const articles: DemoArticle[] = [];
  for (let n = 0; n < 14; n++) {
    const topic = ARTICLE_TOPICS[n % ARTICLE_TOPICS.length];
    const title = n < ARTICLE_TOPICS.length ? topic : `${topic}（修订版）`;
    const article: DemoArticle = { id: 6201 + n, title, time: dateBack(n * 5 + 1, 10 + (n % 6)), content: articleText(n, topic) };
    if (n !== 2) article.fuburen = PUBLISHERS[(n + 1) % PUBLISHERS.length]!;
    articles.push(article);
  }
  return articles;
}

const RANKED_NAMES = [
  '刘振华', '周海涛', '谭文斌', '罗建军', '邓丽华', '曾志勇', '彭国平', '肖雪梅', '蒋卫东', '贺晓峰',
  '廖永刚', '唐春燕', '龙德明', '段立新', '胡建平', '谢美玲', '邹俊', '文冬生', '朱红英', '任少华',
];

export type Scope = 'sheng' | 'shi' | 'qu';
export type Period = 'zhou' | 'yue' | 'nian';

const SCOPE_SIZE: Record<Scope, number> = { qu: 8, shi: 15, sheng: 20 };
const PERIOD_SCALE: Record<Period, number> = { zhou: 1, yue: 4, nian: 40 };

/**
 * The demo officer's place in a ranking, or undefined when absent. Absent from every provincial
 * ranking but the yearly inspections, and from the city's personnel-check rankings.
 */
function demoPlace(scope: Scope, period: Period, type: number): number | undefined {
  if (scope === 'sheng') return period === 'nian' && type === 1 ? 3 : undefined;
  if (scope === 'shi' && type === 2) return undefined;
  const base = scope === 'qu' ? { zhou: 1, yue: 2, nian: 4 }[period] : { zhou: 6, yue: 2, nian: 11 }[period];
  return ((base + type - 2 + SCOPE_SIZE[scope]) % SCOPE_SIZE[scope]) + 1;
}

/** No feedback replies this week anywhere, and no case replies this week beyond the district. */
function empty(scope: Scope, period: Period, type: number): boolean {
  return period === 'zhou' && (type === 4 || (type === 3 && scope !== 'qu'));
}

/**
 * One ranking by scope, period and category (1 to 4), in the server's order (best first). The
 * monthly provincial ranking sends ranks and ids as texts, the yearly district one sends ids as
 * numbers; two officers can share a place.
 */
export function ranking(scope: Scope, period: Period, type: number): RankingRow[] {
  if (empty(scope, period, type)) return [];
  const size = SCOPE_SIZE[scope];
  const place = demoPlace(scope, period, type);
  const others = [CHIEF_OFFICER_ID, ...(scope === 'qu' ? [] : [SECOND_OFFICER_ID])];
  const rows: RankingRow[] = [];
  let other = 0;
  let count = (size + 4) * PERIOD_SCALE[period] * (5 - type);
  for (let position = 1; position <= size; position++) {
    const mine = position === place;
    const name = mine ? DEMO_OFFICER_NAME : RANKED_NAMES[(other + type + size) % RANKED_NAMES.length];
    const id = mine ? DEMO_OFFICER_ID : (others[other] ?? String(2001 + ((other * 7 + type) % 90)));
    if (!mine) other += 1;
    // The yearly city ranking has two officers on place 5.
    const rank = scope === 'shi' && period === 'nian' && position === 6 ? 5 : position;
    rows.push({
      user_id: scope === 'qu' && period === 'nian' ? Number(id) : id,
      rank: scope === 'sheng' && period === 'yue' ? String(rank) : rank,
      count,
      name,
    });
    count = Math.max(0, count - PERIOD_SCALE[period] * (1 + (position % 3)));
  }
  return rows;
}

export function isScope(value: unknown): value is Scope {
  return value === 'sheng' || value === 'shi' || value === 'qu';
}

export function isPeriod(value: unknown): value is Period {
  return value === 'zhou' || value === 'yue' || value === 'nian';
}
