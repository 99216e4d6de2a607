/*
 * Drives the enterprise list, case list and case detail against a fake API, fake navigation stacks
 * and an in-memory session store, mostly through the incident pages. A test builds a `world`,
 * queues replies by operation name, calls a lifecycle hook or page method, lets the fake clock run
 * with `flush`, then compares the recorded requests with the state of the page and the stacks.
 * Replies must be queued before the step that consumes them, because they are handed out in order.
 * Changed copies of the incident configuration and the pages of a second feature check that
 * behaviour follows the configuration rather than the incident names. The last group makes the
 * store's reads fail and expects silence.
 */
import { PLACEHOLDER_PICTURE } from '../picture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INCIDENTS } from '../../features/incidents';
import { JqclPage } from '../../pages/jqcl/jqcl';
import { JqclinfoPage } from '../../pages/jqclinfo/jqclinfo';
import { JqlistPage } from '../../pages/jqlist/jqlist';
import { FankuiPage } from '../../pages/fankui/fankui';
import { FankuiinfoPage } from '../../pages/fankuiinfo/fankuiinfo';
import type { ApiService } from '../../providers/api';
import type { SessionStore } from '../../providers/session-store';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { AppNav } from '../nav/app-nav';
import type { NavStack } from '../nav/nav-stack';
import { SESSION_LOST_MESSAGE, SessionLost } from '../session-lost';
import type { ApiCall, CaseFeature } from './case-feature';
import { CaseDetailPage } from './case-detail';
import { CaseListPage } from './case-list';
import { CaseEnterpriseListPage } from './enterprise-list';
import { HandlingForm } from './handling-form';

/**
 * The stubs are compared by identity only: a test reads which classes lie on a stack, so they need
 * no content.
 */
class LoginStub {}
class TabsStub {}
class HomeStub {}

/**
 * Shared by every page built here, so an expected navigation target such as `pages.JqclPage` is
 * the very class the page under test pushes.
 */
const pages = fakePages();

/**
 * Stored under `myToken`; the officer id below is stored under `iddata` and goes out as `mjid`.
 */
const TOKEN = 'tok-1';
const OFFICER = 1037;

/** The three screens over a changed copy of the incident configuration, as another feature would fill them. */
class OtherEnterprises extends CaseEnterpriseListPage {
  constructor(feature: CaseFeature, nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    // The second argument is the page that a row button opens, so even a changed configuration
    // leads to the incident case list.
    super(feature, pages.JqclPage, nav, api, store, sessionLost, { serverRootURL: 'http://srv' });
  }
}
class OtherCases extends CaseListPage {
  qyid: unknown;
  constructor(feature: CaseFeature, nav: NavStack, api: ApiService, store: SessionStore, sessionLost: SessionLost) {
    super(feature, pages.JqclinfoPage, nav, api, store, sessionLost);
  }
  /**
   * Read at request time rather than in the constructor, because `world` assigns `qyid` only after
   * the page has been built.
   */
  protected get enterpriseParam(): unknown {
    return this.qyid;
  }
}
/**
 * Takes the constructor of the base class as it is, including the dialogs argument the two lists
 * do without.
 */
class OtherDetail extends CaseDetailPage {
  jqid: unknown;
  protected get caseParam(): unknown {
    return this.jqid;
  }
}

/** A copy of the incident configuration with some of its values changed. */
function incidentsWith(change: { enterprises?: object; cases?: object; detail?: object }): CaseFeature {
  // The merge goes one level into each section, so a changed nested value replaces the whole of
  // it: new `rewrites` drop the incident ones, and a new `request` has to bring both `call` and
  // `idKey`. INCIDENTS itself is not altered.
  return {
    ...INCIDENTS,
    enterprises: { ...INCIDENTS.enterprises, ...change.enterprises },
    cases: { ...INCIDENTS.cases, ...change.cases },
    detail: { ...INCIDENTS.detail, ...change.detail },
  };
}

/**
 * The default store is built from `session`, so a test passes either session values or a finished
 * store. With a store given, `session` has no effect, and `undefined` can stand in its place.
 */
function world(session: Record<string, unknown> = { myToken: TOKEN, iddata: OFFICER }, store: SessionStore = memoryStore(session).store) {
  // Two separate stacks are kept: this one starts with the home stub, while `root` below starts
  // with login and tabs. A lost session acts on `root`, and the tests check that the other stack
  // is left alone.
  const nav = new FakeNavStack(HomeStub);
  const api = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub, TabsStub]);
  return {
    nav,
    root,
    shown,
    ...api,
    // The screens are built by functions, not at once, so that a test can queue replies first.
    // This matters for `loadWhen: 'created'`, where construction alone sends a request.
    enterprises: () => new JqlistPage(nav, api.api, store, sessionLost, { serverRootURL: 'http://srv' } as any, pages),
    cases: (qyid: unknown = 2101) => Object.assign(new JqclPage(nav, api.api, store, sessionLost, pages), { qyid }),
    // `stack` lets a test open the detail over the tab shell by passing `root`; the default is the
    // stack inside the tab.
    detail: (jqid: unknown = 510101, stack: FakeNavStack = nav) => Object.assign(new JqclinfoPage(stack, api.api, store, sessionLost, dialogs), { jqid }),
    otherEnterprises: (feature: CaseFeature) => new OtherEnterprises(feature, nav, api.api, store, sessionLost),
    otherCases: (feature: CaseFeature, params: Record<string, unknown>) => Object.assign(new OtherCases(feature, nav, api.api, store, sessionLost), params),
    otherDetail: (feature: CaseFeature, params: Record<string, unknown>) =>
      Object.assign(new OtherDetail(feature, nav, api.api, store, sessionLost, dialogs), params),
  };
}

/** Lets the 500 ms before a next page and every promise callback run. */
const flush = (ms = 600) => vi.advanceTimersByTimeAsync(ms);

/**
 * The day is 10 plus the last digit of the id, so it stays between 10 and 19 and needs no padding:
 * id 4 gives 2026-12-14. `extra` is spread last and can override any field.
 */
const inc = (id: number, police_cl: unknown = 0, extra: Record<string, unknown> = {}) => ({
  jq_id: id,
  jqbt: `警情${id}`,
  police_cl,
  sbren: '张伟',
  sbsj: `2026-12-${10 + (id % 10)} 09:00:00`,
  ...extra,
});
/**
 * Without `pages` the key `page` is left out altogether, which the endless-scrolling case relies
 * on. The status defaults to 1000, the success code.
 */
const page = (rows: object[], pages?: unknown, status: unknown = 1000) => (pages === undefined ? { status, info: rows } : { status, info: rows, page: pages });

// Month index 2 is March. The moment is built from local parts, so the local date is 2026-03-07 in
// every time zone, whereas at UTC+8 the UTC date would still be 6 March; a date taken from UTC
// would fail there.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 7, 7, 30) }));
// Restores the real clock so that the frozen time does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('case list over the incident feature', () => {
  type Step = 'show' | 'more';
  // One scripted run: `replies` are consumed in order by the requests that `steps` cause, and the
  // remaining members describe the outcome after the last step. `asked` lists the page numbers
  // sent, including those whose request failed.
  interface Case {
    name: string;
    replies: (object | Error)[];
    steps: Step[];
    asked: number[];
    ids: number[];
    /**
     * The values of `police_cl` after rewriting, in displayed order; left out where the case is
     * about paging only.
     */
    states?: unknown[];
    /**
     * The total is the number of rows held, not a figure from the server.
     */
    counter: [handled: number, total: number];
    page: number;
    /** A copy of the incident configuration with a further code-to-text rewrite, and the field's values shown. */
    rewrite?: { feature: CaseFeature; field: string; values: unknown[] };
  }

  // This replaces the configured `rewrites` with a single entry, yet the case using it still
  // expects `police_cl` as text, so that conversion must not depend on the `rewrites` list.
  const PARTIES = incidentsWith({ cases: { rewrites: [{ field: 'jbdx', codes: [[1, '单位'], [2, '个人'], [3, '社会']] }] } });

  // Only a first page is reversed. In the second case rows 1, 2, 3 become 3, 2, 1, then 4 and 5
  // are appended as received; rows 2 and 4 are handled, which gives the counter 2 of 5. A show
  // after scrolling follows the same rule: it reloads every page reached, but turns round only the
  // first.
  const cases: Case[] = [
    {
      name: 'a loaded page is reversed; police_cl 1 and "1" count as handled, 0 is unhandled, 2 stays',
      replies: [page([inc(1, 1), inc(2, '1'), inc(3, 0), inc(4, 2)], 1)],
      steps: ['show'],
      asked: [1],
      ids: [4, 3, 2, 1],
      states: [2, '未处理', '已处理', '已处理'],
      counter: [2, 4],
      page: 1,
    },
    {
      name: 'a next page is appended in the received order, rewritten and counted',
      replies: [page([inc(1), inc(2, 1), inc(3)], 2), page([inc(4, 1), inc(5, '0')], 2)],
      steps: ['show', 'more'],
      asked: [1, 2],
      ids: [3, 2, 1, 4, 5],
      states: ['未处理', '已处理', '未处理', '已处理', '未处理'],
      counter: [2, 5],
      page: 2,
    },
    {
      name: 'end test: past the number of pages nothing is sent and the page stays',
      replies: [page([inc(1)], '2'), page([inc(2)], 2)],
      steps: ['show', 'more', 'more', 'more'],
      asked: [1, 2],
      ids: [1, 2],
      counter: [0, 2],
      page: 2,
    },
    {
      name: 'end test: a list of one page sends nothing',
      replies: [page([inc(1)], 1)],
      steps: ['show', 'more'],
      asked: [1],
      ids: [1],
      counter: [0, 1],
      page: 1,
    },
    {
      name: 'end test: a reply without a number of pages never ends the scrolling',
      replies: [page([inc(1)]), page([inc(2)]), page([inc(3)])],
      steps: ['show', 'more', 'more'],
      asked: [1, 2, 3],
      ids: [1, 2, 3],
      counter: [0, 3],
      page: 3,
    },
    {
      name: '1001 on a next page appends nothing; the next scroll asks for the page after it',
      replies: [page([inc(1), inc(2)], 3), page([inc(9, 1)], 3, 1001), page([inc(5, 1)], 3)],
      steps: ['show', 'more', 'more'],
      asked: [1, 2, 3],
      ids: [2, 1, 5],
      counter: [1, 3],
      page: 3,
    },
    {
      name: '1102 on a next page is not tested: its rows are appended',
      replies: [page([inc(1)], 2), page([inc(2, 1)], 2, 1102)],
      steps: ['show', 'more'],
      asked: [1, 2],
      ids: [1, 2],
      counter: [1, 2],
      page: 2,
    },
    {
      name: 'a failed next page is asked again on the next scroll',
      replies: [page([inc(1)], 2), new Error('offline'), page([inc(2)], 2)],
      steps: ['show', 'more', 'more'],
      asked: [1, 2, 2],
      ids: [1, 2],
      counter: [0, 2],
      page: 2,
    },
    {
      name: 'a show after scrolling to page 3 lists pages 1 to 3 again, the first reversed, and counts them all',
      replies: [
        page([inc(1, 1), inc(2)], 3), page([inc(3, 1)], 3), page([inc(4), inc(5, 1), inc(6, 1)], 3),
        page([inc(1, 1), inc(2)], 3), page([inc(3, 1)], 3), page([inc(4), inc(5, 1), inc(6)], 3),
      ],
      steps: ['show', 'more', 'more', 'show'],
      asked: [1, 2, 3, 1, 2, 3],
      ids: [2, 1, 3, 4, 5, 6],
      counter: [3, 6],
      page: 3,
    },
    {
      name: 'a further rewrite turns codes into texts on the loaded and the appended page; other values stay',
      replies: [
        page([inc(1, 1, { jbdx: 1 }), inc(2, 0, { jbdx: '2' }), inc(3, 0, { jbdx: 4 })], 2),
        page([inc(4, 0, { jbdx: '3' }), inc(5, 1, { jbdx: '单位' }), inc(6, 0, { jbdx: 0 }), inc(7)], 2),
      ],
      steps: ['show', 'more'],
      asked: [1, 2],
      ids: [3, 2, 1, 4, 5, 6, 7],
      states: ['未处理', '未处理', '已处理', '未处理', '已处理', '未处理', '未处理'],
      counter: [2, 7],
      page: 2,
      rewrite: { feature: PARTIES, field: 'jbdx', values: [4, '个人', '单位', '社会', '单位', 0, undefined] },
    },
    {
      name: 'a reply whose info is not a list shows no rows',
      replies: [page([inc(1, 1)], 1), { status: 1000, info: { jq_id: 1 }, page: 1 }],
      steps: ['show', 'show'],
      asked: [1, 1],
      ids: [],
      counter: [0, 0],
      page: 1,
    },
    {
      name: 'a show answered 1001 with an empty list empties the list',
      replies: [page([inc(1), inc(2)], 1), page([], 1, 1001)],
      steps: ['show', 'show'],
      asked: [1, 1],
      ids: [],
      counter: [0, 0],
      page: 1,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const w = world();
    // Queued before the first step, since a show sends its request without any further prompting.
    w.reply('jq_list', ...c.replies);
    const list = c.rewrite ? w.otherCases(c.rewrite.feature, { qyid: 2101 }) : w.cases();
    const done = vi.fn();
    for (const step of c.steps) {
      // Neither step is awaited here: a next page waits on a timer that advances only in `flush`,
      // so awaiting `doInfinite` first would hang the test.
      if (step === 'show') list.ionViewWillEnter();
      else void list.doInfinite({ target: { complete: done } });
      await flush();
    }
    expect(w.requests('jq_list').map((r) => r?.['page'])).toEqual(c.asked);
    expect(list.zdqy.map((r) => r['jq_id'])).toEqual(c.ids);
    if (c.states) expect(list.zdqy.map((r) => r['police_cl'])).toEqual(c.states);
    if (c.rewrite) expect(list.zdqy.map((r) => r[c.rewrite!.field])).toEqual(c.rewrite.values);
    // `yichuli` counts handled rows over all pages held, so it has to be rebuilt on a show and
    // increased on an append.
    expect([list.yichuli, list.zdqy.length]).toEqual(c.counter);
    expect(list.page).toBe(c.page);
    // The scroll control must be released once for each scroll, also when nothing was sent, the
    // reply was 1001 or the request failed; otherwise its spinner would stay.
    expect(done).toHaveBeenCalledTimes(c.steps.filter((s) => s === 'more').length);
  });

  it('each show reads the parameter and the token again and sends qyid, page and token only', async () => {
    const w = world();
    const list = w.cases(2101);
    list.ionViewWillEnter();
    await flush();
    // The new id is text on purpose: it has to reach the request unchanged, without being turned
    // into a number.
    list.qyid = '2102';
    list.ionViewWillEnter();
    await flush();
    expect(w.requests('jq_list')).toEqual([
      { qyid: 2101, page: 1, token: TOKEN },
      { qyid: '2102', page: 1, token: TOKEN },
    ]);
  });

  it('generation: a next page that arrives after the page was shown again is dropped, not shown or counted twice', async () => {
    const w = world();
    // Assigned only once page 2 has been requested, hence the `!`. Holding the resolver lets the
    // test decide when that reply arrives.
    let answerPage2!: (reply: object) => void;
    w.reply(
      'jq_list',
      page([inc(1, 1), inc(2)], 2),
      () => new Promise((resolve) => (answerPage2 = resolve)),
      page([inc(3, 1), inc(4)], 2),
    );
    const list = w.cases();
    list.ionViewWillEnter();
    await flush();
    // Kept as a promise instead of awaited, because it cannot settle before `answerPage2` is
    // called further down.
    const more = list.doInfinite({ target: { complete: () => undefined } });
    await flush(); // the next page is now under way
    list.ionViewWillEnter(); // shown again: the page shown (1) is asked anew
    await flush();
    // The second show has already listed rows 4 and 3 with one handled. Appending this late reply
    // would give 4, 3, 3, 4 and a counter of 2, so the outcome shows whether the stale reply was
    // dropped.
    answerPage2(page([inc(3, 1), inc(4)], 2));
    await more;
    await flush();
    expect(w.requests('jq_list').map((r) => r?.['page'])).toEqual([1, 2, 1]);
    expect(list.zdqy.map((r) => r['jq_id'])).toEqual([4, 3]);
    expect(list.yichuli).toBe(1);
  });

  it('1102 on a show: the blocking message, then a new login screen alone; the rows stay', async () => {
    const w = world();
    // The status comes as text here, so the session test has to accept "1102" as well as the
    // number.
    w.reply('jq_list', page([inc(1, 1), inc(2)], 1), { status: '1102', info: [] });
    const list = w.cases();
    list.ionViewWillEnter();
    await flush();
    list.ionViewWillEnter();
    await flush();
    expect(w.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    // The whole root stack is replaced: the tabs are gone and one login screen remains, so there
    // is nothing to go back to.
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(list.zdqy.map((r) => r['jq_id'])).toEqual([2, 1]);
    expect(list.yichuli).toBe(1);
  });

  it('a failed show leaves rows and counter; a tap opens the detail with jqid', async () => {
    const w = world();
    w.reply('jq_list', page([inc(7, 1)], 1), new Error('offline'));
    const list = w.cases();
    list.ionViewWillEnter();
    await flush();
    list.ionViewWillEnter();
    await flush();
    // The second reply is an error, so rows and counter must still be those of the first show;
    // they may be replaced only once a reply has come.
    expect([list.yichuli, list.zdqy.length]).toEqual([1, 1]);
    // The row's own id is passed on and arrives under the detail's key `jqid`.
    await list.openJqclinfoPage(list.zdqy[0]['jq_id']);
    expect(w.nav.top).toEqual({ component: pages.JqclinfoPage, params: { jqid: 7 } });
  });
});

describe('enterprise list over the incident feature', () => {
  const ent = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `单位${id}`, address: `地址${id}`, pic: `p/${id}.jpg`, type: 1, ...extra });

  it.each([
    { loadWhen: 'loaded', beforeInit: [] },
    { loadWhen: 'created', beforeInit: [{ mjid: OFFICER, page: 1, token: TOKEN }] },
  ] as const)('loads once, when the page is $loadWhen, with mjid, page 1 and token; rows as received', async ({ loadWhen, beforeInit }) => {
    const w = world();
    w.reply('qiye_list', page([ent(1), ent(2), ent(3)], 2));
    const list = loadWhen === 'loaded' ? w.enterprises() : w.otherEnterprises(incidentsWith({ enterprises: { loadWhen } }));
    // Letting time pass before `ngOnInit` separates the two settings: a request seen at this point
    // can only come from the constructor.
    await flush();
    expect(w.requests('qiye_list')).toEqual(beforeInit);
    list.ngOnInit();
    await flush();
    // A repeated init must not load again, so the final expectation still holds a single request
    // under both settings.
    list.ngOnInit();
    await flush();
    expect(w.requests('qiye_list')).toEqual([{ mjid: OFFICER, page: 1, token: TOKEN }]);
    // Unlike the case list, this list keeps the received order on its first page too.
    expect(list.rows.map((r) => r['id'])).toEqual([1, 2, 3]);
    expect(list.zongpage).toBe(2);
  });

  // In the first case the appended reply names 9 pages, yet page 3 is not asked: the number from
  // the opening reply stays in force. In the last case page 2 is answered 1001, and the next
  // scroll asks for page 3 rather than repeating page 2.
  it.each([
    { name: 'zongpage 2: page 2 is appended, then nothing is sent', pages: 2, replies: [page([ent(3)], 9)], asked: [1, 2], ids: [1, 2, 3], page: 2 },
    { name: 'zongpage 1: a scroll sends nothing', pages: 1, replies: [], asked: [1], ids: [1, 2], page: 1 },
    { name: 'zongpage as text "3": pages 2 and 3 are asked', pages: '3', replies: [page([ent(3)], 3), page([ent(4)], 3)], asked: [1, 2, 3], ids: [1, 2, 3, 4], page: 3 },
    { name: 'zongpage 3: pages 2 and 3 are appended, the third scroll sends nothing', pages: 3, scrolls: 3, replies: [page([ent(3)], 3), page([ent(4)], 3)], asked: [1, 2, 3], ids: [1, 2, 3, 4], page: 3 },
    { name: '1001 appends nothing; the page stays raised', pages: 3, replies: [page([ent(9)], 3, 1001), page([ent(4)], 3)], asked: [1, 2, 3], ids: [1, 2, 4], page: 3 },
  ])('$name', async (c) => {
    const w = world();
    w.reply('qiye_list', page([ent(1), ent(2)], c.pages), ...c.replies);
    const list = w.enterprises();
    list.ngOnInit();
    await flush();
    // Two scrolls unless the case says otherwise; with 3 pages the third scroll is the one that
    // must send nothing.
    for (let i = 0; i < (c.scrolls ?? 2); i++) {
      const done = vi.fn();
      void list.doInfinite({ target: { complete: done } });
      await flush();
      expect(done).toHaveBeenCalledOnce();
    }
    expect(w.requests('qiye_list').map((r) => r?.['page'])).toEqual(c.asked);
    expect(list.zdqy.map((r) => r['id'])).toEqual(c.ids);
    expect(list.page).toBe(c.page);
  });

  // Only 0 and "0" remove the mark. A bare loose comparison with 0 would not do, since in
  // JavaScript an empty string also equals 0 loosely, while this table expects the mark for it.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [undefined, true],
    ['', true],
  ])('type %j shows the unhandled mark: %s', (type, mark) => {
    const list = world().enterprises();
    // Leaves the key out instead of setting it to undefined, as a row without the field would
    // arrive.
    const row = type === undefined ? { id: 1 } : { id: 1, type };
    expect(list.unhandled(row)).toBe(mark);
  });

  it('the thumbnail is pic as received (the placeholder without one); the button opens the incidents with qyid; 1102 on the opening ends the session', async () => {
    const w = world();
    w.reply('qiye_list', { status: 1102 });
    const list = w.enterprises();
    // The configuration says `as-received`, so the server root handed to the page must not appear
    // in front of the path.
    expect(list.thumbnail({ pic: 'upload/qy/1.jpg' })).toBe('upload/qy/1.jpg');
    expect(list.thumbnail({})).toBe(PLACEHOLDER_PICTURE);
    list.ngOnInit();
    await flush();
    expect(w.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(w.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(list.zdqy).toEqual([]);
    // Navigation goes through the stack of the tab, so it can still be checked after the root
    // stack has been reset to the login screen.
    await list.openJqclPage(57);
    expect(w.nav.top).toEqual({ component: pages.JqclPage, params: { qyid: 57 } });
  });
});

describe('case detail over the incident feature', () => {
  // The local date of the frozen clock, as the date field is expected to write it.
  const TODAY = '2026-03-07';
  const stored = { czsj: '2026-02-01', cldz: '雁峰区', cldw: '白沙派出所', clry: '李建国', lxfs: '0734-8123456', zlqk: '已到场处置' };

  // Opens a detail, waits for its reply and connects a form to it. Omitting `session` gives the
  // usual token and officer id.
  async function opened(info: Record<string, unknown> = { police_cl: 0 }, session?: Record<string, unknown>) {
    const w = world(session);
    w.reply('jq_info', { status: 1000, info });
    const detail = w.detail(510101);
    detail.ngOnInit();
    await flush();
    // Stands in for the template bindings. `record` is the page's own object, so what the form
    // changes is what the report sends. `disabled` is copied once, so the form has to be built
    // after the reply has settled the lock.
    const form = Object.assign(new HandlingForm(), { fields: INCIDENTS.detail.handlingFields, record: detail.jqcl, disabled: detail.btn });
    return { w, detail, form };
  }

  it('from creation the report holds the date alone, today in the local calendar', () => {
    // No hook has run yet, so the date must be set during construction and not by the detail
    // reply.
    const detail = world().detail();
    expect(detail.jqcl).toEqual({ czsj: TODAY });
  });

  // Untouched fields are absent from `dt`, while a field that was typed into and then emptied is
  // sent as an empty string. A null from a control counts as emptied: `zlqk` goes from two lines
  // of text to null and is sent as an empty string.
  it.each([
    { name: 'nothing touched', edits: [], dt: { czsj: TODAY } },
    { name: 'only 处理人 typed', edits: [['clry', '王警官']], dt: { czsj: TODAY, clry: '王警官' } },
    { name: 'a field typed into and emptied again', edits: [['lxfs', '138'], ['lxfs', '']], dt: { czsj: TODAY, lxfs: '' } },
    { name: 'a date picked', edits: [['czsj', '2026-03-05']], dt: { czsj: '2026-03-05' } },
    {
      name: 'every field',
      edits: [['cldz', '雁峰区'], ['cldw', '白沙派出所'], ['clry', '李建国'], ['lxfs', '0734'], ['zlqk', '第一行\n第二行'], ['zlqk', null]],
      dt: { czsj: TODAY, cldz: '雁峰区', cldw: '白沙派出所', clry: '李建国', lxfs: '0734', zlqk: '' },
    },
  ])('the report sends only the fields touched: $name', async ({ edits, dt }) => {
    const { w, detail, form } = await opened();
    for (const [key, value] of edits as [string, unknown][]) form.change(key, value);
    await detail.addbwrydata();
    expect(w.requests('jq_chuli')).toEqual([{ jqid: 510101, mjid: OFFICER, dt, token: TOKEN }]);
    // `toEqual` ignores the order of keys, so the order in which the request is assembled is
    // checked separately.
    expect(Object.keys(w.requests('jq_chuli')[0]!)).toEqual(['jqid', 'mjid', 'dt', 'token']);
  });

  it.each([
    { police_cl: 1, locked: true },
    { police_cl: '1', locked: true },
    { police_cl: 0, locked: false },
    { police_cl: 2, locked: false },
    { police_cl: undefined, locked: false },
  ])('police_cl $police_cl locks the form: $locked', async ({ police_cl, locked }) => {
    const { w, detail, form } = await opened({ police_cl, ...stored });
    expect(detail.btn).toBe(locked);
    expect(detail.jqtype).toBe(police_cl);
    // The reply carries stored values in every case, but they are taken over only when the case is
    // handled; otherwise the report still holds just today's date.
    expect(detail.jqcl).toEqual(locked ? stored : { czsj: TODAY });
    form.change('clry', '改动');
    await detail.addbwrydata();
    // The lock works in two places: the page sends no report, and the form refuses the change, so
    // the stored name remains in the record.
    expect(w.requests('jq_chuli')).toHaveLength(locked ? 0 : 1);
    expect(detail.jqcl['clry']).toBe(locked ? '李建国' : '改动');
  });

  it('a handled case replaces what was typed before the reply; a stored key the reply lacks is empty', async () => {
    const w = world();
    let answer!: (reply: object) => void;
    w.reply('jq_info', () => new Promise((resolve) => (answer = resolve)));
    const detail = w.detail();
    detail.ngOnInit();
    await flush();
    // Typed while the reply is still pending, when the form is not yet locked.
    detail.jqcl['clry'] = '先填的';
    answer({ status: 1000, info: { police_cl: 1, czsj: '2025-11-02', clry: '李建国' } });
    await flush();
    // The record is replaced, not merged: all six configured keys are present, and those the reply
    // lacks are empty, so the typed text cannot survive under a handled case.
    expect(detail.jqcl).toEqual({ czsj: '2025-11-02', cldz: '', cldw: '', clry: '李建国', lxfs: '', zlqk: '' });
  });

  // Only 1000, as number or text, closes the page. Here 1102 is treated as an ordinary refusal:
  // the alert appears and the root stack stays as it was, with no move to the login screen.
  it.each([
    { status: 1000, closes: true, on: 'tab' },
    { status: '1000', closes: true, on: 'tab' },
    { status: 1001, closes: false, on: 'tab' },
    { status: 1102, closes: false, on: 'tab' },
    // Opened by a notification over the tab shell: the shell shows again.
    { status: 1000, closes: true, on: 'root' },
  ] as const)('the reply to "回复" with status $status on the $on stack shows the alert "提示" with its message; closes: $closes', async ({ status, closes, on }) => {
    const w = world();
    w.reply('jq_info', { status: 1000, info: { police_cl: 0 } });
    const stack = on === 'root' ? w.root : w.nav;
    const detail = w.detail(510101, stack);
    // Puts an entry on the stack for the page to remove; `detail` was built directly and would not
    // otherwise be on it.
    await stack.push(JqclinfoPage);
    detail.ngOnInit();
    await flush();
    w.reply('jq_chuli', { status, message: '处理成功' }, { status: 1000, message: '第二次' });
    await detail.addbwrydata();
    expect(w.shown).toEqual([{ kind: 'alert', header: '提示', message: '处理成功', untilConfirmed: true }]);
    const below = on === 'root' ? [LoginStub, TabsStub] : [HomeStub];
    expect(stack.pages.map((p) => p.component)).toEqual(closes ? below : [...below, JqclinfoPage]);
    const other = on === 'root' ? w.nav : w.root;
    // Closing must pop the stack the detail was opened on, so the other one has to be unchanged in
    // both variants.
    expect(other.pages.map((p) => p.component)).toEqual(on === 'root' ? [HomeStub] : [LoginStub, TabsStub]);
    if (!closes) {
      // After a refusal the page must accept another press, so whatever blocks repeated sending
      // has to be released.
      await detail.addbwrydata();
      expect(w.requests('jq_chuli')).toHaveLength(2);
    }
  });

  it('a second press while the report is on its way sends nothing; after a refusal the next press sends again', async () => {
    const { w, detail } = await opened();
    await w.nav.push(JqclinfoPage);
    let answer!: (reply: unknown) => void;
    w.reply('jq_chuli', () => new Promise<unknown>((resolve) => (answer = resolve)), { status: 1000, message: '处理成功' });
    const first = detail.addbwrydata();
    // Zero milliseconds still runs the pending promise callbacks, which takes the first report
    // past its session reads and into the held request; only then is `answer` assigned.
    await flush(0);
    await detail.addbwrydata();
    expect(w.requests('jq_chuli')).toHaveLength(1);
    answer({ status: 1001, message: '已处理' });
    await first;
    expect(w.shown).toEqual([{ kind: 'alert', header: '提示', message: '已处理', untilConfirmed: true }]);
    await detail.addbwrydata();
    expect(w.requests('jq_chuli')).toHaveLength(2);
    // The refusal left the page open and the successful second report closed it, so only the home
    // stub remains.
    expect(w.nav.pages.map((p) => p.component)).toEqual([HomeStub]);
  });

  it('a failed report shows nothing and keeps the page and its values', async () => {
    const { w, detail, form } = await opened();
    await w.nav.push(JqclinfoPage);
    w.reply('jq_chuli', new Error('offline'));
    form.change('clry', '王警官');
    await detail.addbwrydata();
    expect(w.shown).toEqual([]);
    // Home and detail are both still there, so the officer can send again without retyping.
    expect(await w.nav.length()).toBe(2);
    expect(detail.jqcl).toEqual({ czsj: TODAY, clry: '王警官' });
  });

  it.each([
    { name: 'no officer id', session: { myToken: TOKEN } },
    { name: 'no token', session: { iddata: OFFICER } },
  ])('"回复" is never sent without mjid and token: $name', async ({ session }) => {
    const { w, detail } = await opened({ police_cl: 0 }, session);
    await detail.addbwrydata();
    expect(w.requests('jq_chuli')).toEqual([]);
  });

  // There is deliberately no `flush` between opening and pressing, so the session values are not
  // yet read when the report starts.
  it('"回复" pressed before the store has answered waits for it and carries the token', async () => {
    const w = world();
    const detail = w.detail(9);
    detail.ngOnInit();
    const sent = detail.addbwrydata();
    // The clock has to advance before the report is awaited, as the waiting work runs on fake
    // time.
    await flush();
    await sent;
    expect(w.requests('jq_chuli')).toEqual([{ jqid: 9, mjid: OFFICER, dt: { czsj: TODAY }, token: TOKEN }]);
  });

  it('1102 on the detail: the blocking message and a new login screen; a failed detail leaves the form open', async () => {
    const lost = world();
    lost.reply('jq_info', { status: 1102, info: { police_cl: 1, jqbt: 'x' } });
    const a = lost.detail();
    a.ngOnInit();
    await flush();
    expect(lost.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(lost.root.pages.map((p) => p.component)).toEqual([LoginStub]);
    // The reply did contain a handled state and a title. That neither arrived shows that the
    // session test comes before any value of the detail is applied.
    expect([a.btn, a.jqbt]).toEqual([false, undefined]);

    const failed = world();
    failed.reply('jq_info', new Error('offline'));
    const b = failed.detail();
    b.ngOnInit();
    await flush();
    expect([b.btn, b.jqcl]).toEqual([false, { czsj: TODAY }]);
  });
});

describe('the case flow over the names of another feature', () => {
  it('the enterprise id is read from its own key into its own field on every show, and sent as qyid', async () => {
    const w = world();
    // Built by hand because `world` offers only the incident pages and the variants based on them.
    const list = new FankuiPage(w.nav, w.api, memoryStore({ myToken: TOKEN, iddata: OFFICER }).store, new SessionLost(fakeDialogs().dialogs, new AppNav()), pages);
    list.fkid = 88;
    list.ionViewWillEnter();
    await flush();
    list.fkid = '89';
    list.ionViewWillEnter();
    await flush();
    expect(w.requests('yj_list')).toEqual([
      { qyid: 88, page: 1, token: TOKEN },
      { qyid: '89', page: 1, token: TOKEN },
    ]);
    // The id is kept under this feature's own name and is also readable as `enterpriseId`; the
    // `in` test shows that the incident name was not created beside it.
    expect([list.enterpriseId, list.fkiddata, 'qyiddata' in list]).toEqual(['89', '89', false]);
  });

  it('a detail without a state holder locks on police_cl 1 and names the state nowhere', async () => {
    const w = world();
    w.reply('yj_info', { status: 1000, info: { police_cl: 1, clsj: '2026-02-01' } });
    const { dialogs } = fakeDialogs();
    const detail = Object.assign(new FankuiinfoPage(w.nav, w.api, memoryStore({ myToken: TOKEN, iddata: OFFICER }).store, new SessionLost(dialogs, new AppNav()), dialogs), { yjid: 5 });
    detail.ngOnInit();
    await flush();
    expect([detail.btn, detail.jqcl['clsj']]).toEqual([true, '2026-02-01']);
    // The key "undefined" is tested because assigning through a missing member name, as in
    // `this[name]`, would silently create a property of that name.
    expect(['jqtype' in detail, 'cltype' in detail, 'undefined' in detail]).toEqual([false, false, false]);
  });
});

describe('the calls of a configuration', () => {
  it('the three screens send through the calls the configuration names, and a call to no operation of the api does not compile', async () => {
    const w = world();
    // Each call is swapped for a different operation, so a screen that kept a fixed call would
    // show up in the sent list. `satisfies` gives the parameters their types, which the plain
    // `object` type of the change would not.
    const feature = incidentsWith({
      enterprises: { call: ((api, params) => api.yjqy_list(params)) satisfies ApiCall },
      cases: { call: ((api, params) => api.yj_list(params)) satisfies ApiCall },
      detail: {
        request: { call: ((api, params) => api.yj_info(params)) satisfies ApiCall, idKey: 'jqid' },
        handling: { call: ((api, params) => api.yj_chuli(params)) satisfies ApiCall, idKey: 'jqid' },
      },
    });
    w.reply('yj_info', { status: 1000, info: { police_cl: 0 } });
    w.otherEnterprises(feature).ngOnInit();
    w.otherCases(feature, { qyid: 2101 }).ionViewWillEnter();
    const detail = w.otherDetail(feature, { jqid: 9 });
    detail.ngOnInit();
    await flush();
    await detail.addbwrydata();
    // The order is part of the check: the screens were started in this sequence, and the report
    // follows only after the detail has been answered.
    expect(w.sent.map((s) => s.op)).toEqual(['yjqy_list', 'yj_list', 'yj_info', 'yj_chuli']);
    // @ts-expect-error jq_lists is no operation of the api
    const misspelt: ApiCall = (api, params) => api.jq_lists(params);
    // Uses the constant so that it is not reported as unused; the function is never called,
    // because the check takes place in the type checker.
    void misspelt;
  });
});

describe('a session store that cannot be read', () => {
  /** A store whose reads fail: the page must swallow the failure (an unhandled rejection fails the run). */
  function broken(): SessionStore {
    const { store } = memoryStore({ myToken: TOKEN, iddata: OFFICER });
    // Only reading is replaced, and it rejects rather than throws, so the failure reaches the page
    // as a promise it has to handle.
    store.get = () => Promise.reject(new Error('storage unavailable'));
    return store;
  }

  it.each([
    { screen: 'enterprise list, when loaded', run: (w: ReturnType<typeof world>) => w.enterprises().ngOnInit() },
    { screen: 'enterprise list, when created', run: (w: ReturnType<typeof world>) => void w.otherEnterprises(incidentsWith({ enterprises: { loadWhen: 'created' } })) },
    { screen: 'case list, on a show', run: (w: ReturnType<typeof world>) => w.cases().ionViewWillEnter() },
    {
      screen: 'case detail, opened and "回复" pressed',
      run: (w: ReturnType<typeof world>) => {
        const detail = w.detail();
        detail.ngOnInit();
        // Goes through the submit handler instead of `addbwrydata`, so there is no returned
        // promise to await and the handler itself has to absorb the failure.
        detail.onSubmit(new Event('submit'));
      },
    },
  ])('$screen: nothing is sent and nothing is shown', async ({ run }) => {
    const w = world(undefined, broken());
    run(w);
    // Gives every rejected read time to surface, so an unhandled one occurs while this test is
    // still running.
    await flush();
    expect(w.sent).toEqual([]);
    expect(w.shown).toEqual([]);
  });
});
