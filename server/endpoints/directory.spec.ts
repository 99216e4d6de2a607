/*
 * Runs the directory handlers as plain functions, without HTTP, and checks their replies against
 * the demo data. Each test builds its own DemoState, so units grown or inspections stored in one
 * test cannot reach another. Requests go through one helper that supplies the token's officer,
 * while the fields name the officer, unit or page being asked for. Two tests change the state
 * first and end with a reset, which has to bring the original data back.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { growJurisdiction } from '../data/enterprises';
import { addInspection } from '../data/inspections';
import { DemoState } from '../state';
import { directoryEndpoints } from './directory';

/**
 * The officer given here stands for the token's officer; a handler uses it only when the fields
 * name no known officer. Directory handlers reply synchronously, so nothing is awaited.
 */
function call(state: DemoState, endpoint: string, fields: Record<string, unknown>, officerId = '1037'): any {
  const officer = state.officerById(officerId);
  return directoryEndpoints[endpoint]({ basePath: '/admin/V1/api', endpoint, fields, officer, state });
}

describe('directory endpoints', () => {
  it('company_list: three pages of the officer\'s units, then 1001; some rows lack picture, completeness or position', () => {
    const state = new DemoState(loadConfig());
    // With 36 units at 12 a page, page 4 is the first one past the end: it answers 1001 with an
    // empty list but still reports 3 pages.
    const pages = [1, 2, 3, 4].map((page) => call(state, 'company_list', { id: '1037', page: String(page) }));
    expect(pages.map((p) => [p.status, p.page, p.info.length])).toEqual([
      ['1000', 3, 12],
      ['1000', 3, 12],
      ['1000', 3, 12],
      ['1001', 3, 0],
    ]);
    const all = pages.flatMap((p) => p.info);
    expect(new Set(all.map((r: any) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(all.some((r: any) => !('pic' in r) || r.pic === '')).toBe(true);
    expect(all.some((r: any) => !('wzd' in r))).toBe(true);
    expect(all.some((r: any) => !('wd' in r) || !('jd' in r))).toBe(true);
  });

  it('company_list of a grown jurisdiction (test mode): 40 pages of 10 distinct units, each with its detail; a reset shrinks it back', () => {
    const state = new DemoState(loadConfig());
    growJurisdiction(state, 400);
    // The handler reads this size on each request in place of its default of 12, so 400 units make
    // 40 full pages.
    state.directoryPageSize = 10;
    const pages = [1, 40, 41].map((page) => call(state, 'company_list', { id: '1037', page: String(page) }));
    expect(pages.map((p) => [p.status, p.page, p.info.length])).toEqual([
      ['1000', 40, 10],
      ['1000', 40, 10],
      ['1001', 40, 0],
    ]);
    const all = call(state, 'company_list', { id: '1037' }).info;
    expect(new Set(all.map((r: any) => r.id)).size).toBe(400);
    expect(new Set(all.map((r: any) => r.name)).size).toBe(400);
    // The second request was for page 40, so its tenth row is the last of the 400 units; looking
    // it up shows that grown units have a detail record too.
    const last = pages[1].info[9];
    expect(call(state, 'company_info', { id: String(last.id) }).info).toMatchObject({ id: last.id, name: last.name });
    // The reset must undo both the growth and the page size: 36 units at a leftover size of 10
    // would need 4 pages, not 3.
    state.reset();
    expect(call(state, 'company_list', { id: '1037', page: '1' })).toMatchObject({ page: 3 });
  });

  it('company_list without page: every unit of the officer at once, by safety-inspection type', () => {
    const state = new DemoState(loadConfig());
    const reply = call(state, 'company_list', { id: '1037' });
    expect(reply.status).toBe('1000');
    expect(reply).not.toHaveProperty('page');
    // Joining the pages must give the unpaged list exactly, so paging neither drops, repeats nor
    // reorders a unit.
    const paged = [1, 2, 3].flatMap((page) => call(state, 'company_list', { id: '1037', page: String(page) }).info);
    expect(reply.info).toEqual(paged);
    const types = reply.info.map((r: any) => r.type_id);
    expect(new Set(types.filter((t: unknown) => typeof t === 'number' && t >= 1 && t <= 8))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(types.filter((t: unknown) => typeof t === 'number' && (t < 1 || t > 8))).toHaveLength(1);
    expect(reply.info.filter((r: any) => !('type_id' in r))).toHaveLength(1);
  });

  // An empty name and a name of blanks differ. Empty lists all own units but is refused among the
  // others; blanks pass that check, then trim to an empty word that matches nothing. Blanks around
  // a real word are trimmed away.
  it.each([
    ['own by name', { name: ' 银行 ', type: '0' }, '1000', 5],
    ['own, empty name: all of them', { name: '', type: '0' }, '1000', 36],
    ['others by name', { name: '银行', type: '1' }, '1000', 7],
    ['others without a name', { name: '', type: '1' }, '1001', 0],
    ['others, a name of blanks: no match', { name: '  ', type: '1' }, '1000', 0],
    ['own, a name of blanks: no match', { name: '  ', type: '0' }, '1000', 0],
    ['own, nothing matches', { name: '无此企业', type: '0' }, '1000', 0],
    ['others, nothing matches', { name: '无此企业', type: '1' }, '1000', 0],
  ])('search_qiye %s', (_what, fields, status, count) => {
    const state = new DemoState(loadConfig());
    const reply = call(state, 'search_qiye', { ...fields, mjid: '1037' });
    expect(reply.status).toBe(status);
    expect(reply.info?.length ?? 0).toBe(count);
    // An answered search always carries its list, possibly empty; a refusal carries a message.
    if (status === '1000') expect(Array.isArray(reply.info)).toBe(true);
    else expect(reply.message).toBe('请输入企业名称关键字');
  });

  it('company_info gives the registration record and its own rows', () => {
    const state = new DemoState(loadConfig());
    const reply = call(state, 'company_info', { id: '2117' });
    expect(reply.status).toBe('1000');
    expect(reply.info).toMatchObject({ name: '中国工商银行衡阳雁峰支行', type: 6, shi: '衡阳市', qu: '雁峰区' });
    expect(reply.info).not.toHaveProperty('field');
    expect(reply.field.length).toBeGreaterThan(0);
    expect(call(state, 'company_info', { id: 'nope' }).status).toBe('1001');
  });

  it('a stored inspection shows in self_qiye, other_qiye of another officer, jiancha_list and jiancha_detail', () => {
    const state = new DemoState(loadConfig());
    // An empty list beforehand means that the single row expected later can only come from the
    // inspection added below.
    const before = call(state, 'jiancha_list', { qyid: '2136', mjid: '1037', type: '1', page: '1' });
    expect(before.info).toEqual([]);
    const record = addInspection(state, {
      qyid: 2136,
      mjid: '1037',
      jieguo: [{ field_content: '消防器材是否完好有效', val: '完好' }],
      pic: 'data:image/jpeg;base64,/9j/AAA',
      remark: '未发现隐患',
      created_at: '2026-12-28 09:00:00',
    });
    expect(record.jiancharen).toBe('李建国');

    const mine = call(state, 'self_qiye', { mjid: '1037', page: '1' });
    // The new record is this officer's newest, so its unit leads the list, and the count is 1
    // because the officer had none there before.
    expect(mine.info[0]).toMatchObject({ id: 2136, jc_sum: 1 });
    // The request names another officer than the token's, and the named one wins. All three pages
    // are searched because the unit's position is not fixed here.
    const othersOfSecond = [1, 2, 3].flatMap((page) => call(state, 'other_qiye', { mjid: '1052', page: String(page) }).info ?? []);
    expect(othersOfSecond.map((r: any) => r.id)).toContain(2136);
    const list = call(state, 'jiancha_list', { qyid: '2136', mjid: '1037', type: '1', page: '1' });
    expect(list.info).toEqual([{ id: record.id, jiancharen: '李建国', created_at: '2026-12-28 09:00:00' }]);
    expect(call(state, 'jiancha_list', { qyid: '2136', mjid: '1037', type: '2', page: '1' }).info).toEqual([]);
    const detail = call(state, 'jiancha_detail', { jcid: String(record.id) });
    expect(detail.info).toMatchObject({ jieguo: record.jieguo, pic: record.pic, remark: '未发现隐患' });

    state.reset();
    expect(call(state, 'jiancha_detail', { jcid: String(record.id) }).status).toBe('1001');
  });
});
