/*
 * Checks JqclinfoPage together with the loading it inherits from CaseDetailPage. The helper
 * scripts one `jq_info` reply, starts the page and returns it once the reply has been processed.
 * The cases then compare the getters with that reply, including the type texts, the joined place,
 * another status and a reply without info.
 */
import { describe, expect, it } from 'vitest';
import { AppNav } from '../../shared/nav/app-nav';
import { SessionLost } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { JqclinfoPage } from './jqclinfo';

async function shown(reply: object) {
  const { api, reply: script, requests } = fakeApi();
  script('jq_info', reply);
  const { dialogs } = fakeDialogs();
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  // `jqid` is assigned after construction but before ngOnInit, since the request carries it.
  const page = Object.assign(new JqclinfoPage(new FakeNavStack(), api, store, new SessionLost(dialogs, new AppNav()), dialogs), { jqid: '510101' });
  page.ngOnInit();
  await settle();
  return { page, requests };
}

/**
 * The base record; cases spread it and override single fields. Its `jqlx` 2 reads "刑事案件" on the
 * page.
 */
const info = {
  jqbt: '营业场所发生盗窃',
  sbsj: '2026-12-20 09:15:32',
  city: '雁峰区',
  area: '白沙派出所',
  unit_name: '华宝珠宝行',
  sbren: '王芳',
  jqlx: 2,
  cont: '监控发现一名男子盗走手机一部。',
  police_cl: 0,
};

describe('JqclinfoPage', () => {
  it('asks jq_info with the incident id as received and the token, and fills the rows', async () => {
    const { page, requests } = await shown({ status: 1000, info });
    expect(requests('jq_info')).toEqual([{ jqid: '510101', token: 'tok-1' }]);
    expect(page.jqiddata).toBe('510101');
    expect([page.jqbt, page.sbsj, page.ssq, page.unit_name, page.sbren, page.jqlx, page.cont]).toEqual([
      '营业场所发生盗窃',
      '2026-12-20 09:15:32',
      '雁峰区白沙派出所',
      '华宝珠宝行',
      '王芳',
      '刑事案件',
      '监控发现一名男子盗走手机一部。',
    ]);
  });

  it.each([
    [1, '发生不安定事端'],
    ['3', '抓获违法犯罪嫌疑人'],
    [6, '其它灾害事故数'],
    [7, ''],
    [0, ''],
    [undefined, ''],
  ])('incident type %j shows %j', async (jqlx, text) => {
    // A numeric string works like the number. The codes 0 and 7 and a missing type give an empty
    // text, not the raw code.
    const { page } = await shown({ status: 1000, info: { ...info, jqlx } });
    expect(page.shownText({ label: '警情类型', field: 'jqlx' })).toBe(text);
  });

  it.each([
    [{ city: '雁峰区', area: '白沙派出所' }, '雁峰区白沙派出所'],
    [{ city: '雁峰区' }, '雁峰区'],
    [{ area: '白沙派出所' }, '白沙派出所'],
  ])('县市区 joins city and area without a separator: %j', async (place, ssq) => {
    // Both parts are cleared before `place` is spread, so a part the row leaves out is really
    // missing and does not fall back to the base record.
    const { page } = await shown({ status: 1000, info: { ...info, city: undefined, area: undefined, ...place } });
    expect(page.ssq).toBe(ssq);
  });

  it('a reply with status 1001 and info still fills the screen; a reply without info changes nothing', async () => {
    expect((await shown({ status: 1001, info })).page.jqbt).toBe('营业场所发生盗窃');
    // Undefined means that no detail was taken over, unlike the empty string of an unknown
    // incident type.
    const { page } = await shown({ status: 1000 });
    expect([page.jqbt, page.ssq, page.btn]).toEqual([undefined, undefined, false]);
  });
});
