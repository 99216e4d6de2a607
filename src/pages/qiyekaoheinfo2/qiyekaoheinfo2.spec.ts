/*
 * Covers the log of an enterprise's other changes in two parts. The first feeds single rows to
 * `rewriteOtherChange` and `changeHeading`, without a page. The second drives the page under fake
 * timers: `open` loads page 1, `scroll` asks for the next, and the headings prove that the rows of
 * each page went through the rewriting. Unlike the first reply, a later one is not tested for a
 * lost session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { signedIn } from '../../testing/fakes';
import { changeHeading, rewriteOtherChange } from './other-changes';
import { QiyekaoheinfoPage2 } from './qiyekaoheinfo2';

class LoginStub {}
class TabsStub {}

describe('the codes of a change', () => {
  // A code matches as a number or as its exact text, so 1 and '1' both read '添加'. ' 1', '01',
  // unknown numbers and missing values match nothing and stay as they came.
  it.each([
    [1, 1, '添加', '法人'],
    ['1', '1', '添加', '法人'],
    [2, '2', '编辑', '保卫人员'],
    ['2', 2, '编辑', '保卫人员'],
    [3, 3, '删除', '重点岗位人员'],
    ['3', '4', '删除', '重要部位'],
    [5, 9, 5, 9],
    ['0', '', '0', ''],
    [' 1', '01', ' 1', '01'],
    [undefined, null, undefined, null],
  ])('status %o and type %o read %o and %o', (status, type, shownStatus, shownType) => {
    const row = { status, type, name: '张三', updated_time: '2026-12-01 10:00:00' };
    // `toBe` checks identity: the row is changed in place and handed back, not copied.
    expect(rewriteOtherChange(row)).toBe(row);
    expect([row.status, row.type]).toEqual([shownStatus, shownType]);
  });

  // An unmatched code shows as itself, hence '5了'; a missing name or a type that is a record adds
  // nothing to the heading.
  it.each([
    [{ status: 3, type: 4, name: '监控室' }, '删除了重要部位监控室'],
    [{ status: 5, type: 2, name: '李四' }, '5了保卫人员李四'],
    [{ status: 1, type: 1 }, '添加了法人'],
    [{ status: 2, type: { x: 1 }, name: '王五' }, '编辑了王五'],
  ])('the card of %o reads %o', (row, heading) => {
    // Since the rewriting changes its argument, it gets a copy and the table's row keeps its
    // codes.
    expect(changeHeading(rewriteOtherChange({ ...row }))).toBe(heading);
  });
});

describe('QiyekaoheinfoPage2', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(...replies: unknown[]) {
    const { api, store, sessionLost, root, reply, requests, shown } = signedIn(LoginStub, [LoginStub, TabsStub]);
    reply('other', ...(replies as any[]));
    const page = new QiyekaoheinfoPage2(api, store, sessionLost);
    // Must come before `ngOnInit`, which copies the id into `jqiddata`, the value that the
    // requests carry.
    page.id = 8101;
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return { page, root, requests, shown };
  }

  async function scroll(page: QiyekaoheinfoPage2) {
    const complete = vi.fn();
    const done = page.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(complete).toHaveBeenCalledTimes(1);
  }

  const row = (status: unknown, type: unknown, name: string) => ({ status, type, name, updated_time: '2026-12-20 09:00:00' });

  it('asks for the enterprise\'s log with its id and no officer, rewrites each page\'s codes, and a later 1102 is just a reply', async () => {
    // The `null` entry must be dropped before the rows are rewritten, as reading its `status`
    // would throw; two cards remain of three entries.
    const { page, requests, shown } = await open(
      { status: 1000, page: 3, info: [row(1, '1', '刘春华'), null, row('2', 4, '机房')] },
      { status: 1102, info: [row(3, 2, '李卫东')] },
      { status: 1001, info: [row(1, 1, '不应出现')] },
    );
    expect(page.items.map(changeHeading)).toEqual(['添加了法人刘春华', '编辑了重要部位机房']);
    await scroll(page);
    expect(page.items.map(changeHeading)).toEqual(['添加了法人刘春华', '编辑了重要部位机房', '删除了保卫人员李卫东']);
    expect(shown).toEqual([]);
    await scroll(page);
    expect(page.items).toHaveLength(3);
    // The 1001 reply added no card but still moved the page number to 3, the last page by the
    // first reply's `page`.
    expect(page.page).toBe(3);
    // With page 3 of 3 reached, this scroll sends nothing, so the log below ends at three
    // requests.
    await scroll(page);
    expect(requests('other')).toEqual([
      { id: 8101, page: 1, token: 'tok-1' },
      { id: 8101, page: 2, token: 'tok-1' },
      { id: 8101, page: 3, token: 'tok-1' },
    ]);
  });

  it('a first reply of status 1102 is a lost session and shows no card', async () => {
    const { page, root, shown } = await open({ status: '1102', page: 1, info: [row(1, 1, '刘春华')] });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([{ kind: 'blocking', message: SESSION_LOST_MESSAGE }]);
    expect(root.pages.map((p) => p.component)).toEqual([LoginStub]);
    expect(page.items).toEqual([]);
  });

  it('without a number of pages, each scroll asks for the next page', async () => {
    // Neither reply has a `page`, so no last page is known and even an empty 1001 reply does not
    // end the paging.
    const { page, requests } = await open({ status: 1000, info: [row(1, 1, '刘春华')] }, { status: 1001 });
    await scroll(page);
    await scroll(page);
    expect(requests('other').map((r) => r!['page'])).toEqual([1, 2, 3]);
  });
});
