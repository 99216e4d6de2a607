/*
 * Tests the audit and self-check review handlers by calling them directly on an in-memory demo
 * state, with no HTTP layer between. Each test builds its own `DemoState`, so decisions and
 * reviews made in one cannot reach another. Within a test the calls build on each other: later
 * assertions rely on what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { enterpriseById } from '../data/enterprises';
import { DemoState } from '../state';
import { auditEndpoints } from './audit';
import { reviewEndpoints } from './review';

const endpoints = { ...auditEndpoints, ...reviewEndpoints };

function call(state: DemoState, endpoint: string, fields: Record<string, unknown>, officerId = '1037'): any {
  const officer = state.officerById(officerId);
  return endpoints[endpoint]({ basePath: '/admin/V1/api', endpoint, fields, officer, state });
}

/**
 * Reads both pages, since twelve rows do not fit on one. After two decisions page 2 is past the
 * end, so its reply must still carry an `info` array.
 */
const waitingIds = (state: DemoState) =>
  [1, 2].flatMap((page) => call(state, 'daishenhe', { mjid: '1037', page: String(page) }).info.map((r: any) => r.id));

describe('audit endpoints', () => {
  it('an approval takes the new values into the unit and a rejection keeps them; both leave the waiting list, and a second decision is refused', () => {
    const state = new DemoState(loadConfig());
    expect(waitingIds(state)).toHaveLength(12);
    const detail = call(state, 'shenhe_detail', { id: '8101' });
    expect(detail).toMatchObject({ status: '1000', unit_id: 2101, id: 8101 });
    // Read before the decision, to compare with the unit's record after `shenhe` has applied the
    // changes.
    const after = detail.info.find((r: any) => r.field_name === '法人代表').after_value;

    expect(call(state, 'upload', { id: '8101', unit_id: '2101' }).status).toBe('1000');
    expect(call(state, 'shenhe', { id: '8101', unit_id: '2101', type: '2' }).status).toBe('1000');
    expect(enterpriseById(state, 2101)!.frdb_name).toBe(after);

    const before = enterpriseById(state, 2102)!.bwfzr_name;
    expect(call(state, 'shenhe', { id: '8102', unit_id: '2102', type: '3' }).status).toBe('1000');
    expect(enterpriseById(state, 2102)!.bwfzr_name).toBe(before);

    expect(waitingIds(state)).not.toContain(8101);
    expect(waitingIds(state)).not.toContain(8102);
    expect(waitingIds(state)).toHaveLength(10);
    // The state is checked before `type`, so even the opposite decision is refused.
    expect(call(state, 'shenhe', { id: '8101', unit_id: '2101', type: '3' })).toMatchObject({ status: '1001', message: '该信息已审核，请勿重复提交' });
    // Audit 8103 belongs to unit 2103, so a mismatched unit is refused and the audit keeps
    // waiting.
    expect(call(state, 'shenhe', { id: '8103', unit_id: '2101', type: '2' }).status).toBe('1001');
    expect(call(state, 'shenhe', { id: '8103', unit_id: '2103' }).status).toBe('1001');
  });

  it('the to-do forms: form 1 by officer, form 2 by area; another officer has nothing', () => {
    const state = new DemoState(loadConfig());
    expect(call(state, 'sjcq_list', { id: '1037', type: '1' }).result).toHaveLength(3);
    expect(call(state, 'sjcq_list', { role_id: '3', mg_area: '430406', type: '2' }).info).toHaveLength(2);
    expect(call(state, 'sjcq_list', { id: '1052', type: '1' }).result).toEqual([]);
    // An own-key check must guard the lookup: plain indexing with this key would give the object's
    // prototype, which has no `map`, and throw.
    expect(call(state, 'sjcq_list', { mg_area: '__proto__', type: '2' }).info).toEqual([]);
  });
});

describe('self-check review endpoints', () => {
  it('a review turns its row into "已复查" and its detail into the reviewed record; a second review is refused', () => {
    const state = new DemoState(loadConfig());
    const first = call(state, 'zcqy_list', { mg_id: '1037', page: '1' });
    expect(first).toMatchObject({ status: '1000', page: 2, count: 13 });
    // Seeded reviews sit at indexes 2, 5 and 11; a first page of ten rows shows two of them.
    expect(first.info.filter((r: any) => r.jc_type === '已复查')).toHaveLength(2);
    const waiting = call(state, 'zjxq', { jiancha_id: '9301', mj_id: '1037' });
    expect([waiting.status, waiting.type, waiting.result.length]).toEqual([200, 1, 4]);

    const review = { jc_type: '1', jiancha_id: '9301', mj_id: '1037', status: '2', remark: '无', data: { xf_tongdao: '否', xf_jiancha: '每日' } };
    // Refused attempts must store nothing, or the valid review below would count as a repeat.
    expect(call(state, 'mjfc', { ...review, mj_id: '1052' }).status).toBe(500);
    expect(call(state, 'mjfc', { ...review, status: '' }).status).toBe(500);
    expect(call(state, 'mjfc', review)).toEqual({ status: 200, message: '复查成功' });
    expect(call(state, 'mjfc', review)).toMatchObject({ status: 500, message: '该自查记录已复查，请勿重复提交' });

    expect(call(state, 'zcqy_list', { mg_id: '1037', page: '1' }).info[0].jc_type).toBe('已复查');
    const done = call(state, 'zjxq', { jiancha_id: '9301', mj_id: '1037' });
    expect(done.type).toBe(3);
    expect(done.result).toMatchObject({ is_hg: '2', remark: '无' });
    // Yes-or-no answers are reworded ("否" becomes "无"), a choice stays as sent, and the two items
    // left out of `data` read as empty.
    expect(done.result.mjfc.map((r: any) => r.val)).toEqual(['无', '', '每日', '']);
  });
});
