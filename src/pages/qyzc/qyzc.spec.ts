/*
 * Drives QyzcPage through its public methods against fakes for navigation, server, session store,
 * dialogs and position, then checks the requests recorded, the toasts shown and the page's fields.
 * Each test builds its own page with setup, so no state passes between tests. Work that the page
 * starts without returning a promise is waited for with settle; methods that return one are
 * awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, settle } from '../../testing/fakes';
import { QyzcPage } from './qyzc';

class SearchStub {}

/**
 * Puts the page on top of SearchStub and fills in the navigation parameters by hand, as no
 * template or router runs here. The location argument is called afresh for each position request,
 * which lets a test change the answer midway.
 */
function setup(location: () => Promise<any> = async () => ({ lng: 100, lat: 20 })) {
  const nav = new FakeNavStack(SearchStub);
  nav.pages.push({ component: QyzcPage });
  const { api, reply, requests } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const native = { isIos: () => false, getUserLocation: () => location() };
  const page = new QyzcPage(nav, api, store, dialogs, native as any);
  page.qyid = 21;
  page.jctype = 4;
  return { page, nav, reply, requests, shown };
}

describe('QyzcPage', () => {
  // The token in the request shows the order: it is set only once the session has been read. The
  // reply's status 1102 does not matter to the list, and id 0 must come out as the text '0', not
  // as a missing id.
  it('asks the unit types after the session reads and offers them by id text', async () => {
    const { page, reply, requests } = setup();
    reply('find_uint_type', { status: 1102, result: [{ id: 7, name: '加油站' }, { id: 0, name: '其他' }] });
    page.ngOnInit();
    await settle();
    expect(requests('find_uint_type')).toEqual([{ qyid: 21, token: 'tok-1' }]);
    expect(page.typeList).toEqual([
      { id: '7', name: '加油站' },
      { id: '0', name: '其他' },
    ]);
  });

  it('shows both warnings in order and sends nothing', async () => {
    const { page, requests, shown } = setup();
    page.ngOnInit();
    await page.addQyzcData();
    expect(shown).toEqual([
      { kind: 'toast', message: '请选择检查项', duration: 1000, position: 'top' },
      { kind: 'toast', message: '请填写检查理由', duration: 1000, position: 'top' },
    ]);
    page.onTypeChosen('7');
    await page.addQyzcData();
    // The first two toasts belong to the earlier tap; with a unit type chosen, only the reason is
    // still missing.
    expect(shown.slice(2).map((s) => s.message)).toEqual(['请填写检查理由']);
    expect(requests('zc')).toEqual([]);
  });

  // The queued replies are a promise held open, a failure and a success. The blocked tap leaves
  // the count at 1; after the 500 answer the next two taps each send, giving 3, which proves the
  // sending flag is cleared after a refusal and after an error alike.
  it('a second tap while zc is out sends nothing; once it is answered (or failed) a tap sends again', async () => {
    const { page, reply, requests } = setup();
    let answer!: (r: object) => void;
    reply('zc', () => new Promise<object>((resolve) => (answer = resolve)), new Error('offline'), { status: 200, result: 'qr.png' });
    page.ngOnInit();
    page.onTypeChosen('0');
    page.reason = '巡查';
    const first = page.addQyzcData();
    // The request goes out only after the session promise resolves, so `answer` is not assigned
    // until these pending steps have run.
    await settle();
    await page.addQyzcData();
    expect(requests('zc')).toHaveLength(1);
    answer({ status: 500 });
    await first;
    await page.addQyzcData();
    await page.addQyzcData();
    expect(requests('zc')).toHaveLength(3);
    expect(page.ewm).toBe('qr.png');
  });

  it('before any position, zc goes without the position fields', async () => {
    const { page, requests } = setup();
    page.ngOnInit();
    page.onTypeChosen('0');
    page.reason = '  ';
    await page.addQyzcData();
    // toEqual disregards keys whose value is undefined, so this holds although addQyzcData names
    // bd_lon, bd_lat and address in its object. The blank reason is sent untrimmed.
    expect(requests('zc')).toEqual([{ qyid: 21, token: 'tok-1', mg_id: 1037, unit_type: '0', jcly: '  ' }]);
  });

  it('converts each position and sends it with the address; a failed position keeps the last', async () => {
    // The wrapper passed to setup reads `next` at call time, so the reassignment below takes
    // effect on the second position request.
    let next: () => Promise<any> = async () => ({ lng: 100, lat: 20, address: '湖南省衡阳市雁峰区' });
    const { page, requests } = setup(() => next());
    page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    next = async () => {
      throw '定位失败';
    };
    await page.getUserLocation();
    page.onTypeChosen('7');
    page.reason = '群众反映消防通道堵塞';
    await page.addQyzcData();
    const [sent] = requests('zc');
    expect(Object.keys(sent!)).toEqual(['qyid', 'token', 'mg_id', 'unit_type', 'jcly', 'bd_lon', 'bd_lat', 'address']);
    expect(sent!['bd_lon']).toBe(100.00651301572688);
    expect(sent!['bd_lat']).toBe(20.00584660317188);
    expect(sent!['address']).toBe('湖南省衡阳市雁峰区');
    // jd and wd keep the position as received, while the request carries the converted pair.
    expect([page.jd, page.wd]).toEqual([100, 20]);
  });

  // Each bad answer makes the conversion throw before any field is assigned. With a missing
  // latitude, for instance, the valid 112.5 must not reach jd, and the new address must not be
  // paired with the old coordinates.
  it.each([
    ['a non-numeric longitude', { lng: 'abc', lat: 26.9, address: '别处' }],
    ['a missing latitude', { lng: 112.5, address: '别处' }],
    ['an empty longitude', { lng: '', lat: 26.9 }],
    ['no answer at all', undefined],
  ])('an answer with %s keeps every position field as it was', async (_name, bad) => {
    let next: () => Promise<any> = async () => ({ lng: 100, lat: 20, address: '湖南省衡阳市雁峰区' });
    const { page, requests } = setup(() => next());
    page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    const before = [page.jd, page.wd, page.bd_lon, page.bd_lat, page.address];
    next = async () => bad;
    // The show handler must swallow it: an unhandled rejection fails the run.
    page.ionViewDidEnter();
    await settle();
    await expect(page.getUserLocation()).resolves.toBeUndefined();
    expect([page.jd, page.wd, page.bd_lon, page.bd_lat, page.address]).toEqual(before);
    page.onTypeChosen('7');
    page.reason = '例行检查';
    await page.addQyzcData();
    expect(requests('zc')[0]).toMatchObject({
      bd_lon: 100.00651301572688,
      bd_lat: 20.00584660317188,
      address: '湖南省衡阳市雁峰区',
    });
  });

  // With no earlier position to keep, the address of the bad answer is dropped along with its
  // coordinates.
  it('a bad first answer leaves the position unset and zc goes without it', async () => {
    const { page, requests } = setup(async () => ({ lng: 'n/a', lat: 'n/a', address: '别处' }));
    page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    expect([page.jd, page.wd, page.bd_lon, page.bd_lat, page.address]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    page.onTypeChosen('7');
    page.reason = '例行检查';
    await page.addQyzcData();
    expect(requests('zc')).toEqual([{ qyid: 21, token: 'tok-1', mg_id: 1037, unit_type: '7', jcly: '例行检查' }]);
  });

  // Locating does not depend on the session, so ngOnInit is not needed here.
  it('a position without an address sends none', async () => {
    const { page } = setup(async () => ({ lng: 112.572016, lat: 26.893268 }));
    await page.getUserLocation();
    expect(page.address).toBeUndefined();
    expect(page.bd_lon).toBeGreaterThan(112.57);
  });

  // Success is status 200 as number or text. Any other answer leaves the picture empty even when
  // it carries a result, as 1000 does, and shows no dialog, even for a message.
  it.each([
    ['200', { status: 200, result: 'data:image/png;base64,iVBOR' }, true],
    ['"200"', { status: '200', result: 'data:image/png;base64,iVBOR' }, true],
    ['1000', { status: 1000, result: 'x' }, false],
    ['1102', { status: 1102 }, false],
    ['500', { status: 500, message: '失败' }, false],
    ['a failure', new Error('offline'), false],
  ])('zc answered %s', async (_n, answer, ok) => {
    const { page, reply, shown } = setup();
    page.ngOnInit();
    page.onTypeChosen('7');
    page.reason = '例行检查';
    reply('zc', answer);
    await page.addQyzcData();
    expect(page.ewm).toBe(ok ? 'data:image/png;base64,iVBOR' : '');
    expect(page.hidenStatus).toBe(ok);
    expect(shown).toEqual([]);
  });

  it('the close control pops back to the search', async () => {
    const { page, nav } = setup();
    page.dismiss();
    // dismiss returns nothing to await, so the pop is given time to finish.
    await settle();
    expect(nav.pages.map((p) => p.component)).toEqual([SearchStub]);
  });
});
