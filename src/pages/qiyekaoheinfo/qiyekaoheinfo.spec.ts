/*
 * Follows one pending change from its detail reply to the officer's decision. `open` seeds the
 * store, scripts `shenhe_detail`, runs `ngOnInit` and lets the load settle; the tests then press
 * "审核" through `addbwrydata` and read the ordered log of calls in `sent`. A decision goes out only
 * with a token, an id and a unit in hand and no other decision under way, and only status 1000
 * leads on to the officer centre.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { QiyekaoheinfoPage } from './qiyekaoheinfo';

const pages = fakePages();

class LoginStub {}
class ListStub {}
class TabsStub {}

const detail = {
  status: 1000,
  info: [{ field_name: '法人代表', before_value: '孙桂芳', after_value: '周立新' }],
  unit_id: 2101,
  id: 8101,
};

/**
 * The defaults give a page that is ready to decide; a test passes its own detail or store to take
 * away one condition.
 */
async function open(detailReply: unknown = detail, stored: Record<string, unknown> = { myToken: 'tok-1' }) {
  const nav = new FakeNavStack(ListStub);
  const { api, reply, requests, sent } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub, TabsStub]);
  const { store } = memoryStore(stored);
  reply('shenhe_detail', detailReply as any);
  const page = new QiyekaoheinfoPage(nav, api, store, sessionLost, dialogs, pages);
  // The opener's id differs from the detail's 8101 on purpose, so an assertion shows which one was
  // used: 'n-77' belongs in the detail request, 8101 in the decision.
  page.id = 'n-77';
  page.ngOnInit();
  await settle();
  return { page, nav, root, reply, requests, sent, shown };
}

/**
 * Leaves out the `shenhe_detail` call and keeps the sending order, which the approval test relies
 * on.
 */
const decisions = (sent: { op: string; params: unknown }[]) => sent.filter((s) => s.op === 'upload' || s.op === 'shenhe');

describe('QiyekaoheinfoPage', () => {
  it('loads the change named by its id and shows its rows; "同意" is what it holds at first', async () => {
    const { page, requests } = await open();
    expect(requests('shenhe_detail')).toEqual([{ id: 'n-77', token: 'tok-1' }]);
    expect(page.items).toEqual(detail.info);
    expect([page.id, page.unit_id, page.radio2]).toEqual([8101, 2101, '2']);
  });

  it('an approval sends upload and, without waiting for it, shenhe with type "2"; its 1000 opens the officer centre', async () => {
    const { page, nav, reply, sent } = await open();
    // This upload never settles. Were it awaited before the decision, `addbwrydata` would hang and
    // the test would time out.
    reply('upload', () => new Promise(() => undefined));
    reply('shenhe', { status: '1000', message: '审核成功' });
    await page.addbwrydata();
    expect(decisions(sent)).toEqual([
      { op: 'upload', params: { id: 8101, unit_id: 2101, token: 'tok-1' } },
      { op: 'shenhe', params: { id: 8101, unit_id: 2101, type: '2', token: 'tok-1' } },
    ]);
    expect(nav.pages.map((p) => p.component)).toEqual([ListStub, pages.AboutPage]);
    expect(nav.top.params).toBeUndefined();
  });

  it('a rejection sends shenhe with type "3" alone', async () => {
    const { page, sent } = await open();
    // '3' fails the test for code 2 in `addbwrydata`, so the upload of the new values is skipped.
    page.choose('3');
    await page.addbwrydata();
    expect(decisions(sent)).toEqual([{ op: 'shenhe', params: { id: 8101, unit_id: 2101, type: '3', token: 'tok-1' } }]);
  });

  // Each row gives the reply to `shenhe`, the dialogs expected and the root stack left behind. A
  // message that is a record reads as the empty text but still raises the alert; a failed request
  // is swallowed without a dialog; 1102 shows the session message in place of the alert and leaves
  // only the login page at the root.
  it.each([
    ['refused with a message', { status: 1001, message: '该信息已审核，请勿重复提交' }, [{ kind: 'alert', header: '提示', message: '该信息已审核，请勿重复提交' }], [LoginStub, TabsStub]],
    ['of any other status', { status: '2000', message: '系统繁忙' }, [{ kind: 'alert', header: '提示', message: '系统繁忙' }], [LoginStub, TabsStub]],
    ['refused with a record for a message', { status: 1001, message: { text: 'x' } }, [{ kind: 'alert', header: '提示', message: '' }], [LoginStub, TabsStub]],
    ['answered 1102', { status: '1102' }, [{ kind: 'blocking', message: SESSION_LOST_MESSAGE }], [LoginStub]],
    ['that failed', new Error('offline'), [], [LoginStub, TabsStub]],
  ])('a decision %s opens no officer centre', async (_what, shenheReply, expectedShown, rootStack) => {
    const { page, nav, root, reply, shown } = await open();
    reply('shenhe', shenheReply);
    await page.addbwrydata();
    // The page does not wait for the lost-session handling, so the root stack may change only
    // after `addbwrydata` has returned.
    await settle();
    expect(shown).toEqual(expectedShown);
    expect(nav.pages.map((p) => p.component)).toEqual([ListStub]);
    expect(root.pages.map((p) => p.component)).toEqual(rootStack);
  });

  it('sends nothing while its decision is on its way, and again once the reply is in', async () => {
    const { page, nav, reply, sent } = await open();
    let answer!: (r: any) => void;
    // The first reply stays open until `answer` is called; the second is there for the press that
    // follows it.
    reply('shenhe', () => new Promise((resolve) => (answer = resolve)), { status: 1000 });
    const first = page.addbwrydata();
    // `sending` is set before the first call reaches its `await`, so this press returns at once,
    // ahead of the upload as well.
    await page.addbwrydata();
    expect(decisions(sent).map((s) => s.op)).toEqual(['upload', 'shenhe']);
    answer({ status: 1000 });
    await first;
    await page.addbwrydata();
    expect(decisions(sent).map((s) => s.op)).toEqual(['upload', 'shenhe', 'upload', 'shenhe']);
    // `ListStub` plus one officer centre for each of the two accepted decisions.
    expect(nav.pages).toHaveLength(3);
  });

  // Every row leaves `detailReady` false in another way: no reply yet, a failed one, a missing id,
  // a unit that is the empty text, or no token although the detail itself is complete.
  it.each([
    ['before the detail has come', () => new Promise(() => undefined), { myToken: 'tok-1' }],
    ['when the detail failed', new Error('offline'), { myToken: 'tok-1' }],
    ['when the detail brought no id', { status: 1000, info: [], unit_id: 2101 }, { myToken: 'tok-1' }],
    ['when the detail brought no unit', { status: 1000, info: [], unit_id: '', id: 8101 }, { myToken: 'tok-1' }],
    ['without a stored token', detail, {}],
  ])('"审核" sends nothing %s', async (_what, detailReply, stored) => {
    const { page, sent } = await open(detailReply, stored);
    await page.addbwrydata();
    expect(decisions(sent)).toEqual([]);
  });

  it('a detail of status 1102 is a lost session and shows nothing; other statuses are taken; rows only from a list', async () => {
    // The reply carries rows, unit and id, so an empty page and an unsent decision prove that the
    // status alone made the page drop them.
    const lost = await open({ status: 1102, info: detail.info, unit_id: 2101, id: 8101 });
    expect(lost.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(lost.page.items).toEqual([]);
    await lost.page.addbwrydata();
    expect(decisions(lost.sent)).toEqual([]);

    // A status other than 1102 does not stop the detail. The text in `info` gives no rows, yet id
    // and unit are taken over, so the decision can still be sent.
    const refused = await open({ status: '1001', info: '暂无修改', unit_id: 2101, id: 8101 });
    expect(refused.page.items).toEqual([]);
    expect(refused.shown).toEqual([]);
    await refused.page.addbwrydata();
    expect(decisions(refused.sent).map((s) => s.op)).toEqual(['upload', 'shenhe']);
  });
});
