/*
 * Runs one set of tests over the three case kinds, whose handlers come from the same builder and
 * differ in endpoint names, keys and texts. Handlers are called directly on a fresh `DemoState`,
 * going from unit list to case list to detail and handling report. Two further tests cover the
 * seeded data and the one field a report must not overwrite.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { DemoState } from '../state';
import { casesEndpoints } from './cases';

/**
 * Pass null for a request without an officer; undefined would trigger the default and act as 1037.
 */
function call(state: DemoState, endpoint: string, fields: Record<string, unknown>, officerId: string | null = '1037'): any {
  const officer = officerId === null ? undefined : state.officerById(officerId);
  return casesEndpoints[endpoint]({ basePath: '/admin/V1/api', endpoint, fields, officer, state });
}

/**
 * `rowId` and `requestId` are separate because clues and warnings list a case under `xs_id` or
 * `yj_id` but expect it back as `jqid`. Verifications use `rysh_id` for both.
 */
const KINDS = [
  { name: 'verifications', enterprises: 'qiye_list2', list: 'rysh_list', info: 'rysh_info', handle: 'ry_shenhe', rowId: 'rysh_id', requestId: 'rysh_id', result: 'hcjg' },
  { name: 'clues', enterprises: 'xsqy_list', list: 'xs_list', info: 'xs_info', handle: 'xs_chuli', rowId: 'xs_id', requestId: 'jqid', result: 'clqk' },
  { name: 'warnings', enterprises: 'yjqy_list', list: 'yj_list', info: 'yj_info', handle: 'yj_chuli', rowId: 'yj_id', requestId: 'jqid', result: 'clqk' },
] as const;

describe.each(KINDS)('stand-in $name', (k) => {
  it('lists units over several pages, marked and unmarked; a page past the end is 1001', () => {
    const state = new DemoState(loadConfig());
    const first = call(state, k.enterprises, { mjid: '1037', page: '1' });
    expect(first.status).toBe('1000');
    expect(first.page).toBeGreaterThanOrEqual(3);
    const all = Array.from({ length: first.page }, (_, i) => call(state, k.enterprises, { mjid: '1037', page: String(i + 1) }).info).flat();
    // A unit has type 1 while at least one of its cases is unhandled and 0 once all are handled,
    // so the seed must contain both sorts.
    expect(new Set(all.map((r: any) => r.type))).toEqual(new Set([0, 1]));
    expect(call(state, k.enterprises, { mjid: '1037', page: String(first.page + 1) }).status).toBe('1001');
    // A unit of another officer's jurisdiction is not listed; without a token's officer nothing is.
    expect(all.every((r: any) => r.id >= 2101 && r.id <= 2136)).toBe(true);
    expect(call(state, k.enterprises, { page: '1' }, null).info).toEqual([]);
  });

  it('a report marks the case handled with the report stored; a repeat and another officer\'s id are refused', () => {
    const state = new DemoState(loadConfig());
    const rows = call(state, k.list, { qyid: '2101', page: '1' }).info;
    const open = rows.find((r: any) => r.police_cl === 0);
    const id = String(open[k.rowId]);
    // The `mjid` field and the calling officer must agree. This call has a foreign `mjid`, the
    // next a foreign officer; both are refused before anything is stored, so the case is still
    // open for the valid report.
    expect(call(state, k.handle, { [k.requestId]: id, mjid: '1052', dt: { clsj: '2026-12-20' } }).status).toBe('1001');
    expect(call(state, k.handle, { [k.requestId]: id, mjid: '1037', dt: { clsj: '2026-12-20' } }, '1052').status).toBe('1001');
    const accepted = call(state, k.handle, { [k.requestId]: id, mjid: '1037', dt: { clsj: '2026-12-20', clry: '王警官', [k.result]: '已核实' } });
    expect(accepted.status).toBe('1000');
    expect(typeof accepted.message).toBe('string');
    const repeat = call(state, k.handle, { [k.requestId]: id, mjid: '1037', dt: { clsj: '2026-12-21' } });
    expect([repeat.status, typeof repeat.message]).toEqual(['1001', 'string']);
    const info = call(state, k.info, { [k.requestId]: id }).info;
    // The date is still that of the first report, so the refused repeat wrote nothing. `cldz` was
    // not sent and is stored as an empty text.
    expect(info).toMatchObject({ police_cl: 1, clsj: '2026-12-20', clry: '王警官', cldz: '', [k.result]: '已核实' });
    const again = call(state, k.list, { qyid: '2101', page: '1' }).info.find((r: any) => String(r[k.rowId]) === id);
    expect(again.police_cl).toBe(1);
    expect(call(state, k.info, { [k.requestId]: '1' }).status).toBe('1001');
  });
});

describe('stand-in case data', () => {
  it('a clue keeps its reporter\'s phone when the report carries another', () => {
    const state = new DemoState(loadConfig());
    const before = call(state, 'xs_info', { jqid: '810100' }).info.cldh;
    // `cldh` is among the clue kind's `keptKeys`, so the handler skips it while storing the rest
    // of the report.
    call(state, 'xs_chuli', { jqid: '810100', mjid: '1037', dt: { clsj: '2026-12-20', cldh: '0734-0000000' } });
    expect(call(state, 'xs_info', { jqid: '810100' }).info.cldh).toBe(before);
  });

  it('verification requests with and without a photo, clues with and without a file; phones and ID numbers are placeholders', () => {
    const state = new DemoState(loadConfig());
    // List rows carry few fields, so each request's detail is fetched for the photo, phone and ID
    // number.
    const requests = call(state, 'rysh_list', { qyid: '2101', page: '1' }).info.map((r: any) => call(state, 'rysh_info', { rysh_id: String(r.rysh_id) }).info);
    expect(requests.map((r: any) => r.ry_pic !== '')).toContain(true);
    expect(requests.map((r: any) => r.ry_pic !== '')).toContain(false);
    for (const r of requests) {
      expect(r.lxfs).toMatch(/^13800000?\d{3,4}$/);
      // Six fixed digits, eight free ones, "000" and a last digit make 18 characters.
      expect(r.sfzh).toMatch(/^430406\d{8}000\d$/);
    }
    const clues = call(state, 'xs_list', { qyid: '2101', page: '1' }).info.map((r: any) => call(state, 'xs_info', { jqid: String(r.xs_id) }).info);
    expect(clues.map((c: any) => c.jbwj !== '')).toEqual(expect.arrayContaining([true, false]));
  });
});
