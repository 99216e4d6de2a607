/*
 * Drives AboutPage through a showing, its choices and its rows, with the API, store, dialogs and
 * navigation replaced by fakes. A test queues answers per operation with `reply`, calls the page's
 * own methods as the template would, then reads back the requests sent and the fields left on the
 * page. The queue is used in call order and its last entry goes on answering, so most tests depend
 * on how many requests precede the one they look at. The page methods that return nothing need
 * `settle()` before their effects can be read. The closing cases check the ribbon chosen for a
 * rank, without a page.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import type { PageName } from '../../shared/nav/page-registry';
import { fakePages } from '../../testing/pages';
import { AboutPage, CELL_ROWS, FIGURES, WIDE_ROWS } from './about';
import { ribbonOf } from '../../shared/ranking';

class LoginStub {}
class ShellStub {}

/**
 * The officer id is stored as text here; tests that need the numeric form override `iddata`.
 */
const SESSION = { myToken: 'tok-1', iddata: '1037', comdata: '李建国', login_date: '2026-12-27 08:41:17' };
/**
 * Keys stand in the same order as FIGURES, because tests compare `Object.values` of this record
 * with the figures read in that order. The mix is deliberate input: `tz_num` is text, and
 * `daishenhe_num` is 0, which must show as "0" and not as a blank.
 */
const FIGURE_VALUES = {
  qiye_num: 36,
  tz_num: '23',
  ycljq_num: 4,
  wcljq_num: 2,
  yhc_num: 12,
  whc_num: 3,
  yishenhe_num: 5,
  daishenhe_num: 0,
  self: 29,
  other: 16,
};

/**
 * Builds a successful `police_ph` reply from tuples in the order id, rank, count, name. Called
 * without rows it gives an empty `jc_num`, which is still a valid ranking, unlike a reply that has
 * no list.
 */
const ranked = (...rows: [user_id: unknown, rank: unknown, count: unknown, name: unknown][]) => ({
  status: 1000,
  message: { jc_num: rows.map(([user_id, rank, count, name]) => ({ user_id, rank, count, name })) },
});

function setup(values: Record<string, unknown> = SESSION) {
  // The page under test is already the bottom of its own stack, so a pushed page shows up as the
  // second entry.
  const nav = new FakeNavStack(AboutPage);
  const { api, reply, requests, sent } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  // The root stack starts with two pages. A lost session replaces them with a single login screen,
  // so a length of 2 proves that nothing was reset.
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub, ShellStub]);
  const { store } = memoryStore(values);
  const pages = fakePages();
  const page = new AboutPage(nav, api, store, sessionLost, pages);
  return { page, pages, nav, root, reply, requests, sent, shown };
}

/** A reply held until the test releases it. */
function held() {
  // Each call to `answer` adds one resolver, so index 0 belongs to the first request and 1 to the
  // second. A request must have gone out before its index can be released.
  const releases: ((reply: unknown) => void)[] = [];
  const answer = () => new Promise((resolve) => releases.push(resolve));
  return { answer, release: (i: number, reply: unknown) => releases[i](reply) };
}

/**
 * Gathers the fields that a ranking reply sets for the officer's own row, so that one comparison
 * covers them together.
 */
const own = (p: AboutPage) => ({ flag: p.flag, ceN: p.ceN, rank: p.rcjc_rank, name: p.rcjc_name, count: p.rcjc_count });

describe('AboutPage showing', () => {
  it('reads the session, then sends member_info and straight after it police_ph; the card shows name and time', async () => {
    const { page, sent } = setup();
    // Before the first showing the figure fields are undefined, and `figure` turns that into an
    // empty text.
    expect(FIGURES.map((k) => page.figure(k))).toEqual(FIGURES.map(() => ''));
    await page.ionViewWillEnter();
    // The order is fixed although neither call waits for the other's reply: `memberInfo` runs up
    // to its API call before `sendRanking` is started.
    expect(sent.map((s) => [s.op, s.params])).toEqual([
      ['member_info', { mjid: '1037', token: 'tok-1' }],
      ['police_ph', { mjid: '1037', type: 1, city: 'qu', times: 'zhou', token: 'tok-1' }],
    ]);
    await settle();
    expect([page.comdata, page.login_date]).toEqual(['李建国', '2026-12-27 08:41:17']);
  });

  it('each showing resets period and category without asking more than its own pair; the scope stays', async () => {
    const { page, requests } = setup();
    await page.ionViewWillEnter();
    await page.shenshi('shi');
    await page.zhouyue('yue');
    // `segmentChanged` returns nothing to await, so the request it starts is given time by the
    // `settle()` below.
    page.segmentChanged('ryjc');
    await settle();
    expect([page.pet, page.typeNum, page.times, page.city]).toEqual(['ryjc', 2, 'yue', 'shi']);

    await page.ionViewWillEnter();
    expect([page.pet, page.typeNum, page.times, page.city]).toEqual(['rcjc', 1, 'zhou', 'shi']);
    // Five in all: the first showing, the scope, the period, the category and the second showing.
    // Putting the category back to `rcjc` assigns the field directly and so adds no request of its
    // own.
    expect(requests('police_ph')).toHaveLength(5);
    expect(requests('police_ph').at(-1)).toEqual({ mjid: '1037', type: 1, city: 'shi', times: 'zhou', token: 'tok-1' });
    expect(requests('member_info')).toHaveLength(2);
  });

  // Only a lost session or an absent message stops the figures from being written, so status 1001
  // still fills them. Otherwise each key is overwritten: one missing from the record, or holding a
  // record, shows as blank, and a message that is plain text blanks them all.
  it.each([
    ['a success', { status: 1000, message: FIGURE_VALUES }, Object.values(FIGURE_VALUES).map(String)],
    ['status 1001 with a record still', { status: 1001, message: FIGURE_VALUES }, Object.values(FIGURE_VALUES).map(String)],
    [
      'a record without tz_num, and a record where a figure belongs',
      { status: 1000, message: { ...FIGURE_VALUES, tz_num: undefined, self: { n: 1 } } },
      Object.entries(FIGURE_VALUES).map(([k, v]) => (k === 'tz_num' || k === 'self' ? '' : String(v))),
    ],
    ['a text for message', { status: 1000, message: '暂无数据' }, FIGURES.map(() => '')],
  ])('figures from %s', async (_what, answer, expected) => {
    const { page, reply, shown } = setup();
    reply('member_info', answer);
    await page.ionViewWillEnter();
    expect(FIGURES.map((k) => page.figure(k))).toEqual(expected);
    expect(shown).toEqual([]);
  });

  // Both cases leave `memberInfo` before its loop over the figures, so the values from the first
  // showing survive the second one.
  it.each([
    ['a reply without message', { status: 1000 }],
    ['a failed call', new Error('offline')],
  ])('%s keeps the figures of the last showing', async (_what, answer) => {
    const { page, reply } = setup();
    reply('member_info', { status: 1000, message: FIGURE_VALUES }, answer);
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(FIGURES.map((k) => page.figure(k))).toEqual(Object.values(FIGURE_VALUES).map(String));
  });

  // The two replies are handled independently: `memberInfo` stops at the session check, while
  // `sendRanking` makes no such check and applies its rows. The status is given as text here, so
  // the check has to accept that form too.
  it('1102 on member_info ends on the login screen, figures untouched; the ranking reply is still applied', async () => {
    const { page, reply, root, shown } = setup();
    reply('member_info', { status: '1102', message: FIGURE_VALUES });
    reply('police_ph', ranked(['1037', 2, 9, '李建国']));
    await page.ionViewWillEnter();
    await settle();
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(FIGURES.map((k) => page.figure(k))).toEqual(FIGURES.map(() => ''));
    expect(own(page)).toEqual({ flag: true, ceN: 1, rank: 2, name: '李建国', count: 9 });
  });
});

describe('AboutPage ranking requests', () => {
  // Every scope, period and category once: what the last request carries and the label shown.
  it.each([
    ['sheng', 'zhou', 'rcjc', 1, '企业检查数'],
    ['shi', 'yue', 'ryjc', 2, '人员检查数'],
    ['qu', 'nian', 'ajfk', 3, '案件反馈回复数'],
    ['shi', 'nian', 'jyfk', 4, '反馈回复数'],
  ] as const)('scope %s, period %s, category %s: one request per choice, the last with type %i; the label "%s"', async (city, times, pet, type, label) => {
    const { page, requests } = setup();
    await page.ionViewWillEnter();
    await page.shenshi(city);
    await page.zhouyue(times);
    // One tap reports itself twice, as a value change and as a click. Between the start and end of
    // a press the two count as one choice; without that the total below would be five instead of
    // four.
    page.pressStarted();
    page.segmentChanged(pet);
    page.categoryTapped(pet);
    page.pressEnded();
    await settle();
    expect(requests('police_ph')).toHaveLength(4);
    expect(requests('police_ph').at(-1)).toEqual({ mjid: '1037', type, city, times, token: 'tok-1' });
    // The label follows `pet`, not the number sent, so this also shows that the segment stored the
    // new category.
    expect(page.label).toBe(label);
  });

  it('a tap on the category already selected asks again; a change, whichever comes first of click and change, asks once', async () => {
    const { page, requests } = setup();
    await page.ionViewWillEnter();
    page.pressStarted();
    page.categoryTapped('rcjc');
    page.pressEnded();
    // The value change arriving before the click.
    page.pressStarted();
    // Neither this press nor the next is closed with `pressEnded`, so `pressStarted` alone must be
    // enough to begin a new one.
    page.segmentChanged('jyfk');
    page.categoryTapped('jyfk');
    // And after it.
    page.pressStarted();
    page.categoryTapped('ajfk');
    page.segmentChanged('ajfk');
    await settle();
    // Read in order: 1 from the showing, 1 again from the tap on the category already shown, 4 for
    // `jyfk` and 3 for `ajfk`. A double report would repeat the 4 or the 3.
    expect(requests('police_ph').map((r) => r!['type'])).toEqual([1, 1, 4, 3]);
  });

  it('values that are no option send nothing', async () => {
    const { page, requests } = setup();
    await page.ionViewWillEnter();
    await page.shenshi('');
    await page.zhouyue(undefined);
    page.segmentChanged('xx');
    // The single request is the one from the showing; the three calls are turned away before a
    // field is changed.
    expect(requests('police_ph')).toHaveLength(1);
  });
});

describe('AboutPage ranking replies', () => {
  // The last column counts the rows kept for the full list, which includes other officers and
  // duplicates. The rank is stored as it came, so "3" stays text. When nobody matches, the own
  // fields remain undefined because no earlier reply has set them.
  it.each([
    ['the officer ranked', ranked([1001, 1, 30, '刘振华'], ['1037', 2, 21, '李建国']), { flag: true, ceN: 1, rank: 2, name: '李建国', count: 21 }, 2],
    ['an id as a number against the stored text', ranked([1037, '3', 12, '李建国']), { flag: true, ceN: 1, rank: '3', name: '李建国', count: 12 }, 1],
    ['two rows of the officer: the later one', ranked(['1037', 1, 30, '李建国'], ['1037', 4, 8, '李建国(二)']), { flag: true, ceN: 1, rank: 4, name: '李建国(二)', count: 8 }, 2],
    ['the officer not ranked', ranked([1001, 1, 30, '刘振华'], [' ', 2, 1, '空号']), { flag: false, ceN: 0, rank: undefined, name: undefined, count: undefined }, 2],
    ['an empty ranking', ranked(), { flag: false, ceN: 0, rank: undefined, name: undefined, count: undefined }, 0],
  ])('%s', async (_what, answer, expected, rows) => {
    const { page, reply } = setup();
    reply('police_ph', answer);
    await page.ionViewWillEnter();
    expect(own(page)).toEqual(expected);
    expect(page.jc_num).toHaveLength(rows);
  });

  // Guards against a loose comparison: in JavaScript `' 1037' == 1037` is true, since the text is
  // converted to a number with its spaces ignored. The ids have to be compared as text.
  it('an id stored as a number matches its decimal text only: " 1037" is another id', async () => {
    const { page, reply } = setup({ ...SESSION, iddata: 1037 });
    reply('police_ph', ranked([' 1037', 1, 30, '李建国'], ['1037 ', 2, 20, '李建国']));
    await page.ionViewWillEnter();
    expect(own(page)).toMatchObject({ flag: false, ceN: 0 });
  });

  it('with no officer id stored, a row without an id is not the officer\'s', async () => {
    const { page, reply } = setup({ ...SESSION, iddata: '' });
    reply('police_ph', ranked(['', 1, 30, '无名'], [1001, 2, 9, '刘振华']));
    await page.ionViewWillEnter();
    expect(own(page)).toMatchObject({ flag: false, ceN: 0 });
  });

  it('the officer id stored as a number matches a text user_id', async () => {
    const { page, reply } = setup({ ...SESSION, iddata: 1037 });
    reply('police_ph', ranked(['1037', 5, 3, '李建国']));
    await page.ionViewWillEnter();
    expect(own(page)).toMatchObject({ flag: true, rank: 5 });
  });

  it('from a ranked reply to one without the officer and to an empty one: "暂无数据" and the rows of each', async () => {
    const { page, reply } = setup();
    // One answer for each request below: the showing, then `sheng`, `nian` and `yue`.
    reply('police_ph', ranked(['1037', 1, 30, '李建国']), ranked([1001, 1, 30, '刘振华']), ranked(), ranked([1037, 6, 2, '李建国']));
    await page.ionViewWillEnter();
    await page.shenshi('sheng');
    // Only the two markers are compared. A ranking without the officer leaves the previous rank,
    // count and name in their fields, and `flag` being false is what keeps them off the card.
    expect(own(page)).toMatchObject({ flag: false, ceN: 0 });
    expect(page.jc_num).toHaveLength(1);
    await page.zhouyue('nian');
    expect(page.flag).toBe(false);
    expect(page.jc_num).toEqual([]);
    await page.zhouyue('yue');
    expect(own(page)).toEqual({ flag: true, ceN: 1, rank: 6, name: '李建国', count: 2 });
  });

  it.each([
    ['a refusal without a ranking', { status: 1001, message: '参数错误' }],
    ['1102', { status: 1102, message: '您的账号在别处登录' }],
    ['jc_num not a list', { status: 1000, message: { jc_num: {} } }],
    ['a failed call', new Error('offline')],
  ])('%s changes nothing and shows nothing', async (_what, answer) => {
    const { page, reply, shown, root } = setup();
    reply('police_ph', ranked(['1037', 2, 21, '李建国']), answer);
    await page.ionViewWillEnter();
    await page.shenshi('shi');
    // `ceN` is 0 because every request clears it before sending, and these replies end before it
    // is set again. `flag`, the own row and the list still come from the first reply.
    expect(own(page)).toEqual({ flag: true, ceN: 0, rank: 2, name: '李建国', count: 21 });
    expect(page.jc_num).toHaveLength(1);
    expect(shown).toEqual([]);
    // Status 1102 on a ranking does not lead to the login screen; that is left to `member_info`.
    expect(root.pages).toHaveLength(2);
  });

  it.each([
    ['the earlier reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('two overlapping requests, %s: only the later request\'s reply stands', async (_what, order) => {
    const { page, reply } = setup();
    const { answer, release } = held();
    reply('police_ph', answer);
    // Not awaited, since the showing cannot finish until its ranking reply is released.
    const showing = page.ionViewWillEnter();
    // Lets the session read finish so that the showing's request goes out as number 1. Without
    // this, `tabs(2)` would send first and the indexes used for the release would be swapped.
    await settle();
    const second = page.tabs(2);
    await settle();
    const replies = [ranked(['1037', 1, 40, '李建国']), ranked([1001, 1, 9, '刘振华'])];
    // Both requests are out by now, so the page's counter stands at 2. Reply 0 belongs to request
    // 1 and is dropped in either order, because 1 is not 2; reply 1 is applied.
    for (const i of order) {
      release(i, replies[i]);
      await settle();
    }
    await Promise.all([showing, second]);
    // The name and rank are still undefined, which shows that the dropped reply, the one
    // containing the officer, never touched the page.
    expect(own(page)).toEqual({ flag: false, ceN: 0, rank: undefined, name: undefined, count: undefined });
    expect(page.jc_num).toEqual(replies[1].message.jc_num);
  });
});

describe('AboutPage navigation', () => {
  it.each([
    ...[...CELL_ROWS, ...WIDE_ROWS]
      .filter((r) => r.label !== '企业数量')
      .map((r) => {
        // The expected page is spelled out per label because the handler names do not give it
        // away: `openQykclistPage`, for one, opens `QiyekaohePage`.
        const opens: Record<string, PageName> = { 消息通知: 'TongzhiPage', 警情概况: 'JqlistPage', 人员核查概况: 'RyhclistPage', 企业信息审核: 'QiyekaohePage', 企业检查概况: 'QiyejianchaPage', 待办事项: 'daibanlistPage', 企业复查: 'QyfcPage' };
        return [r.label, opens[r.label]] as const;
      }),
  ])('"%s" pushes %s on the page\'s own stack without parameters', async (label, name) => {
    const row = [...CELL_ROWS, ...WIDE_ROWS].find((r) => r.label === label)!;
    const { page, pages, nav } = setup();
    // No showing has happened, so opening a row depends on neither the session nor a reply.
    row.open(page);
    await settle();
    expect(nav.pages.map((p) => [p.component, p.params])).toEqual([
      [AboutPage, undefined],
      [pages[name], undefined],
    ]);
  });

  it('"企业数量" pushes the enterprise directory', async () => {
    const { page, pages, nav } = setup();
    // Relies on the enterprise cell being the first entry of CELL_ROWS.
    CELL_ROWS[0].open(page);
    await settle();
    expect(nav.top.component).toBe(pages.ContactPage);
  });

  it('the ranking card hands the label and the rows shown, an unset list before any reply', async () => {
    const { page, pages, nav, reply } = setup();
    page.paimin(page.label);
    await settle();
    expect(nav.top.component).toBe(pages.PaiminPage);
    expect(nav.top.params).toEqual({ nameData: '企业检查数', data: undefined });

    // The empty ranking answers the showing and the one-row ranking answers the category change,
    // so the list handed over must be the later one.
    reply('police_ph', ranked(), ranked([1001, 1, 30, '刘振华']));
    await page.ionViewWillEnter();
    page.segmentChanged('jyfk');
    await settle();
    page.paimin(page.label);
    await settle();
    expect(nav.top.params).toEqual({ nameData: '反馈回复数', data: [{ user_id: 1001, rank: 1, count: 30, name: '刘振华' }] });
    expect(page.nameData).toBe('反馈回复数');
  });
});

describe('ranking ribbons', () => {
  // Ranks may be numbers or text, but text has to match exactly: "01" and " 1" would equal 1 as
  // numbers and still get the plain ribbon.
  it.each([
    [1, 'gold'],
    ['1', 'gold'],
    [2, 'silver'],
    ['2', 'silver'],
    [3, 'copper'],
    ['3', 'copper'],
    [4, 'plain'],
    [0, 'plain'],
    ['01', 'plain'],
    [' 1', 'plain'],
    [undefined, 'plain'],
    [{ rank: 1 }, 'plain'],
  ])('rank %o: %s', (rank, ribbon) => {
    expect(ribbonOf(rank)).toBe(ribbon);
  });
});
