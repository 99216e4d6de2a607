/*
 * Checks that a move made through `whileShown()` takes effect while the page that asked for it is
 * still on top, and does nothing once the stack has changed under it. The first suite drives
 * `FakeNavStack` alone and crosses each kind of move with each thing that can happen before the
 * reply. The second builds real screens over a `world` of fakes, holds back the reply of one
 * endpoint, lets the officer stay or leave, then releases the reply and compares the stack. Stacks
 * are compared as lists of component classes, bottom first.
 */
import { Type } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AqjcPage } from '../../pages/aqjc/aqjc';
import { JqclinfoPage } from '../../pages/jqclinfo/jqclinfo';
import { QiyekaoheinfoPage } from '../../pages/qiyekaoheinfo/qiyekaoheinfo';
import { QyfcinfoPage } from '../../pages/qyfcinfo/qyfcinfo';
import { RcjcinfoPage, SAVED_MESSAGE } from '../../pages/rcjcinfo/rcjcinfo';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { lazyPage, WhileShown } from './nav-stack';

class LoginStub {}
class TabsStub {}
class HomeStub {}
class SenderPage {}
class OtherPage {}

/** A promise settled from outside. */
function held<T = void>() {
  // The Promise executor runs at once, so `settle` is assigned before `held` returns it; the `!`
  // relies on that.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

const components = (nav: FakeNavStack) => nav.pages.map((p) => p.component);

describe('NavStack.whileShown', () => {
  type Move = (moves: WhileShown) => Promise<void>;
  // Each expected stack starts from [HomeStub, OtherPage, SenderPage]: `pop` takes one entry off,
  // `popToRoot` leaves the first, `push` adds a second OtherPage on top.
  const moves: [string, Move, Type<unknown>[]][] = [
    ['pop', (m) => m.pop(), [HomeStub, OtherPage]],
    ['popToRoot', (m) => m.popToRoot(), [HomeStub]],
    ['push', (m) => m.push(OtherPage), [HomeStub, OtherPage, SenderPage, OtherPage]],
  ];
  // What happens before the reply, and the stack it leaves; undefined where the sender is still
  // shown, so the move happens.
  const meanwhile: [string, (nav: FakeNavStack) => Promise<void>, Type<unknown>[] | undefined][] = [
    ['nothing', async () => undefined, undefined],
    ['back', (nav) => nav.pop(), [HomeStub, OtherPage]],
    ['another page opened over it', (nav) => nav.push(OtherPage), [HomeStub, OtherPage, SenderPage, OtherPage]],
    ['back, and the same screen opened again', async (nav) => (await nav.pop(), await nav.push(SenderPage)), [HomeStub, OtherPage, SenderPage]],
    ['the stack set anew', (nav) => nav.setRoot(HomeStub), [HomeStub]],
  ];

  describe.each(moves)('%s', (_name, move, moved) => {
    it.each(meanwhile)('meanwhile %s', async (_what, change, left) => {
      const nav = new FakeNavStack(HomeStub);
      nav.pages.push({ component: OtherPage }, { component: SenderPage });
      // Has to be taken while SenderPage is on top and before `change` runs, since it ties the
      // later move to that entry.
      const here = nav.whileShown();
      await change(nav);
      await move(here);
      expect(components(nav)).toEqual(left ?? moved);
      expect(nav.failures).toEqual([]);
    });
  });

  it("waits for a change of the framework's own still under way (its back button's transition), then moves nothing", async () => {
    const nav = new FakeNavStack(HomeStub);
    nav.pages.push({ component: SenderPage });
    const here = nav.whileShown();
    const transition = held();
    // The page comes off only when the transition ends. A `pop` that did not wait would remove
    // SenderPage early, and one that waited without looking again would then take HomeStub off as
    // well.
    nav.pending = transition.promise.then(() => nav.pages.pop());
    const moving = here.pop();
    await settle();
    expect(components(nav)).toEqual([HomeStub, SenderPage]);
    transition.settle();
    await moving;
    expect(components(nav)).toEqual([HomeStub]);
  });

  it('waits for a page of ours still loading, then moves nothing, since that page lies over the sender', async () => {
    const nav = new FakeNavStack(HomeStub);
    nav.pages.push({ component: SenderPage });
    const here = nav.whileShown();
    const code = held<Type<unknown>>();
    const opening = nav.push(lazyPage(() => code.promise));
    // Asked while OtherPage is still loading, when SenderPage is the top entry. The check has to
    // come after the load: decided before it, the pop would remove either the sender or the page
    // just opened.
    const moving = here.pop();
    await settle();
    code.settle(OtherPage);
    await Promise.all([opening, moving]);
    expect(components(nav)).toEqual([HomeStub, SenderPage, OtherPage]);
  });

  it('on an empty stack nothing moves', async () => {
    const nav = new FakeNavStack();
    const here = nav.whileShown();
    await here.push(OtherPage);
    expect(nav.pages).toEqual([]);
  });
});

/** The fakes a screen needs over `nav`; its toasts stay up until `closeToast`. */
function world(nav: FakeNavStack) {
  const api = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const toastUp = held();
  const toastDown = held();
  // The recording toast is kept and called first, so `shown` already holds the message when
  // `toastUp` settles. The replacement then stays pending until `closeToast`, which gives a test
  // time to leave the page in between.
  const showToast = dialogs.toast;
  dialogs.toast = async (...args: unknown[]) => {
    await showToast(...args);
    toastUp.settle();
    await toastDown.promise;
  };
  const { sessionLost } = sessionLostOver(dialogs, LoginStub);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  return { ...api, nav, dialogs, shown, sessionLost, store, toastUp: toastUp.promise, closeToast: () => toastDown.settle() };
}

type World = ReturnType<typeof world>;

/** A screen whose accepted reply moves its stack. */
interface Sender {
  name: string;
  screen: Type<unknown>;
  /** The stack beneath the screen. */
  below: Type<unknown>[];
  /** The request whose reply moves the stack, and its accepted reply. */
  endpoint: string;
  accepted: object;
  /** The stack once the accepted reply has moved it while the screen was shown. */
  moved: Type<unknown>[];
  /** What the accepted reply shows. */
  shows: object[];
  /** The move waits for a toast, during which the officer may leave too. */
  toast?: true;
  /** Builds the screen, opened and ready to send; gives its send. */
  open(w: World): Promise<() => Promise<void>>;
}

/**
 * One table serves both the audit screen and its expected stack, so the AboutPage pushed is the
 * very class compared.
 */
const pages = fakePages();

const senders: Sender[] = [
  {
    name: 'a case detail opened from a notification, handling report',
    screen: JqclinfoPage,
    below: [LoginStub, TabsStub],
    endpoint: 'jq_chuli',
    accepted: { status: 1000, message: '处理成功' },
    moved: [LoginStub, TabsStub],
    shows: [{ kind: 'alert', header: '提示', message: '处理成功', untilConfirmed: true }],
    // Nothing renders the page here, so `ngOnInit` is called by hand, after the opening reply is
    // registered and the id is set.
    async open(w) {
      w.reply('jq_info', { status: 1000, info: { police_cl: 0 } });
      const page = Object.assign(new JqclinfoPage(w.nav, w.api, w.store, w.sessionLost, w.dialogs), { jqid: 510101 });
      page.ngOnInit();
      await settle();
      return () => page.addbwrydata();
    },
  },
  {
    name: 'the safety form, save',
    screen: AqjcPage,
    below: [HomeStub, OtherPage],
    endpoint: 'add_jiancha',
    accepted: { status: 1000, message: '保存成功' },
    moved: [HomeStub, OtherPage],
    shows: [{ kind: 'alert', header: '提示', message: '保存成功', asSubtitle: true, untilConfirmed: true }],
    async open(w) {
      w.reply('company_list', { status: 1000, info: [] });
      const page = Object.assign(new AqjcPage(w.nav, w.api, w.store, w.sessionLost, w.dialogs), { qyid: 2117, qytype: 6 });
      page.ngOnInit();
      await settle();
      return () => page.addbwrydata();
    },
  },
  {
    name: 'the daily inspection, save',
    screen: RcjcinfoPage,
    below: [HomeStub, OtherPage],
    endpoint: 'save_jiancha',
    accepted: { status: 1000, message: '检查成功' },
    moved: [HomeStub],
    shows: [{ kind: 'toast', message: SAVED_MESSAGE, duration: 1500, position: 'middle' }],
    toast: true,
    // Here `add_jiancha` is answered during opening and `save_jiancha` is the held save, while for
    // the safety form `add_jiancha` is the save itself. The remark and the photo are filled in
    // before the send is handed back.
    async open(w) {
      w.reply('add_jiancha', { status: 1000, info: [] });
      const utils = { showAlert: () => undefined, getCamera: async () => 'data:image/jpeg;base64,/9j/AAA' };
      const device = {
        geolocation: { getCurrentPosition: async () => ({ coords: { latitude: 26.900358, longitude: 112.607693 } }) },
        imageViewer: { show: () => undefined },
      };
      const sheets = { create: async () => ({ present: async () => undefined }) };
      const page = new RcjcinfoPage(w.nav, w.api, w.store, w.sessionLost, w.dialogs, utils as any, sheets as any, device as any);
      Object.assign(page, { qyid: 11, jctype: 1 });
      page.ngOnInit();
      await settle();
      page.remark = '安全出口指示灯损坏';
      await page.takePhoto();
      return () => page.addRcjcData();
    },
  },
  {
    name: 'the self-check review',
    screen: QyfcinfoPage,
    below: [HomeStub, OtherPage],
    endpoint: 'mjfc',
    accepted: { status: 200, message: '复查成功' },
    moved: [HomeStub],
    shows: [{ kind: 'toast', message: '复查成功', duration: 1500, position: 'middle' }],
    toast: true,
    async open(w) {
      w.reply('zjxq', { status: 200, type: 1, result: [{ field_name: 'xf_tongdao', field_content: '疏散通道是否畅通', field_type: 1, zjxz: '是' }] });
      const page = Object.assign(new QyfcinfoPage(w.nav, w.api, w.store, w.dialogs), { qyfc_id: 9301 });
      page.ngOnInit();
      await settle();
      page.chooseVerdict('1');
      return () => page.addQyfcData();
    },
  },
  {
    name: 'the audit of a change, decision',
    screen: QiyekaoheinfoPage,
    below: [HomeStub],
    endpoint: 'shenhe',
    accepted: { status: '1000', message: '审核成功' },
    moved: [HomeStub, QiyekaoheinfoPage, pages.AboutPage as Type<unknown>],
    shows: [],
    // This sender pushes instead of popping, so its own page stays in `moved`, beneath AboutPage.
    async open(w) {
      w.reply('shenhe_detail', { status: 1000, info: [], unit_id: 2101, id: 8101 });
      w.reply('upload', { status: 1000 });
      const page = Object.assign(new QiyekaoheinfoPage(w.nav, w.api, w.store, w.sessionLost, w.dialogs, pages), { id: 'n-77' });
      page.ngOnInit();
      await settle();
      return () => page.addbwrydata();
    },
  },
];

/**
 * Five senders give two cases each, and the two that wait for a toast a third: 12 in all. `as
 * const` keeps `leave` a union of literals, so the comparisons below are type-checked.
 */
const cases = senders.flatMap((sender) => [
  { ...sender, leave: 'stays' as const },
  { ...sender, leave: 'leaves before the reply' as const },
  ...(sender.toast ? [{ ...sender, leave: 'leaves while the toast is up' as const }] : []),
]);

describe('an accepted reply moves the stack only while its screen is still shown', () => {
  it.each(cases)('$name: the officer $leave', async (row) => {
    const nav = new FakeNavStack();
    for (const component of [...row.below, row.screen]) nav.pages.push({ component });
    const w = world(nav);
    const reply = held<object>();
    // Registered before the screen opens; each `open` sets replies for other endpoints, so this
    // one stays held.
    w.reply(row.endpoint, () => reply.promise);
    const send = await row.open(w);

    // Not awaited, since the send cannot end before the held reply. The single request checked
    // next shows that it went out before the officer leaves.
    const sent = send();
    await settle();
    expect(w.requests(row.endpoint)).toHaveLength(1);
    if (row.leave === 'leaves before the reply') await nav.pop();
    reply.settle(row.accepted);
    if (row.toast) {
      // Awaited even when the officer left before the reply, because the toast still appears.
      // Leaving during the toast has to fall between this line and `closeToast`.
      await w.toastUp;
      if (row.leave === 'leaves while the toast is up') await nav.pop();
      w.closeToast();
    }
    await sent;

    // The reply's message shows either way, as it would over whatever screen is shown.
    expect(w.shown).toEqual(row.shows);
    // Leaving takes the screen itself off, so both ways of leaving end at `below`; a move that
    // still happened would take off one page more or add one.
    expect(components(nav)).toEqual(row.leave === 'stays' ? row.moved : row.below);
    expect(nav.failures).toEqual([]);
  });
});
