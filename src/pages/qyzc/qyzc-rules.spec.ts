/*
 * Pins the rules behind the QR request page: the coordinate conversion with its refusals, the
 * order of the missing-field warnings and the shaping of the unit type list. Each case compares a
 * return value or a thrown error and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { gcj02ToBd09, missingFields, unitTypeEntries } from './qyzc-rules';

describe('GCJ-02 to BD-09', () => {
  it('converts the known point unrounded', () => {
    const { bd_lon, bd_lat } = gcj02ToBd09(100.0, 20.0);
    expect(bd_lon).toBeCloseTo(100.006513, 6);
    expect(bd_lat).toBeCloseTo(20.005847, 6);
    // Exact equality on top of the near match catches a rounding step: 20.00584660317188 cut to
    // 20.005847 would still pass the toBeCloseTo check.
    expect(bd_lon).toBe(100.00651301572688);
    expect(bd_lat).toBe(20.00584660317188);
  });

  it('takes numeric texts as their numbers', () => {
    expect(gcj02ToBd09('100', '20')).toEqual(gcj02ToBd09(100, 20));
  });

  it.each([
    ['a word', 'abc', 20],
    ['an empty text', '', 20],
    ['blanks', 100, '  '],
    ['none', undefined, 20],
    ['null', 100, null],
    ['NaN', Number.NaN, 20],
    ['infinity', 100, Number.POSITIVE_INFINITY],
    ['a record', { lng: 100 }, 20],
  ])('refuses %s as a coordinate', (_name, lng, lat) => {
    expect(() => gcj02ToBd09(lng, lat)).toThrow(/Invalid input coordinate/);
  });
});

describe('missing fields of "生成二维码", in order', () => {
  it.each([
    [undefined, undefined, ['请选择检查项', '请填写检查理由']],
    ['', '', ['请选择检查项', '请填写检查理由']],
    ['3', undefined, ['请填写检查理由']],
    [undefined, '例行', ['请选择检查项']],
    ['0', '   ', []],
  ])('unit %o, reason %o → %o', (unit, reason, expected) => {
    // Only undefined, null and '' count as missing, so unit '0' with a reason of three blanks
    // gives an empty list.
    expect(missingFields(unit, reason)).toEqual(expected);
  });
});

describe('unit type entries', () => {
  it('keep the id as text and the name, in reply order', () => {
    expect(unitTypeEntries([{ id: 7, name: '加油站', extra: 1 }, { id: '0', name: '其他' }])).toEqual([
      { id: '7', name: '加油站' },
      { id: '0', name: '其他' },
    ]);
    expect(unitTypeEntries(undefined)).toEqual([]);
    expect(unitTypeEntries('x')).toEqual([]);
  });
});
