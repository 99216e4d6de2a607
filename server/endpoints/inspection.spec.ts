// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { enterprisesOf } from '../data/enterprises';
import { inspectionsOf } from '../data/inspections';
import { DEMO_OFFICER_ID, SECOND_OFFICER_ID } from '../data/officers';
import { DemoState } from '../state';
import { inspectionEndpoints } from './inspection';

/**
 * The save handler tests only the form of this string, a JPEG data URL prefix followed by base64
 * characters, so a few bytes are enough and no real picture is needed.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const HOSPITAL = 2104;
const FUEL_STATION = '中国石化衡阳白沙洲加油站';

/**
 * The token's officer is the demo officer in every call, so naming another one in the fields has
 * to be refused. Some handlers return a plain reply and zc returns a promise; callers await both
 * alike.
 */
function call(state: DemoState, endpoint: string, fields: Record<string, any>) {
  const officer = state.officerById(DEMO_OFFICER_ID);
  return inspectionEndpoints[endpoint]({ basePath: '/admin/V1/api', endpoint, fields, officer, state }) as any;
}

function setup() {
  return new DemoState(loadConfig());
}

describe('templates', () => {
  it('offers the templates of the kind, and a type-limited one only to its enterprise type', async () => {
    const state = setup();
    const daily = await call(state, 'find_aqjc_mb', { jc_type: '1', qyid: String(HOSPITAL) });
    expect(daily.status).toBe('1000');
    expect(daily.info.map((t: any) => t.name)).toEqual(['日常检查通用模板', '节假日安全检查模板']);
    expect((await call(state, 'find_aqjc_mb', { jc_type: '3', qyid: String(HOSPITAL) })).status).toBe('1001');
    // The station is found by name, and the kind is sent as the number 1 here but as the string
    // '1' above; both forms must select daily templates.
    const station = enterprisesOf(state).find((e) => e.name === FUEL_STATION)!;
    const fuel = await call(state, 'find_aqjc_mb', { jc_type: 1, qyid: String(station.id) });
    expect(fuel.info.map((t: any) => t.name)).toContain('加油加气站安全检查模板');
  });

  it('answers groups of both kinds and a group without items', async () => {
    const reply = await call(setup(), 'find_aqjc', { mb_id: '1' });
    const groups = reply.info as any[];
    // A group the server has not filled has no type key at all, which is why the lines below fall
    // back to an empty list.
    expect(groups.some((g) => !('type' in g))).toBe(true);
    const kinds = new Set(groups.flatMap((g) => (g.type ?? []).map((i: any) => i.field_type)));
    expect([...kinds].sort()).toEqual([1, 2]);
    expect(groups.flatMap((g) => g.type ?? []).find((i: any) => i.field_type === 2).question.length).toBeGreaterThan(1);
    expect((await call(setup(), 'find_aqjc', { mb_id: '999' })).status).toBe('1001');
  });
});

describe('save_jiancha', () => {
  // A function rather than a shared object, so each case gets fresh fields to alter. The records
  // in data and data2 have no prototype, so the handler must not depend on inherited object
  // methods.
  const fields = () => ({
    jc_type: '1',
    qyid: String(HOSPITAL),
    mjid: DEMO_OFFICER_ID,
    status: '0',
    remark: '配电室门锁损坏',
    data: Object.assign(Object.create(null), { inspection: 'true', section: 'true', '1202': '配置不足', time: 'x', remark: 'y' }),
    data2: Object.assign(Object.create(null), { 夜间照明: '正常' }),
    jaincha_type: '1',
    pic: PHOTO,
    sbsj: '2026-12-28 10:00:00',
    gps: '26.9,112.6',
  });

  it('stores the inspection with the answered items and the custom items', async () => {
    const state = setup();
    const before = inspectionsOf(state).length;
    const reply = await call(state, 'save_jiancha', fields());
    // A successful save answers the number 1000, unlike the string '1000' of the reading
    // endpoints, so the exact type matters here.
    expect(reply).toEqual({ status: 1000, message: '检查成功' });
    const saved = inspectionsOf(state).at(-1)!;
    expect(inspectionsOf(state)).toHaveLength(before + 1);
    expect(saved).toMatchObject({ qyid: String(HOSPITAL), mjid: DEMO_OFFICER_ID, pic: PHOTO, remark: '配电室门锁损坏', gps: '26.9,112.6' });
    // Four of the five entries in data are the form's own and are skipped, leaving item 1202 under
    // its question text. The custom item follows, because data2 is read after data.
    expect(saved.jieguo).toEqual([
      { field_content: '灭火器配置情况', val: '配置不足' },
      { field_content: '夜间照明', val: '正常' },
    ]);
  });

  // Each case spoils one field of an otherwise valid request, so the refusal comes from that
  // field's check and not from an earlier one.
  it.each([
    ['another officer', { mjid: SECOND_OFFICER_ID }],
    ['no photo', { pic: '' }],
    ['a photo that is no JPEG data URL', { pic: 'javascript:alert(1)' }],
    ['no remark', { remark: '' }],
    ['an unknown enterprise', { qyid: '1' }],
  ])('refuses %s and stores nothing', async (_n, change) => {
    const state = setup();
    const before = inspectionsOf(state).length;
    const reply = await call(state, 'save_jiancha', { ...fields(), ...change });
    expect(reply.status).toBe('1001');
    expect(inspectionsOf(state)).toHaveLength(before);
  });
});

describe('add_jiancha', () => {
  it('the opening form stores nothing; the saving form stores the checklist answers', async () => {
    const state = setup();
    const before = inspectionsOf(state).length;
    // A user_id without mjid or dt marks the opening form, which is answered before anything is
    // stored.
    expect((await call(state, 'add_jiancha', { jc_type: '1', qyid: String(HOSPITAL), user_id: DEMO_OFFICER_ID })).status).toBe('1000');
    expect(inspectionsOf(state)).toHaveLength(before);
    // These keys have no question in the unit's checklist or the guard items, so each key itself
    // becomes the row's text. The remark gives no row, and status 1 becomes the closing verdict
    // row 合格.
    const dt = Object.assign(Object.create(null), { YYZD01: '1', YYJF02: '2', remark: '无', status: '1' });
    expect(await call(state, 'add_jiancha', { mjid: DEMO_OFFICER_ID, qyid: String(HOSPITAL), dt })).toEqual({ status: 1000, message: '保存成功' });
    expect(inspectionsOf(state).at(-1)!.jieguo).toEqual([
      { field_content: 'YYZD01', val: '有' },
      { field_content: 'YYJF02', val: '无' },
      { field_content: '检查结果', val: '合格' },
    ]);
  });
});

describe('add_jiancha, the safety-inspection save', () => {
  const BANK = 2117;
  const LIBRARY = '衡阳市雁峰区图书馆';

  // The same key DZZD01 gets its question from the bank's checklist but stays a bare key for the
  // library, whose type has none. MLBA keys resolve for both, since the guard items are added for
  // every type. Without a status there is no verdict row.
  it.each([
    ['a bank outlet: its own question under a key the organs share', BANK, { DZZD01: '1', MLBA03: '2', status: '2' }, [
      { field_content: '单位内部治安突发事件处置紧急预案', val: '有' },
      { field_content: '保安员是否着符合要求的保安员服装上岗', val: '无' },
      { field_content: '检查结果', val: '不合格' },
    ]],
    ['a unit of a type without checklist: the key stands for an unknown question', LIBRARY, { DZZD01: '2', MLBA01: '1' }, [
      { field_content: 'DZZD01', val: '无' },
      { field_content: '保安员全部持《保安员证》上岗', val: '有' },
    ]],
    ['nothing answered: no dt at all', BANK, undefined, []],
  ])('%s', async (_n, unit, dt, jieguo) => {
    const state = setup();
    // A number is already the unit's id; a string is a name to look up.
    const qyid = typeof unit === 'number' ? unit : enterprisesOf(state).find((e) => e.name === unit)!.id;
    const fields: Record<string, unknown> = { mjid: DEMO_OFFICER_ID, qyid: String(qyid), token: 't' };
    // The key is left out entirely when nothing was answered; mjid alone still marks the saving
    // form, and an inspection with no result rows is stored.
    if (dt) fields['dt'] = Object.assign(Object.create(null), dt);
    expect(await call(state, 'add_jiancha', fields)).toEqual({ status: 1000, message: '保存成功' });
    const stored = inspectionsOf(state).at(-1)!;
    expect([stored.qyid, stored.mjid, stored.jieguo]).toEqual([String(qyid), DEMO_OFFICER_ID, jieguo]);
  });

  it('refuses another officer and an unknown enterprise', async () => {
    const state = setup();
    const before = inspectionsOf(state).length;
    expect((await call(state, 'add_jiancha', { mjid: SECOND_OFFICER_ID, qyid: String(BANK) })).status).toBe('1001');
    expect((await call(state, 'add_jiancha', { mjid: DEMO_OFFICER_ID, qyid: '9999' })).status).toBe('1001');
    expect(inspectionsOf(state)).toHaveLength(before);
  });
});

describe('self-inspection request', () => {
  it('offers unit types and answers a real PNG QR code', async () => {
    const state = setup();
    const types = await call(state, 'find_uint_type', { qyid: String(HOSPITAL) });
    // The unit's own type is offered together with the general type 8, and no others.
    expect(types.result).toEqual([
      { id: 2, name: '医院' },
      { id: 8, name: '一般重点单位' },
    ]);
    const reply = await call(state, 'zc', { qyid: String(HOSPITAL), mg_id: DEMO_OFFICER_ID, unit_type: '2', jcly: '群众举报', bd_lon: '112.6', bd_lat: '26.9' });
    expect(reply.status).toBe('200');
    const [head, data] = String(reply.result).split(',');
    expect(head).toBe('data:image/png;base64');
    // Bytes 1 to 3 of a PNG spell its name, and the image width is a big-endian number at byte 16,
    // after the 8-byte signature and the header chunk's length and type. It must equal the 320
    // pixels the handler requests.
    const png = Buffer.from(data, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(320);
  });

  // This endpoint reports refusals as the string '500', not 1001. The enterprise stays valid in
  // each case, so only the changed field can cause the refusal.
  it.each([
    ['no unit type', { unit_type: '' }],
    ['no reason', { jcly: '' }],
    ['another officer', { mg_id: SECOND_OFFICER_ID }],
  ])('refuses %s with 500', async (_n, change) => {
    const reply = await call(setup(), 'zc', { qyid: String(HOSPITAL), mg_id: DEMO_OFFICER_ID, unit_type: '2', jcly: '例行', ...change });
    expect(reply.status).toBe('500');
  });
});
