/*
 * Checks the enterprise detail page from opening to display: the id is stored, `company_info` is
 * sent, and an accepted reply fills the fields and stores the enterprise's type. `setup` wires the
 * page to a memory store, a scripted API and recording stubs for popover and picture viewer.
 * Because `ngOnInit` is called without being awaited, the tests let pending work settle before
 * they look at the page or the store.
 */
import { PLACEHOLDER_PICTURE } from '../../shared/picture';
import { describe, expect, it } from 'vitest';
import { popoverPage } from '../../components/popover/popover';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { CorporateinfoPage, DETAIL_ROWS } from './corporateinfo';

class LoginStub {}

/**
 * Codes are text while `gdzc` and `type` are numbers, so an unwanted conversion of either shows in
 * the comparisons.
 */
const INFO = {
  name: '中国工商银行衡阳雁峰支行',
  pic: 'assets/images/demo/qy-yinhang.svg',
  address: '湖南省衡阳市雁峰区先锋路60号',
  shi: '衡阳市',
  qu: '雁峰区',
  paichusuo: '雁峰派出所',
  is_imp: '2',
  is_del: '0',
  gdzc: 5360,
  type: 6,
  remark: '',
};
const FIELD = [{ field_content: '金库等级', val: '二级' }];

function setup(opts: { qyid?: unknown; stored?: Record<string, unknown>; webRootURL?: string } = {}) {
  const nav = new FakeNavStack();
  const { api, reply, requests, sent } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub, [LoginStub]);
  // `opts.stored` is spread last, so a test can add entries such as `qytype` or replace the
  // defaults.
  const { store, backend } = memoryStore({ myToken: 'tok-1', iddata: 1037, ...opts.stored });
  const created: any[] = [];
  const popovers = {
    // Keeps the options and notes whether `present` was called, since creating a popover does not
    // yet show it.
    create: async (options: any) => {
      const p = { options, presented: false, present: async () => void (p.presented = true) };
      created.push(p);
      return p;
    },
  };
  const viewed: string[] = [];
  const platform = { imageViewer: { show: (src: string) => viewed.push(src) } };
  const page = new CorporateinfoPage(
    nav,
    api,
    store,
    sessionLost,
    popovers as any,
    { webRootURL: opts.webRootURL ?? 'https://www.example.cn' } as any,
    platform as any,
  );
  // The `in` test lets a caller pass `undefined` on purpose; `??` would turn that into 2117.
  page.qyid = 'qyid' in opts ? opts.qyid : 2117;
  return { page, nav, root, reply, requests, sent, shown, backend, created, viewed };
}

describe('CorporateinfoPage', () => {
  it('stores qyid before its one request, then sends company_info with the id and token', async () => {
    const { page, reply, requests, backend } = setup();
    // Read while the request is being answered: a look at the store afterwards could not tell
    // whether the id was written before or after the request.
    let storedAtRequest: unknown;
    reply('company_info', () => {
      storedAtRequest = backend.data.get('qyid');
      return { status: 1000, info: INFO, field: FIELD };
    });
    page.ngOnInit();
    await settle();
    expect(storedAtRequest).toBe(2117);
    expect(requests('company_info')).toEqual([{ id: 2117, token: 'tok-1' }]);
    expect(page.info.name).toBe(INFO.name);
    expect(page.list).toEqual(FIELD);
    expect(backend.data.get('qytype')).toBe(6);
  });

  it('runs city, district and police station together (missing parts left out), the codes unchanged and gdzc in both asset rows', async () => {
    const { page, reply } = setup();
    // With `qu` absent the place joins only the city and the police station, without a gap or the
    // word "undefined".
    reply('company_info', { status: '1000', info: { ...INFO, qu: undefined }, field: FIELD });
    page.ngOnInit();
    await settle();
    expect(page.place).toBe('衡阳市雁峰派出所');
    // Looks a row up by its label; a label that no longer exists makes the test throw instead of
    // passing quietly.
    const valueOf = (label: string) => page.value(DETAIL_ROWS.find(([l]) => l === label)![1]);
    expect(valueOf('固定资产（万元）')).toBe(5360);
    expect(valueOf('固定资产')).toBe(5360);
    expect(valueOf('重点级别')).toBe('2');
    expect(valueOf('单位状态')).toBe('0');
    expect(DETAIL_ROWS.slice(-6).map(([l]) => l)).toEqual(['自招保安人数', '外聘保安人数', '重点岗位人数', '重点维稳对象人数', '经度', '纬度']);
  });

  it.each([
    ['a picture', 'a/b.jpg', 'https://www.example.cn/a/b.jpg'],
    ['no picture', undefined, PLACEHOLDER_PICTURE],
    ['an empty picture', '', PLACEHOLDER_PICTURE],
  ])('%s: the address is the web root, "/" and pic; the placeholder while there is none', async (_what, pic, src) => {
    const { page, reply, viewed } = setup();
    reply('company_info', { status: 1000, info: { ...INFO, pic }, field: [] });
    // Before the reply arrives there is no picture path, so the placeholder shows in all three
    // cases.
    expect(page.picSrc).toBe(PLACEHOLDER_PICTURE);
    page.ngOnInit();
    await settle();
    expect(page.picSrc).toBe(src);
    page.showPicture();
    // The placeholder is not opened in the viewer; only a real picture is.
    expect(viewed).toEqual(pic ? [src] : []);
  });

  it.each([
    ['status 1001', { status: 1001, info: { ...INFO, type: 2 } }],
    ['status ""', { status: '', info: { ...INFO, type: 2 } }],
    ['a failed call', new Error('offline')],
  ])('%s shows nothing and leaves qytype to the enterprise that last loaded', async (_what, answer) => {
    // The stored type 4 differs from the 2 in the refused replies, so an overwrite would be
    // noticed.
    const { page, reply, backend, shown } = setup({ stored: { qytype: 4 } });
    reply('company_info', answer);
    page.ngOnInit();
    await settle();
    expect(page.info).toEqual({});
    // `undefined` means nothing was loaded; an accepted reply without `field` gives an empty list
    // instead, as the next test shows.
    expect(page.list).toBeUndefined();
    expect(backend.data.get('qytype')).toBe(4);
    expect(backend.data.get('qyid')).toBe(2117);
    expect(shown).toEqual([]);
  });

  it('a reply of 1000 without field shows no extra rows', async () => {
    const { page, reply } = setup();
    reply('company_info', { status: 1000, info: INFO });
    page.ngOnInit();
    await settle();
    expect(page.list).toEqual([]);
  });

  it('status 1102 ends on the login screen and stores nothing of the reply', async () => {
    const { page, reply, root, backend, shown } = setup({ stored: { qytype: 4 } });
    // The reply is complete apart from its status, so only the 1102 can keep its data off the page
    // and out of the store.
    reply('company_info', { status: 1102, info: INFO, field: FIELD });
    page.ngOnInit();
    await settle();
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(page.info).toEqual({});
    expect(backend.data.get('qytype')).toBe(4);
  });

  it('the header button presents the popover at the tap, handing it this enterprise and this stack', async () => {
    const { page, nav, created } = setup();
    const event = new Event('click');
    await page.presentPopover(event);
    expect(created).toHaveLength(1);
    // The tap event goes along with the options, and `nav` is the page's own stack, so the popover
    // navigates where the page does.
    expect(created[0].options).toEqual({ component: popoverPage, componentProps: { qyid: 2117, nav }, event });
    expect(created[0].presented).toBe(true);
  });
});
