/*
 * Runs one set of page tests over three case features: personnel verification, clue reports and
 * warning feedback. Each FEATURES entry builds a feature's enterprise list, case list and detail
 * page and holds the endpoints, keys and texts expected of them. A test makes a fresh world,
 * queues replies, builds a page, calls its lifecycle hook and moves the fake clock with flush;
 * only then does it check requests, page members, dialogs and the navigation stack. Replies must
 * be queued before the flush that consumes them. A last block covers the party code, which only
 * clue reports rewrite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FankuiPage } from '../pages/fankui/fankui';
import { FankuiinfoPage } from '../pages/fankuiinfo/fankuiinfo';
import { FankuilistPage } from '../pages/fankuilist/fankuilist';
import { RyhcPage } from '../pages/ryhc/ryhc';
import { RyhcinfoPage } from '../pages/ryhcinfo/ryhcinfo';
import { RyhclistPage } from '../pages/ryhclist/ryhclist';
import { XsjbPage } from '../pages/xsjb/xsjb';
import { XsjbinfoPage } from '../pages/xsjbinfo/xsjbinfo';
import { XsjblistPage } from '../pages/xsjblist/xsjblist';
import type { CaseDetailPage } from '../shared/case-flow/case-detail';
import type { CaseListPage } from '../shared/case-flow/case-list';
import type { CaseEnterpriseListPage } from '../shared/case-flow/enterprise-list';
import type { PageName } from '../shared/nav/page-registry';
import { HandlingForm } from '../shared/case-flow/handling-form';
import { PLACEHOLDER_PICTURE } from '../shared/picture';
import { SESSION_LOST_MESSAGE } from '../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver } from '../testing/fakes';
import { fakePages } from '../testing/pages';

/**
 * Both stubs serve only as component identities: the tests compare the classes and never render
 * them.
 */
class LoginStub {}
class HomeStub {}

/**
 * Seeded into the store as `myToken` and expected back in the checked requests as `token`.
 */
const TOKEN = 'tok-7';
/**
 * Seeded as `iddata` and sent as `mjid`. It is a number, and the strict comparisons would fail if
 * a page turned it into a string.
 */
const OFFICER = 1037;
const ROOT = 'https://srv.example:8082';
/**
 * Must name the same day as the fake clock set in beforeEach, because an untouched report form
 * sends this date.
 */
const TODAY = '2026-03-07';

/**
 * Builds the surroundings of one test: stack, queued replies, dialogs, a store with a signed-in
 * officer, and the page stubs. Nothing is shared between tests, so counts of requests and reads
 * start at zero each time.
 */
function world() {
  const nav = new FakeNavStack(HomeStub);
  const api = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { store } = memoryStore({ myToken: TOKEN, iddata: OFFICER });
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub]);
  const reads: string[] = [];
  const get = store.get.bind(store);
  // Notes each key before passing the call on. The original `get` is bound first, since it would
  // lose its `this` once detached, and the swap is made on the very store object that `deps` hands
  // to the pages.
  store.get = (key: string) => {
    reads.push(key);
    return get(key);
  };
  // The `as const` keeps this a tuple, so that it can be spread into the page constructors with
  // its order and types intact.
  const deps = [nav, api.api, store, sessionLost] as const;
  const pages = fakePages();
  // Spreading the fake API puts its `reply` and `requests` directly on the world.
  return { nav, root, shown, reads, dialogs, deps, pages, ...api };
}
type World = ReturnType<typeof world>;

/**
 * Moves the fake clock on and lets pending promise callbacks run in between. Without it no timer
 * fires, as the real clock has no effect here.
 */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);
/**
 * Shapes a list reply. The page count travels under `page`, so `page(rows, 2)` announces that a
 * second page can be fetched.
 */
const page = (rows: object[], pages: unknown = 1, status: unknown = 1000) => ({ status, info: rows, page: pages });

/**
 * What the shared tests need to know of one feature. The functions hide the differing member names
 * of the pages, so the test bodies stay the same for all three.
 */
interface Feature {
  name: string;
  enterprises: {
    make(w: World): CaseEnterpriseListPage;
    endpoint: string;
    /**
     * With 'created' the request goes out on construction, before `ngOnInit`; with 'loaded' it
     * waits for `ngOnInit`.
     */
    loadWhen: 'created' | 'loaded';
    /** The page's own name for its rows. */
    rows(p: CaseEnterpriseListPage): unknown[];
    open(p: CaseEnterpriseListPage, id: unknown): Promise<void>;
    /**
     * The registry name of the page that `open` must push, then the parameter key under which the
     * id is handed over.
     */
    opens: [PageName, string];
  };
  cases: {
    make(w: World, id: unknown): CaseListPage;
    /** Sets the navigation parameter again, as a new show would find it. */
    setParam(p: CaseListPage, id: unknown): void;
    /**
     * Reads the member in which the page keeps the id taken from its parameter on the latest show.
     */
    holder(p: CaseListPage): unknown;
    endpoint: string;
    /**
     * Whether the list page exposes the officer id as `mjid`; where false, that member must stay
     * undefined.
     */
    readsOfficerId: boolean;
    row(id: number, police_cl: unknown, extra?: Record<string, unknown>): Record<string, unknown>;
    idField: string;
    /** The four places of a row with `police_cl` 1 and the given extra fields. */
    lines: { extra: Record<string, unknown>; texts: [string, string, string, string] };
    /**
     * Pairs of received code and shown value for a field the list rewrites; absent where no such
     * field exists.
     */
    rewrite?: { field: string; values: [unknown, unknown][] };
    open(p: CaseListPage, id: unknown): Promise<void>;
    opens: [PageName, string];
  };
  detail: {
    make(w: World, id: unknown): CaseDetailPage;
    holder(p: CaseDetailPage): unknown;
    /**
     * The raw `police_cl` as the page keeps it; left out for warning feedback, so the tests check
     * for it first.
     */
    state?(p: CaseDetailPage): unknown;
    request: string;
    handling: string;
    /**
     * One key serves both the detail request and the handling report.
     */
    idKey: string;
    info: Record<string, unknown>;
    /** The page's members for the shown values, after the info above. */
    shown(p: CaseDetailPage): unknown[];
    /**
     * Expected results of `shown`, matched by position, so both must keep the same order.
     */
    values: unknown[];
    /**
     * The report fields of an already handled case, which a locked form must show exactly.
     */
    stored: Record<string, string>;
    photo?: { label: string; field: string };
    /** The report form's labels in screen order, each with the key it is sent under. */
    form: [label: string, key: string][];
  };
}

/**
 * Endpoints, keys and labels are written out as literals instead of being imported from the
 * feature definitions, so a change in what the pages send or show fails here.
 */
const FEATURES: Feature[] = [
  {
    name: 'personnel verification',
    enterprises: {
      // Only `serverRootURL` is supplied, hence the cast; thumbnails are then expected under ROOT.
      make: (w) => new RyhclistPage(...w.deps, { serverRootURL: ROOT } as any, w.pages),
      endpoint: 'qiye_list2',
      loadWhen: 'created',
      rows: (p) => (p as RyhclistPage).zdqy,
      open: (p, id) => (p as RyhclistPage).openRyhcPage(id),
      opens: ['RyhcPage', 'qyid'],
    },
    cases: {
      // The parameter is assigned after construction and before any lifecycle hook, so the
      // constructor cannot see it yet.
      make: (w, id) => Object.assign(new RyhcPage(...w.deps, w.pages), { qyid: id }),
      setParam: (p, id) => ((p as RyhcPage).qyid = id),
      holder: (p) => (p as RyhcPage).qyiddata,
      endpoint: 'rysh_list',
      readsOfficerId: true,
      // `extra` is spread last and so overrides the defaults, `police_cl` included.
      row: (id, police_cl, extra) => ({ rysh_id: id, hcry: '李明', police_cl, sbren: '张伟', sbsj: '2026-12-01 08:00:00', ...extra }),
      idField: 'rysh_id',
      lines: { extra: { hcry: '王丽', sbren: '刘洋', sbsj: '2026-12-04 09:07:23' }, texts: ['核查人员：王丽', '已处理', '上报人：刘洋\u00a0\u00a0', '2026-12-04 09:07:23'] },
      open: (p, id) => (p as RyhcPage).openRyhcinfoPage(id),
      opens: ['RyhcinfoPage', 'rysh_id'],
    },
    detail: {
      make: (w, id) => Object.assign(new RyhcinfoPage(...w.deps, w.dialogs), { rysh_id: id }),
      holder: (p) => (p as RyhcinfoPage).ryhciddata,
      state: (p) => (p as RyhcinfoPage).jqtype,
      request: 'rysh_info',
      handling: 'ry_shenhe',
      idKey: 'rysh_id',
      info: { ry_pic: 'upload/ry/1.jpg', sbsj: '2026-12-01 08:00:00', city: '雁峰区', area: '白沙派出所', unit_name: '华宝珠宝行', sbren: '张伟', lxfs: '13800001000', hcry: '李明', sfzh: '430406199001010001' },
      // The members are listed in the order of `values` below. `ssq` is the one joined value: 雁峰区
      // and 白沙派出所 give 雁峰区白沙派出所.
      shown: (p) => {
        const r = p as RyhcinfoPage;
        return [r.ry_pic, r.sbsj, r.ssq, r.unit_name, r.sbren, r.lxfs, r.hcry, r.sfzh];
      },
      values: ['upload/ry/1.jpg', '2026-12-01 08:00:00', '雁峰区白沙派出所', '华宝珠宝行', '张伟', '13800001000', '李明', '430406199001010001'],
      stored: { clsj: '2026-02-01', cldz: '雁峰区', cldw: '白沙派出所', clry: '李建国', cldh: '0734-8123456', hcjg: '身份属实' },
      photo: { label: '核查人照片', field: 'ry_pic' },
      form: [['处理时间', 'clsj'], ['县市区', 'cldz'], ['处理单位', 'cldw'], ['处理人', 'clry'], ['联系电话', 'cldh'], ['核查结果', 'hcjg']],
    },
  },
  {
    name: 'clue reports',
    enterprises: {
      make: (w) => new XsjblistPage(...w.deps, { serverRootURL: ROOT } as any, w.pages),
      endpoint: 'xsqy_list',
      loadWhen: 'created',
      rows: (p) => (p as XsjblistPage).items,
      open: (p, id) => (p as XsjblistPage).openXsjbPage(id),
      opens: ['XsjbPage', 'qyid'],
    },
    cases: {
      make: (w, id) => Object.assign(new XsjbPage(...w.deps, w.pages), { qyid: id }),
      setParam: (p, id) => ((p as XsjbPage).qyid = id),
      holder: (p) => (p as XsjbPage).qyiddata,
      endpoint: 'xs_list',
      readsOfficerId: true,
      row: (id, police_cl, extra) => ({ xs_id: id, jbdx: 1, jbsj: '2026-12-05 12:00:04', jbr: '陈静', police_cl, ...extra }),
      idField: 'xs_id',
      lines: { extra: { jbdx: '2', jbr: '杨帆', jbsj: '2026-12-08 13:07:27' }, texts: ['个人举报', '2026-12-08 13:07:27', '上报人：杨帆\u00a0\u00a0', '已处理'] },
      rewrite: { field: 'jbdx', values: [[1, '单位'], ['2', '个人'], [3, '社会'], [4, 4], ['社会', '社会'], [undefined, undefined]] },
      // Despite the method's name, this opens the clue detail, XsjbinfoPage.
      open: (p, id) => (p as XsjbPage).openJqclinfoPage(id),
      opens: ['XsjbinfoPage', 'xsid'],
    },
    detail: {
      make: (w, id) => Object.assign(new XsjbinfoPage(...w.deps, w.dialogs), { xsid: id }),
      holder: (p) => (p as XsjbinfoPage).xsiddata,
      state: (p) => (p as XsjbinfoPage).cltype,
      request: 'xs_info',
      handling: 'xs_chuli',
      idKey: 'jqid',
      info: { unit_name: '华宝珠宝行', jbr: '陈静', cldh: '13800001500', jbsj: '2026-12-05 12:00:04', jbdx: '3', jbnr: '有人兜售手机', jbwj: 'https://files.example/xs/1.jpg' },
      shown: (p) => {
        const r = p as XsjbinfoPage;
        return [r.unit_name, r.jbr, r.cldh, r.jbsj, r.jbdx, r.jbnr, r.jbwj];
      },
      values: ['华宝珠宝行', '陈静', '13800001500', '2026-12-05 12:00:04', '社会', '有人兜售手机', 'https://files.example/xs/1.jpg'],
      // The reply's one `cldh` shows in the report and fills the form of a handled clue.
      stored: { clsj: '2026-02-01', cldz: '雁峰区', cldw: '白沙派出所', clry: '李建国', cldh: '13800001500', clqk: '已移交' },
      photo: { label: '照片', field: 'jbwj' },
      form: [['处置时间', 'clsj'], ['县市区', 'cldz'], ['处理单位', 'cldw'], ['经办人', 'clry'], ['联系电话', 'cldh'], ['核查结果', 'clqk']],
    },
  },
  {
    name: 'warning feedback',
    enterprises: {
      make: (w) => new FankuilistPage(...w.deps, { serverRootURL: ROOT } as any, w.pages),
      endpoint: 'yjqy_list',
      loadWhen: 'loaded',
      rows: (p) => (p as FankuilistPage).zdqy,
      open: (p, id) => (p as FankuilistPage).openFankuiPage(id),
      opens: ['FankuiPage', 'fkid'],
    },
    cases: {
      make: (w, id) => Object.assign(new FankuiPage(...w.deps, w.pages), { fkid: id }),
      // The parameter is called `fkid` but carries the enterprise id, and the list request still
      // sends it as `qyid`.
      setParam: (p, id) => ((p as FankuiPage).fkid = id),
      holder: (p) => (p as FankuiPage).fkiddata,
      endpoint: 'yj_list',
      readsOfficerId: false,
      row: (id, police_cl, extra) => ({ yj_id: id, jbr: '赵磊', police_cl, jbsj: '2026-12-10 17:00:09', ...extra }),
      idField: 'yj_id',
      lines: { extra: { jbr: '黄敏', jbsj: '2026-12-13 08:07:32' }, texts: ['反馈人：黄敏\u00a0\u00a0', '已处理', '', '2026-12-13 08:07:32'] },
      open: (p, id) => (p as FankuiPage).openFankuiinfoPage(id),
      opens: ['FankuiinfoPage', 'yjid'],
    },
    detail: {
      make: (w, id) => Object.assign(new FankuiinfoPage(...w.deps, w.dialogs), { yjid: id }),
      // Read from the shared base type, so no cast is needed here.
      holder: (p) => p.caseId,
      request: 'yj_info',
      handling: 'yj_chuli',
      idKey: 'jqid',
      info: { unit_name: '华宝珠宝行', jbr: '赵磊', lxdh: '13800000800', jbsj: '2026-12-10 17:00:09', jbnr: '监控探头画面模糊' },
      shown: (p) => {
        const r = p as FankuiinfoPage;
        return [r.unit_name, r.jbr, r.lxdh, r.jbsj, r.jbnr];
      },
      values: ['华宝珠宝行', '赵磊', '13800000800', '2026-12-10 17:00:09', '监控探头画面模糊'],
      stored: { clsj: '2026-02-01', cldz: '雁峰区', cldw: '白沙派出所', clry: '李建国', cldh: '0734-8123456', clqk: '已整改' },
      form: [['处理反馈时间', 'clsj'], ['县市区', 'cldz'], ['处理单位', 'cldw'], ['处理人', 'clry'], ['联系电话', 'cldh'], ['核查结果', 'clqk']],
    },
  },
];

// Months count from zero, so 2 is March and the local date is 2026-03-07, equal to TODAY. The
// clock is faked before any page exists, which also puts the pages' timers under flush.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 7, 7, 30) }));
// Gives the real timers back, so that the fake clock does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe.each(FEATURES)('$name', (f) => {
  // `ent(3)` has the picture upload/qy/3.jpg. Passing `pic: undefined` in `extra` overrides that
  // default, as a spread copies undefined values too.
  const ent = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `单位${id}`, address: `地址${id}`, pic: `upload/qy/${id}.jpg`, type: 1, ...extra });

  it('enterprise list: one opening request at its moment; rows as received under the page\'s own name; thumbnails under the server root', async () => {
    const w = world();
    w.reply(f.enterprises.endpoint, page([ent(3), ent(1, { pic: undefined }), ent(2, { pic: 'javascript:alert(1)' })], 2));
    const list = f.enterprises.make(w);
    await flush();
    // Taken before the first `ngOnInit`, this tells the two load moments apart: one request for
    // 'created', none for 'loaded'.
    expect(w.requests(f.enterprises.endpoint)).toHaveLength(f.enterprises.loadWhen === 'created' ? 1 : 0);
    list.ngOnInit();
    await flush();
    // A repeated `ngOnInit` must not load again; the single request expected below proves it.
    list.ngOnInit();
    await flush();
    expect(w.requests(f.enterprises.endpoint)).toEqual([{ mjid: OFFICER, page: 1, token: TOKEN }]);
    expect(w.reads).toEqual(['myToken', 'iddata']);
    // The ids 3, 1, 2 are deliberately unsorted, so any sorting by the page would show.
    expect(f.enterprises.rows(list).map((r: any) => r.id)).toEqual([3, 1, 2]);
    // A row without pic shows the placeholder; a scheme-like pic is a path under the root.
    expect(f.enterprises.rows(list).map((r: any) => list.thumbnail(r))).toEqual([`${ROOT}/upload/qy/3.jpg`, PLACEHOLDER_PICTURE, `${ROOT}/javascript:alert(1)`]);
    await f.enterprises.open(list, 57);
    expect(w.nav.top).toEqual({ component: w.pages[f.enterprises.opens[0]], params: { [f.enterprises.opens[1]]: 57 } });
  });

  it('case list: each show reads the parameter anew and sends qyid, page and token; rows in the received order, rewritten and counted', async () => {
    const w = world();
    w.reply(
      f.cases.endpoint,
      page([f.cases.row(1, 0), f.cases.row(2, '1'), f.cases.row(3, 2), f.cases.row(4, 1)], 2),
      page([f.cases.row(5, '0'), f.cases.row(6, 1)], 2),
      // Shown again: both pages shown so far, asked anew.
      page([f.cases.row(7, 1)], 2),
      page([f.cases.row(8, 0)], 2),
    );
    const list = f.cases.make(w, 2101);
    list.ionViewWillEnter();
    await flush();
    expect(list.zdqy.map((r) => r[f.cases.idField])).toEqual([1, 2, 3, 4]);
    // The codes 0 and 1, as number or string, become words, while the unknown 2 stays as it is.
    // Two of the four rows therefore count as handled.
    expect(list.zdqy.map((r) => r['police_cl'])).toEqual(['未处理', '已处理', 2, '已处理']);
    expect([list.yichuli, list.zdqy.length]).toEqual([2, 4]);
    // The promise is kept and awaited only after flush, because awaiting it first would hang if
    // the load waits on a fake timer.
    const more = list.doInfinite({ target: { complete: () => undefined } });
    await flush();
    await more;
    expect(list.zdqy.map((r) => r[f.cases.idField])).toEqual([1, 2, 3, 4, 5, 6]);
    // The second page adds one open and one handled row, so the count rises from 2 to 3 over six
    // rows.
    expect([list.yichuli, list.zdqy.length]).toEqual([3, 6]);
    // A string this time: the id must reach the request unconverted.
    f.cases.setParam(list, '2102');
    list.ionViewWillEnter();
    await flush();
    expect(f.cases.holder(list)).toBe('2102');
    // The second show asks for pages 1 and 2 again under the new id, since two pages were on
    // screen before it.
    expect(w.requests(f.cases.endpoint).map((r) => [r?.['qyid'], r?.['page']])).toEqual([[2101, 1], [2101, 2], ['2102', 1], ['2102', 2]]);
    // Compares the keys as an ordered array, so their order counts and an added `mjid` would fail.
    expect(Object.keys(w.requests(f.cases.endpoint)[0]!)).toEqual(['qyid', 'page', 'token']);
    // The rows of the earlier enterprise are replaced, not added to.
    expect(list.zdqy.map((r) => r[f.cases.idField])).toEqual([7, 8]);
    expect([list.yichuli, list.zdqy.length]).toEqual([1, 2]);
    // Token and officer id are read once per show; fetching a further page reads neither again.
    expect(w.reads).toEqual(['myToken', 'iddata', 'myToken', 'iddata']);
    // `iddata` is read for every feature, as the line above shows, but only some pages keep it.
    expect(list.mjid).toBe(f.cases.readsOfficerId ? OFFICER : undefined);
    await f.cases.open(list, 7);
    expect(w.nav.top).toEqual({ component: w.pages[f.cases.opens[0]], params: { [f.cases.opens[1]]: 7 } });
  });

  it('case list: the four places of a row', async () => {
    const w = world();
    w.reply(f.cases.endpoint, page([f.cases.row(1, 1, f.cases.lines.extra)]));
    const list = f.cases.make(w, 2101);
    list.ionViewWillEnter();
    await flush();
    const row = list.zdqy[0];
    // The slots are taken in the order of `texts`. The received 1 appears as 已处理 because `line`
    // reads the row after its rewriting.
    expect((['line1Left', 'line1Right', 'line2Left', 'line2Right'] as const).map((slot) => list.line(row, slot))).toEqual(f.cases.lines.texts);
  });

  it('detail: asks with the case id under its key and the token; shows the values; a report sends only the fields touched', async () => {
    const w = world();
    w.reply(f.detail.request, { status: 1000, info: { ...f.detail.info, police_cl: 0 } });
    const detail = f.detail.make(w, '610100');
    detail.ngOnInit();
    await flush();
    expect(w.requests(f.detail.request)).toEqual([{ [f.detail.idKey]: '610100', token: TOKEN }]);
    expect(f.detail.holder(detail)).toBe('610100');
    expect(f.detail.shown(detail)).toEqual(f.detail.values);
    if (f.detail.state) expect(f.detail.state(detail)).toBe(0);
    expect(detail.btn).toBe(false);
    // The form is built by hand around the page's own `jqcl` object, so what `change` writes is
    // what the report sends.
    const form = Object.assign(new HandlingForm(), { fields: detail.view.handlingFields, record: detail.jqcl, disabled: detail.btn });
    form.change('clry', '王警官');
    form.change('cldz', '雁峰');
    // Filled and then cleared, `cldz` counts as touched and is sent as an empty string, whereas
    // untouched fields are left out of `dt`.
    form.change('cldz', '');
    w.reply(f.detail.handling, { status: '1000', message: '处理成功' });
    // Adds a page to the stack, so that the return after an accepted report shows in the length
    // checked at the end.
    await w.nav.push(HomeStub);
    await detail.addbwrydata();
    // `clsj` is sent although nobody touched it, because the form starts with today's date.
    expect(w.requests(f.detail.handling)).toEqual([{ [f.detail.idKey]: '610100', mjid: OFFICER, dt: { clsj: TODAY, clry: '王警官', cldz: '' }, token: TOKEN }]);
    // The string '1000' counts as success too, and the dialog shows the server's own message.
    expect(w.shown).toEqual([{ kind: 'alert', header: '提示', message: '处理成功', untilConfirmed: true }]);
    expect(await w.nav.length()).toBe(1);
  });

  it('detail: the report form, a date picker with months by name, four lines and a text box, each label sent under its key', async () => {
    const w = world();
    w.reply(f.detail.request, { status: 1000, info: { ...f.detail.info, police_cl: 0 } });
    w.reply(f.detail.handling, { status: 1001, message: '稍后再试' });
    const detail = f.detail.make(w, 5);
    detail.ngOnInit();
    await flush();
    const form = Object.assign(new HandlingForm(), { fields: detail.view.handlingFields, record: detail.jqcl, disabled: detail.btn });
    // Position decides the expected kind: the first field is the date, the sixth the text box, the
    // four between are text lines.
    expect(form.fields.map((h) => [h.label, h.kind])).toEqual(
      f.detail.form.map(([label], i) => [label, i === 0 ? 'date' : i === 5 ? 'textarea' : 'text']),
    );
    expect(detail.view.monthLabels).toBe('names');
    // The officer fills every line by its label; the date keeps today.
    for (const h of form.fields.slice(1)) form.change(h.key, `${h.label}的内容`);
    await detail.addbwrydata();
    // Each value is made from its label, so 处理人的内容 must arrive under `clry`; two swapped keys
    // would show at once.
    expect(w.requests(f.detail.handling)[0]!['dt']).toEqual(
      Object.fromEntries(f.detail.form.map(([label, key], i) => [key, i === 0 ? TODAY : `${label}的内容`])),
    );
  });

  // Number and string 1 both lock the form; 0 and a missing state leave it open.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('detail: police_cl %j locks the form with the stored report: %s', async (police_cl, locked) => {
    const w = world();
    w.reply(f.detail.request, { status: 1000, info: { ...f.detail.info, ...f.detail.stored, police_cl } });
    const detail = f.detail.make(w, 5);
    // Typed in before the reply arrives, to show whether the reply replaces the form or leaves it
    // alone.
    detail.jqcl['clry'] = '先填的';
    detail.ngOnInit();
    await flush();
    expect(detail.btn).toBe(locked);
    // A locked form holds the stored report only, and the earlier entry is gone. An open form
    // keeps the entry and today's date and takes nothing from the stored fields in the reply.
    expect(detail.jqcl).toEqual(locked ? f.detail.stored : { clsj: TODAY, clry: '先填的' });
    if (f.detail.state) expect(f.detail.state(detail)).toBe(police_cl);
    await detail.addbwrydata();
    // Submitting a locked form sends nothing.
    expect(w.requests(f.detail.handling)).toHaveLength(locked ? 0 : 1);
  });

  // The reply carries full details and `police_cl` 1, so a page that filled itself before checking
  // the status would be caught.
  it('detail: 1102 on the detail ends on a new login screen and shows nothing of the reply', async () => {
    const w = world();
    w.reply(f.detail.request, { status: 1102, info: { ...f.detail.info, police_cl: 1 } });
    const detail = f.detail.make(w, 5);
    detail.ngOnInit();
    await flush();
    expect(w.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect([detail.btn, ...f.detail.shown(detail)]).toEqual([false, ...f.detail.values.map(() => undefined)]);
  });

  // Relative paths and http URLs pass unchanged; the other sources come out empty. URL parsers
  // drop line feeds, so the last case would be read as a javascript: URL if it were passed on.
  it.each([
    ['a relative path', 'upload/a.jpg', 'upload/a.jpg'],
    ['an http URL', 'http://files.example/a.jpg', 'http://files.example/a.jpg'],
    ['an empty source', '', ''],
    ['no source', undefined, ''],
    ['a data URL', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['a script URL broken by a line feed', 'java\nscript:alert(1)', ''],
  ])('detail: the photo row, given %s', async (_what, source, shown) => {
    const w = world();
    const photo = f.detail.photo;
    // Warning feedback has no photo field; its reply is empty and no photo row may appear.
    w.reply(f.detail.request, { status: 1000, info: photo ? { [photo.field]: source } : {} });
    const detail = f.detail.make(w, 5);
    detail.ngOnInit();
    await flush();
    const rows = detail.view.shown.filter((s) => s.photo);
    expect(rows.map((s) => s.label)).toEqual(photo ? [photo.label] : []);
    expect(rows.map((s) => detail.photoSource(s))).toEqual(photo ? [shown] : []);
  });
});

describe('clue reports: the reporting party', () => {
  // Clue reports are the only entry with `rewrite`, so this finds them; a second such entry would
  // need another way to choose.
  const f = FEATURES.find((x) => x.cases.rewrite)!;

  it('the list shows the party code\'s word on loaded and appended rows; other values stay as received', async () => {
    const { field, values } = f.cases.rewrite!;
    // Six values give 3: the first three rows come with the opening load and the rest through
    // `doInfinite`, so both paths must rewrite.
    const half = Math.ceil(values.length / 2);
    const rows = values.map(([code], i) => f.cases.row(i + 1, 0, { [field]: code }));
    const w = world();
    w.reply(f.cases.endpoint, page(rows.slice(0, half), 2), page(rows.slice(half), 2));
    const list = f.cases.make(w, 2101);
    list.ionViewWillEnter();
    await flush();
    const more = list.doInfinite({ target: { complete: () => undefined } });
    await flush();
    await more;
    expect(list.zdqy.map((r) => r[field])).toEqual(values.map(([, shown]) => shown));
    // Row index 3 has code 4, which is outside the table and stays 4 in front of 举报. Index 5 has
    // no code, so only 举报 remains.
    expect(list.line(list.zdqy[3], 'line1Left')).toBe('4举报');
    expect(list.line(list.zdqy[5], 'line1Left')).toBe('举报');
  });

  // Unlike the list, the detail drops what the table does not know: 4 gives undefined, and so does
  // 社会, which is a word and not a code.
  it.each([
    [1, '单位'],
    ['2', '个人'],
    [3, '社会'],
    [0, undefined],
    [4, undefined],
    ['社会', undefined],
  ])('the detail shows party %j as %j', async (jbdx, shown) => {
    const w = world();
    w.reply('xs_info', { status: 1000, info: { jbdx } });
    const detail = f.detail.make(w, 5) as XsjbinfoPage;
    detail.ngOnInit();
    await flush();
    expect(detail.jbdx).toBe(shown);
    // The member stays undefined for an unknown code, while the text on screen is an empty string.
    expect(detail.shownText(detail.view.shown.find((s) => s.field === 'jbdx')!)).toBe(shown ?? '');
  });
});
