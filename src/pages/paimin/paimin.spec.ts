/*
 * Checks how the ranking page turns its navigation parameters into what its template reads. Each
 * table case sets the parameters, runs `ngOnInit` and compares the flag, rows and label in one go.
 */
import { describe, expect, it } from 'vitest';
import { PaiminPage } from './paimin';

const ROW = { user_id: 1001, rank: 1, count: 30, name: '刘振华' };

/**
 * The parameters go in before `ngOnInit`, because that hook reads `data` and `nameData` once and
 * derives the rest.
 */
function open(params: Record<string, unknown>) {
  const page = new PaiminPage();
  Object.assign(page, params);
  page.ngOnInit();
  return page;
}

describe('PaiminPage', () => {
  it.each([
    ['no data parameter', { nameData: '企业检查数' }, false, [], '企业检查数'],
    ['an empty ranking', { nameData: '企业检查数', data: [] }, false, [], '企业检查数'],
    ['data that is no list', { nameData: '企业检查数', data: { 0: ROW } }, false, [], '企业检查数'],
    ['one row', { nameData: '反馈回复数', data: [ROW] }, true, [ROW], '反馈回复数'],
    ['rows out of order and a null among them, in the order received', { nameData: '人员检查数', data: [{ ...ROW, rank: 3 }, null, ROW] }, true, [{ ...ROW, rank: 3 }, ROW], '人员检查数'],
    ['no label', { data: [ROW] }, true, [ROW], ''],
  ])('%s', (_what, params, flag, rows, name) => {
    const page = open(params);
    expect([page.flag, page.rows, page.name]).toEqual([flag, rows, name]);
  });
});
