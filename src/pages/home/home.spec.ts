/*
 * Checks HomePage as a plain object with a fake stack, an in-memory store and a stubbed change
 * detector. The constructor already starts reading the store, so the card cases wait with settle
 * before they look at the officer's fields, while onScroll is checked synchronously. The tile
 * cases call a tile's open with the page and compare the whole stack, which has HomePage at its
 * root.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { fakePages } from '../../testing/pages';
import { FUNCTION_TILES, HomePage, SAFETY_TILES } from './home';

function setup(values: Record<string, unknown> = {}) {
  const nav = new FakeNavStack(HomePage);
  const { store } = memoryStore(values);
  // detectChanges is the one member of the change detector that HomePage calls, so the stub needs
  // no more; the cast below covers the rest.
  const changes = { detectChanges: vi.fn() };
  const pages = fakePages();
  const page = new HomePage(store, nav, changes as any, pages);
  return { page, pages, nav, changes };
}

describe('HomePage card', () => {
  it('shows the officer read from the store, and the picture once loaded', async () => {
    const { page } = setup({ comdata: '李建国', paichusuo: '白沙派出所', iddata: '1037', zdqy: [{ type_id: 1 }], myToken: 'tok' });
    // The read has begun in the constructor, but its values arrive only after a promise turn, so
    // the name is still missing here.
    expect(page.avatarAlt).toBe('logo');
    expect(page.headerImgUrl).toBe('');
    page.ngOnInit();
    // Set synchronously by ngOnInit, without waiting for the store.
    expect(page.headerImgUrl).toBe('assets/images/bg.jpg');
    await settle();
    expect([page.homedata, page.paichusuo, page.qyiddata, page.zdqy, page.myToken]).toEqual([
      '李建国',
      '白沙派出所',
      '1037',
      [{ type_id: 1 }],
      'tok',
    ]);
    expect(page.avatarAlt).toBe('李建国logo');
  });

  it('leaves the lines empty when the keys are absent', async () => {
    // ngOnInit is not called here: the constructor alone starts the read. An absent key gives
    // null, which adds nothing in front of "logo".
    const { page } = setup();
    await settle();
    expect(page.homedata).toBeNull();
    expect(page.avatarAlt).toBe('logo');
  });
});

describe('HomePage.onScroll', () => {
  it.each([
    [119, false, '100%', true],
    [120, true, '100%', true],
    [0, false, '100%', true],
    [-40, false, '120%', false],
    [-41, false, '120.5%', false],
  ])('scrollTop %i: solid bar %s, picture %s, animated %s', (scrollTop, solid, size, animated) => {
    // 120 is the first offset with a solid bar. A pull to -41 gives 41 / 2 + 100, so the picture
    // grows to 120.5% and the half is not rounded away.
    const { page, changes } = setup();
    page.onScroll({ scrollTop });
    expect([page.showToolbar, page.headerImgSize, page.transition]).toEqual([solid, size, animated]);
    // One run of change detection per scroll event, even when no field has changed.
    expect(changes.detectChanges).toHaveBeenCalledTimes(1);
  });

  it('scrolling back from 150 to 100 clears the bar, and coming back from a pull restores the picture', () => {
    // One page takes all four events, which shows that each event works out the state afresh: 100
    // is below 120, so the bar goes again although it was solid before.
    const { page } = setup();
    page.onScroll({ scrollTop: 150 });
    expect(page.showToolbar).toBe(true);
    page.onScroll({ scrollTop: 100 });
    expect(page.showToolbar).toBe(false);
    page.onScroll({ scrollTop: -40 });
    page.onScroll({ scrollTop: 0 });
    expect([page.headerImgSize, page.transition]).toEqual(['100%', true]);
  });
});

describe('HomePage tiles', () => {
  it.each([
    ['日常检查', 'RcjcPage', { jctype: 1 }],
    ['专项检查', 'RcjcPage', { jctype: 3 }],
    ['警情处理', 'JqlistPage', undefined],
    ['人员检查', 'RyhclistPage', undefined],
    ['线索举报', 'XsjblistPage', undefined],
    ['通知', 'TongzhiPage', undefined],
    ['反馈', 'FankuilistPage', undefined],
    ['服务', 'BangzhuPage', undefined],
  ] as const)('"%s" opens %s on the home stack', async (text, name, params) => {
    const { page, pages, nav } = setup();
    // The tile is searched by its text in both sections; a text that is missing there makes the
    // case throw.
    [...SAFETY_TILES, ...FUNCTION_TILES].find((t) => t.text === text)!.open(page);
    await settle();
    expect(nav.pages.map((p) => [p.component, p.params])).toEqual([
      [HomePage, undefined],
      [pages[name], params],
    ]);
  });

  it('"安全检查" forgets the stored enterprise and opens AqjcPage without parameters', async () => {
    // Built by hand instead of with setup, because this case needs the backend to see which keys
    // are left.
    const nav = new FakeNavStack(HomePage);
    const { store, backend } = memoryStore({ qyid: 2104, qytype: 2 });
    const pages = fakePages();
    const page = new HomePage(store, nav, { detectChanges: vi.fn() } as any, pages);
    SAFETY_TILES.find((t) => t.text === '安全检查')!.open(page);
    await settle();
    expect(nav.pages.map((p) => [p.component, p.params])).toEqual([
      [HomePage, undefined],
      [pages.AqjcPage, undefined],
    ]);
    // Only `qyid` goes, `qytype` stays. The page does not wait for the removal, so settle has to
    // come before this check.
    expect([...backend.data.keys()]).toEqual(['qytype']);
  });
});
