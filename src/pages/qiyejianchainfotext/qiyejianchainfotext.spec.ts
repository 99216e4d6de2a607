/*
 * Tests the read-only view of one inspection record. Each case queues a single reply, runs
 * `ngOnInit`, lets the pending promises settle and compares all five displayed fields at once, so
 * a field that is wrongly filled or wrongly cleared shows up in every case.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { QiyejianchainfotextPage } from './qiyejianchainfotext';

class LoginStub {}

const LONG = '要害部位是否落实人防、物防、技防措施，出入口是否设置门禁及登记制度，重要物资是否专人专库管理';
const RECORD = {
  jiancharen: '李建国',
  created_at: '2026-12-26 08:30:00',
  jieguo: [
    { field_content: '消防器材是否完好有效', val: '完好' },
    { field_content: LONG, val: '已落实' },
  ],
  pic: 'uploads/jc/5001.jpg',
  remark: '二楼东侧灭火器压力不足。',
};

function setup(jcid: unknown = 5001) {
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub]);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const page = new QiyejianchainfotextPage(api, store, sessionLost);
  page.jcid = jcid;
  return { page, root, reply, requests, shown };
}

/**
 * The order here is the order of every expected array below: inspector, time, check items,
 * picture, remark.
 */
const fields = (p: QiyejianchainfotextPage) => [p.jiancharen, p.created_at, p.items, p.pic, p.remark];

describe('QiyejianchainfotextPage', () => {
  it('asks for the record with jcid and token, and shows its fields as received', async () => {
    // The id is passed as text to show that it reaches the request unconverted.
    const { page, reply, requests } = setup('5001');
    reply('jiancha_detail', { status: 1000, info: RECORD });
    // Before the reply the fields hold empty values, not undefined, so the template has something
    // to render.
    expect(fields(page)).toEqual(['', '', [], '', '']);
    page.ngOnInit();
    await settle();
    expect(requests('jiancha_detail')).toEqual([{ jcid: '5001', token: 'tok-1' }]);
    expect(fields(page)).toEqual([RECORD.jiancharen, '2026-12-26 08:30:00', RECORD.jieguo, RECORD.pic, RECORD.remark]);
  });

  // Only the affected field falls back: an undefined picture becomes an empty string while the
  // other four keep the record's values.
  it.each([
    ['no check items', { ...RECORD, jieguo: [] }, [RECORD.jiancharen, RECORD.created_at, [], RECORD.pic, RECORD.remark]],
    ['no picture', { ...RECORD, pic: undefined }, [RECORD.jiancharen, RECORD.created_at, RECORD.jieguo, '', RECORD.remark]],
  ])('a record with %s', async (_what, info, expected) => {
    const { page, reply } = setup();
    reply('jiancha_detail', { status: 1000, info });
    page.ngOnInit();
    await settle();
    expect(fields(page)).toEqual(expected);
  });

  // The page does not check for status 1000, so a 1001 reply with a record fills it. Without a
  // record, or when the call fails, the fields keep their initial values and no dialog appears.
  it.each([
    ['any other status, its info is still shown', { status: 1001, info: RECORD }, [RECORD.jiancharen, RECORD.created_at, RECORD.jieguo, RECORD.pic, RECORD.remark]],
    ['a reply without info', { status: 1000 }, ['', '', [], '', '']],
    ['a failed call', new Error('offline'), ['', '', [], '', '']],
  ])('%s', async (_what, answer, expected) => {
    const { page, reply, shown } = setup();
    reply('jiancha_detail', answer);
    page.ngOnInit();
    await settle();
    expect(fields(page)).toEqual(expected);
    expect(shown).toEqual([]);
  });

  it('1102 ends on the login screen with no record shown', async () => {
    const { page, reply, root, shown } = setup();
    // The reply carries a full record along with the status, given as text, to prove that session
    // loss wins over the data.
    reply('jiancha_detail', { status: '1102', info: RECORD });
    page.ngOnInit();
    await settle();
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(fields(page)).toEqual(['', '', [], '', '']);
  });
});
