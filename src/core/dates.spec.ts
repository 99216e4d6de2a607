/*
 * Covers the local-day rule of `todayYMD`, the limits and wheels of the date picker, and the
 * `CaseDateField` component driven directly as a plain object. The first group switches the
 * process to UTC+8 for its own tests, because the result depends on the zone. The picker tests
 * mostly share one range, 2000-01-01 to 2029-01-01.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { latestHandlingDate, parseYMD, pickerColumns, todayYMD, turnWheel, YMD } from './dates';

/**
 * For valid literals only: the `!` hides the undefined that `parseYMD` returns for an unreadable
 * date.
 */
const ymd = (text: string) => parseYMD(text)!;

describe('todayYMD', () => {
  const tz = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env['TZ'] = tz;
  });

  it('is the local calendar day: 07:30 on 7 March in UTC+8 is 2026-03-07, though UTC still says the 6th', () => {
    const morning = new Date('2026-03-06T23:30:00Z');
    // Proves the zone switch took effect: UTC+8 gives an offset of -480 minutes. Without it, a
    // failure below could come from the test's setup and not from `todayYMD`.
    expect(morning.getTimezoneOffset()).toBe(-480);
    expect(morning.toISOString().slice(0, 10)).toBe('2026-03-06');
    expect(todayYMD(morning)).toBe('2026-03-07');
  });

  // Local midnight falls at 16:00 UTC, so one second separates the first two rows and also turns
  // the year. The third row lands on a leap day.
  it.each([
    ['2026-12-31T15:59:59Z', '2026-12-31'],
    ['2026-12-31T16:00:00Z', '2027-01-01'],
    ['2028-02-28T16:30:00Z', '2028-02-29'],
  ])('%s is %s', (instant, day) => {
    expect(todayYMD(new Date(instant))).toBe(day);
  });
});

describe('the date picker', () => {
  it.each([
    ['2026-03-07', '2029-01-01'],
    ['2029-01-01', '2029-01-01'],
    ['2029-01-02', '2029-01-02'],
    ['2031-06-30', '2031-06-30'],
  ])('today %s: the latest date offered is %s', (today, latest) => {
    expect(latestHandlingDate(today)).toBe(latest);
  });

  const min = ymd('2000-01-01');
  const max = ymd('2029-01-01');

  it('offers no month or day after the latest date', () => {
    // In the latest year and month both upper limits apply: months stop at 1 and days at 1.
    expect(pickerColumns(ymd('2029-01-01'), min, max)).toMatchObject({ months: [1], days: [1] });
    const last = pickerColumns(ymd('2028-02-10'), min, max);
    // February 2028 touches neither limit, so all 12 months are offered, and 29 days because 2028
    // is a leap year.
    expect([last.years[0], last.years.at(-1), last.months.length, last.days.length]).toEqual([2000, 2029, 12, 29]);
  });

  it.each<[string, keyof YMD, number, string]>([
    ['2026-01-31', 'month', 2, '2026-02-28'],
    ['2028-03-31', 'month', 2, '2028-02-29'],
    ['2026-12-28', 'year', 2029, '2029-01-01'],
    ['2026-05-20', 'day', 31, '2026-05-31'],
    ['2026-06-15', 'year', 1990, '2000-01-01'],
  ])('%s with the %s wheel at %d gives %s', (from, part, value, to) => {
    // The day is shortened before the range is applied: 31 January turned to February becomes the
    // 28th. Turning 2026-12-28 to 2029 gives 2029-12-28, past the maximum, so the whole date
    // becomes 2029-01-01 and not just its year.
    const turned = turnWheel(ymd(from), part, value, min, max);
    expect(turned).toEqual(ymd(to));
  });

  it.each([['2026-3-7', { year: 2026, month: 3, day: 7 }], ['2026-02-30', undefined], ['2026-13-01', undefined], ['', undefined], [20260307, undefined], ['2019-05-03 00:00:00', { year: 2019, month: 5, day: 3 }]])(
    'reads %j as %j',
    (text, parsed) => {
      // A time after the day is ignored and single digits are accepted, but 30 February fails the
      // month-length check and a number is refused before any matching.
      expect(parseYMD(text)).toEqual(parsed);
    },
  );
});

describe('CaseDateField', () => {
  it('"取消" changes nothing; "确定" gives the day chosen on the wheels as YYYY-MM-DD, never past the latest date', async () => {
    const { CaseDateField } = await import('../shared/date-field');
    const field = Object.assign(new CaseDateField(), { value: '2026-03-07', max: '2029-01-01' });
    const picked: string[] = [];
    field.picked.subscribe((v) => picked.push(v));
    field.open();
    field.turn('day', 20);
    field.cancel();
    expect(picked).toEqual([]);
    field.open();
    // Reopening starts from the field's value again; the 20th turned before "取消" is forgotten.
    expect(field.chosen).toEqual(ymd('2026-03-07'));
    field.turn('year', 2029);
    field.turn('month', 5);
    field.confirm();
    // Year 2029 with March, and then with May, lies past the maximum, so the confirmed day is the
    // maximum itself.
    expect(picked).toEqual(['2029-01-01']);
    field.disabled = true;
    field.open();
    expect(field.opened).toBe(false);
  });

  const NUMBERS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
  const NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

  it.each([
    { labels: undefined, value: '2026-03-07', max: '2029-01-01', shown: NAMES },
    { labels: 'names', value: '2026-03-07', max: '2029-01-01', shown: NAMES },
    { labels: 'numbers', value: '2026-03-07', max: '2029-01-01', shown: NUMBERS },
    { labels: 'numbers', value: '2031-06-30', max: '2031-06-30', shown: NUMBERS.slice(0, 6) },
    { labels: 'names', value: '2029-01-01', max: '2029-01-01', shown: ['一月'] },
  ] as const)('month wheel labelled by $labels on $value (latest $max): $shown', async ({ labels, value, max, shown }) => {
    const { CaseDateField } = await import('../shared/date-field');
    // Without `labels` the property is left untouched, so the first row tests the field's own
    // default, which must be names.
    const field = Object.assign(new CaseDateField(), { value, max }, labels ? { monthLabels: labels } : {});
    field.open();
    // With value and maximum both on 2031-06-30 the wheel ends at June, hence six labels; on
    // 2029-01-01 only January remains.
    expect(field.columns.months.map((m) => field.monthText(m))).toEqual(shown);
  });
});
