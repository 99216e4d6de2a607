/*
 * Exercises the inspection page without rendering its template: a setup builds the page over fake
 * navigation, API, dialogs and session store, then the tests drive it through the same methods the
 * form calls. Taps go through a real item view that writes into the page's own answer maps, so a
 * saved `dt` reflects the whole path from tap to request. The cases run from opening and choosing
 * an enterprise, through keeping answers per type, to saving. Because the page starts loading in
 * its constructor, a test that needs the enterprise rows must let pending promises settle first.
 */
import { describe, expect, it } from 'vitest';
import { CheckItemView } from '../../shared/check-items/check-item-view';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { AqjcPage } from './aqjc';
import type { ChecklistType } from '../../core/checklists';

class LoginStub {}
class HomeStub {}

/**
 * The rows differ on purpose in `type_id`: a number, a text digit, a number with no checklist (12)
 * and none at all. Tests pick a row by id to get the type case they need.
 */
const ENTERPRISES = [
  { id: 2101, name: '衡阳市雁峰区人民政府', type_id: 1 },
  { id: 2117, name: '中国工商银行衡阳雁峰支行', type_id: '6' },
  { id: 2113, name: '雁城金店（先锋路店）', type_id: 5 },
  { id: 2129, name: '衡阳市雁峰区图书馆', type_id: 12 },
  { id: 2128, name: '雁峰区汽车客运站' },
];

function setup(params: Record<string, unknown> = {}, list: unknown = { status: 1000, info: ENTERPRISES }) {
  const nav = new FakeNavStack(HomeStub);
  nav.pages.push({ component: AqjcPage });
  const { api, reply, requests } = fakeApi();
  // The list reply must be in place before the page is constructed, since the constructor already
  // sends `company_list`.
  reply('company_list', list as any);
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const page = new AqjcPage(nav, api, store, sessionLost, dialogs);
  // Parameters are assigned between construction and `ngOnInit`, because `ngOnInit` reads `qyid`
  // and `qytype` once to decide whether the form opens directly.
  Object.assign(page, params);
  page.ngOnInit();
  return { page, nav, root, reply, requests, shown };
}

/** The item view the form shows for a key, over the answers it is given. */
function itemView(answers: Map<string, unknown>, key: string): CheckItemView {
  const view = new CheckItemView();
  Object.assign(view, { item: { key }, keyField: 'key', yesNo: true, yesValue: '1', noValue: '2', answers, followAnswers: true });
  view.ngOnInit();
  return view;
}

/** A tap on "有" ("1") or "无" ("2") of a checklist item of the shown type, or of the tail. */
function tapItem(page: AqjcPage, key: string, value: '1' | '2', where: ChecklistType | 'tail' = page.shownType!): void {
  // `of` hands out the live map of that type, creating it on first use, so the pick lands where
  // `dt()` later reads. Without `where`, a checklist must be showing: after choosing an enterprise
  // whose type has none, only 'tail' makes sense.
  itemView(where === 'tail' ? page.bwxx.tail : page.bwxx.of(where), key).pick(value);
}

function chooseEnterprise(page: AqjcPage, id: number): void {
  // The chooser's option values are text, so the id arrives as a string; that is why later
  // expectations hold '2113' and not 2113.
  page.onChosen(String(id));
}

describe('AqjcPage opening', () => {
  // The page looks at whether a reply came, not at its status, so a 1001 that carries rows still
  // fills the chooser. Anything but a list in `info`, or a failed call, leaves it empty and
  // silent.
  it.each([
    ['a list', { status: 1000, info: ENTERPRISES }, ENTERPRISES],
    ['a refusal with rows', { status: '1001', info: ENTERPRISES.slice(0, 1) }, ENTERPRISES.slice(0, 1)],
    ['info that is not a list', { status: 1000, info: { id: 2101 } }, []],
    ['no info', { status: 1000 }, []],
    ['a failure', new Error('offline'), []],
  ])('after the session read, one company_list without page; %s fills the chooser', async (_n, list, rows) => {
    const { page, requests, shown, root } = setup({}, list);
    await settle();
    expect(requests('company_list')).toEqual([{ id: 1037, token: 'tok-1' }]);
    expect(page.zdqy).toEqual(rows);
    expect(shown).toEqual([]);
    expect(root.pages).toEqual([]);
  });

  it('1102 on the list: the blocking message, a new login screen, no rows', async () => {
    const { page, shown, root } = setup({}, { status: '1102', info: ENTERPRISES });
    await settle();
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(page.zdqy).toEqual([]);
  });

  // Absent, empty and 0 all count as no enterprise, and then `qytype` is ignored and type '1'
  // stays. With an enterprise but no type, the undefined `qytype` replaces that default, so the
  // form opens with no checklist.
  it.each([
    ['no parameters', {}, false, undefined, '1', 1],
    ['an enterprise and its type', { qyid: 2117, qytype: 6 }, true, 2117, 6, 6],
    ['an enterprise and a type as text', { qyid: '2113', qytype: '5' }, true, '2113', '5', 5],
    ['an enterprise alone', { qyid: 2101 }, true, 2101, undefined, undefined],
    ['an empty enterprise', { qyid: '', qytype: 6 }, false, undefined, '1', 1],
    ['the enterprise 0', { qyid: 0, qytype: 6 }, false, undefined, '1', 1],
    ['no enterprise, a type', { qytype: 6 }, false, undefined, '1', 1],
  ])('opened with %s: form %s, enterprise %o, type code %o picking %o', (_n, params, form, qyid, qyType, shown) => {
    const { page } = setup(params);
    expect([page.biaodan, page.qyid, page.qiye_id, page.qy_type, page.shownType]).toEqual([form, qyid, qyid, qyType, shown]);
    expect(page.chooserValue).toBe(qyid === undefined ? undefined : String(qyid));
  });
});

describe('AqjcPage choosing an enterprise', () => {
  // The row without a type overwrites the opening default '1' with undefined, because its id does
  // match; only an unmatched id leaves the type alone.
  it.each([
    ['a number type', 2101, 1, 1],
    ['a text type', 2117, '6', 6],
    ['a type out of range', 2129, 12, undefined],
    ['a row without type', 2128, undefined, undefined],
  ])('%s: the form shows, qyid follows the chosen text', async (_n, id, qyType, shown) => {
    const { page } = setup();
    await settle();
    chooseEnterprise(page, id);
    expect([page.biaodan, page.qiye_id, page.qyid, page.qy_type, page.shownType]).toEqual([true, String(id), String(id), qyType, shown]);
  });

  // The chosen "7" matches both 7 and '7', and the loop does not stop at the first hit, so type 3
  // wins over 2. The null and text rows are dropped on loading.
  it('the last row with the id decides; an id that matches no row keeps the type', async () => {
    const rows = [
      { id: 7, type_id: 2 },
      { id: '7', type_id: 3 },
      null,
      'row',
    ];
    const { page } = setup({}, { status: 1000, info: rows });
    await settle();
    chooseEnterprise(page, 7);
    expect(page.qy_type).toBe(3);
    chooseEnterprise(page, 99);
    expect([page.qyid, page.qy_type]).toEqual(['99', 3]);
    expect([page.optionName(null), page.optionValue('row'), page.optionValue({ name: '无编号' })]).toEqual(['', '', '']);
  });
});

describe('AqjcPage answers', () => {
  it('keeps each type\'s answers apart and sends the shown checklist\'s answered keys with the touched tail', async () => {
    const { page } = setup();
    await settle();
    // Type 1 is already showing here, yet nothing was tapped, so no map exists for it and the
    // record is empty.
    expect(page.dt()).toEqual({});

    chooseEnterprise(page, 2101);
    tapItem(page, 'DZJF02', '2');
    tapItem(page, 'DZZD01', '1');
    tapItem(page, 'MLBA02', '1', 'tail');
    tapItem(page, 'MLBA02', '2', 'tail');
    page.setRemark('消防通道堆放杂物');
    // Clearing the remark does not remove its key: once touched, it is sent as an empty string.
    page.setRemark('');

    // The bank outlet asks its own question under DZZD01.
    chooseEnterprise(page, 2117);
    expect(itemView(page.bwxx.of(6), 'DZZD01').chosenText()).toBeUndefined();
    tapItem(page, 'DZZD01', '2');
    tapItem(page, 'YHJF04', '1');
    expect(page.dt()).toEqual({ DZZD01: '2', YHJF04: '1', MLBA02: '2', remark: '' });

    chooseEnterprise(page, 2101);
    expect(itemView(page.bwxx.of(1), 'DZZD01').chosenText()).toBe('1');
    tapItem(page, 'status', '1', 'tail');
    const dt = page.dt();
    expect(dt).toEqual({ DZZD01: '1', DZJF02: '2', MLBA02: '2', remark: '', status: '1' });
    // `toEqual` ignores key order, so the order is checked separately: DZZD01 comes first although
    // DZJF02 was tapped first, and the tail follows the checklist.
    expect(Object.keys(dt)).toEqual(['DZZD01', 'DZJF02', 'MLBA02', 'remark', 'status']);

    // Out of range: the tail alone, kept across the change.
    chooseEnterprise(page, 2129);
    expect(page.dt()).toEqual({ MLBA02: '2', remark: '', status: '1' });
  });

  it('the item view shows only "1" or "2" as chosen', () => {
    const answers = new Map<string, unknown>([
      ['A', '1'],
      ['B', 2],
      ['C', '3'],
    ]);
    // The number 2 counts as "2"; '3' and a missing key both show nothing chosen.
    expect(['A', 'B', 'C', 'D'].map((k) => itemView(answers, k).chosenText())).toEqual(['1', '2', undefined, undefined]);
  });
});

describe('AqjcPage save', () => {
  async function ready(params: Record<string, unknown> = {}) {
    const s = setup(params);
    await settle();
    chooseEnterprise(s.page, 2113);
    tapItem(s.page, 'ZBSP07', '1');
    tapItem(s.page, 'status', '2', 'tail');
    return s;
  }

  // The alert waits for its confirmation, but the page does not wait for the alert, so the stack
  // is already back at home when the save resolves.
  it.each([1000, '1000'])('status %o: the alert with the message as sub-title, the page popped at once', async (status) => {
    const { page, nav, reply, requests, shown } = await ready();
    reply('add_jiancha', { status, message: '保存成功' });
    await page.addbwrydata();
    expect(requests('add_jiancha')).toEqual([{ mjid: 1037, qyid: '2113', dt: { ZBSP07: '1', status: '2' }, token: 'tok-1' }]);
    expect(shown).toEqual([{ kind: 'alert', header: '提示', message: '保存成功', asSubtitle: true, untilConfirmed: true }]);
    expect(nav.pages.map((p) => p.component)).toEqual([HomeStub]);
  });

  // Unlike on the list, 1102 on a save is an ordinary refusal: its message is shown and no login
  // screen opens. A missing message becomes an empty text.
  it.each([
    ['1001', { status: '1001', message: '该企业今日已检查' }, '该企业今日已检查'],
    ['1102', { status: 1102, message: '登录已失效' }, '登录已失效'],
    ['no message', { status: 1001 }, ''],
  ])('refused with %s: the alert, the page stays with its answers and saves the same again', async (_n, answer, message) => {
    const { page, nav, root, reply, requests, shown } = await ready();
    reply('add_jiancha', answer);
    await page.addbwrydata();
    await page.addbwrydata();
    expect(shown).toEqual([
      { kind: 'alert', header: '提示', message, asSubtitle: true, untilConfirmed: true },
      { kind: 'alert', header: '提示', message, asSubtitle: true, untilConfirmed: true },
    ]);
    expect(nav.pages.map((p) => p.component)).toEqual([HomeStub, AqjcPage]);
    expect(root.pages).toEqual([]);
    const [first, second] = requests('add_jiancha');
    expect(second).toEqual(first);
    expect(first!['dt']).toEqual({ ZBSP07: '1', status: '2' });
  });

  it('a failed call shows nothing and leaves the page; the next tap sends again', async () => {
    const { page, nav, reply, requests, shown } = await ready();
    reply('add_jiancha', new Error('offline'), { status: 1000, message: '保存成功' });
    await page.addbwrydata();
    expect(shown).toEqual([]);
    expect(nav.pages).toHaveLength(2);
    await page.addbwrydata();
    expect(requests('add_jiancha')).toHaveLength(2);
    expect(nav.pages).toHaveLength(1);
  });

  it('a tap while the save is on its way sends nothing; after the reply "保存" works again', async () => {
    const { page, reply, requests } = await ready();
    let answer!: (r: object) => void;
    reply('add_jiancha', () => new Promise<object>((resolve) => (answer = resolve)), { status: 1001, message: '请稍后' });
    const first = page.addbwrydata();
    // The save first awaits the opening, so the request goes out only after pending promises run;
    // before that, `answer` would still be unassigned.
    await settle();
    await page.addbwrydata();
    expect(requests('add_jiancha')).toHaveLength(1);
    answer({ status: 1001, message: '请稍后' });
    // The guard is lifted only once the first save has its reply, so it must finish before the
    // next tap can send.
    await first;
    await page.addbwrydata();
    expect(requests('add_jiancha')).toHaveLength(2);
  });

  // There is no settling here: the save itself waits for the opening, which supplies the officer's
  // id and token. The enterprise id stays the number it was given, as no chooser turned it into
  // text.
  it('opened with an enterprise, a save goes for it before any choice', async () => {
    const { page, reply, requests } = setup({ qyid: 2117, qytype: 6 });
    reply('add_jiancha', { status: 1000, message: '保存成功' });
    await page.addbwrydata();
    expect(requests('add_jiancha')).toEqual([{ mjid: 1037, qyid: 2117, dt: {}, token: 'tok-1' }]);
  });
});
