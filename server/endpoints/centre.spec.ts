/*
 * Runs the officer centre handlers directly, with no HTTP layer, against demo state. Each test
 * builds its own `DemoState`, so a report filed in one cannot change the counts in another. Within
 * a test the calls share that state, which lets an incident report show up in later figures.
 * Replies are judged by their `status` text: '1000' for success, '1001' for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { DemoState } from '../state';
import { centreEndpoints } from './centre';
import { incidentsEndpoints } from './incidents';

/**
 * Looks the endpoint up among the centre handlers first, then the incident ones. `officerId` sets
 * the token's officer, separately from any `mjid` in `fields`. The reply is returned without
 * awaiting, so this suits synchronous handlers only.
 */
function call(state: DemoState, endpoint: string, fields: Record<string, unknown>, officerId = '1037'): any {
  const officer = state.officerById(officerId);
  const handler = centreEndpoints[endpoint] ?? incidentsEndpoints[endpoint];
  return handler({ basePath: '/admin/V1/api', endpoint, fields, officer, state });
}

const SCOPES = ['sheng', 'shi', 'qu'];
const PERIODS = ['zhou', 'yue', 'nian'];
const TYPES = ['1', '2', '3', '4'];

describe('officer centre endpoints', () => {
  it('police_ph answers every scope, period and category: some empty, the demo officer ranked in some and absent in others', () => {
    const state = new DemoState(loadConfig());
    const kinds = new Set<string>();
    for (const city of SCOPES) {
      for (const times of PERIODS) {
        for (const type of TYPES) {
          const reply = call(state, 'police_ph', { mjid: '1037', city, times, type });
          expect(reply.status).toBe('1000');
          const rows: any[] = reply.message.jc_num;
          expect(Array.isArray(rows)).toBe(true);
          const mine = rows.filter((r) => String(r.user_id) === '1037');
          expect(mine.length).toBeLessThanOrEqual(1);
          // Sorts each of the 3 × 3 × 4 = 36 rankings into one of three outcomes; the set check
          // after the loops fails if the demo data stops producing any of them.
          kinds.add(rows.length === 0 ? 'empty' : mine.length ? 'ranked' : 'absent');
          for (const r of rows) expect(Object.keys(r).sort()).toEqual(['count', 'name', 'rank', 'user_id']);
        }
      }
    }
    expect(kinds).toEqual(new Set(['empty', 'ranked', 'absent']));
    expect(call(state, 'police_ph', { city: 'qu', times: 'zhou', type: '9' }).status).toBe('1001');
  });

  it('member_info counts the incidents: a handling report moves one from unhandled to handled', () => {
    const state = new DemoState(loadConfig());
    const before = call(state, 'member_info', { mjid: '1037' }).message;
    // The 23 notices counted here are also why `tongzhi_list` below has 3 pages: 10 + 10 + 3.
    expect(before).toMatchObject({ qiye_num: 36, tz_num: 23 });
    const unit = call(state, 'qiye_list', { mjid: '1037', page: '1' }).info.find((u: any) => u.type === 1);
    const open = call(state, 'jq_list', { qyid: String(unit.id), page: '1' }).info.find((i: any) => i.police_cl === 0);
    // `jq_chuli` refuses unless `mjid` equals the token's officer, here the default '1037'.
    expect(call(state, 'jq_chuli', { jqid: String(open.jq_id), mjid: '1037', dt: {} }).status).toBe('1000');
    const after = call(state, 'member_info', { mjid: '1037' }).message;
    expect([after.ycljq_num - before.ycljq_num, after.wcljq_num - before.wcljq_num]).toEqual([1, -1]);
  });

  it.each([
    ['tongzhi_list', 'tongzhi_detail', 'tz_id', ['tz_title', 'tz_cont', 'tz_time'], 3],
    ['bangzhu_list', 'bangzhu_detail', 'id', ['title', 'content', 'time'], 2],
  ])('%s pages its rows without their text; %s gives one, with line breaks and markup-like characters', (list, detail, idKey, fields, pages) => {
    const state = new DemoState(loadConfig());
    const first = call(state, list, { page: '1' });
    expect([first.status, first.page, first.info.length]).toEqual(['1000', pages, 10]);
    expect(call(state, list, { page: String(pages + 1) }).status).toBe('1001');
    const texts: string[] = [];
    for (let p = 1; p <= pages; p++) {
      for (const row of call(state, list, { page: String(p) }).info) {
        // Article rows carry `id` but the detail request wants `bz_id`; notices use `tz_id` in
        // both.
        const reply = call(state, detail, { [detail === 'tongzhi_detail' ? 'tz_id' : 'bz_id']: String(row[idKey]) });
        expect(Object.keys(reply.info)).toEqual(fields);
        texts.push(reply.info[fields[1]]);
      }
    }
    expect(texts.every((t) => t.includes('\n'))).toBe(true);
    expect(texts.some((t) => /<\w+>/.test(t))).toBe(true);
    expect(call(state, detail, { tz_id: '1', bz_id: '1' }).status).toBe('1001');
  });
});
