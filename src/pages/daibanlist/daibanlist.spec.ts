/*
 * Runs daibanlistPage as a plain object against a scripted api and an in-memory store. The cases
 * script the `sjcq_list` replies, call ngOnInit and let settle run the pending promises before
 * they look at the fields. Together they pin down that the two forms do not depend on each other:
 * neither for sending, nor for the order of arrival, nor when one fails.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi, memoryStore, settle } from '../../testing/fakes';
import { daibanlistPage } from './daibanlist';

function setup(stored: Record<string, unknown>) {
  const { api, reply, requests, sent } = fakeApi();
  const { store } = memoryStore(stored);
  const page = new daibanlistPage(api, store);
  return { page, reply, requests, sent };
}

/**
 * The null between the two units must be dropped: three entries give a count of 2.
 */
const spotChecks = { status: 1000, info: '本月双随机抽查', result: [{ qiye_name: '白沙洲中医医院' }, null, { qiye_name: '工商银行' }] };
const assignments = { status: 1000, message: '待分配单位', info: [{ name: '新华书店' }] };

describe('daibanlistPage', () => {
  it('sends both forms with the stored values before either reply, and each reply fills its own group', async () => {
    const { page, reply, sent } = setup({ myToken: 'tok-1', role_id: 3, iddata: 1037, my_area: '430406' });
    // Holds the resolvers in call order: index 0 belongs to the form with type 1, index 1 to the
    // form with type 2.
    const answers: ((r: any) => void)[] = [];
    reply('sjcq_list', () => new Promise((resolve) => answers.push(resolve)));
    page.ngOnInit();
    await settle();
    expect(sent).toEqual([
      { op: 'sjcq_list', params: { id: 1037, token: 'tok-1', type: 1 } },
      { op: 'sjcq_list', params: { role_id: 3, mg_area: '430406', token: 'tok-1', type: 2 } },
    ]);
    // The second form is answered first, so the spot checks must still count 0 afterwards.
    answers[1](assignments);
    await settle();
    expect([page.shixiangDataLeng, page.weifenpeiDataLeng, page.weifenpeiName]).toEqual([0, 1, '待分配单位']);
    answers[0](spotChecks);
    await settle();
    expect([page.shixiangName, page.shixiangDataLeng]).toEqual(['本月双随机抽查', 2]);
    expect(page.shixiangData.map((r) => r['qiye_name'])).toEqual(['白沙洲中医医院', '工商银行']);
  });

  it.each([
    ['rows that are no list', { status: 1000, info: '抽查', result: '暂无' }, { status: 1000, message: '分配', info: { name: 'x' } }, [0, 0]],
    ['status 1102 with rows', { status: 1102, result: [{ qiye_name: 'a' }] }, { status: '1102', info: [{ name: 'b' }] }, [1, 1]],
    ['a failed form', new Error('offline'), assignments, [0, 1]],
  ])('groups from replies with %s', async (_what, first, second, counts) => {
    // The two scripted replies are used up in call order, and an Error makes that request fail.
    const { page, reply } = setup({ myToken: 'tok-1' });
    reply('sjcq_list', first, second);
    page.ngOnInit();
    await settle();
    expect([page.shixiangDataLeng, page.weifenpeiDataLeng]).toEqual(counts);
  });

  it('keys without a value still send both forms, those fields without a value', async () => {
    // An absent key reads as null, and the page passes the null on instead of dropping the field
    // or the request.
    const { page, requests } = setup({});
    page.ngOnInit();
    await settle();
    expect(requests('sjcq_list')).toEqual([
      { id: null, token: null, type: 1 },
      { role_id: null, mg_area: null, token: null, type: 2 },
    ]);
  });
});
