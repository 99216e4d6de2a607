/*
 * Pins down the pure functions behind the inspection form: titles, report time, submission checks,
 * the data of a save, custom items and the position text. Tables of inputs with their expected
 * output cover the edge cases. The report-time cases also feed the result to the shared date
 * parsers, so a change of format on either side shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  addRefusal,
  buildData,
  buildData2,
  gpsText,
  initialReportTime,
  rcjcinfoTitle,
  reportTimeText,
  submitRefusal,
  timeReplace,
} from './rcjcinfo-rules';
import { parseHM } from '../../shared/date-field';
import { parseYMD } from '../../core/dates';

// Numbers and numeric text count as the same code; kind 4 gets no title here, since the search
// sends it to the self-inspection page.
describe('form title by jc_type', () => {
  it.each([
    [1, '日常检查'],
    ['1', '日常检查'],
    [2, '达标检查'],
    [3, '专项检查'],
    [4, ''],
    ['x', ''],
  ])('%o → %o', (jcType, title) => expect(rcjcinfoTitle(jcType)).toBe(title));
});

describe('report time', () => {
  it('starts as the UTC+8 wall-clock time in 24-character ISO text ending in "Z"', () => {
    // 17:05 UTC plus eight hours is 01:05 on the next day, so the case also proves that the date
    // moves along.
    const text = initialReportTime(new Date('2026-12-28T17:05:09.042Z'));
    expect(text).toBe('2026-12-29T01:05:09.042Z');
    expect(text).toHaveLength(24);
  });

  it.each([
    ['2026-12-28T14:30:00Z', '2026-12-28 14:30:00'],
    ['2026-12-28T14:30', '2026-12-28 14:30'],
    ['2026-12-28 14:30:00', '2026-12-28 14:30:00'],
    ['2026-12-28T14:30:00.000ZT', '2026-12-28 14:30:00.000T'],
  ])('timeReplace(%o) → %o', (input, output) => expect(timeReplace(input)).toBe(output));

  // The shown text drops the seconds and must still parse to the same day and minute; empty text
  // must parse to nothing.
  it.each([
    ['2026-12-29T01:05:09.042Z', '2026-12-29 01:05', { year: 2026, month: 12, day: 29 }, { hour: 1, minute: 5 }],
    ['2026-12-28 14:30:00', '2026-12-28 14:30', { year: 2026, month: 12, day: 28 }, { hour: 14, minute: 30 }],
    ['', '', undefined, undefined],
  ])('%o shows as %o and opens the wheels at that day and time', (time, shown, day, hm) => {
    expect(reportTimeText(time)).toBe(shown);
    expect(parseYMD(shown)).toEqual(day);
    expect(parseHM(shown)).toEqual(hm);
  });
});

describe('submission checks, in order', () => {
  const full = { remark: '消防栓缺压', pic: 'data:image/jpeg;base64,AAA', time: '2026-12-28 14:30' };
  // The first row fails all three checks and expects the message of the first one, which fixes the
  // order; a remark of blanks counts as filled in.
  it.each([
    [{ remark: undefined, pic: '', time: '' }, '请填写隐患及整改建议!'],
    [{ ...full, remark: '' }, '请填写隐患及整改建议!'],
    [{ ...full, pic: '' }, '请上传图片!'],
    [{ ...full, time: '' }, '请填写上报时间!'],
    [{ ...full, remark: '   ' }, undefined],
    [full, undefined],
  ])('%o → %o', (fields, message) => expect(submitRefusal(fields)).toBe(message));
});

describe('building data', () => {
  const values = { inspection: true, section: true, time: '2026-12-28 14:30', remark: '无隐患' };

  it('without answers holds exactly the four form values', () => {
    expect({ ...buildData({ ...values, section: false }, new Map()) }).toEqual({
      inspection: true,
      section: false,
      time: '2026-12-28 14:30',
      remark: '无隐患',
    });
  });

  it('adds every answered item under its id, whatever the answer reads', () => {
    const answers = new Map<string, unknown>([
      ['17', '否'],
      ['18', '18'],
      ['__proto__', '是'],
    ]);
    const data = buildData({ ...values, remark: 'remark' }, answers);
    // On an ordinary object, assigning to "__proto__" would reach the prototype setter and the
    // answer would be lost; without a prototype it is a plain key.
    expect(Object.getPrototypeOf(data)).toBeNull();
    expect(Object.keys(data).sort()).toEqual(['17', '18', '__proto__', 'inspection', 'remark', 'section', 'time']);
    expect(data['17']).toBe('否');
    expect(data['18']).toBe('18');
    expect(data['__proto__']).toBe('是');
    expect(data['remark']).toBe('remark');
  });

  it('never lets an item overwrite the form values', () => {
    const data = buildData(values, new Map([['remark', '是']]));
    expect(data['remark']).toBe('无隐患');
  });
});

describe('custom check items', () => {
  const items = [{ name: '灭火器', result: '齐全' }];
  // Names are compared exactly: a trailing blank or a traditional character makes a new name, and
  // a single blank is not empty.
  it.each([
    ['', '', '请输入自定义检查项名称!'],
    ['监控', '', '请输入自定义检查项结果!'],
    ['灭火器', '过期', '重复内容,检查项已添加!'],
    ['灭火器 ', '过期', undefined],
    ['滅火器', '过期', undefined],
    [' ', ' ', undefined],
  ])('adding %o / %o → %o', (name, result, message) => expect(addRefusal(items, name, result)).toBe(message));

  it('data2 maps each name to its result, names from outside being plain data', () => {
    const data2 = buildData2([
      { name: '灭火器', result: '齐全' },
      { name: 'constructor', result: '有' },
    ]);
    expect(Object.getPrototypeOf(data2)).toBeNull();
    expect({ ...data2 }).toEqual({ 灭火器: '齐全', constructor: '有' });
    expect({ ...buildData2([]) }).toEqual({});
  });
});

describe('gpsText', () => {
  it('writes latitude,longitude as the shortest round-trip decimals', () => {
    expect(gpsText(26.900358, 112.607693)).toBe('26.900358,112.607693');
    expect(gpsText(26.9, 112)).toBe('26.9,112');
    // The sum is written with all its digits, which shows that nothing is rounded.
    expect(gpsText(0.1 + 0.2, -112.5)).toBe('0.30000000000000004,-112.5');
  });
});
