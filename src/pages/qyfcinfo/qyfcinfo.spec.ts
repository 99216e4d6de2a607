/*
 * Covers the review of one self-check, from the `zjxq` detail to the `mjfc` request that sends the
 * verdict. `open` places the page over a two-page stack, loads the detail and lets it settle;
 * `answer`, `chooseVerdict` and `typed` fill in the form, and `addQyfcData` sends it. Replies here
 * succeed with status 200, not 1000. The reply's type decides the rest: 1 and 2 open a form, 3
 * shows a finished review, and other types show nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { CheckItemView } from '../../shared/check-items/check-item-view';
import { QyfcinfoPage } from './qyfcinfo';
import type { ReviewItem } from './review';

class HomeStub {}
class ListStub {}

/**
 * Built anew on each call, so no test gets items that another has answered. The list mixes usable
 * questions with entries the form must leave out: type 3, a missing key, an empty key and `null`.
 */
const items = () => [
  { field_name: 'xf_tongdao', field_content: '疏散通道是否畅通', field_type: 1, zjxz: '是' },
  { field_name: 'xf_qicai', field_content: '灭火器材是否有效', field_type: '1', zjxz: '' },
  { field_name: 'xf_jiancha', field_content: '检查频次', field_type: 2, daan: [{ val: '每日' }, { val: '每周' }], zjxz: '每周' },
  { field_name: 'xf_pinci', field_content: '巡查次数', field_type: 2, daan: [{ val: '1次' }, { val: '2次' }], zjxz: '3次' },
  { field_name: 'xf_beizhu', field_content: '其他说明', field_type: 3, zjxz: '无' },
  { field_content: '无键的问题', field_type: 1, zjxz: '是' },
  { field_name: '', field_content: '空键的问题', field_type: 1, zjxz: '否' },
  null,
];

async function open(zjxq: unknown) {
  const nav = new FakeNavStack(HomeStub);
  // With two pages below the review, going back to the first page and going back one page give
  // different stacks.
  await nav.push(ListStub);
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  reply('zjxq', zjxq as any);
  const page = new QyfcinfoPage(nav, api, store, dialogs);
  // Set before `ngOnInit`, which starts the load that sends it as `jiancha_id`.
  page.qyfc_id = 9301;
  page.ngOnInit();
  await settle();
  return { page, nav, reply, requests, shown, dialogs };
}

const mjfcOf = (requests: (op: string) => unknown[]) => requests('mjfc') as Record<string, any>[];

describe('QyfcinfoPage', () => {
  it('asks for the self-check with its id, the token and the officer; a form of type 1 or 2 presets the recorded answers', async () => {
    const { page, requests } = await open({ status: 200, type: '2', result: items() });
    expect(requests('zjxq')).toEqual([{ jiancha_id: 9301, token: 'tok-1', mj_id: 1037 }]);
    expect(page.reviewing).toBe(true);
    // An empty recorded answer presets nothing, while '3次' is kept although it is not among the
    // item's options.
    expect(page.shownItems.map((i) => [i.field_name, i.answer_name])).toEqual([
      ['xf_tongdao', '是'],
      ['xf_qicai', undefined],
      ['xf_jiancha', '每周'],
      ['xf_pinci', '3次'],
    ]);
  });

  it('sends the answers as preset and changed, the verdict, and "无" for an empty remark at the top level only', async () => {
    const { page, reply, requests, shown } = await open({ status: '200', type: 1, result: items() });
    reply('mjfc', { status: 200, message: '复查成功' });
    answer(page, 'xf_jiancha', '每日');
    // '否' is taken back by the next line, so the request must carry only the last choice.
    answer(page, 'xf_tongdao', '否');
    answer(page, 'xf_tongdao', '是');
    page.chooseVerdict('2');
    await page.addQyfcData();
    const [sent] = mjfcOf(requests);
    // The remark differs by place: '无' at the top level, but still unset inside `data`, which
    // holds the form as it was when the button was pressed. `toEqual` treats an undefined member
    // like an absent one, so the two undefined entries do not prove that the keys exist.
    expect(sent).toEqual({
      jc_type: 1,
      jiancha_id: 9301,
      mj_id: 1037,
      status: '2',
      remark: '无',
      data: { xf_tongdao: '是', xf_qicai: undefined, xf_jiancha: '每日', xf_pinci: '3次', status: '2', remark: undefined },
      token: 'tok-1',
    });
    // Checked by key, because the comparison above would let an undefined `xf_beizhu` pass.
    expect(Object.keys(sent['data'])).not.toContain('xf_beizhu');
    expect(page.remark).toBe('无');
    expect(shown).toEqual([{ kind: 'toast', message: '复查成功', duration: 1500, position: 'middle' }]);
  });

  it('without a verdict: the message, nothing sent, and the remark turns "无", which the next press sends in both places', async () => {
    const { page, requests, shown } = await open({ status: 200, type: 2, result: items() });
    await page.addQyfcData();
    expect(shown).toEqual([{ kind: 'blocking', message: '请填写是否合格!' }]);
    expect(requests('mjfc')).toEqual([]);
    // The refused press has already written '无' into the page's remark. The next press therefore
    // finds it in the form, and this time it also travels inside `data`.
    expect(page.remark).toBe('无');
    page.chooseVerdict('1');
    await page.addQyfcData();
    const [sent] = mjfcOf(requests);
    expect([sent['remark'], sent['data']['remark'], sent['data']['status']]).toEqual(['无', '无', '1']);
  });

  it('a typed remark travels as typed; one typed and erased goes as "无" with the empty text in the form', async () => {
    const { page, requests } = await open({ status: 200, type: 1, result: items() });
    page.chooseVerdict('1');
    page.typed('门口堆放纸箱');
    await page.addQyfcData();
    page.typed('');
    await page.addQyfcData();
    // After erasing, the form holds the empty text, which goes unchanged inside `data`; only the
    // top-level remark is replaced by '无'.
    expect(mjfcOf(requests).map((r) => [r['remark'], r['data']['remark']])).toEqual([
      ['门口堆放纸箱', '门口堆放纸箱'],
      ['无', ''],
    ]);
  });

  it('an accepted review returns its stack to the first page once the toast has closed, not one page back', async () => {
    const { page, nav, reply, dialogs } = await open({ status: 200, type: 1, result: items() });
    await nav.push(QyfcinfoPage);
    let closeToast!: () => void;
    const toasts: unknown[][] = [];
    // Replaces the toast with one that closes when the test says so, which makes the moment
    // between the accepted reply and the return visible.
    dialogs.toast = (...args: unknown[]) => (toasts.push(args), new Promise<void>((resolve) => (closeToast = resolve)));
    reply('mjfc', { status: '200' });
    page.chooseVerdict('1');
    const done = page.addQyfcData();
    await settle();
    // The reply brought no message, so the page's own text is shown.
    expect(toasts).toEqual([['复查成功', 1500, 'middle']]);
    // The toast is still open, so all three pages must still be on the stack.
    expect(nav.pages.map((p) => p.component)).toEqual([HomeStub, ListStub, QyfcinfoPage]);
    closeToast();
    await done;
    expect(nav.pages.map((p) => p.component)).toEqual([HomeStub]);
  });

  // Status 500 shows the server's message, as number or text. Other refusals and a failed request
  // show nothing, and 1000 counts as no success here.
  it.each([
    ['500', { status: 500, message: '该自查记录已复查' }, [{ kind: 'alert', header: '提示!', message: '该自查记录已复查', asSubtitle: true }]],
    ['"500"', { status: '500', message: '请稍后再试' }, [{ kind: 'alert', header: '提示!', message: '请稍后再试', asSubtitle: true }]],
    ['1000', { status: 1000, message: '成功' }, []],
    ['1102', { status: 1102 }, []],
    ['a failure', new Error('offline'), []],
  ])('a review answered %s keeps the page and its form', async (_what, reply, expected) => {
    const t = await open({ status: 200, type: 1, result: items() });
    t.reply('mjfc', reply);
    t.page.chooseVerdict('2');
    t.page.typed('需整改');
    await t.page.addQyfcData();
    expect(t.shown).toEqual(expected);
    expect(t.nav.pages.map((p) => p.component)).toEqual([HomeStub, ListStub]);
    // Verdict and remark survive, so the officer can press again without filling in the form anew.
    expect([t.page.status, t.page.remark]).toEqual(['2', '需整改']);
  });

  it('sends nothing while its review is on its way, and again after the reply', async () => {
    const { page, reply, requests } = await open({ status: 200, type: 1, result: items() });
    let answerWith!: (r: any) => void;
    // The first review waits for `answerWith`; the second is answered at once. Both get 500, which
    // keeps the page open for another press.
    reply('mjfc', () => new Promise((resolve) => (answerWith = resolve)), { status: 500, message: '重复' });
    page.chooseVerdict('1');
    const first = page.addQyfcData();
    // Returns without sending, since the first review has no reply yet.
    await page.addQyfcData();
    expect(requests('mjfc')).toHaveLength(1);
    answerWith({ status: 500, message: '稍后' });
    await first;
    await page.addQyfcData();
    expect(requests('mjfc')).toHaveLength(2);
  });

  // Only `is_hg` '2' reads '不合格' in these rows; 1, 0 and a result that is no record read '合格'. The
  // last column counts the item rows: the `null` entry is dropped, and a text in place of the list
  // gives none.
  it.each([
    [{ status: 200, type: 3, result: { is_hg: '2', zj_time: '2026-12-20 09:30', fc_time: '2026-12-21 15:10', remark: '限期整改', mjfc: [{ field_content: '灭火器材', val: '无' }, null] } }, '不合格', 1],
    [{ status: '200', type: '3', result: { is_hg: 1, mjfc: '无' } }, '合格', 0],
    [{ status: 200, type: 3, result: { is_hg: 0 } }, '合格', 0],
    [{ status: 200, type: 3, result: '无记录' }, '合格', 0],
  ])('a reviewed record %o reads %o and sends no review', async (reply, verdict, rows) => {
    const { page, requests } = await open(reply);
    expect([page.reviewed, page.reviewing, page.is_hg, page.items.length]).toEqual([true, false, verdict, rows]);
    // With a verdict chosen, a missing verdict cannot be what holds the request back; the finished
    // record is.
    page.chooseVerdict('1');
    await page.addQyfcData();
    expect(requests('mjfc')).toEqual([]);
  });

  // The first two rows have a usable type with the wrong status, the last two the right status
  // with an unusable type. Either fault alone keeps the form closed.
  it.each([
    ['status 1102', { status: 1102, type: 1, result: items() }],
    ['status 1000', { status: 1000, type: 1, result: items() }],
    ['type 4', { status: 200, type: 4, result: items() }],
    ['no type', { status: 200, result: items() }],
  ])('a reply of %s shows nothing and sends no review', async (_what, reply) => {
    const { page, requests } = await open(reply);
    expect([page.reviewing, page.reviewed, page.qyfcItems]).toEqual([false, false, []]);
    page.chooseVerdict('1');
    await page.addQyfcData();
    expect(requests('mjfc')).toEqual([]);
  });

  it('items that share a key share one entry: the recorded answer, then the last choice', async () => {
    // The second item's empty answer must not wipe out the '是' that the first one recorded under
    // the same key.
    const shared = [
      { field_name: 'k', field_content: '问题甲', field_type: 1, zjxz: '是' },
      { field_name: 'k', field_content: '问题乙', field_type: 1, zjxz: '' },
    ];
    const { page, reply, requests } = await open({ status: 200, type: 1, result: shared });
    // A 500 keeps the page and its answers, so the same form can be sent a second time.
    reply('mjfc', { status: 500, message: '稍后' });
    page.chooseVerdict('1');
    await page.addQyfcData();
    // The item itself is passed, because a lookup by key would find the first of the two.
    answer(page, page.qyfcItems[1], '否');
    await page.addQyfcData();
    expect(mjfcOf(requests).map((r) => r['data']['k'])).toEqual(['是', '否']);
  });

  it('a form of type 1 whose items are no list has no items', async () => {
    const { page } = await open({ status: 200, type: 1, result: { field_name: 'x' } });
    // The form opens all the same: status and type decide that, not the items.
    expect([page.reviewing, page.qyfcItems]).toEqual([true, []]);
  });
});

/** A tap on a line of an item (or the first item with this key), through the check-item view the page shows. */
function answer(page: QyfcinfoPage, item: string | ReviewItem, value: string): void {
  const view = new CheckItemView();
  const shown = typeof item === 'string' ? page.qyfcItems.find((i) => i.field_name === item)! : item;
  // The inputs are set by hand before `ngOnInit`, as Angular would do it. View and page share the
  // item and the `answers` object, so a pick turns up in what the page sends.
  Object.assign(view, { item: shown, keyField: 'field_name', boundField: 'answer_name', optionsField: 'daan', answers: page.answers });
  view.ngOnInit();
  view.pick(value);
}
