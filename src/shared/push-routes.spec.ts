/*
 * Fixes which page a tapped push notification opens. The sendno in the extra record picks the page
 * and the name of its parameter, and the id is passed along under that name; 7 opens a list
 * without parameters, and the unusable records tried here give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pushTarget } from './push-routes';

/**
 * Takes any value as the extra record, so malformed ones can be built too.
 */
const notification = (extra: unknown) => ({ alert: '新的警情', extras: { 'cn.jpush.android.EXTRA': extra } });

describe('pushTarget', () => {
  it.each([
    [1, 'TongzhiinfoPage', 'tz_id'],
    [2, 'JqclinfoPage', 'jqid'],
    [3, 'RyhcinfoPage', 'rysh_id'],
    [4, 'XsjbinfoPage', 'xsid'],
    [5, 'FankuiinfoPage', 'yjid'],
    [6, 'QiyekaoheinfoPage', 'id'],
  ])('sendno %i, as a number or as text, opens %s with the id under %s', (sendno, page, key) => {
    for (const value of [sendno, String(sendno)]) {
      expect(pushTarget(notification({ sendno: value, id: 57 }))).toEqual({ page, params: { [key]: 57 } });
    }
  });

  it('passes the id on in the form in which it arrived, also when it is absent', () => {
    // Turning the id into a number would lose the leading zeros of '0057'.
    expect(pushTarget(notification({ sendno: 2, id: '0057' }))).toEqual({ page: 'JqclinfoPage', params: { jqid: '0057' } });
    expect(pushTarget(notification({ sendno: '3' }))).toEqual({ page: 'RyhcinfoPage', params: { rysh_id: undefined } });
  });

  // %j keeps the two titles apart, printing 7 and "7".
  it.each([7, '7'])('sendno %j opens the to-do list without parameters, whatever the id', (sendno) => {
    expect(pushTarget(notification({ sendno, id: 99 }))).toEqual({ page: 'daibanlistPage' });
  });

  // 0 and 8 sit just outside the valid range 1 to 7. A plain number conversion would turn true
  // into 1 and open TongzhiinfoPage.
  it.each([
    ['no extras', { alert: 'x' }],
    ['extras without the extra record', { extras: { other: { sendno: 2 } } }],
    ['a text under the extra key', { extras: { 'cn.jpush.android.EXTRA': '{"sendno":2,"id":5}' } }],
    ['a list under the extra key', { extras: { 'cn.jpush.android.EXTRA': [2, 5] } }],
    ['sendno and id elsewhere in the record', { sendno: 2, id: 5, extras: {} }],
    ['sendno 0', notification({ sendno: 0, id: 5 })],
    ['sendno 8', notification({ sendno: 8, id: 5 })],
    ['sendno empty', notification({ sendno: '', id: 5 })],
    ['sendno "x"', notification({ sendno: 'x', id: 5 })],
    ['sendno absent', notification({ id: 5 })],
    ['sendno true', notification({ sendno: true, id: 5 })],
    ['no record at all', undefined],
    ['a text record', 'sendno=2'],
  ])('%s opens nothing', (_name, record) => {
    expect(pushTarget(record)).toBeUndefined();
  });
});
