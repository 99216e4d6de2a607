/*
 * Drives RcjcPage without rendering its template: setup builds the page over fakes for navigation,
 * dialogs, requests and the device, and the tests call its methods directly. Replies are scripted
 * before the search they answer, and the recorded requests, dialogs and opened pages are compared
 * afterwards. settle() gives time to work the page starts without awaiting it, such as its alerts.
 * Between them the tests cover the search, the session, the search bar, the keyboard and the two
 * row buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../providers/session-store';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, MemoryBackend, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { RcjcPage } from './rcjc';

/**
 * Stands for the login page, so a test can tell by identity that a lost session made it the root.
 */
class LoginStub {}

const ROWS = [
  { id: 11, name: '衡阳市雁峰区人民医院', address: '湘江南路29号', pic: 'uploads/a.jpg' },
  { id: 12, name: '白沙洲加油站', address: '白沙洲路8号' },
];

/**
 * The order matters: jctype has to be set before ngOnInit, which derives the title from it. The
 * content is a spy because no view is rendered and the ViewChild would stay undefined.
 */
function setup(opts: { jctype?: unknown; store?: SessionStore } = {}) {
  const nav = new FakeNavStack();
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub);
  // The default store already holds token and id, so the session read in the constructor settles
  // by itself; the test of the waiting passes its own store.
  const store = opts.store ?? memoryStore({ myToken: 'tok-1', iddata: 1037 }).store;
  // Holds the registered listeners: calling one plays a keyboard show, and the length tells
  // whether the page is subscribed.
  const keyboard: ((h: number) => void)[] = [];
  const device = {
    keyboard: {
      onShow: (listener: (h: number) => void) => {
        keyboard.push(listener);
        return () => keyboard.splice(keyboard.indexOf(listener), 1);
      },
    },
  };
  const page = new RcjcPage(nav, dialogs, api, sessionLost, store, device as any, fakePages());
  // The `in` check keeps an explicit undefined apart from an option that was not given, which
  // means kind 1.
  page.jctype = 'jctype' in opts ? opts.jctype : 1;
  page.ngOnInit();
  const scroll = vi.fn();
  page.content = { scrollToPoint: scroll } as any;
  return { page, nav, root, reply, requests, shown, keyboard, scroll, dialogs };
}

describe('RcjcPage search', () => {
  it('opens with "检查所属企业" chosen, no list and no request', async () => {
    const { page, requests } = setup();
    await settle();
    expect(page.title).toBe('日常检查');
    expect(page.change_type).toBe(0);
    // Undefined rather than an empty list, because no search has been answered yet.
    expect(page.items).toBeUndefined();
    expect(requests('search_qiye')).toEqual([]);
  });

  it('an own search with an empty bar sends name "" and type 0 with the stored token and id', async () => {
    const { page, reply, requests } = setup();
    reply('search_qiye', { status: 1000, info: ROWS });
    await page.getItems();
    expect(requests('search_qiye')).toEqual([{ name: '', type: 0, mjid: 1037, token: 'tok-1' }]);
    expect(page.items).toEqual(ROWS);
  });

  // "kept" marks the answers that must leave the earlier rows alone. The last column lists the
  // messages shown.
  it.each([
    ['1000 with rows', { status: 1000, info: ROWS }, ROWS, []],
    ['"1000" with rows', { status: '1000', info: ROWS }, ROWS, []],
    ['1000 without rows', { status: 1000, info: [] }, [], ['没有数据']],
    ['1001', { status: 1001, message: '未找到该企业' }, [], ['未找到该企业']],
    ['another status', { status: 1500, message: 'x' }, 'kept', []],
    ['a failed call', new Error('offline'), 'kept', []],
  ])('own search answered %s', async (_name, answer, rows, alerts) => {
    const { page, reply, shown, root } = setup();
    // Rows of an earlier search, so that a list left alone can be told from an emptied one.
    const earlier = [{ id: 1, name: '旧企业' }];
    page.items = earlier;
    reply('search_qiye', answer);
    await page.getItems();
    await settle();
    expect(page.items).toEqual(rows === 'kept' ? earlier : rows);
    expect(shown.map((s) => [s.header, s.message])).toEqual(alerts.map((a) => ['提示!', a]));
    expect(root.pages).toEqual([]);
  });

  it('1001 as the very first reply shows its message and no rows', async () => {
    const { page, reply, shown } = setup();
    reply('search_qiye', { status: 1001, message: '没有找到' });
    await page.getItems();
    // items was undefined before this reply and emptying leaves it so; the fallback accepts both
    // states as "no rows".
    expect(page.items ?? []).toEqual([]);
    expect(shown).toEqual([{ kind: 'alert', header: '提示!', message: '没有找到' }]);
  });

  it('1102 ends the session on an own search but changes nothing on an other search', async () => {
    const own = setup();
    own.reply('search_qiye', { status: 1102 });
    await own.page.getItems();
    await settle();
    expect(own.shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(own.root.pages.map((p) => p.component)).toEqual([LoginStub]);

    // Type 1 skips the session check, and 1102 is neither of the two statuses handled after it, so
    // nothing changes.
    const other = setup();
    other.page.change_type = 1;
    other.page.name = '加油';
    other.page.items = ROWS;
    other.reply('search_qiye', { status: '1102' });
    await other.page.getItems();
    await settle();
    expect(other.shown).toEqual([]);
    expect(other.root.pages).toEqual([]);
    expect(other.page.items).toEqual(ROWS);
  });

  it.each([
    ['its "确定"', true, []],
    ['its backdrop', false, ROWS],
  ])('an other search needs a keyword: no request, and closing the alert by %s leaves %o rows; blanks count as a keyword', async (_how, confirmed, rows) => {
    const { page, reply, requests, shown, dialogs } = setup();
    // Closes the alert with the outcome of the table row: true is "确定", false stands for the
    // backdrop.
    dialogs.alert = async (header: string, message: string) => {
      shown.push({ kind: 'alert', header, message });
      return confirmed;
    };
    page.change_type = 1;
    page.items = ROWS;
    await page.getItems();
    expect(requests('search_qiye')).toEqual([]);
    expect(shown).toEqual([{ kind: 'alert', header: '提示!', message: '请输入关键字' }]);
    expect(page.items).toEqual(rows);

    reply('search_qiye', { status: 1000, info: ROWS });
    // Two blanks are not the empty string, so they pass the keyword check and are sent untrimmed.
    page.name = '  ';
    await page.getItems();
    expect(requests('search_qiye')).toEqual([{ name: '  ', type: 1, mjid: 1037, token: 'tok-1' }]);
  });

  it('switching the radio choice keeps the rows and sends nothing; the next search uses the new choice', async () => {
    const { page, reply, requests } = setup();
    const others = [{ id: 31, name: '石鼓区人民医院', address: '石鼓路1号' }];
    // Three replies are queued and taken in order, one for each search below.
    reply('search_qiye', { status: 1000, info: ROWS }, { status: 1000, info: others }, { status: 1000, info: ROWS });
    page.name = '医院';
    await page.getItems();
    page.change_type = 1;
    await settle();
    expect(page.items).toEqual(ROWS);
    expect(requests('search_qiye')).toHaveLength(1);
    await page.getItems();
    expect(page.items).toEqual(others);
    page.change_type = 0;
    expect(page.items).toEqual(others);
    await page.getItems();
    expect(requests('search_qiye').map((r) => [r!['type'], r!['name']])).toEqual([
      [0, '医院'],
      [1, '医院'],
      [0, '医院'],
    ]);
  });

  it('waits for the token and the officer id before sending', async () => {
    let open!: (b: MemoryBackend) => void;
    // The store opens only when the test resolves this promise, which holds back the session read
    // and with it the request.
    const store = SessionStore.over(new Promise<MemoryBackend>((resolve) => (open = resolve)));
    const { page, requests } = setup({ store });
    const searching = page.getItems();
    await settle();
    expect(requests('search_qiye')).toEqual([]);
    const backend = new MemoryBackend();
    backend.data.set('myToken', 'late');
    // The id is stored as text here and is expected to go out as text, without conversion.
    backend.data.set('iddata', '1037');
    open(backend);
    await searching;
    expect(requests('search_qiye')).toEqual([{ name: '', type: 0, mjid: '1037', token: 'late' }]);
  });

  it('a deletion or the clear control empties the list; inserted text does not', () => {
    const { page } = setup();
    page.items = ROWS;
    page.kong({ detail: { value: '白', event: { inputType: 'insertText' } } });
    page.kong({ detail: { value: '白沙', event: { inputType: 'insertText' } } });
    expect(page.items).toEqual(ROWS);
    page.kong({ detail: { value: '白', event: { inputType: 'deleteContentBackward' } } });
    expect(page.items).toEqual([]);
    expect(page.name).toBe('白');
    page.items = ROWS;
    // The clear control brings no native event. From "白" to "" the length falls from 1 to 0, so
    // the change counts as no insertion.
    page.kong({ detail: { value: '', event: undefined } });
    expect(page.items).toEqual([]);
  });

  it('follows the keyboard only from the first search on, to the same absolute offset', async () => {
    const { page, keyboard, scroll } = setup();
    expect(keyboard).toHaveLength(0);
    await page.getItems();
    // The second search finds the subscription in place and must not add another.
    await page.getItems();
    expect(keyboard).toHaveLength(1);
    keyboard[0](280);
    keyboard[0](280);
    // Only x and y are compared, leaving out the duration. Two shows of 280 both go to 280, not on
    // to 560.
    expect(scroll.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [0, 280],
      [0, 280],
    ]);
    page.ngOnDestroy();
    expect(keyboard).toHaveLength(0);
  });
});

describe('RcjcPage "检查" and "查看"', () => {
  // Without a kind the ordinary form opens and qyid is the only parameter expected.
  it.each([
    [1, 'RcjcinfoPage', { qyid: 11, jctype: 1 }],
    [2, 'RcjcinfoPage', { qyid: 11, jctype: 2 }],
    [4, 'QyzcPage', { qyid: 11, jctype: 4 }],
    [undefined, 'RcjcinfoPage', { qyid: 11 }],
  ])('jctype %o opens %s with %o', async (jctype, name, params) => {
    const { page, nav } = setup({ jctype });
    await page.openRcjcinfoPage(11);
    expect(nav.top?.component.name).toBe(name);
    expect(nav.top?.params).toEqual(params);
  });

  it('a special inspection says it has no check items and opens nothing, while "查看" opens the detail', async () => {
    const { page, nav, shown } = setup({ jctype: 3 });
    await page.openRcjcinfoPage(11);
    expect(shown).toEqual([{ kind: 'alert', header: '提示!', message: '专项检查没有检查项' }]);
    expect(nav.pages).toEqual([]);
    // "查看" does not depend on the kind, so it works even where "检查" is refused.
    await page.openCorporateinfoPage(11);
    expect(nav.top?.component.name).toBe('CorporateinfoPage');
    expect(nav.top?.params).toEqual({ qyid: 11 });
  });
});
