/*
 * Holds encodeForm to the exact output of qs, which serves as the reference encoder. Realistic
 * signed requests are encoded by both and compared as whole strings, then parsed back; a second
 * table does the same for unusual values without a signature. Comparing strings also fixes the
 * order of the fields. A last test covers a cyclic record, where an error is expected instead of a
 * text.
 */
import { parse, stringify } from 'qs';
import { describe, expect, it } from 'vitest';
import { encodeForm } from './form-encoding';

/** What the server has always been sent: the body as the earlier encoder wrote it. */
const earlier = (record: Record<string, unknown>) => stringify(record, { skipNulls: true, arrayFormat: 'indices' });

/**
 * Fixed values keep the expected text repeatable. The four characters repeated 16 times give 64,
 * the length of a SHA-256 digest in hex.
 */
const signature = { time: 1766900000123, appid: 'app-77', encryption: 'a3f0'.repeat(16), version: '1.0' };

/**
 * The result has no prototype, so an encoder that called hasOwnProperty on the record itself would
 * throw.
 */
function nullRecord(entries: Record<string, unknown>): Record<string, unknown> {
  // Integer-like keys are listed first whatever order they were written in, so 101 and 102 precede
  // inspection in the encoded body.
  return Object.assign(Object.create(null) as Record<string, unknown>, entries);
}

/** Requests as the screens build them, nested records included, each with the signature merged last. */
const requests: [endpoint: string, record: Record<string, unknown>][] = [
  ['login', { username: 'lijianguo', password: 'p@ss word+&=%', type: '2', version: '1.2.0' }],
  ['get_bbh', { upload: '1' }],
  ['company_list', { id: '1037', page: 2, token: 'tok-9', keyword: ' 银行 ', type_id: undefined }],
  [
    'jq_chuli',
    {
      jqid: 88,
      mjid: '1037',
      dt: { czsj: '2026-12-28', cldz: '雁峰区', cldw: '白沙派出所', clry: '', lxfs: '0734-8123456', zlqk: '已处置（现场）！\n第二行' },
      token: 'tok-9',
    },
  ],
  ['jq_chuli', { jqid: 88, mjid: '1037', dt: {}, token: 'tok-9' }],
  [
    'save_jiancha',
    {
      jc_type: 1,
      qyid: '2117',
      mjid: '1037',
      status: 0,
      remark: "门卫'值守'*正常*",
      data: nullRecord({ inspection: '张三', section: '保卫科', 101: '1', 102: '2', 'a[b]': '3', time: '2026-12-28 09:30', remark: '' }),
      data2: nullRecord({ 夜间照明: '正常', __proto__: '坏了', constructor: '有', '&=?#': '~!' }),
      jaincha_type: 2,
      token: 'tok-9',
      pic: ['data:image/jpeg;base64,/9j/AA+/==', 'https://img.example.cn/a b.jpg'],
      sbsj: '2026-12-28 09:30',
      gps: { lng: 112.572016, lat: 26.893268, address: null },
    },
  ],
  ['zc', { qyid: '2117', mjid: '1037', lx: [{ id: 3, name: '医院' }, { id: 9, name: '一般重点单位' }], jcly: '群众反映', token: 'tok-9' }],
];

describe('encodeForm', () => {
  it.each(requests)('%s: the same bytes as before, and the server reads back what was sent', (_endpoint, record) => {
    const body = { ...record, ...signature };
    expect(encodeForm(body)).toBe(earlier(body));
    // The signature fields win over a request field of the same name.
    const back = parse(encodeForm(body));
    // For login the request says version 1.2.0 and the body must say 1.0. The time is compared as
    // text because parse gives back strings.
    expect([back['time'], back['appid'], back['version']]).toEqual([String(signature.time), 'app-77', '1.0']);
  });

  // Worked values: [null, undefined, 'x'] under f gives only f[2]=x, the index keeping its place,
  // and 1e21 is written 1e+21 with the plus sign encoded as %2B.
  it.each([
    ['null and undefined, at the top and nested', { a: null, b: undefined, c: { d: null, e: undefined }, f: [null, undefined, 'x'] }],
    ['the empty text, an empty record and an empty list', { a: '', b: {}, c: [], d: { e: '' } }],
    ['numbers and booleans', { a: 0, b: -1.5, c: 1e21, d: Number.NaN, e: true, f: false, g: 12n }],
    ['a date', { a: new Date(Date.UTC(2026, 11, 28, 1, 2, 3)), b: { c: new Date(0) } }],
    ['lists of records and nested lists', { a: [{ b: 1, c: [2, [3, 4]] }, { b: '五' }], d: [[], [[]]] }],
    ['every reserved and unreserved ASCII character', { [' !"#$%&\'()*+,/:;<=>?@[\\]^`{|}~-._']: Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('') }],
    ['text beyond ASCII: Chinese, an emoji, lone surrogates', { 名称: '衡阳市第一中学🏫', a: 'x\uD800y', b: '\uDC00', c: '\uD83D\uDE00\uDE00' }],
    ['a sparse list', { a: Object.assign(new Array(3), { 2: 'c' }) }],
  ])('%s', (_name, record) => {
    expect(encodeForm(record)).toBe(earlier(record));
  });

  it('a record that contains itself fails instead of looping', () => {
    const dt: Record<string, unknown> = { a: 1 };
    // The cycle closes two levels down: dt, self, back, then dt again while it is still on the
    // encoder's current path.
    dt['self'] = { back: dt };
    expect(() => encodeForm({ dt })).toThrow(RangeError);
  });
});
